/*
 * Declares one report row; the category is plain text here, not the nested object of today's
 * expense list.
 */
import { defineRecord } from './record';

/** One expense of the expense report. */
export const ExpenseReportModal = defineRecord({
  sn: 'int',
  expense_date: 'text',
  expense_for: 'text',
  expense_category: 'text',
  note: 'text',
  amount: 'text',
});

export type ExpenseReportModal = ReturnType<typeof ExpenseReportModal.fromJson>;
