/*
 * Reads and writes the day's summary, driven by one table in which each row ties a label to two
 * JSON keys. The key types, the flat key list and both converters are derived from that table, so
 * a row added there extends the record everywhere at once. The order of the table is also the
 * order in which keys are read and written.
 */
import { readInt, type JsonObject } from './json';

/** One row of the day's figures: the number of transactions and their amount in rupees. */
export interface TodaySummaryPair {
  readonly label: string;
  /**
   * The JSON key under which the count is found, not the count itself: the first row has
   * 'total_sales' here and 'sales_amount' as its amount key.
   */
  readonly quantity: string;
  readonly amount: string;
}

/** The 26 figure pairs, in the record's key order. */
export const TODAY_SUMMARY_PAIRS = [
  { label: 'Today Sales', quantity: 'total_sales', amount: 'sales_amount' },
  {
    label: 'Credit Sales',
    quantity: 'today_total_credit_sales',
    amount: 'today_credit_sales_amount',
  },
  { label: 'Cash Sales', quantity: 'today_total_cash_sales', amount: 'today_cash_sales_amount' },
  { label: 'Card Sales', quantity: 'today_total_card_sales', amount: 'today_card_sales_amount' },
  {
    label: 'Fonepay Sales',
    quantity: 'today_total_fonepay_sales',
    amount: 'today_fonepay_sales_amount',
  },
  {
    label: 'Partial Sales',
    quantity: 'today_total_partial_sales',
    amount: 'today_partial_sales_amount',
  },
  {
    label: 'Margin Sales',
    quantity: 'today_total_margin_sales',
    amount: 'today_margin_sales_amount',
  },
  { label: 'Today Purchase', quantity: 'today_purchase', amount: 'purchase_amount' },
  {
    label: 'Credit Purchase',
    quantity: 'today_total_credit_purchase',
    amount: 'today_credit_purchase_amount',
  },
  {
    label: 'Cash Purchase',
    quantity: 'today_total_cash_purchase',
    amount: 'today_cash_purchase_amount',
  },
  {
    label: 'Card Purchase',
    quantity: 'today_total_card_purchase',
    amount: 'today_card_purchase_amount',
  },
  {
    label: 'Fonepay Purchase',
    quantity: 'today_total_fonepay_purchase',
    amount: 'today_fonepay_purchase_amount',
  },
  {
    label: 'Partial Purchase',
    quantity: 'today_total_partial_purchase',
    amount: 'today_partial_purchase_amount',
  },
  { label: 'Make Payment', quantity: 'today_make_payment', amount: 'today_make_payment_amount' },
  {
    label: 'Cash Make Payment',
    quantity: 'today_cash_make_payment',
    amount: 'today_cash_make_payment_amount',
  },
  {
    label: 'Card Make Payment',
    quantity: 'today_card_make_payment',
    amount: 'today_card_make_payment_amount',
  },
  {
    label: 'Fonepay Make Payment',
    quantity: 'today_fonepay_make_payment',
    amount: 'today_fonepay_make_payment_amount',
  },
  {
    label: 'Cheque Make Payment',
    quantity: 'today_cheque_make_payment',
    amount: 'today_cheque_make_payment_amount',
  },
  {
    label: 'Receive Payment',
    quantity: 'today_receive_payment',
    amount: 'today_receive_payment_amount',
  },
  {
    label: 'Cash Receive Payment',
    quantity: 'today_cash_receive_payment',
    amount: 'today_cash_receive_payment_amount',
  },
  {
    label: 'Card Receive Payment',
    quantity: 'today_card_receive_payment',
    amount: 'today_card_receive_payment_amount',
  },
  {
    label: 'Fonepay Receive Payment',
    quantity: 'today_fonepay_receive_payment',
    amount: 'today_fonepay_receive_payment_amount',
  },
  {
    label: 'Cheque Receive Payment',
    quantity: 'today_cheque_receive_payment',
    amount: 'today_cheque_receive_payment_amount',
  },
  { label: 'Expense Amount', quantity: 'today_expenses', amount: 'expenses_amount' },
  { label: 'Credit Note', quantity: 'today_credit', amount: 'today_credit_amount' },
  { label: 'Debit Note', quantity: 'today_debit', amount: 'today_debit_amount' },
] as const satisfies readonly TodaySummaryPair[];

/**
 * The table's "as const" keeps each key a literal type. Without it TodaySummaryKey would widen to
 * string, and a misspelt key would compile.
 */
export type TodaySummaryRow = (typeof TODAY_SUMMARY_PAIRS)[number];
export type TodaySummaryKey = TodaySummaryRow['quantity'] | TodaySummaryRow['amount'];

/** The day's figures: 52 whole numbers, each possibly absent. */
export type TodaySummaryModal = Readonly<Record<TodaySummaryKey, number | null>>;

/**
 * Flattened row by row, quantity before amount, so the list begins total_sales, sales_amount,
 * today_total_credit_sales, today_credit_sales_amount; 26 rows give 52 keys.
 */
export const TODAY_SUMMARY_KEYS: readonly TodaySummaryKey[] = TODAY_SUMMARY_PAIRS.flatMap((p) => [
  p.quantity,
  p.amount,
]);

export function todaySummaryFromJson(json: JsonObject): TodaySummaryModal {
  // Partial because the record starts empty. The loop sets every key, with null for a missing one,
  // and that is what makes the cast on return hold.
  const record: Partial<Record<TodaySummaryKey, number | null>> = {};
  // A figure of 1250.5 or "1250" throws, and no record is returned at all; a missing figure is
  // stored as null and so stays distinct from a real 0.
  for (const key of TODAY_SUMMARY_KEYS) record[key] = readInt(json, key);
  return record as TodaySummaryModal;
}

export function todaySummaryToJson(summary: TodaySummaryModal): JsonObject {
  const json: JsonObject = {};
  // A null figure is written as null rather than dropped, so the output keeps all the keys in
  // table order.
  for (const key of TODAY_SUMMARY_KEYS) json[key] = summary[key];
  return json;
}
