/** Print and share action of the footer bar: printing is not offered yet, so it returns at once. */
export function createPdfLedger(): void {
  // Intentionally nothing: there is no ledger document to produce yet.
}
