import { defineRecord } from './record';

/** One expense category of the category picker. */
export const ExpenseCategories = defineRecord({
  id: 'int',
  expense_category: 'text',
  expense_description: 'text',
});

export type ExpenseCategories = ReturnType<typeof ExpenseCategories.fromJson>;
