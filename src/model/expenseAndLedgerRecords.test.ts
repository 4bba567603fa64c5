/*
 * Checks the account, expense and ledger records from the outside: the order of their keys, what
 * they write for missing values and which values they refuse. The first suite runs six records
 * through one table; the second takes the expense record alone, because it holds a nested
 * category. Key order is compared as well as content, so moving a key in a schema fails here.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from './json';
import { AccountsModal } from './AccountsModal';
import { ExpenseCategories } from './ExpenseCategories';
import { PurchaseLedgerModal } from './PurchaseLedgerModal';
import { PurchaseLegderBookModal } from './PurchaseLegderBookModal';
import { SalesLedgerBookModal } from './SalesLedgerBookModal';
import { SalesLegderModal } from './SalesLegderModal';
import { TodayExpenseListModal } from './TodayExpenseListModal';

/**
 * The two ledgers share these runs but place post_ref differently: before supplier_id in
 * purchases, after description in sales.
 */
const LEDGER_HEAD = ['sn', 'date_time', 'date', 'time'];
const LEDGER_TAIL = ['debit', 'credit', 'balance', 'payment_status'];

describe('key orders', () => {
  it.each([
    ['ExpenseCategories', ExpenseCategories, ['id', 'expense_category', 'expense_description']],
    ['AccountsModal', AccountsModal, ['sn', 'account_name', 'amount']],
    [
      'PurchaseLedgerModal',
      PurchaseLedgerModal,
      [...LEDGER_HEAD, 'post_ref', 'supplier_id', 'account_name', 'description', ...LEDGER_TAIL],
    ],
    [
      'SalesLegderModal',
      SalesLegderModal,
      [...LEDGER_HEAD, 'customer_id', 'account_name', 'description', 'post_ref', ...LEDGER_TAIL],
    ],
    [
      'PurchaseLegderBookModal',
      PurchaseLegderBookModal,
      ['supplier_id', 'supplier_name', 'supplier_mobile_no', 'debit', 'credit', 'amount'],
    ],
    [
      'SalesLedgerBookModal',
      SalesLedgerBookModal,
      ['id', 'customer_name', 'customer_mobile_no', 'debit', 'credit', 'amount'],
    ],
  ])('%s reads and writes its keys in order', (_name, type, keys) => {
    expect(type.keys).toEqual(keys);
    // An empty object must still give every key, so this shows that missing values are written and
    // not dropped. The cast is needed because the table mixes record types, and no one argument
    // type fits them all.
    expect(Object.keys(type.toJson(type.fromJson({}) as never))).toEqual(keys);
  });
});

describe('TodayExpenseListModal', () => {
  const full = {
    expense_id: 3,
    expense_date: '2082-05-10',
    ref_no: '3103',
    expense_category: { id: 5, name: 'Tea and Snacks' },
    store_name: 'Main Store',
    note: 'Morning tea',
    expense_for: 'Tea for staff',
    amount: '450.00',
  };

  it('writes back what it read, in order', () => {
    // Compared as strings because `toEqual` on objects ignores key order.
    expect(JSON.stringify(TodayExpenseListModal.toJson(TodayExpenseListModal.fromJson(full)))).toBe(
      JSON.stringify(full),
    );
  });

  it('writes the category only when there is one, every other key always', () => {
    const json = TodayExpenseListModal.toJson(TodayExpenseListModal.fromJson({ expense_id: 4 }));
    expect(Object.keys(json)).toEqual(
      TodayExpenseListModal.keys.filter((k) => k !== 'expense_category'),
    );
    expect(json.amount).toBeNull();
  });

  it.each([
    ['an amount that is a number', { amount: 450 }],
    ['a category that is a text', { expense_category: 'Rent' }],
    ['a category id that is a text', { expense_category: { id: '5' } }],
  ])('refuses %s', (_what, over) => {
    // Each override replaces a whole top-level key of a valid record, so only that value can cause
    // the refusal.
    expect(() => TodayExpenseListModal.fromJson({ ...full, ...over })).toThrow(JsonShapeError);
  });
});
