/*
 * Keeps the sample shop's bank accounts, with their deposits, withdrawals and a running statement,
 * and answers the routes that list and add to them. A create route checks the whole body first and
 * changes nothing until all checks pass. It then calls openBank, deposit or withdraw, which adds
 * its own row and hands the money to record. That function alone moves a balance and writes the
 * statement line. The data hangs on the server state through bankData, and sums are made in paisa
 * while the rows carry money as text.
 */
import type { SampleRoute } from '../router';
import { areaData, type SampleState } from '../state';
import { json, message, text, validationError, type Json } from '../http';
import {
  MAX_FIGURE_PAISA,
  nextOf,
  paisaText as rupees,
  takeFigure,
  type FigureRule,
} from '../money';

/**
 * `balance` is the text form of this bank's entry in the paisa map, rewritten at each movement.
 * `opened_date` is the date given in the body, while `opened_at` and `opened_time` come from the
 * server's clock.
 */
export interface BankRow {
  [key: string]: Json;
  bank_id: number;
  bank_name: string;
  account_no: string;
  balance: string;
  opened_at: string;
  opened_date: string;
  opened_time: string;
  opened_date_time: string;
}

export interface DepositRow {
  [key: string]: Json;
  deposit_id: number;
  bank_name: string;
  amount: string;
  note: string;
  deposit_at: string;
  deposit_date: string;
  deposit_time: string;
  deposit_date_time: string;
}

export interface WithdrawRow {
  [key: string]: Json;
  withdraw_id: number;
  bank_name: string;
  amount: string;
  note: string;
  withdraw_at: string;
  withdraw_date: string;
  withdraw_time: string;
  withdraw_date_time: string;
  /** Beyond what the app reads: the bank and the cheque, for the duplicate-cheque check. */
  bank_id: number;
  reference_no: string;
  withdraw_by: string;
}

/**
 * Money in stands under `debit` and money out under `credit`; the other one reads "0.00".
 * `current_balance` is the balance of that line's bank just after the movement, not a total over
 * all banks.
 */
export interface StatementRow {
  [key: string]: Json;
  sn: number;
  date: string;
  time: string;
  description: string;
  bank_name: string;
  debit: string;
  credit: string;
  current_balance: string;
  type: 'In' | 'Out';
}

export interface BankData {
  /** Every list newest first, as the server lists them. */
  banks: BankRow[];
  deposits: DepositRow[];
  withdraws: WithdrawRow[];
  statements: StatementRow[];
  /** Balances in paisa, by bank id, so sums stay exact. */
  paisa: Map<number, number>;
}

/**
 * Anchored at both ends, so a date with a time behind it does not match.
 */
const BS_DATE = /^\d{4}-\d{2}-\d{2}$/;
const pad = (n: number) => String(n).padStart(2, '0');

/** The entry time as the server writes it: "yyyy-MM-dd HH:mm:ss". */
function entryAt(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The time of day as the server shows it: "hh:mm AM". */
function clockTime(date: Date): string {
  // Hours 0 and 12 both show as 12: 00:15 is "12:15 AM", 12:15 is "12:15 PM" and 13:15 is "01:15
  // PM".
  const hour = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  return `${pad(hour)}:${pad(date.getMinutes())} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}

/**
 * `paisa` is the size of the movement without a sign; `type` alone decides whether it is added or
 * taken away.
 */
interface Movement {
  bank: BankRow;
  date: string;
  when: Date;
  description: string;
  paisa: number;
  type: 'In' | 'Out';
}

/** Moves the bank's balance and writes the statement line with the balance after it. */
function record(data: BankData, m: Movement): void {
  // A bank just opened has no entry yet and counts from 0. For the seeded first bank, 15000000
  // paisa plus a deposit of 4250000 gives 19250000, written as "192500.00".
  const before = data.paisa.get(m.bank.bank_id) ?? 0;
  const after = m.type === 'In' ? before + m.paisa : before - m.paisa;
  data.paisa.set(m.bank.bank_id, after);
  // The map and the row's text must change together, since the limit checks read the map and the
  // bank list answers the text.
  m.bank.balance = rupees(after);
  // Numbers run across all banks, one above the largest so far; an empty statement starts at 1.
  const sn = data.statements.reduce((max, s) => Math.max(max, s.sn), 0) + 1;
  data.statements.unshift({
    sn,
    date: m.date,
    time: clockTime(m.when),
    description: m.description,
    bank_name: m.bank.bank_name,
    debit: m.type === 'In' ? rupees(m.paisa) : '0.00',
    credit: m.type === 'Out' ? rupees(m.paisa) : '0.00',
    current_balance: rupees(after),
    type: m.type,
  });
}

/**
 * The row starts at "0.00" and gets its real balance from the opening movement, so the statement
 * explains the balance from its first line on. An opening of zero also writes a line. The returned
 * row is the same object that record updated, so it already shows the opening amount.
 */
function openBank(
  data: BankData,
  name: string,
  accountNo: string,
  date: string,
  paisa: number,
  when: Date,
) {
  const bank: BankRow = {
    bank_id: nextOf(data.banks, 'bank_id'),
    bank_name: name,
    account_no: accountNo,
    balance: '0.00',
    opened_at: entryAt(when),
    opened_date: date,
    opened_time: clockTime(when),
    opened_date_time: `${date} ${clockTime(when)}`,
  };
  data.banks.unshift(bank);
  record(data, {
    bank,
    date,
    when,
    description: 'Opening Balance',
    paisa,
    type: 'In',
  });
  return bank;
}

/**
 * Expects a checked amount: the 12-digit limit is tested in the route, not here. One `when` serves
 * both the deposit row and the statement line, so their times agree.
 */
function deposit(
  data: BankData,
  bank: BankRow,
  date: string,
  paisa: number,
  note: string,
  when: Date,
) {
  data.deposits.unshift({
    deposit_id: nextOf(data.deposits, 'deposit_id'),
    bank_name: bank.bank_name,
    amount: rupees(paisa),
    note,
    deposit_at: entryAt(when),
    deposit_date: date,
    deposit_time: clockTime(when),
    deposit_date_time: `${date} ${clockTime(when)}`,
  });
  record(data, {
    bank,
    date,
    when,
    description: 'Cash Deposit',
    paisa,
    type: 'In',
  });
}

interface WithdrawEntry {
  date: string;
  reference: string;
  /** In paisa. */
  amount: number;
  by: string;
  note: string;
}

/**
 * Tests neither the balance nor the cheque number, so a caller must do both first. The bank id and
 * reference are stored on the row because the duplicate-cheque check looks them up there.
 */
function withdraw(data: BankData, bank: BankRow, entry: WithdrawEntry, when: Date) {
  data.withdraws.unshift({
    withdraw_id: nextOf(data.withdraws, 'withdraw_id'),
    bank_name: bank.bank_name,
    amount: rupees(entry.amount),
    note: entry.note,
    withdraw_at: entryAt(when),
    withdraw_date: entry.date,
    withdraw_time: clockTime(when),
    withdraw_date_time: `${entry.date} ${clockTime(when)}`,
    bank_id: bank.bank_id,
    reference_no: entry.reference,
    withdraw_by: entry.by,
  });
  record(data, {
    bank,
    date: entry.date,
    when,
    description: 'Cash Withdraw',
    paisa: entry.amount,
    type: 'Out',
  });
}

/**
 * The entries run from oldest to newest, because each one goes to the front of its list and takes
 * the next statement number. The banks get ids 1, 2 and 3 and end at 162500.00, 86250.00 and
 * 32800.50.
 */
function seedBanks(): BankData {
  const data: BankData = {
    banks: [],
    deposits: [],
    withdraws: [],
    statements: [],
    paisa: new Map(),
  };
  // Months count from 0 in Date, so 10 is November: at(1, 10) is 1 November 2024, 10:15 local
  // time.
  const at = (day: number, hour: number) => new Date(2024, 10, day, hour, 15);
  const nabil = openBank(data, 'Nabil Bank', '0110017500123', '2081-04-01', 150000_00, at(1, 10));
  const global = openBank(
    data,
    'Global IME Bank',
    '2201010004567',
    '2081-05-15',
    80000_00,
    at(2, 11),
  );
  const river = openBank(
    data,
    'River Savings Cooperative',
    '55012',
    '2081-06-10',
    25000_00,
    at(3, 9),
  );
  deposit(data, nabil, '2081-07-02', 42500_00, 'Counter sales of the week', at(5, 16));
  withdraw(
    data,
    global,
    { date: '2081-07-05', reference: '0012345', amount: 12000_00, by: 'Ram Thapa', note: 'Rent' },
    at(8, 12),
  );
  deposit(data, river, '2081-07-09', 7800_50, 'Savings', at(12, 15));
  withdraw(
    data,
    nabil,
    {
      date: '2081-07-14',
      reference: '0012346',
      amount: 30000_00,
      by: 'Sita Sharma',
      note: 'Supplier payment',
    },
    at(16, 13),
  );
  deposit(data, global, '2081-07-20', 18250_00, 'Cheque from Everest Traders', at(21, 14));
  return data;
}

/**
 * The routes change the returned object in place, so later requests see an entry only because they
 * get the same object for the same state.
 */
export function bankData(state: SampleState): BankData {
  return areaData(state, 'bank', seedBanks);
}

/** The bank of a body's "bank_id" (a decimal text); the validation error otherwise. */
function bankOf(data: BankData, body: Record<string, Json>, errors: Record<string, string[]>) {
  const id = text(body, 'bank_id');
  if (id === '') {
    errors.bank_id = ['The bank id field is required.'];
    return null;
  }
  // The digits test comes before Number, which would also read "1.0" or "1e0" as 1.
  const bank = /^\d+$/.test(id) ? data.banks.find((b) => b.bank_id === Number(id)) : undefined;
  if (!bank) errors.bank_id = ['The selected bank id is invalid.'];
  return bank ?? null;
}

/**
 * Returns the text even when it is refused, so the caller must look at `errors` before using it.
 */
function checkDate(body: Record<string, Json>, errors: Record<string, string[]>): string {
  const date = text(body, 'date');
  if (!BS_DATE.test(date)) errors.date = ['The date is not a valid date.'];
  return date;
}

/** The amount of a body in paisa; null when refused (a deposit or withdrawal is above zero). */
function checkAmount(
  body: Record<string, Json>,
  errors: Record<string, string[]>,
  rule: FigureRule = { positive: true },
): number | null {
  // `??` keeps an amount of 0, which an opening balance may be; only a refused figure becomes
  // null.
  return takeFigure(errors, 'amount', 'amount', text(body, 'amount'), rule)?.paisa ?? null;
}

/**
 * An empty value is returned as it is, with its refusal filed under `key`. Handlers can so run
 * every check and name all the wrong fields in one answer.
 */
function required(
  body: Record<string, Json>,
  key: string,
  errors: Record<string, string[]>,
  what: string,
) {
  const value = text(body, key);
  if (value === '') errors[key] = [`The ${what} field is required.`];
  return value;
}

export const bankRoutes: SampleRoute[] = [
  {
    method: 'GET',
    path: '/api/banks',
    handle: ({ state }) => json(200, { message: 'Banks', data: bankData(state).banks }),
  },
  {
    method: 'POST',
    path: '/api/banks/create',
    handle({ body, state }) {
      const errors: Record<string, string[]> = {};
      const name = required(body, 'bank_name', errors, 'bank name');
      const date = checkDate(body, errors);
      const accountNo = required(body, 'account_no', errors, 'account no');
      // A bank may open empty.
      const amount = checkAmount(body, errors, {});
      // A null amount has already filed its error; testing it again lets the compiler treat
      // `amount` as a number below.
      if (Object.keys(errors).length > 0 || amount === null) return validationError(errors);
      const data = bankData(state);
      // Runs after the field checks, so a body with a bad field gets the validation answer even if
      // its account number is taken too.
      if (data.banks.some((b) => b.account_no === accountNo)) {
        return message(409, 'The account no has already been taken.');
      }
      const bank = openBank(data, name, accountNo, date, amount, new Date());
      return json(200, { message: 'Bank Created Successfully', data: bank });
    },
  },
  {
    method: 'GET',
    path: '/api/banks/deposits',
    handle: ({ state }) => json(200, { message: 'Deposits', data: bankData(state).deposits }),
  },
  {
    method: 'POST',
    path: '/api/banks/deposits/create',
    handle({ body, state }) {
      const data = bankData(state);
      const errors: Record<string, string[]> = {};
      const bank = bankOf(data, body, errors);
      const date = checkDate(body, errors);
      const amount = checkAmount(body, errors);
      const note = required(body, 'note', errors, 'note');
      if (Object.keys(errors).length > 0 || !bank || amount === null) {
        return validationError(errors);
      }
      // Each amount fits 12 digits by itself, but the sum may not. A deposit of 999999999999.99
      // into a bank holding 162500.00 is refused here. Both figures are whole paisa, so the
      // comparison is exact at the limit.
      if ((data.paisa.get(bank.bank_id) ?? 0) + amount > MAX_FIGURE_PAISA) {
        return validationError({ amount: ['The amount would take the balance past 12 digits.'] });
      }
      deposit(data, bank, date, amount, note, new Date());
      return message(200, 'Bank Deposit Created Successfully');
    },
  },
  {
    method: 'GET',
    path: '/api/banks/withdraws',
    handle: ({ state }) => json(200, { message: 'Withdraws', data: bankData(state).withdraws }),
  },
  {
    method: 'POST',
    path: '/api/banks/withdraws/create',
    handle({ body, state }) {
      const data = bankData(state);
      const errors: Record<string, string[]> = {};
      const bank = bankOf(data, body, errors);
      const date = checkDate(body, errors);
      const reference = required(body, 'reference_no', errors, 'reference no');
      const amount = checkAmount(body, errors);
      const by = required(body, 'withdraw_by', errors, 'withdraw by');
      const note = required(body, 'note', errors, 'note');
      if (Object.keys(errors).length > 0 || !bank || amount === null) {
        return validationError(errors);
      }
      // A cheque number is unique within one bank only: "0012346", used on bank 1, may still be
      // used on bank 2.
      if (data.withdraws.some((w) => w.bank_id === bank.bank_id && w.reference_no === reference)) {
        return message(409, 'The cheque number has already been used.');
      }
      // Taking out the exact balance is allowed and leaves "0.00". As openings cannot be negative
      // either, no balance falls below zero.
      if (amount > (data.paisa.get(bank.bank_id) ?? 0)) {
        return validationError({ amount: ['The amount is more than the bank balance.'] });
      }
      withdraw(data, bank, { date, reference, amount, by, note }, new Date());
      return message(200, 'Cash Withdraw Created Successfully');
    },
  },
  {
    method: 'GET',
    path: '/api/banks/statements',
    handle: ({ state }) => json(200, { message: 'Statements', data: bankData(state).statements }),
  },
];
