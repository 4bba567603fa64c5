import { defineRecord } from './record';

/** One entry of the supplier ledger ("post_ref" before the supplier's id). */
export const PurchaseLedgerModal = defineRecord({
  sn: 'int',
  date_time: 'text',
  date: 'text',
  time: 'text',
  post_ref: 'text',
  supplier_id: 'int',
  account_name: 'text',
  description: 'text',
  debit: 'text',
  credit: 'text',
  balance: 'text',
  payment_status: 'text',
});

export type PurchaseLedgerModal = ReturnType<typeof PurchaseLedgerModal.fromJson>;
