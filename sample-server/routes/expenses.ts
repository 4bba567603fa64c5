import type { SampleRoute } from '../router';
import { areaData, shopShare, type SampleState } from '../state';
import { json, rawText, text, validationError, type Json } from '../http';
import { moneyText, nextId, takeFigure } from '../money';
import { bsDaysAgo } from '../nepaliDate';
import { bsTodayText, timesUpToNow, timeText } from './sales';

/** An expense category the shop books its expenses under. */
export interface ExpenseCategoryRow {
  [key: string]: Json;
  id: number;
  expense_category: string;
  expense_description: string;
}

/**
 * One expense as the business keeps it. `date` is the Bikram Sambat day ("yyyy-MM-dd");
 * `amount` is in rupees (paisa as decimals); `expenseFor` is what the money went on (the
 * note given with it).
 */
export interface ExpenseRecord {
  id: number;
  date: string;
  refNo: string;
  categoryId: number;
  /** The local time of day it was booked ("HH:mm:ss"). */
  time: string;
  storeName: string;
  note: string;
  expenseFor: string;
  amount: number;
}

export interface ExpenseData {
  categories: ExpenseCategoryRow[];
  /** Oldest first. */
  expenses: ExpenseRecord[];
}

const CATEGORIES: readonly [name: string, description: string][] = [
  ['Rent', 'Shop and store room rent'],
  ['Electricity', 'NEA electricity bills'],
  ['Staff Salary', 'Monthly salaries and advances'],
  ['Transport', 'Delivery, porters and fuel'],
  ['Tea and Snacks', 'Tea, snacks and water for staff and guests'],
  ['Internet and Phone', 'Internet, mobile top-up and landline'],
  ['Repair and Maintenance', 'Shop fittings, fridges and scales'],
  ['Stationery', 'Bill books, paper bags and printer paper'],
];

const STORE_NAME = 'Main Store';

function seedExpenses(state: SampleState): ExpenseData {
  const categories = CATEGORIES.map(([expense_category, expense_description], i) => ({
    id: i + 1,
    expense_category,
    expense_description,
  }));
  // Today's three expenses make the dashboard's seeded "Today Expenses" (Rs 1200).
  const seeds: [
    daysAgo: number,
    category: number,
    expenseFor: string,
    amount: number,
    time: string,
  ][] = [
    [9, 1, 'Shop rent of the month', 25000, '10:30:00'],
    [8, 2, 'Electricity bill', 3460, '11:15:00'],
    [6, 4, 'Rice delivery from Kalimati', 800, '08:45:00'],
    [5, 7, 'Fridge gas refill', 2200, '15:20:00'],
    [3, 3, 'Salary advance for Ram', 5000, '17:05:00'],
    [2, 6, 'Internet bill', 1130, '12:40:00'],
    [1, 8, 'Bill books', 650, '09:25:00'],
    [0, 5, 'Tea and snacks for staff', 450, '10:20:00'],
    [0, 4, 'Porter for sugar sacks', 500, '11:35:00'],
    [0, 8, 'Paper bags', 250, '14:10:00'],
  ];
  const now = new Date();
  const kept = shopShare(state, seeds);
  // Today's were booked by now; the day's clock times move earlier while it is young.
  const todays = timesUpToNow(
    kept.filter((seed) => seed[0] === 0).map((seed) => seed[4]),
    now,
  );
  let today = 0;
  const expenses = kept.map(
    ([daysAgo, categoryId, expenseFor, amount, time], i): ExpenseRecord => ({
      id: i + 1,
      date: bsDaysAgo(daysAgo, now),
      time: daysAgo === 0 ? todays[today++] : time,
      refNo: String(3101 + i),
      categoryId,
      storeName: STORE_NAME,
      note: expenseFor,
      expenseFor,
      amount,
    }),
  );
  return { categories, expenses };
}

function expenseData(state: SampleState): ExpenseData {
  return areaData(state, 'expenses', () => seedExpenses(state));
}

/**
 * The business's expenses, oldest first: the day (Bikram Sambat "yyyy-MM-dd"), category,
 * reference, store, note and amount in rupees of each. Today's figures of other areas (the
 * dashboard's "Today Expenses") are derived from these; an expense created through the app is
 * appended here.
 */
export function expenseRecords(state: SampleState): readonly ExpenseRecord[] {
  return expenseData(state).expenses;
}

/** The expense categories, in the order the server lists them. */
export function expenseCategories(state: SampleState): readonly ExpenseCategoryRow[] {
  return expenseData(state).categories;
}

/** An expense as the list answers write it. */
function expenseJson(state: SampleState, e: ExpenseRecord): { [key: string]: Json } {
  const category = expenseCategories(state).find((c) => c.id === e.categoryId);
  return {
    expense_id: e.id,
    expense_date: e.date,
    ref_no: e.refNo,
    expense_category: category ? { id: category.id, name: category.expense_category } : null,
    store_name: e.storeName,
    note: e.note,
    expense_for: e.expenseFor,
    amount: moneyText(e.amount),
  };
}

const BS_DATE = /^\d{4}-\d{2}-\d{2}$/;

export const expensesRoutes: SampleRoute[] = [
  {
    method: 'GET',
    path: '/api/expenses/categories',
    handle: ({ state }) =>
      json(200, { message: 'Expense Categories', data: [...expenseCategories(state)] }),
  },
  {
    method: 'GET',
    path: '/api/today/expenses',
    handle({ state }) {
      const today = bsTodayText();
      const data = expenseRecords(state)
        .filter((e) => e.date === today)
        .reverse()
        .map((e) => expenseJson(state, e));
      return json(200, { message: "Today's Expenses", data });
    },
  },
  {
    method: 'POST',
    path: '/api/expenses/create',
    handle({ body, state, user }) {
      const categoryId = text(body, 'expense_category_id');
      const date = text(body, 'date');
      const errors: Record<string, string[]> = {};
      if (categoryId === '') {
        errors.expense_category_id = ['The expense category id field is required.'];
      } else if (!expenseCategories(state).some((c) => String(c.id) === categoryId)) {
        errors.expense_category_id = ['The selected expense category id is invalid.'];
      }
      if (!BS_DATE.test(date)) errors.date = ['The date is not a valid date.'];
      else if (date > bsTodayText()) errors.date = ['The date must not be after today.'];
      const amount = takeFigure(errors, 'amount', 'amount', text(body, 'amount'), {
        positive: true,
      });
      if (Object.keys(errors).length > 0 || !amount) return validationError(errors);
      const data = expenseData(state);
      const note = rawText(body, 'note');
      const record: ExpenseRecord = {
        id: nextId(data.expenses.map((e) => e.id)),
        date,
        refNo: rawText(body, 'ref_no'),
        categoryId: Number(categoryId),
        time: timeText(new Date()),
        storeName: user.store_name,
        note,
        expenseFor: note,
        amount: amount.value,
      };
      data.expenses.push(record);
      return json(200, {
        message: 'Expense Created Successfully',
        data: expenseJson(state, record),
      });
    },
  },
];
