import { readObject, type JsonObject } from './json';
import { defineRecord } from './record';

/** The category an expense was booked under, as the expense list nests it. */
export const ExpenseCategory = defineRecord({ id: 'int', name: 'text' });

export type ExpenseCategory = ReturnType<typeof ExpenseCategory.fromJson>;

const flat = defineRecord({
  expense_id: 'int',
  expense_date: 'text',
  ref_no: 'text',
  store_name: 'text',
  note: 'text',
  expense_for: 'text',
  amount: 'text',
});

export type TodayExpenseListModal = ReturnType<typeof flat.fromJson> & {
  expense_category: ExpenseCategory | null;
};

/** The key order of an expense; the category stands fourth. */
const KEYS = [
  'expense_id',
  'expense_date',
  'ref_no',
  'expense_category',
  'store_name',
  'note',
  'expense_for',
  'amount',
] as const;

/** One of today's expenses; amounts and dates stay the texts the server sent. */
export const TodayExpenseListModal = {
  keys: KEYS,
  fromJson(json: JsonObject): TodayExpenseListModal {
    const expense_category = readObject(json, 'expense_category', ExpenseCategory.fromJson);
    return { ...flat.fromJson(json), expense_category };
  },
  /** Every key in order; the category only when there is one. */
  toJson(record: TodayExpenseListModal): JsonObject {
    const json: JsonObject = {};
    for (const key of KEYS) {
      if (key === 'expense_category') {
        if (record.expense_category) {
          json.expense_category = ExpenseCategory.toJson(record.expense_category);
        }
      } else {
        json[key] = record[key];
      }
    }
    return json;
  },
};
