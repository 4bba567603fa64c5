/*
 * Lists and creates the payments made to suppliers and received from customers. Both lists are
 * first filled with seeded rows and are reached through `paymentData`, which the ledger routes
 * read as well. A create request is validated into a `PaymentEntry`, turned into a row by its
 * side's description and put at the head of that same list, so later reads include it. The two
 * sides share one create handler and differ in the `PaymentSide` object given to it.
 */
import type { SampleRoute } from '../router';
import { areaData, type SampleState } from '../state';
import { json, message, text, validationError, type Json } from '../http';
import { nextOf, paisaText, takeFigure } from '../money';
import { partyData } from './customers';
import { bsDaysAgo } from '../nepaliDate';

/**
 * `amount` is rupee text from `paisaText`, not a number. The ledgers convert it back to paisa, so
 * a row must keep to that format.
 */
export interface MakePaymentRow {
  [key: string]: Json;
  supplier_id: number;
  voucher_no: string;
  voucher_type: string;
  received_by: string;
  payment_method: string;
  amount: string;
  make_payment_id: number;
  supplier_name: string;
  make_payment_date: string;
  make_payment_at: string;
}

export interface ReceivePaymentRow {
  [key: string]: Json;
  customer_id: number;
  voucher_no: string;
  voucher_type: string;
  received_by: string;
  payment_method: string;
  amount: string;
  receive_payment_id: number;
  customer_name: string;
  receive_payment_date: string;
  receive_payment_at: string;
}

export interface PaymentData {
  /** Newest first, as the server lists them. */
  made: MakePaymentRow[];
  received: ReceivePaymentRow[];
}

/**
 * Serves both the seed and the validation of new payments, so a method added here is also accepted
 * from the app and shifts what the seeded rows get.
 */
const METHODS = ['Cash', 'fonepay', 'Card'];
const VOUCHER_TYPES = ['Cash Voucher', 'Bank Voucher', 'Payment Voucher'];
const RECEIVERS = ['Sita Sharma', 'Ram Thapa', 'Hari Karki', 'Gita Shrestha'];

/**
 * Pads to five digits: ("MP", 7) gives "MP-00007". A longer id is written in full, not cut.
 */
function voucherNo(prefix: string, id: number): string {
  return `${prefix}-${String(id).padStart(5, '0')}`;
}

/** Entry time as the server writes it; seeded rows get fixed times. */
function entryTime(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/**
 * When a seeded payment was entered: `daysAgo` days before today, in opening hours; today's
 * between midnight and now, so that no entry lies in the future. Its day and entry time agree.
 */
function seedWhen(daysAgo: number, slot: number, now: Date) {
  // A day number of zero or less rolls back into the previous month, so no month borders need
  // handling here.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  // Gives a time from 9:00 to before 17:00. Slot 10 yields hour 9 + 2 = 11 and minute 70 % 60 =
  // 10, so 11:10.
  const minutes = (9 + (slot % 8)) * 60 + ((slot * 7) % 60);
  // For today the entry falls between 1/8 and 7/8 of the time elapsed since midnight. Slot 24
  // gives (3 + 1) / 8, so at noon it is stamped 06:00.
  const at =
    daysAgo > 0
      ? new Date(day.getTime() + minutes * 60_000)
      : new Date(day.getTime() + ((now.getTime() - day.getTime()) * ((slot % 7) + 1)) / 8);
  return { date: bsDaysAgo(daysAgo, now), at: entryTime(at) };
}

function seedPayments(state: SampleState): PaymentData {
  const { suppliers, customers } = partyData(state);
  // One payment a day going back from today; two received today. Each shop pays its own sums.
  const now = new Date();
  // Scales by (10 + seed) / 10 and rounds to whole tens of rupees. With seed 1, 1250 becomes
  // 137.5, rounds to 138 and ends as 138 × 1000 paisa, or 1380 rupees.
  const sum = (rupees: number) =>
    paisaText(Math.round((rupees * (10 + state.shop.seed)) / 100) * 10_00);
  const made: MakePaymentRow[] = [];
  // The length check keeps the list empty when there are no suppliers; otherwise the remainder by
  // zero would be NaN and `supplier.id` would throw.
  for (let i = 1; i <= 24 && suppliers.length > 0; i++) {
    const supplier = suppliers[(i * 7) % suppliers.length];
    // Runs from 23 days ago at i = 1 to today at i = 24, so ids rise with time.
    const when = seedWhen(24 - i, i, now);
    made.push({
      supplier_id: supplier.id,
      voucher_no: voucherNo('MP', i),
      voucher_type: VOUCHER_TYPES[i % VOUCHER_TYPES.length],
      received_by: RECEIVERS[i % RECEIVERS.length],
      payment_method: METHODS[i % METHODS.length],
      amount: sum(i * 1250),
      make_payment_id: i,
      supplier_name: supplier.supplier_name,
      make_payment_date: when.date,
      make_payment_at: when.at,
    });
  }
  const received: ReceivePaymentRow[] = [];
  for (let i = 1; i <= 30 && customers.length > 0; i++) {
    const customer = customers[(i * 11) % customers.length];
    // Both i = 29 and i = 30 land on today; without the clamp the last one would fall on tomorrow.
    // Their slots give 2/8 and 3/8 of the day so far, which keeps them in id order.
    const when = seedWhen(Math.max(0, 29 - i), i, now);
    received.push({
      customer_id: customer.customer_id,
      voucher_no: voucherNo('RP', i),
      voucher_type: VOUCHER_TYPES[(i + 1) % VOUCHER_TYPES.length],
      received_by: RECEIVERS[(i + 2) % RECEIVERS.length],
      payment_method: METHODS[(i + 1) % METHODS.length],
      amount: sum(i * 730),
      receive_payment_id: i,
      customer_name: customer.customer_name,
      receive_payment_date: when.date,
      receive_payment_at: when.at,
    });
  }
  // The loops build oldest first. Reversing puts the highest id at the head, where the create
  // route also inserts.
  return { made: made.reverse(), received: received.reverse() };
}

export function paymentData(state: SampleState): PaymentData {
  return areaData(state, 'payments', () => seedPayments(state));
}

interface PaymentEntry {
  voucherType: string;
  date: string;
  partyId: number;
  receivedBy: string;
  /** In paisa. */
  amount: number;
  method: string;
}

/** Checks a payment body the way the server's validation does; the errors or the entry. */
function readPayment(
  body: Record<string, Json>,
  partyKey: 'supplier_id' | 'customer_id',
  partyExists: (id: number) => boolean,
): { errors: Record<string, string[]> } | { entry: PaymentEntry } {
  // Errors are collected field by field and not returned at the first one, so a single answer
  // names all the fields at fault.
  const errors: Record<string, string[]> = {};
  const voucherType = text(body, 'voucher_type');
  const date = text(body, 'date');
  const party = text(body, partyKey);
  const receivedBy = text(body, 'received_by');
  const method = text(body, 'payment_method');
  const partyLabel = partyKey === 'supplier_id' ? 'supplier' : 'customer';
  if (voucherType === '') errors.voucher_type = ['The voucher type field is required.'];
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) errors.date = ['The date is not a valid date.'];
  // An empty id and an unknown one get different messages. The digits test runs before `Number`,
  // so text like "1e1" is refused and not looked up as 10.
  if (party === '') errors[partyKey] = [`The ${partyLabel} id field is required.`];
  else if (!/^\d+$/.test(party) || !partyExists(Number(party)))
    errors[partyKey] = [`The selected ${partyLabel} id is invalid.`];
  if (receivedBy === '') errors.received_by = ['The received by field is required.'];
  const amount = takeFigure(errors, 'amount', 'amount', text(body, 'amount'), { positive: true });
  // Case is ignored, so "cash" passes, and the row keeps the spelling that was sent.
  if (!METHODS.some((m) => m.toLowerCase() === method.toLowerCase()))
    errors.payment_method = ['The selected payment method is invalid.'];
  // The `!amount` test also narrows the type, which lets `amount.paisa` be read below.
  if (Object.keys(errors).length > 0 || !amount) return { errors };
  return {
    entry: { voucherType, date, partyId: Number(party), receivedBy, amount: amount.paisa, method },
  };
}

interface PaymentSide<Row> {
  path: string;
  partyKey: 'supplier_id' | 'customer_id';
  /** The party's name by id; null when there is no such party. */
  partyName(state: SampleState, id: number): string | null;
  /**
   * Must return the stored array itself, not a copy, because the create route inserts into it.
   */
  rows(data: PaymentData): Row[];
  idKey: string;
  prefix: string;
  row(entry: PaymentEntry, id: number, voucher: string, partyName: string, at: string): Row;
  done: string;
}

/** The create endpoint of one side: validation, then the new payment at the head of its list. */
function createRoute<Row extends { [key: string]: Json }>(side: PaymentSide<Row>): SampleRoute {
  return {
    method: 'POST',
    path: side.path,
    async handle({ body, state }) {
      // The name lookup doubles as the existence check. A refused body returns before the list is
      // touched.
      const read = readPayment(body, side.partyKey, (id) => side.partyName(state, id) !== null);
      if ('errors' in read) return validationError(read.errors);
      const { entry } = read;
      const rows = side.rows(paymentData(state));
      // Taken before the insert; the voucher number is built from the same id, so the two always
      // match.
      const id = nextOf(rows, side.idKey);
      // The fallback is there for the type: validation has already found a name for this id.
      const name = side.partyName(state, entry.partyId) ?? '';
      // Inserted at the head whatever date the body carries. The row's date is the one sent, while
      // the entry time is the server's clock, so the two may name different days.
      rows.unshift(side.row(entry, id, voucherNo(side.prefix, id), name, entryTime(new Date())));
      return message(200, side.done);
    },
  };
}

const madeSide: PaymentSide<MakePaymentRow> = {
  path: '/api/payments/make/create',
  partyKey: 'supplier_id',
  partyName: (state, id) =>
    partyData(state).suppliers.find((s) => s.id === id)?.supplier_name ?? null,
  rows: (data) => data.made,
  idKey: 'make_payment_id',
  prefix: 'MP',
  row: (entry, id, voucher, name, at) => ({
    supplier_id: entry.partyId,
    voucher_no: voucher,
    voucher_type: entry.voucherType,
    received_by: entry.receivedBy,
    payment_method: entry.method,
    amount: paisaText(entry.amount),
    make_payment_id: id,
    supplier_name: name,
    make_payment_date: entry.date,
    make_payment_at: at,
  }),
  done: 'Payment Made Successfully',
};

const receivedSide: PaymentSide<ReceivePaymentRow> = {
  path: '/api/payments/receive/create',
  partyKey: 'customer_id',
  // Customers are matched on `customer_id`, unlike suppliers, which are matched on `id`.
  partyName: (state, id) =>
    partyData(state).customers.find((c) => c.customer_id === id)?.customer_name ?? null,
  rows: (data) => data.received,
  idKey: 'receive_payment_id',
  prefix: 'RP',
  row: (entry, id, voucher, name, at) => ({
    customer_id: entry.partyId,
    voucher_no: voucher,
    voucher_type: entry.voucherType,
    received_by: entry.receivedBy,
    payment_method: entry.method,
    amount: paisaText(entry.amount),
    receive_payment_id: id,
    customer_name: name,
    receive_payment_date: entry.date,
    receive_payment_at: at,
  }),
  done: 'Payment Received Successfully',
};

export const paymentsRoutes: SampleRoute[] = [
  {
    method: 'GET',
    path: '/api/payments/make/all',
    handle: ({ state }) => json(200, { message: 'Make Payments', data: paymentData(state).made }),
  },
  {
    method: 'GET',
    path: '/api/payments/receive/all',
    handle: ({ state }) =>
      json(200, { message: 'Receive Payments', data: paymentData(state).received }),
  },
  createRoute(madeSide),
  createRoute(receivedSide),
];
