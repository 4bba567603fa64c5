import { defineRecord } from './record';

/** One customer's line of the customer ledger book, as the server totals it. */
export const SalesLedgerBookModal = defineRecord({
  id: 'int',
  customer_name: 'text',
  customer_mobile_no: 'text',
  debit: 'text',
  credit: 'text',
  amount: 'text',
});

export type SalesLedgerBookModal = ReturnType<typeof SalesLedgerBookModal.fromJson>;
