import { defineRecord } from './record';

/** One supplier's line of the supplier ledger book, as the server totals it. */
export const PurchaseLegderBookModal = defineRecord({
  supplier_id: 'int',
  supplier_name: 'text',
  supplier_mobile_no: 'text',
  debit: 'text',
  credit: 'text',
  amount: 'text',
});

export type PurchaseLegderBookModal = ReturnType<typeof PurchaseLegderBookModal.fromJson>;
