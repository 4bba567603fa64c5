import { defineRecord } from './record';

/** One movement of a bank statement, with the balance after it. */
export const BankStatementModal = defineRecord({
  sn: 'int',
  date: 'text',
  time: 'text',
  description: 'text',
  bank_name: 'text',
  debit: 'text',
  credit: 'text',
  current_balance: 'text',
  type: 'text',
});

export type BankStatementModal = ReturnType<typeof BankStatementModal.fromJson>;
