import { defineRecord } from './record';

/** One entry of the customer ledger (the customer's id first, "post_ref" after the description). */
export const SalesLegderModal = defineRecord({
  sn: 'int',
  date_time: 'text',
  date: 'text',
  time: 'text',
  customer_id: 'int',
  account_name: 'text',
  description: 'text',
  post_ref: 'text',
  debit: 'text',
  credit: 'text',
  balance: 'text',
  payment_status: 'text',
});

export type SalesLegderModal = ReturnType<typeof SalesLegderModal.fromJson>;
