import type { SampleRoute } from '../router';
import { areaData, shopShare, type SampleState } from '../state';
import { json, text, validationError, type Json } from '../http';
import { partyData } from './customers';
import { itemData, type ItemRow } from './items';
import { bsTodayText, lineJson, PAYMENT_TYPES, type PaymentType } from './sales';

/** One bought or returned line, in whole rupees. */
export interface PurchaseLine {
  itemId: number;
  itemName: string;
  quantity: number;
  /** Purchase price of one unit, tax included. */
  rate: number;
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
 * amounts are whole rupees: `total` is the sum of the lines' amounts and `paid` what the shop
 * paid the supplier at the counter (the rest is owed). Quotations are kept too (`status`), but
 * are no purchase.
 */
export interface PurchaseRecord {
  id: number;
  code: string;
  date: string;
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
  supplier: PurchaseSupplier | null;
  status: string;
  referenceNo: string;
  paymentType: 'Cash' | 'Card' | 'Fonepay';
  note: string;
  total: number;
  lines: PurchaseLine[];
}

export interface PurchaseData {
  /** Oldest first. */
  purchases: PurchaseRecord[];
  returns: PurchaseReturnRecord[];
}

const STORE = { id: 1, name: 'Main Store' };

/** The catalogue's items the seeded purchases were made of, by id. */
const SEED_ITEM_IDS = [1, 2, 3, 4, 5, 6];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const sum = (lines: readonly PurchaseLine[], of: (l: PurchaseLine) => number) =>
  lines.reduce((total, l) => total + of(l), 0);

function catalogueItem(state: SampleState, id: number): ItemRow | undefined {
  return itemData(state).items.find((item) => item.id === id);
}

/** A seeded line of the catalogue's item at `itemIndex`, at its purchase price in whole rupees. */
function seedLine(
  state: SampleState,
  itemIndex: number,
  quantity: number,
  discount: number,
): PurchaseLine {
  const itemId = SEED_ITEM_IDS[itemIndex];
  const item = catalogueItem(state, itemId);
  const rate = Math.round(Number(item?.purchase_price ?? 0));
  const itemName = item?.item_name ?? `Item ${itemId}`;
  return { itemId, itemName, quantity, rate, discount, amount: quantity * rate - discount };
}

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

const purchaseCode = (id: number) => `PUR-${pad(id, 5)}`;

function seedPurchases(state: SampleState): PurchaseData {
  const today = bsTodayText();
  const seeds: [
    supplier: number,
    type: PaymentType,
    lines: PurchaseLine[],
    paid: 'all' | number,
  ][] = [
    [2, 'Cash', [seedLine(state, 0, 10, 0), seedLine(state, 3, 25, 0)], 'all'],
    [5, 'Credit', [seedLine(state, 1, 6, 60)], 0],
    [9, 'Cheque', [seedLine(state, 2, 12, 0), seedLine(state, 4, 4, 20)], 'all'],
    [14, 'Partial', [seedLine(state, 5, 10, 0)], 1000],
  ];
  const purchases = shopShare(state, seeds).map(
    ([s, paymentType, lines, paid], i): PurchaseRecord => {
      const total = sum(lines, (l) => l.amount);
      return {
        id: 41 + i,
        code: purchaseCode(41 + i),
        date: today,
        supplier: supplierOf(state, s),
        status: 'Final',
        referenceNo: String(8001 + i),
        paymentType,
        note: '',
        total,
        paid: paid === 'all' ? total : paid,
        lines,
      };
    },
  );
  const returnSeeds: [number, PurchaseReturnRecord['paymentType'], PurchaseLine[], string][] = [
    [2, 'Cash', [seedLine(state, 3, 2, 0)], 'Torn packets'],
    [9, 'Fonepay', [seedLine(state, 2, 1, 0)], 'Leaking bottle'],
  ];
  const returns = returnSeeds.map(([s, paymentType, lines, note], i): PurchaseReturnRecord => ({
    id: 17 + i,
    code: `PR-${pad(17 + i, 5)}`,
    date: today,
    supplier: supplierOf(state, s),
    status: 'Completed',
    referenceNo: String(9001 + i),
    paymentType,
    note,
    total: sum(lines, (l) => l.amount),
    lines,
  }));
  return { purchases, returns };
}

function purchaseData(state: SampleState): PurchaseData {
  return areaData(state, 'purchases', () => seedPurchases(state));
}

/**
 * The business's purchases, oldest first: date, supplier, status, payment type, total, paid
 * and lines of each. A purchase made through the quick form is added here; quotations are
 * kept here too (`status` 'Quotation'), but are no purchase.
 */
export function purchaseRecords(state: SampleState): readonly PurchaseRecord[] {
  return purchaseData(state).purchases;
}

/** The business's purchase returns, oldest first. */
export function purchaseReturnRecords(state: SampleState): readonly PurchaseReturnRecord[] {
  return purchaseData(state).returns;
}

// ---- Answers, as the business server writes them ----

const money = (n: number) => n.toFixed(2);

function supplierJson(s: PurchaseSupplier | null, withPan: boolean): Json {
  if (!s) return null;
  const head = { id: s.id, name: s.name, mobile_no: s.mobile };
  return withPan
    ? { ...head, pan_vat_no: s.panVatNo, address: s.address }
    : { ...head, address: s.address };
}

function paymentStatus(p: PurchaseRecord): string {
  if (p.paid >= p.total) return 'paid';
  return p.paid > 0 ? 'partial' : 'unpaid';
}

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

const todaysPurchases = (state: SampleState) =>
  purchaseRecords(state).filter((p) => p.date === bsTodayText() && p.status === 'Final');

/** An id sent as a JSON number or as decimal text. */
function idOf(body: Record<string, Json>, key: string): number | null {
  const value = body[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return null;
}

function linesAnswer(lines: readonly PurchaseLine[] | undefined, idKey: string): Response {
  if (!lines)
    return validationError({ [idKey]: [`The selected ${idKey.replace(/_/g, ' ')} is invalid.`] });
  return json(200, { message: 'Items', data: lines.map(lineJson) });
}

// ---- Checking a quick purchase ----

const WHOLE = /^-?\d+$/;
/** A whole figure, which may carry a zero fraction ("820.00") as the catalogue writes prices. */
const WHOLE_PRICE = /^\d+(\.0+)?$/;
const AMOUNT = /^\d+(\.\d+)?$/;

type Checked<T> = { errors: Record<string, string[]> } | { value: T };

function readLines(state: SampleState, value: Json | undefined): Checked<PurchaseLine[]> {
  if (!Array.isArray(value) || value.length === 0) {
    return { errors: { purchase_items: ['The purchase items field is required.'] } };
  }
  const errors: Record<string, string[]> = {};
  const lines: PurchaseLine[] = [];
  value.forEach((element, i) => {
    const key = (name: string) => `purchase_items.${i}.${name}`;
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      errors[`purchase_items.${i}`] = [`The purchase items.${i} must be an object.`];
      return;
    }
    const itemId = text(element, 'item_id');
    const quantity = text(element, 'quantity');
    const price = text(element, 'purchase_price');
    const amount = element.amount;
    const item = WHOLE.test(itemId) ? catalogueItem(state, Number(itemId)) : undefined;
    const before = Object.keys(errors).length;
    if (itemId === '') errors[key('item_id')] = ['The item id field is required.'];
    else if (!item) errors[key('item_id')] = ['The selected item id is invalid.'];
    if (!WHOLE_PRICE.test(quantity) || Number(quantity) <= 0)
      errors[key('quantity')] = ['The quantity must be a whole number greater than 0.'];
    if (!WHOLE_PRICE.test(price))
      errors[key('purchase_price')] = ['The purchase price must be a whole number.'];
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount))
      errors[key('amount')] = ['The amount must be a whole number.'];
    if (Object.keys(errors).length > before || !item || typeof amount !== 'number') return;
    const q = Number(quantity);
    const rate = Math.round(Number(price));
    // The line's discount is what the amount leaves of quantity × price.
    lines.push({
      itemId: item.id,
      itemName: item.item_name,
      quantity: q,
      rate,
      discount: q * rate - amount,
      amount,
    });
  });
  return Object.keys(errors).length > 0 ? { errors } : { value: lines };
}

function createQuickPurchase(state: SampleState, body: Record<string, Json>): Response {
  const errors: Record<string, string[]> = {};
  const supplierId = text(body, 'supplier_id');
  const referenceNo = text(body, 'reference_no');
  const status = text(body, 'status');
  const paidText = text(body, 'total_amount');
  const supplier = WHOLE.test(supplierId) ? supplierOf(state, Number(supplierId)) : null;
  if (supplierId === '') errors.supplier_id = ['The supplier id field is required.'];
  else if (!supplier) errors.supplier_id = ['The selected supplier id is invalid.'];
  if (referenceNo === '') errors.reference_no = ['The reference no field is required.'];
  if (status !== 'Final' && status !== 'Quotation')
    errors.status = ['The selected status is invalid.'];
  const type = PAYMENT_TYPES.find((t) => t === text(body, 'payment_type'));
  if (!type) errors.payment_type = ['The selected payment type is invalid.'];
  if (paidText === '') errors.total_amount = ['The total amount field is required.'];
  else if (!AMOUNT.test(paidText)) errors.total_amount = ['The total amount must be a number.'];
  const lines = readLines(state, body.purchase_items);
  if ('errors' in lines) Object.assign(errors, lines.errors);
  if (Object.keys(errors).length > 0 || !supplier || !type || 'errors' in lines) {
    return validationError(errors);
  }
  const data = purchaseData(state);
  const id = data.purchases.reduce((max, p) => Math.max(max, p.id), 40) + 1;
  const total = sum(lines.value, (l) => l.amount);
  // More than the purchase comes to is no payment of it.
  const paid = type === 'Credit' ? 0 : Math.max(0, Math.min(Math.round(Number(paidText)), total));
  data.purchases.push({
    id,
    code: purchaseCode(id),
    date: bsTodayText(),
    supplier,
    status: status === 'Quotation' ? 'Quotation' : 'Final',
    referenceNo,
    paymentType: type,
    note: text(body, 'payment_note'),
    total,
    paid,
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
      const credit = todaysPurchases(state).filter((p) => p.paymentType === 'Credit');
      return json(200, { message: "Today's credit purchases", data: credit.map(purchaseJson) });
    },
  },
  {
    method: 'GET',
    path: '/api/today/purchase-returns',
    handle({ state }) {
      const today = bsTodayText();
      const returns = purchaseReturnRecords(state).filter((r) => r.date === today);
      return json(200, { message: "Today's purchase returns", data: returns.map(returnJson) });
    },
  },
  {
    method: 'POST',
    path: '/api/purchaseitems',
    handle({ state, body }) {
      const id = idOf(body, 'purchase_id');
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
