/*
 * Keeps the shop's purchases and purchase returns in the sample state, and answers the routes that
 * list them, show their lines and take a quick purchase. The data is seeded relative to the
 * current time from the catalogue's items and the supplier list: older purchases, some of today
 * and a few returns. The list routes pick today's records by their Bikram Sambat date and write
 * money as text. The quick-purchase route checks the whole body first, gathering errors by field,
 * and only then appends a record to the same array the lists read.
 */
import type { SampleRoute } from '../router';
import { areaData, shopShare, type SampleState } from '../state';
import { json, text, validationError, type Json } from '../http';
import {
  figureMessage,
  MAX_FIGURE_PAISA,
  moneyText as money,
  nextId,
  paidOf,
  sumPaisa,
  takeFigure,
} from '../money';
import { partyData } from './customers';
import { itemData, itemOf } from './items';
import {
  bsTodayText,
  lineJson,
  PAYMENT_TYPES,
  seededReturns,
  timesUpToNow,
  timeText,
  type PaymentType,
} from './sales';
import { bsDaysAgo } from '../nepaliDate';

/** One bought or returned line, in whole rupees. */
export interface PurchaseLine {
  itemId: number;
  itemName: string;
  quantity: number;
  /** Purchase price of one unit, tax included. */
  rate: number;
  /**
   * Rupees off the whole line, not per unit and not a percentage: 4 × 250 with a discount of 20
   * gives an amount of 980.
   */
  discount: number;
  /** quantity × rate − discount */
  amount: number;
}

export interface PurchaseSupplier {
  id: number;
  name: string;
  mobile: string | null;
  panVatNo: string | null;
  address: string | null;
}

/**
 * One purchase as the business keeps it. `date` is the Bikram Sambat day ("yyyy-MM-dd");
 * `total` is the sum of the lines' amounts, in whole rupees, and `paid` what the shop paid the
 * supplier at the counter, to the paisa (the rest is owed). Quotations are kept too (`status`), but
 * are no purchase.
 */
export interface PurchaseRecord {
  /**
   * Unique among purchases. Seeded history counts up from 1 and today's seeds from 41.
   */
  id: number;
  code: string;
  date: string;
  /** The local time of day it was made ("HH:mm:ss"). */
  time: string;
  /**
   * A copy of the supplier's details taken when the record was made; null when a seed's supplier
   * id isn't in the supplier list.
   */
  supplier: PurchaseSupplier | null;
  status: 'Final' | 'Quotation';
  referenceNo: string;
  paymentType: PaymentType;
  note: string;
  total: number;
  paid: number;
  lines: PurchaseLine[];
}

/** One return of bought goods to their supplier; `total` is what the supplier paid back. */
export interface PurchaseReturnRecord {
  id: number;
  code: string;
  date: string;
  /** The local time of day it was made ("HH:mm:ss"). */
  time: string;
  supplier: PurchaseSupplier | null;
  status: string;
  referenceNo: string;
  paymentType: 'Cash' | 'Card' | 'Fonepay';
  note: string;
  total: number;
  lines: PurchaseLine[];
}

/**
 * The arrays held in the state. New purchases are pushed onto `purchases`, so it must stay in
 * order of time.
 */
export interface PurchaseData {
  /** Oldest first. */
  purchases: PurchaseRecord[];
  returns: PurchaseReturnRecord[];
}

const STORE = { id: 1, name: 'Main Store' };

/** The catalogue's items the seeded purchases were made of, by id. */
const SEED_ITEM_IDS = [1, 2, 3, 4, 5, 6, 7, 8];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/**
 * Adds up one figure over the lines; no lines give 0.
 */
const sum = (lines: readonly PurchaseLine[], of: (l: PurchaseLine) => number) =>
  lines.reduce((total, l) => total + of(l), 0);

/** A seeded line of the catalogue's item at `itemIndex`, at its purchase price in whole rupees. */
function seedLine(
  state: SampleState,
  itemIndex: number,
  quantity: number,
  discount: number,
): PurchaseLine {
  // `itemIndex` is a position in SEED_ITEM_IDS, from 0 to 7, not an item id.
  const itemId = SEED_ITEM_IDS[itemIndex];
  const item = itemOf(state, itemId);
  // An item missing from the catalogue still gives a line, with rate 0 and a made-up name, so
  // seeding doesn't fail on it.
  const rate = Math.round(Number(item?.purchase_price ?? 0));
  const itemName = item?.item_name ?? `Item ${itemId}`;
  return { itemId, itemName, quantity, rate, discount, amount: quantity * rate - discount };
}

/**
 * Copies the supplier's row into the shape a purchase keeps, renaming its fields; null when no
 * supplier has this id. The quick-purchase check relies on that null to refuse an unknown
 * supplier.
 */
function supplierOf(state: SampleState, id: number): PurchaseSupplier | null {
  const row = partyData(state).suppliers.find((s) => s.id === id);
  if (!row) return null;
  return {
    id: row.id,
    name: row.supplier_name,
    mobile: row.mobile,
    panVatNo: row.tax_number,
    address: row.address,
  };
}

/**
 * Pads the id to five digits: 41 becomes "PUR-00041". The create route uses it for both the record
 * and the answer, so the two agree.
 */
const purchaseCode = (id: number) => `PUR-${pad(id, 5)}`;

/** A seeded purchase, as its create route would take it. */
interface PurchaseSeed {
  date: string;
  time: string;
  supplier: PurchaseSupplier | null;
  paymentType: PaymentType;
  lines: PurchaseLine[];
  paid: number;
}

/**
 * The purchases before today and of today so far, oldest first: restocks of the newest lines
 * months ago, then a few a day over the 30 days before today.
 */
function purchaseSeeds(state: SampleState, now: Date = new Date()) {
  const suppliers = partyData(state).suppliers;
  // Takes a running number, not a supplier id, and wraps it round the list, so it works for a list
  // of any length; an empty list gives null.
  const supplier = (i: number) =>
    suppliers.length > 0 ? supplierOf(state, suppliers[i % suppliers.length].id) : null;
  // The first 18 items of the catalogue's list, bought in threes: 18 items make 6 restocks. A
  // shorter catalogue makes fewer, and the last one may hold only one or two lines.
  const newest = itemData(state).items.slice(0, 18);
  const restocks = Array.from({ length: Math.ceil(newest.length / 3) }, (_, r): PurchaseSeed => {
    const lines = newest.slice(r * 3, r * 3 + 3).map((item, k): PurchaseLine => {
      const rate = Math.round(Number(item.purchase_price));
      // Runs from 12 to 24 in steps of 3: r = 1, k = 2 gives 12 + 3 × 3 = 21.
      const quantity = 12 + ((r + k) % 5) * 3;
      return {
        itemId: item.id,
        itemName: item.item_name,
        quantity,
        rate,
        discount: 0,
        amount: quantity * rate,
      };
    });
    // Each restock falls 30 days after the one before: r = 0 is 225 days ago and r = 5 is 75 days
    // ago, which keeps the list oldest first and ahead of the recent purchases.
    return {
      date: bsDaysAgo(225 - r * 30, now),
      time: `${pad(9 + r)}:20:00`,
      supplier: supplier(r * 5 + 1),
      paymentType: 'Cash',
      lines,
      paid: sum(lines, (l) => l.amount),
    };
  });
  // Eighteen purchases spread over the last month. i = 0 lands 1 + floor(17 × 30 / 18) = 29 days
  // ago and i = 17 lands 1 day ago, so none falls on today and the order stays oldest first.
  const recent = Array.from({ length: 18 }, (_, i): PurchaseSeed => {
    // Even i gives one line, odd i two, the second three places further on in the seed items. For
    // i = 1 that is positions 1 and 4, with quantities 17 and 18.
    const lines = [0, 1]
      .slice(0, 1 + (i % 2))
      .map((k) => seedLine(state, (i + k * 3) % SEED_ITEM_IDS.length, 10 + ((i * 7 + k) % 15), 0));
    const total = sum(lines, (l) => l.amount);
    // Cycles through the payment types so that each payment status turns up: credit pays nothing,
    // cash the full total, and partial half of it rounded down.
    const kind = i % 3;
    return {
      date: bsDaysAgo(1 + Math.floor(((17 - i) * 30) / 18), now),
      time: `${pad(8 + (i % 10))}:${pad((i * 11) % 60)}:${pad((i * 17) % 60)}`,
      supplier: supplier(i * 3),
      paymentType: kind === 0 ? 'Credit' : kind === 1 ? 'Cash' : 'Partial',
      lines,
      paid: kind === 0 ? 0 : kind === 1 ? total : Math.floor(total / 2),
    };
  });
  // Today's purchases. The first figure is a supplier id here, unlike the running number
  // `supplier` takes above; 'all' stands for the sum of the lines, worked out below.
  const seeds: [
    supplier: number,
    type: PaymentType,
    lines: PurchaseLine[],
    paid: 'all' | number,
    time: string,
  ][] = [
    [2, 'Cash', [seedLine(state, 0, 10, 0), seedLine(state, 3, 25, 0)], 'all', '08:40:10'],
    [5, 'Credit', [seedLine(state, 1, 6, 60)], 0, '10:15:30'],
    [9, 'Cheque', [seedLine(state, 2, 12, 0), seedLine(state, 4, 4, 20)], 'all', '11:50:45'],
    [14, 'Partial', [seedLine(state, 5, 10, 0)], 300, '13:05:20'],
  ];
  const kept = shopShare(state, seeds);
  // The result is read by position, so the times must be passed in the same order as `kept`.
  const times = timesUpToNow(
    kept.map((seed) => seed[4]),
    now,
  );
  const today = kept.map(([s, paymentType, lines, paid], i): PurchaseSeed => ({
    date: bsTodayText(now),
    time: times[i],
    supplier: supplierOf(state, s),
    paymentType,
    lines,
    paid: paid === 'all' ? sum(lines, (l) => l.amount) : paid,
  }));
  return { history: [...restocks, ...recent], today };
}

/**
 * Derives the total from the seed's lines, so the two can't disagree. `paid` comes from the seed
 * as it is.
 */
function purchaseOf(seed: PurchaseSeed, id: number, code: string, referenceNo: string) {
  return {
    id,
    code,
    ...seed,
    status: 'Final',
    referenceNo,
    note: '',
    total: sum(seed.lines, (l) => l.amount),
  } satisfies PurchaseRecord;
}

function seedPurchases(state: SampleState): PurchaseData {
  const now = new Date();
  const { history, today } = purchaseSeeds(state, now);
  // History holds at most 6 + 18 = 24 purchases, so its ids end well before 41, where today's
  // start. Adding more than 40 to the history would give two purchases the same id. Today's come
  // last to keep the list oldest first.
  const purchases: PurchaseRecord[] = [
    ...history.map((seed, i) => purchaseOf(seed, 1 + i, `PU-${pad(i + 1, 5)}`, `BILL-${700 + i}`)),
    ...today.map((seed, i) => purchaseOf(seed, 41 + i, purchaseCode(41 + i), String(8001 + i))),
  ];
  // The first figure is how many days ago the return was made; 0 is today.
  const returnSeeds: [
    daysAgo: number,
    supplier: number,
    type: PurchaseReturnRecord['paymentType'],
    lines: PurchaseLine[],
    note: string,
    time: string,
  ][] = [
    [12, 4, 'Cash', [seedLine(state, 6, 2, 0)], 'Expired stock', '14:30:00'],
    [2, 7, 'Card', [seedLine(state, 7, 3, 0)], 'Short weight', '10:10:00'],
    [0, 2, 'Cash', [seedLine(state, 3, 2, 0)], 'Torn packets', '09:55:00'],
    [0, 9, 'Fonepay', [seedLine(state, 2, 1, 0)], 'Leaking bottle', '12:35:00'],
  ];
  const when = seededReturns(
    returnSeeds.map((r) => [r[0], r[5]]),
    17,
    now,
  );
  // `when` is matched to the seeds by position. Its `today` flag picks the reference series:
  // today's count from 9001, earlier ones from 8901.
  const returns = returnSeeds.map(([, s, paymentType, lines, note], i) => {
    const { id, date, time, today, number } = when[i];
    return {
      id,
      code: `PR-${pad(id, 5)}`,
      date,
      time,
      supplier: supplierOf(state, s),
      status: 'Completed',
      referenceNo: String(today ? 9001 + number : 8901 + number),
      paymentType,
      note,
      total: sum(lines, (l) => l.amount),
      lines,
    } satisfies PurchaseReturnRecord;
  });
  return { purchases, returns };
}

/**
 * The one way to the stored data, for reading and for adding. The seeding function is handed over
 * rather than called here. The create route pushes onto the array it gets from this, so callers
 * must be given the kept object, not a copy.
 */
function purchaseData(state: SampleState): PurchaseData {
  return areaData(state, 'purchases', () => seedPurchases(state));
}

/**
 * The business's purchases, oldest first: date, supplier, status, payment type, total, paid
 * and lines of each. A purchase made through the quick form is added here; quotations are
 * kept here too (`status` 'Quotation'), but are no purchase.
 */
export function purchaseRecords(state: SampleState): readonly PurchaseRecord[] {
  // Returns the live array, not a copy: a purchase made later shows up in it, and readonly only
  // stops callers from changing it through this type.
  return purchaseData(state).purchases;
}

/** The business's purchase returns, oldest first. */
export function purchaseReturnRecords(state: SampleState): readonly PurchaseReturnRecord[] {
  return purchaseData(state).returns;
}

// ---- Answers, as the business server writes them ----

function supplierJson(s: PurchaseSupplier | null, withPan: boolean): Json {
  // An absent supplier is written as null, not left out. Purchases carry the PAN/VAT number,
  // returns don't.
  if (!s) return null;
  const head = { id: s.id, name: s.name, mobile_no: s.mobile };
  return withPan
    ? { ...head, pan_vat_no: s.panVatNo, address: s.address }
    : { ...head, address: s.address };
}

/**
 * The full-payment test comes first, so a purchase with a total of 0 counts as paid, even on
 * credit. With a total of 980, paying 980 is 'paid', 300 'partial' and 0 'unpaid'.
 */
function paymentStatus(p: PurchaseRecord): string {
  if (p.paid >= p.total) return 'paid';
  return p.paid > 0 ? 'partial' : 'unpaid';
}

/**
 * Line discounts are already taken off in `total`, so the subtotal and the grand total are the
 * same figure and the purchase-wide discount is 0. The record's note goes out as the payment note.
 */
function purchaseJson(p: PurchaseRecord): Json {
  return {
    purchase_id: p.id,
    purchase_code: p.code,
    supplier: supplierJson(p.supplier, true),
    store_id: STORE.id,
    store_name: STORE.name,
    reference_no: p.referenceNo,
    note: null,
    sub_total: money(p.total),
    other_charge: money(0),
    discount_type: 'Fixed',
    discount_on_all: money(0),
    discount_value: money(0),
    grand_total: money(p.total),
    payment_amount: money(p.paid),
    payment_status: paymentStatus(p),
    payment_type: p.paymentType,
    payment_note: p.note,
    purchase_date: p.date,
  };
}

function returnJson(r: PurchaseReturnRecord): Json {
  // Gives the whole total to the return's own payment type and zero to the other two, so the three
  // parts add up to the total.
  const part = (type: PurchaseReturnRecord['paymentType']) =>
    money(r.paymentType === type ? r.total : 0);
  return {
    purchase_return_id: r.id,
    supplier: supplierJson(r.supplier, false),
    store_name: STORE.name,
    purchase_return_code: r.code,
    purchase_return_date: r.date,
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

/**
 * Compares day texts, so the list empties by itself when the date changes. Quotations are left out
 * here because they are kept in the same array.
 */
const todaysPurchases = (state: SampleState) =>
  purchaseRecords(state).filter((p) => p.date === bsTodayText() && p.status === 'Final');

/** An id sent as a JSON number or as decimal text. */
function idOf(body: Record<string, Json>, key: string): number | null {
  // Text may have spaces around its digits, since Number ignores them: " 41 " gives 41. Anything
  // else gives null, which equals no record's id, so the callers' search finds nothing and answers
  // with a validation error.
  const value = body[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return null;
}

/**
 * Undefined lines mean the record wasn't found, which is a validation error under the key the
 * client sent; an underscore becomes a space in the message, as in "purchase return id".
 */
function linesAnswer(lines: readonly PurchaseLine[] | undefined, idKey: string): Response {
  if (!lines)
    return validationError({ [idKey]: [`The selected ${idKey.replace(/_/g, ' ')} is invalid.`] });
  return json(200, { message: 'Items', data: lines.map(lineJson) });
}

// ---- Checking a quick purchase ----

const WHOLE = /^-?\d+$/;
/** A whole figure, which may carry a zero fraction ("820.00") as the catalogue writes prices. */
const WHOLE_PRICE = { whole: true } as const;

/**
 * Holds either errors or a value; callers tell them apart with `'errors' in`, which also narrows
 * the type.
 */
type Checked<T> = { errors: Record<string, string[]> } | { value: T };

/**
 * Checks each line and turns it into a PurchaseLine. It goes on after a bad line, so one answer
 * reports the faults of all of them, and it returns lines only when none has an error.
 */
function readLines(state: SampleState, value: Json | undefined): Checked<PurchaseLine[]> {
  if (!Array.isArray(value) || value.length === 0) {
    return { errors: { purchase_items: ['The purchase items field is required.'] } };
  }
  const errors: Record<string, string[]> = {};
  const lines: PurchaseLine[] = [];
  value.forEach((element, i) => {
    // Names the field with the line's position counted from 0, such as
    // "purchase_items.0.quantity".
    const key = (name: string) => `purchase_items.${i}.${name}`;
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      errors[`purchase_items.${i}`] = [`The purchase items.${i} must be an object.`];
      return;
    }
    const itemId = text(element, 'item_id');
    const item = WHOLE.test(itemId) ? itemOf(state, Number(itemId)) : undefined;
    // The errors object is shared by all lines, so this count is what shows whether the present
    // line added any of its own.
    const before = Object.keys(errors).length;
    if (itemId === '') errors[key('item_id')] = ['The item id field is required.'];
    else if (!item) errors[key('item_id')] = ['The selected item id is invalid.'];
    // The check writes its own message into `errors` under the given key, so nothing more is
    // reported for it here.
    const quantity = takeFigure(errors, key('quantity'), 'quantity', text(element, 'quantity'), {
      ...WHOLE_PRICE,
      positive: true,
    });
    const price = takeFigure(
      errors,
      key('purchase_price'),
      'purchase price',
      text(element, 'purchase_price'),
      WHOLE_PRICE,
    );
    // Below zero is a discount larger than the line, refused below in its words.
    const amount = takeFigure(errors, key('amount'), 'amount', element.amount, {
      whole: true,
      number: true,
      signed: true,
    });
    // Skips the arithmetic when any part failed. The figures are objects with a `value`, so a
    // price or amount of 0 isn't mistaken for a missing one here.
    if (Object.keys(errors).length > before || !item || !quantity || !price || !amount) return;
    const line = quantity.value * price.value;
    if (amount.value < 0) {
      // For 4 × 250 = 1000, an amount of -20 would mean a discount of 1020, so the message speaks
      // of the discount, though it is filed under the amount.
      errors[key('amount')] = [figureMessage('discount', 'line')];
      return;
    }
    // A discount is never below zero, so the amount is at most quantity × price.
    if (amount.value > line) {
      // For 4 × 250, an amount of 1001 is refused, while exactly 1000 passes as a line without
      // discount.
      errors[key('amount')] = ['The amount is more than quantity × purchase price.'];
      return;
    }
    // The line's discount is what the amount leaves of quantity × price.
    lines.push({
      itemId: item.id,
      itemName: item.item_name,
      quantity: quantity.value,
      rate: price.value,
      discount: line - amount.value,
      amount: amount.value,
    });
  });
  return Object.keys(errors).length > 0 ? { errors } : { value: lines };
}

/**
 * Collects the errors of all fields before answering, and touches the stored purchases only once
 * there are none, so a refused body leaves nothing behind.
 */
function createQuickPurchase(state: SampleState, body: Record<string, Json>): Response {
  const errors: Record<string, string[]> = {};
  const supplierId = text(body, 'supplier_id');
  const referenceNo = text(body, 'reference_no');
  const status = text(body, 'status');
  // The digit test keeps text such as "7a" from reaching the lookup; both that and an unknown id
  // end as null and get the same message.
  const supplier = WHOLE.test(supplierId) ? supplierOf(state, Number(supplierId)) : null;
  if (supplierId === '') errors.supplier_id = ['The supplier id field is required.'];
  else if (!supplier) errors.supplier_id = ['The selected supplier id is invalid.'];
  if (referenceNo === '') errors.reference_no = ['The reference no field is required.'];
  if (status !== 'Final' && status !== 'Quotation')
    errors.status = ['The selected status is invalid.'];
  // The text has to match one of the known types exactly. Using the found entry gives `type` the
  // PaymentType type without a cast.
  const type = PAYMENT_TYPES.find((t) => t === text(body, 'payment_type'));
  if (!type) errors.payment_type = ['The selected payment type is invalid.'];
  // The lines first: the amount paid of a cash purchase is off only because a line is.
  const lines = readLines(state, body.purchase_items);
  // The sum is checked only when every line is valid. Each line may be within the limit while
  // their sum is over it, so the whole purchase needs its own check.
  if ('errors' in lines) Object.assign(errors, lines.errors);
  else if (sumPaisa(lines.value, (l) => l.amount) > MAX_FIGURE_PAISA)
    errors.purchase_items = [figureMessage('purchase', 'digits')];
  const paidNow = takeFigure(errors, 'total_amount', 'total amount', text(body, 'total_amount'));
  // The tests after the error count tell the compiler that the values used below are present.
  if (Object.keys(errors).length > 0 || !supplier || !type || 'errors' in lines || !paidNow) {
    return validationError(errors);
  }
  const data = purchaseData(state);
  // The 40 lies just below 41, where the seeded purchases of today start.
  const id = nextId(
    data.purchases.map((p) => p.id),
    40,
  );
  const total = sum(lines.value, (l) => l.amount);
  // One instant serves both date and time, so a purchase made at midnight can't get the day of one
  // side and the time of the other.
  const now = new Date();
  // Appended, which keeps the array oldest first. For a credit purchase the amount sent is checked
  // like any other but 0 is kept as paid.
  data.purchases.push({
    id,
    code: purchaseCode(id),
    date: bsTodayText(now),
    time: timeText(now),
    supplier,
    status: status === 'Quotation' ? 'Quotation' : 'Final',
    referenceNo,
    paymentType: type,
    note: text(body, 'payment_note'),
    total,
    paid: type === 'Credit' ? 0 : paidOf(paidNow, total),
    lines: lines.value,
  });
  return json(200, {
    message: 'Purchase Created Successfully',
    data: { purchase_id: id, purchase_code: purchaseCode(id) },
  });
}

export const purchasesRoutes: SampleRoute[] = [
  {
    method: 'GET',
    path: '/api/today/purchases/local',
    handle({ state }) {
      // Every purchase of the day, the credit ones included.
      const data = todaysPurchases(state).map(purchaseJson);
      return json(200, { message: "Today's purchases", data });
    },
  },
  {
    method: 'GET',
    path: '/api/today/purchases/local/credit',
    handle({ state }) {
      // Goes by the payment type, not by what is owed: a 'Partial' purchase with money outstanding
      // isn't listed.
      const credit = todaysPurchases(state).filter((p) => p.paymentType === 'Credit');
      return json(200, { message: "Today's credit purchases", data: credit.map(purchaseJson) });
    },
  },
  {
    method: 'GET',
    path: '/api/today/purchase-returns',
    handle({ state }) {
      const today = bsTodayText();
      // Unlike purchases, returns aren't filtered by status.
      const returns = purchaseReturnRecords(state).filter((r) => r.date === today);
      return json(200, { message: "Today's purchase returns", data: returns.map(returnJson) });
    },
  },
  {
    method: 'POST',
    path: '/api/purchaseitems',
    handle({ state, body }) {
      const id = idOf(body, 'purchase_id');
      // Searches all kept purchases, so lines of earlier days and of quotations can be asked for
      // too.
      const found = purchaseRecords(state).find((p) => p.id === id);
      return linesAnswer(found?.lines, 'purchase_id');
    },
  },
  {
    method: 'POST',
    path: '/api/purchasereturns/items',
    handle({ state, body }) {
      const id = idOf(body, 'purchase_return_id');
      const found = purchaseReturnRecords(state).find((r) => r.id === id);
      return linesAnswer(found?.lines, 'purchase_return_id');
    },
  },
  {
    method: 'POST',
    path: '/api/purchases/create-quick',
    handle({ state, body }) {
      return createQuickPurchase(state, body);
    },
  },
];
