/*
 * Mirrors the deposit record key for key under withdraw_ names; a key added to the table reaches
 * the type too.
 */
import { defineRecord } from './record';

/** One cash withdrawal from a bank account. */
export const BankWithdrawModal = defineRecord({
  withdraw_id: 'int',
  bank_name: 'text',
  amount: 'text',
  note: 'text',
  withdraw_at: 'text',
  withdraw_date: 'text',
  withdraw_time: 'text',
  withdraw_date_time: 'text',
});

export type BankWithdrawModal = ReturnType<typeof BankWithdrawModal.fromJson>;
