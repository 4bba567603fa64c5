import { bsDaysAgo, NepaliDate } from '../nepaliDate';
import type { SampleRoute } from '../router';
import { areaData, seedCount, shopShare, type SampleState } from '../state';
import { json, text, validationError, type Json } from '../http';
import {
  figureMessage,
  MAX_FIGURE_PAISA,
  moneyText as money,
  paidOf,
  sumPaisa,
  takeFigure,
  toPaisa,
  type FigureRule,
} from '../money';
import { partyData } from './customers';
import { itemData, itemOf } from './items';

/** One sold or returned line, in whole rupees. */
export interface SaleLine {
  itemId: number;
  itemName: string;
  quantity: number;
  /** Price of one unit, tax included. */
  rate: number;
  discount: number;
  /** quantity × rate − discount */
  amount: number;
  /** What one unit cost the shop (the item's purchase price when it was sold). */
  cost: number;
}

/** What the shop earned on a line: its amount less what the goods cost. */
export const lineMargin = (l: SaleLine) => (toPaisa(l.amount) - l.quantity * toPaisa(l.cost)) / 100;

/** What the shop earned on a sale: the margins of its lines. */
export const saleMargin = (sale: { lines: readonly SaleLine[] }) =>
  sumPaisa(sale.lines, lineMargin) / 100;

export interface SaleCustomer {
  id: number;
  name: string;
  mobile: string | null;
  address: string | null;
}

export const PAYMENT_TYPES = ['Credit', 'Cash', 'Card', 'Cheque', 'Partial', 'Fonepay'] as const;
export type PaymentType = (typeof PAYMENT_TYPES)[number];

/**
 * One sale as the business keeps it. `date` is the Bikram Sambat day ("yyyy-MM-dd"), `time`
 * the local time of day ("HH:mm:ss"); the lines' amounts are whole rupees: `gross` is the lines'
 * quantity × rate, `discount` their discounts, `total` what the sale comes to (gross − discount);
 * `paid` is what the customer paid at the counter, to the paisa (the rest is owed).
 */
export interface SaleRecord {
  id: number;
  invoiceNo: string;
  date: string;
  time: string;
  /** Null for a walk-in sale. */
  customer: SaleCustomer | null;
  paymentType: PaymentType;
  status: 'Final' | 'Quotation';
  referenceNo: string;
  note: string;
  gross: number;
  discount: number;
  total: number;
  paid: number;
  lines: SaleLine[];
}

/** One return of sold goods; `total` is what was paid back. */
export interface SalesReturnRecord {
  id: number;
  code: string;
  date: string;
  /** The local time of day it was made ("HH:mm:ss"). */
  time: string;
  customer: SaleCustomer | null;
  status: string;
  referenceNo: string;
  paymentType: 'Cash' | 'Card' | 'Fonepay';
  note: string;
  total: number;
  lines: SaleLine[];
}

export interface SalesData {
  /** Oldest first. */
  sales: SaleRecord[];
  returns: SalesReturnRecord[];
  /** The id the next sale gets. */
  nextSaleId: number;
}

const STORE_NAME = 'Main Store';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Today's Bikram Sambat day, by the server's local calendar. */
export function bsTodayText(now: Date = new Date()): string {
  const bs = new NepaliDate(new Date(now.getFullYear(), now.getMonth(), now.getDate())).getBS();
  return `${pad(bs.year, 4)}-${pad(bs.month + 1)}-${pad(bs.date)}`;
}

export function timeText(now: Date): string {
  return `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

const secondsOf = (time: string) => {
  const [h, m, s] = time.split(':').map(Number);
  return h * 3600 + m * 60 + s;
};

/**
 * The seeded clock times of today's entries, moved earlier in the same order when the day has
 * not reached the last of them yet, so that no entry is made later than now.
 */
export function timesUpToNow(times: readonly string[], now: Date = new Date()): string[] {
  const nowSeconds = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
  const last = Math.max(...times.map(secondsOf));
  if (last <= nowSeconds) return [...times];
  return times.map((time) => {
    const at = Math.floor((secondsOf(time) * nowSeconds) / (last + 1));
    return timeText(new Date(2000, 0, 1, 0, 0, at));
  });
}

/** A seeded line of the catalogue's item of that id, at its sales price in whole rupees. */
function catalogueLine(
  state: SampleState,
  itemId: number,
  quantity: number,
  discount: number,
): SaleLine {
  const item = itemOf(state, itemId);
  const itemName = item?.item_name ?? `Item ${itemId}`;
  const rate = Math.round(Number(item?.sales_price ?? 100));
  const cost = Number(item?.purchase_price ?? 0);
  return { itemId, itemName, quantity, rate, discount, amount: quantity * rate - discount, cost };
}

const sum = (lines: readonly SaleLine[], of: (l: SaleLine) => number) =>
  lines.reduce((total, l) => total + of(l), 0);

/** How many sales of the 30 days before today to seed: SAMPLE_REPORT_SALES when set. */
const historyCount = () => seedCount('SAMPLE_REPORT_SALES', 40);

/** Ids of the earlier days' sales, apart from today's; they are numbered in a book of their own. */
const HISTORY_IDS = 1_000_000;

/** A seeded sale, as its create route would take it. */
interface SaleSeed {
  date: string;
  time: string;
  customer: SaleCustomer | null;
  paymentType: PaymentType;
  lines: SaleLine[];
  /** What was paid at the counter. */
  paid: number;
}

/** The sales of the 30 days before today: a few a day, cash, credit and part-paid in turn. */
function historySales(state: SampleState, now: Date): SaleSeed[] {
  const customers = seededCustomers(state);
  const count = historyCount();
  // Enough different items that a month's sales never sell more of one than the shop had.
  const itemSpan = Math.min(itemData(state).items.length, Math.max(8, Math.ceil(count / 4)));
  const seeds: SaleSeed[] = [];
  for (let i = 0; i < count; i++) {
    const daysAgo = 1 + Math.floor(((count - 1 - i) * 30) / Math.max(1, count));
    const lines = [0, 1]
      .slice(0, 1 + (i % 2))
      .map((k) => catalogueLine(state, 1 + ((i * 3 + k * 5) % itemSpan), 1 + ((i + k) % 4), 0));
    const total = sum(lines, (l) => l.amount);
    const kind = i % 3;
    seeds.push({
      date: bsDaysAgo(daysAgo, now),
      time: `${pad(9 + (i % 9))}:${pad((i * 7) % 60)}:${pad((i * 13) % 60)}`,
      customer: customers.length > 0 ? customers[(i * 7) % customers.length] : null,
      paymentType: kind === 0 ? 'Credit' : kind === 1 ? 'Cash' : 'Partial',
      lines,
      paid: kind === 0 ? 0 : kind === 1 ? total : Math.floor(total / 2),
    });
  }
  return seeds;
}

/** The customers the shop had before today, as a sale names them. */
function seededCustomers(state: SampleState): SaleCustomer[] {
  return partyData(state).customers.map((c) => ({
    id: c.customer_id,
    name: c.customer_name,
    mobile: c.mobile,
    address: c.address,
  }));
}

/** Today's sales so far, at their clock times (moved earlier when the day is young). */
function todaysSeeds(state: SampleState, now: Date): SaleSeed[] {
  const line = (itemId: number, quantity: number, discount: number) =>
    catalogueLine(state, itemId + 1, quantity, discount);
  const customers = seededCustomers(state);
  const seeds: [
    customer: number | null,
    type: PaymentType,
    lines: SaleLine[],
    paid: 'all' | number,
    time: string,
  ][] = [
    [3, 'Cash', [line(0, 2, 0), line(3, 3, 0)], 'all', '09:12:40'],
    [8, 'Credit', [line(1, 1, 20), line(4, 2, 0)], 0, '09:47:05'],
    [11, 'Cash', [line(6, 4, 10)], 'all', '10:03:22'],
    [15, 'Fonepay', [line(2, 2, 0), line(5, 1, 0)], 'all', '10:41:18'],
    [21, 'Credit', [line(0, 3, 50)], 0, '11:20:51'],
    [5, 'Partial', [line(7, 6, 0), line(3, 5, 0)], 500, '12:05:09'],
    [30, 'Card', [line(4, 1, 0)], 'all', '13:30:44'],
  ];
  const kept = shopShare(state, seeds);
  const times = timesUpToNow(
    kept.map((seed) => seed[4]),
    now,
  );
  return kept.map(([c, paymentType, lines, paid], i) => ({
    date: bsTodayText(now),
    time: times[i],
    customer: c === null ? null : (customers[c] ?? null),
    paymentType,
    lines,
    paid: paid === 'all' ? sum(lines, (l) => l.amount) : paid,
  }));
}

/**
 * The ids, days and times of seeded returns (`daysAgo`, clock time): today's are numbered from
 * `firstToday` at their clock times (moved earlier while the day is young), the earlier days'
 * from 1, before them.
 */
export function seededReturns(
  seeds: readonly (readonly [daysAgo: number, time: string])[],
  firstToday: number,
  now: Date,
) {
  const todayTimes = timesUpToNow(
    seeds.filter(([daysAgo]) => daysAgo === 0).map(([, time]) => time),
    now,
  );
  const next = { today: 0, earlier: 0 };
  return seeds.map(([daysAgo, time]) => {
    const today = daysAgo === 0;
    const number = today ? next.today++ : next.earlier++;
    return {
      id: today ? firstToday + number : 1 + number,
      number,
      today,
      date: bsDaysAgo(daysAgo, now),
      time: today ? todayTimes[number] : time,
    };
  });
}

/** Every seeded sale, oldest first: the earlier days' and today's. */
function saleSeeds(state: SampleState, now: Date = new Date()) {
  return { history: historySales(state, now), today: todaysSeeds(state, now) };
}

function saleOf(seed: SaleSeed, id: number, invoice: string, referenceNo: string): SaleRecord {
  const gross = sum(seed.lines, (l) => l.quantity * l.rate);
  const discount = sum(seed.lines, (l) => l.discount);
  return {
    id,
    invoiceNo: invoice,
    date: seed.date,
    time: seed.time,
    customer: seed.customer,
    paymentType: seed.paymentType,
    status: 'Final',
    referenceNo,
    note: '',
    gross,
    discount,
    total: gross - discount,
    paid: seed.paid,
    lines: seed.lines,
  };
}

function seedSales(state: SampleState): SalesData {
  const now = new Date();
  const { history, today } = saleSeeds(state, now);
  const sales = [
    ...history.map((seed, i) =>
      saleOf(seed, HISTORY_IDS + i + 1, `SL-${pad(i + 1, 5)}`, String(4000 + i)),
    ),
    ...today.map((seed, i) => saleOf(seed, 101 + i, invoiceNo(101 + i), String(5001 + i))),
  ];
  const customers = seededCustomers(state);
  const line = (itemId: number, quantity: number) => catalogueLine(state, itemId + 1, quantity, 0);
  const returnSeeds: [
    daysAgo: number,
    customer: number,
    type: SalesReturnRecord['paymentType'],
    lines: SaleLine[],
    note: string,
    time: string,
  ][] = [
    [17, 2, 'Cash', [line(0, 1)], 'Wrong size', '15:10:00'],
    [9, 7, 'Cash', [line(2, 1)], 'Returned unopened', '11:45:00'],
    [3, 12, 'Card', [line(5, 2)], 'Damaged in transport', '16:20:00'],
    [0, 3, 'Cash', [line(3, 1)], 'Damaged packet', '09:40:00'],
    [0, 15, 'Fonepay', [line(5, 1)], 'Wrong item', '11:05:00'],
  ];
  const when = seededReturns(
    returnSeeds.map((r) => [r[0], r[5]]),
    31,
    now,
  );
  const returns = returnSeeds.map(([, c, paymentType, lines, note], i) => {
    const { id, date, time, today, number } = when[i];
    return {
      id,
      code: `SR-${pad(id, 5)}`,
      date,
      time,
      customer: customers[c] ?? null,
      status: 'Completed',
      referenceNo: String(today ? 7001 + number : 6001 + number),
      paymentType,
      note,
      total: sum(lines, (l) => l.amount),
      lines,
    } satisfies SalesReturnRecord;
  });
  return { sales, returns, nextSaleId: 101 + today.length };
}

function invoiceNo(id: number): string {
  return `INV-${pad(id, 5)}`;
}

export function salesData(state: SampleState): SalesData {
  return areaData(state, 'sales', () => seedSales(state));
}

/**
 * The business's sales, oldest first: date, time, customer, payment type, total, paid and
 * lines of each. The figures of other areas (today's totals, the day summary) are derived from
 * these; quotations are kept here too (`status`), but are no sale.
 */
export function salesRecords(state: SampleState): readonly SaleRecord[] {
  return salesData(state).sales;
}

/** The business's sales returns, oldest first. */
export function salesReturnRecords(state: SampleState): readonly SalesReturnRecord[] {
  return salesData(state).returns;
}

// ---- Answers, as the business server writes them ----

const ONES = [
  '',
  'One',
  'Two',
  'Three',
  'Four',
  'Five',
  'Six',
  'Seven',
  'Eight',
  'Nine',
  'Ten',
  'Eleven',
  'Twelve',
  'Thirteen',
  'Fourteen',
  'Fifteen',
  'Sixteen',
  'Seventeen',
  'Eighteen',
  'Nineteen',
];
const TENS = ['', '', 'Twenty', 'Thirty', 'Forty', 'Fifty', 'Sixty', 'Seventy', 'Eighty', 'Ninety'];

function belowHundred(n: number): string {
  if (n < 20) return ONES[n];
  return [TENS[Math.floor(n / 10)], ONES[n % 10]].filter(Boolean).join(' ');
}

/** Whole rupees in words, in the lakh and crore grouping used in Nepal. */
export function rupeesInWords(amount: number): string {
  let n = Math.abs(Math.trunc(amount));
  if (n === 0) return 'Zero Rupees Only';
  const parts: string[] = [];
  const groups: [number, string][] = [
    [10_000_000, 'Crore'],
    [100_000, 'Lakh'],
    [1000, 'Thousand'],
    [100, 'Hundred'],
  ];
  for (const [size, name] of groups) {
    const count = Math.floor(n / size);
    if (count > 0) {
      parts.push(
        `${count >= 100 ? rupeesInWords(count).replace(' Rupees Only', '') : belowHundred(count)} ${name}`,
      );
      n %= size;
    }
  }
  if (n > 0) parts.push(belowHundred(n));
  return `${amount < 0 ? 'Minus ' : ''}${parts.join(' ')} Rupees Only`;
}

function customerJson(c: SaleCustomer | null): Json {
  if (!c) return null;
  return { id: c.id, name: c.name, mobile_no: c.mobile, address: c.address };
}

function paymentStatus(sale: SaleRecord): string {
  if (sale.paid >= sale.total) return 'Paid';
  return sale.paid > 0 ? 'Partial' : 'Unpaid';
}

function saleJson(sale: SaleRecord): Json {
  const fonepay = sale.paymentType === 'Fonepay' ? sale.paid : 0;
  const cash = sale.paymentType === 'Fonepay' ? 0 : sale.paid;
  return {
    sales_id: sale.id,
    customer: customerJson(sale.customer),
    store_name: STORE_NAME,
    invoice_no: sale.invoiceNo,
    total_items: sale.lines.length,
    total_quantity: sum(sale.lines, (l) => l.quantity),
    transaction_date_time: `${sale.date} ${sale.time}`,
    gross_amount: money(sale.gross),
    discount_type: 'Fixed',
    discount: money(sale.discount),
    discount_amount: money(sale.discount),
    net_margin: money(saleMargin(sale)),
    net_amount: money(sale.total),
    tender: money(sale.paid),
    due_amount: money(Math.max(0, sale.total - sale.paid)),
    payment_method: sale.paymentType,
    cash_payment_amount: money(cash),
    fonepay_payment_amount: money(fonepay),
    return_amount: money(0),
    payment_status: paymentStatus(sale),
    net_amount_in_words: rupeesInWords(sale.total),
  };
}

function returnJson(r: SalesReturnRecord): Json {
  const part = (type: SalesReturnRecord['paymentType']) =>
    money(r.paymentType === type ? r.total : 0);
  return {
    sales_return_id: r.id,
    customer: customerJson(r.customer),
    store_name: STORE_NAME,
    sales_return_code: r.code,
    sales_return_date: r.date,
    status: r.status,
    reference_no: r.referenceNo,
    fonepay_payment_amount: part('Fonepay'),
    card_payment_amount: part('Card'),
    cash_payment_amount: part('Cash'),
    payment_amount: money(r.total),
    payment_type: r.paymentType,
    payment_note: r.note,
    sub_total: money(r.total),
  };
}

/** One item line of a sale's or purchase's document, as the item-line endpoints list it. */
export function lineJson(l: Omit<SaleLine, 'cost'>): Json {
  return {
    item_id: l.itemId,
    quantity: String(l.quantity),
    discount: money(l.discount),
    rate: money(l.rate),
    amount: money(l.amount),
    item_name: l.itemName,
  };
}

const todaysSales = (state: SampleState) =>
  salesRecords(state).filter((s) => s.date === bsTodayText() && s.status === 'Final');

// ---- Checking a quick sale ----

const WHOLE = /^-?\d+$/;

/** The names of the items a sale may hold, by id. */
function catalogue(state: SampleState): ReadonlyMap<number, string> {
  return new Map(itemData(state).items.map((item) => [item.id, item.item_name]));
}

type Checked<T> = { errors: Record<string, string[]> } | { value: T };

/** Quantities and prices come as typed: whole numbers, maybe with a zero fraction ("120.0"). */
const QUANTITY = { whole: true, positive: true } as const;
const PRICE = { whole: true } as const;
/** The line's sums come as JSON numbers of whole rupees. */
const LINE_SUM = { whole: true, number: true } as const;
/** A line that does not add up is refused in its own words, whichever of its sums is off. */
const LINE_TOTAL = { ...LINE_SUM, signed: true } as const;

function readLines(state: SampleState, value: Json | undefined): Checked<SaleLine[]> {
  const errors: Record<string, string[]> = {};
  if (!Array.isArray(value) || value.length === 0) {
    return { errors: { sales_items: ['The sales items field is required.'] } };
  }
  const items = catalogue(state);
  const lines: SaleLine[] = [];
  value.forEach((element, i) => {
    const key = (name: string) => `sales_items.${i}.${name}`;
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      errors[`sales_items.${i}`] = [`The sales items.${i} must be an object.`];
      return;
    }
    const itemId = text(element, 'item_id');
    const name = WHOLE.test(itemId) ? items.get(Number(itemId)) : undefined;
    if (itemId === '') errors[key('item_id')] = ['The item id field is required.'];
    else if (name === undefined) errors[key('item_id')] = ['The selected item id is invalid.'];
    const figure = (field: string, label: string, sent: Json | undefined, rule: FigureRule) =>
      takeFigure(errors, key(field), label, sent, rule);
    const quantity = figure('quantity', 'quantity', text(element, 'quantity'), QUANTITY);
    const rate = figure('sales_price', 'sales price', text(element, 'sales_price'), PRICE);
    const discount = figure('item_discount', 'discount', element.item_discount, LINE_SUM);
    const gross = figure('gross_amount', 'gross amount', element.gross_amount, LINE_TOTAL);
    const amount = figure('amount', 'amount', element.amount, LINE_TOTAL);
    if (Object.keys(errors).length > 0 || name === undefined) return;
    if (!quantity || !rate || !discount || !gross || !amount) return;
    const line = quantity.value * rate.value;
    if (discount.value > line) {
      errors[key('item_discount')] = [figureMessage('discount', 'line')];
      return;
    }
    if (gross.value !== line || amount.value !== line - discount.value) {
      errors[key('amount')] = ['The amount does not match quantity, price and discount.'];
      return;
    }
    const cost = Number(itemOf(state, Number(itemId))?.purchase_price ?? 0);
    lines.push({
      itemId: Number(itemId),
      itemName: name,
      quantity: quantity.value,
      rate: rate.value,
      discount: discount.value,
      amount: amount.value,
      cost,
    });
  });
  return Object.keys(errors).length > 0 ? { errors } : { value: lines };
}

function createQuickSale(state: SampleState, body: Record<string, Json>): Response {
  const errors: Record<string, string[]> = {};
  const customerId = text(body, 'customer_id');
  const referenceNo = text(body, 'reference_no');
  const status = text(body, 'status');
  const paymentType = text(body, 'payment_type');
  const customerRow = WHOLE.test(customerId)
    ? partyData(state).customers.find((c) => c.customer_id === Number(customerId))
    : undefined;
  if (customerId === '') errors.customer_id = ['The customer id field is required.'];
  else if (!customerRow) errors.customer_id = ['The selected customer id is invalid.'];
  if (referenceNo === '') errors.reference_no = ['The reference no field is required.'];
  if (status !== 'Final' && status !== 'Quotation')
    errors.status = ['The selected status is invalid.'];
  const type = PAYMENT_TYPES.find((t) => t === paymentType);
  if (!type) errors.payment_type = ['The selected payment type is invalid.'];
  // The lines first: a form's sum is off only because a line is.
  const lines = readLines(state, body.sales_items);
  if ('errors' in lines) Object.assign(errors, lines.errors);
  else if (sumPaisa(lines.value, (l) => l.quantity * l.rate) > MAX_FIGURE_PAISA)
    errors.sales_items = [figureMessage('sale', 'digits')];
  const paidNow = takeFigure(errors, 'total_amount', 'total amount', text(body, 'total_amount'));
  // The form's own sums are not kept (the lines' are), but they too must be figures.
  for (const [key, label] of [
    ['total_discount', 'total discount'],
    ['gross_amount', 'gross amount'],
  ]) {
    if (body[key] !== undefined && body[key] !== null)
      takeFigure(errors, key, label, body[key], LINE_SUM);
  }
  if (Object.keys(errors).length > 0 || !customerRow || !type || 'errors' in lines || !paidNow) {
    return validationError(errors);
  }
  const data = salesData(state);
  const id = data.nextSaleId++;
  const gross = sum(lines.value, (l) => l.quantity * l.rate);
  const discount = sum(lines.value, (l) => l.discount);
  const total = gross - discount;
  const now = new Date();
  const sale: SaleRecord = {
    id,
    invoiceNo: invoiceNo(id),
    date: bsTodayText(now),
    time: timeText(now),
    customer: {
      id: customerRow.customer_id,
      name: customerRow.customer_name,
      mobile: customerRow.mobile,
      address: customerRow.address,
    },
    paymentType: type,
    status: status === 'Quotation' ? 'Quotation' : 'Final',
    referenceNo,
    note: text(body, 'payment_note'),
    gross,
    discount,
    total,
    paid: type === 'Credit' ? 0 : paidOf(paidNow, total),
    lines: lines.value,
  };
  // Today's figures are reckoned from the sales: this one counts from now on.
  data.sales.push(sale);
  return json(200, {
    message: 'Sales Created Successfully',
    data: { sales_id: sale.id, invoice_no: sale.invoiceNo },
  });
}

function linesAnswer(lines: readonly SaleLine[] | undefined, idKey: string): Response {
  if (!lines)
    return validationError({ [idKey]: [`The selected ${idKey.replace(/_/g, ' ')} is invalid.`] });
  return json(200, { message: 'Items', data: lines.map(lineJson) });
}

export const salesRoutes: SampleRoute[] = [
  {
    method: 'GET',
    path: '/api/today/sales',
    handle({ state }) {
      return json(200, { message: "Today's sales", data: todaysSales(state).map(saleJson) });
    },
  },
  {
    method: 'GET',
    path: '/api/today/sales/credit',
    handle({ state }) {
      const credit = todaysSales(state).filter((s) => s.paymentType === 'Credit');
      return json(200, { message: "Today's credit sales", data: credit.map(saleJson) });
    },
  },
  {
    method: 'GET',
    path: '/api/today/sales-returns',
    handle({ state }) {
      const today = bsTodayText();
      const returns = salesReturnRecords(state).filter((r) => r.date === today);
      return json(200, { message: "Today's sales returns", data: returns.map(returnJson) });
    },
  },
  {
    method: 'POST',
    path: '/api/sales/items',
    handle({ state, body }) {
      const id = text(body, 'sales_id');
      const sale = salesRecords(state).find((s) => String(s.id) === id);
      return linesAnswer(sale?.lines, 'sales_id');
    },
  },
  {
    method: 'POST',
    path: '/api/salesreturns/items',
    handle({ state, body }) {
      const id = text(body, 'sales_return_id');
      const found = salesReturnRecords(state).find((r) => String(r.id) === id);
      return linesAnswer(found?.lines, 'sales_return_id');
    },
  },
  {
    method: 'POST',
    path: '/api/sales/create-quick',
    handle({ state, body }) {
      return createQuickSale(state, body);
    },
  },
];
