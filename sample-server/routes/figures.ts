/**
 * The shop's figures (today's cards, the day summary, the running statistics), reckoned from
 * the records the other areas keep, so that every screen tells the same story and a sale,
 * purchase, payment, expense or customer recorded through the app counts at once.
 */
import type { Json } from '../http';
import { paisaText, sumPaisa, toPaisa, wholeRupees } from '../money';
import type { SampleState } from '../state';
import type { TodayFigures } from './dashboard';
import { bankData } from './bank';
import { partyData } from './customers';
import { expenseRecords } from './expenses';
import { itemData } from './items';
import { paymentData } from './payments';
import { purchaseRecords, purchaseReturnRecords } from './purchases';
import { bsTodayText, saleMargin, salesRecords, salesReturnRecords } from './sales';
import { stockOnHand } from './stock';

type Figures = { [key: string]: Json };

interface Tally {
  count: number;
  amount: number;
}

/** How many records, and what they come to: summed to the paisa, answered in whole rupees. */
const tally = <T>(records: readonly T[], amount: (r: T) => number): Tally => ({
  count: records.length,
  amount: wholeRupees(sumPaisa(records, amount)),
});

const rupees = (text: string | null | undefined) => Number(text ?? 0) || 0;

/** The day's final sales and purchases (a quotation is none). */
function today(state: SampleState) {
  const day = bsTodayText();
  const sales = salesRecords(state).filter((s) => s.status === 'Final' && s.date === day);
  const purchases = purchaseRecords(state).filter((p) => p.status === 'Final' && p.date === day);
  const { made, received } = paymentData(state);
  return {
    sales,
    purchases,
    salesReturns: salesReturnRecords(state).filter((r) => r.date === day),
    purchaseReturns: purchaseReturnRecords(state).filter((r) => r.date === day),
    made: made.filter((p) => p.make_payment_date === day),
    received: received.filter((p) => p.receive_payment_date === day),
    expenses: expenseRecords(state).filter((e) => e.date === day),
  };
}

/** The dashboard's four cards: today's sales, their margin, expenses and credit sales. */
export function todayFigures(state: SampleState): TodayFigures {
  const day = today(state);
  const sales = tally(day.sales, (s) => s.total);
  const margin = tally(day.sales, saleMargin);
  const credit = tally(
    day.sales.filter((s) => s.paymentType === 'Credit'),
    (s) => s.total,
  );
  const expenses = tally(day.expenses, (e) => e.amount);
  return {
    counttodaymargin: margin.count,
    sumtodaymargin: margin.amount,
    counttodaycreditsales: credit.count,
    sumtodaycreditsales: credit.amount,
    counttodaysale: sales.count,
    sumtodaysale: sales.amount,
    counttodayexpenses: expenses.count,
    sumTodayExpenses: expenses.amount,
  };
}

const ofType = <T extends { paymentType: string }>(records: readonly T[], type: string) =>
  records.filter((r) => r.paymentType === type);

/** Summary rows of one kind: count key, amount key, and the payment type or method (null: all). */
type Rows = readonly [count: string, amount: string, means: string | null][];

const SALES_ROWS: Rows = [
  ['total_sales', 'sales_amount', null],
  ['today_total_credit_sales', 'today_credit_sales_amount', 'Credit'],
  ['today_total_cash_sales', 'today_cash_sales_amount', 'Cash'],
  ['today_total_card_sales', 'today_card_sales_amount', 'Card'],
  ['today_total_fonepay_sales', 'today_fonepay_sales_amount', 'Fonepay'],
  ['today_total_partial_sales', 'today_partial_sales_amount', 'Partial'],
];
const PURCHASE_ROWS: Rows = [
  ['today_purchase', 'purchase_amount', null],
  ['today_total_credit_purchase', 'today_credit_purchase_amount', 'Credit'],
  ['today_total_cash_purchase', 'today_cash_purchase_amount', 'Cash'],
  ['today_total_card_purchase', 'today_card_purchase_amount', 'Card'],
  ['today_total_fonepay_purchase', 'today_fonepay_purchase_amount', 'Fonepay'],
  ['today_total_partial_purchase', 'today_partial_purchase_amount', 'Partial'],
];
const PAYMENT_MEANS = ['Cash', 'Card', 'Fonepay', 'Cheque'];
const paymentRows = (side: 'make' | 'receive'): Rows => [
  [`today_${side}_payment`, `today_${side}_payment_amount`, null],
  ...PAYMENT_MEANS.map((means): Rows[number] => {
    const key = `today_${means.toLowerCase()}_${side}_payment`;
    return [key, `${key}_amount`, means];
  }),
];

/** One block of the summary: each row the records of its means, counted and summed. */
function block<T>(
  rows: Rows,
  records: readonly T[],
  means: (r: T) => string,
  amount: (r: T) => number,
) {
  return rows.map(([count, sum, kind]): [string, string, Tally] => [
    count,
    sum,
    tally(
      kind === null
        ? records
        : records.filter((r) => means(r).toLowerCase() === kind.toLowerCase()),
      amount,
    ),
  ]);
}

/** The day summary: a count and an amount per kind of transaction and means of payment. */
export function daySummary(state: SampleState): Figures {
  const day = today(state);
  const pairs: [string, string, Tally][] = [
    ...block(
      SALES_ROWS,
      day.sales,
      (s) => s.paymentType,
      (s) => s.total,
    ),
    ['today_total_margin_sales', 'today_margin_sales_amount', tally(day.sales, saleMargin)],
    ...block(
      PURCHASE_ROWS,
      day.purchases,
      (p) => p.paymentType,
      (p) => p.total,
    ),
    ...block(
      paymentRows('make'),
      day.made,
      (p) => p.payment_method,
      (p) => rupees(p.amount),
    ),
    ...block(
      paymentRows('receive'),
      day.received,
      (p) => p.payment_method,
      (p) => rupees(p.amount),
    ),
    ['today_expenses', 'expenses_amount', tally(day.expenses, (e) => e.amount)],
    // A sales return credits the customer, a purchase return debits the supplier.
    ['today_credit', 'today_credit_amount', tally(day.salesReturns, (r) => r.total)],
    ['today_debit', 'today_debit_amount', tally(day.purchaseReturns, (r) => r.total)],
  ];
  const summary: Figures = {};
  for (const [count, amount, figure] of pairs) {
    summary[count] = figure.count;
    summary[amount] = figure.amount;
  }
  return summary;
}

/** The running totals, as texts: everything booked so far, of every day. */
export function businessStatistics(state: SampleState): Figures {
  const sales = salesRecords(state).filter((s) => s.status === 'Final');
  const purchases = purchaseRecords(state).filter((p) => p.status === 'Final');
  const { customers, suppliers } = partyData(state);
  const { made, received } = paymentData(state);
  // In paisa. What customers owe: their opening balances and the unpaid part of their sales,
  // less what they paid since; what the shop owes its suppliers likewise.
  const receivables =
    sumPaisa(customers, (c) => rupees(c.opening_balance)) +
    sumPaisa(sales, (s) => s.total - s.paid) -
    sumPaisa(received, (p) => rupees(p.amount));
  const payables =
    sumPaisa(suppliers, (s) => rupees(s.opening_balance)) +
    sumPaisa(purchases, (p) => p.total - p.paid) -
    sumPaisa(made, (p) => rupees(p.amount));
  const onHand = stockOnHand(state);
  const stockValue = itemData(state).items.reduce(
    (total, item) => total + (onHand.get(item.id) ?? 0) * toPaisa(rupees(item.purchase_price)),
    0,
  );
  return {
    total_sales: paisaText(sumPaisa(sales, (s) => s.total)),
    total_purchases: paisaText(sumPaisa(purchases, (p) => p.total)),
    total_credit_sales: paisaText(sumPaisa(ofType(sales, 'Credit'), (s) => s.total)),
    total_expenses: paisaText(sumPaisa(expenseRecords(state), (e) => e.amount)),
    total_receivables: paisaText(receivables),
    total_payables: paisaText(payables),
    total_stock_value: paisaText(stockValue),
    total_bank_balance: paisaText(sumPaisa(bankData(state).banks, (b) => rupees(b.balance))),
  };
}
