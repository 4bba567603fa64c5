/**
 * Counts sign-ins and sign-outs. A request remembers the count it was sent under; when the user
 * signed out (or another user signed in) meanwhile, its answer belongs to nobody and is dropped.
 */
let epoch = 0;

export function currentSession(): number {
  return epoch;
}

/** Called at every sign-out, reset and account switch. */
export function endSession(): void {
  epoch += 1;
}
