/*
 * One table of keys yields both the runtime record and its static type; amounts and dates are
 * text.
 */
import { defineRecord } from './record';

/** One deposit into a bank account. */
export const BankDepostiModal = defineRecord({
  deposit_id: 'int',
  bank_name: 'text',
  amount: 'text',
  note: 'text',
  deposit_at: 'text',
  deposit_date: 'text',
  deposit_time: 'text',
  deposit_date_time: 'text',
});

export type BankDepostiModal = ReturnType<typeof BankDepostiModal.fromJson>;
