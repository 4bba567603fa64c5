import { defineRecord } from './record';

/** One bank account of the business; money and dates stay the texts the server sent. */
export const BankListModal = defineRecord({
  bank_id: 'int',
  bank_name: 'text',
  account_no: 'text',
  balance: 'text',
  opened_at: 'text',
  opened_date: 'text',
  opened_time: 'text',
  opened_date_time: 'text',
});

export type BankListModal = ReturnType<typeof BankListModal.fromJson>;
