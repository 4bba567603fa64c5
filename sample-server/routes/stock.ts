/*
 * Answers five stock requests: a report per item over a date range, and four lists of the lines
 * bought, sold or returned today. No running stock figure is kept here; each request reads the
 * purchase, sales and return records again, so a record changed elsewhere shows in the next
 * answer. For the report and for stockOnHand, the records are first flattened into signed
 * movements per item and then added to the item's opening stock. The four lists skip that step and
 * shape the record lines directly.
 */
import type { SampleRoute } from '../router';
import type { SampleState } from '../state';
import { json, validationError, type Json } from '../http';
import { moneyText as money } from '../money';
import { itemData, itemOf } from './items';
import { purchaseRecords, purchaseReturnRecords, type PurchaseLine } from './purchases';
import { bsTodayText, lineMargin, salesRecords, salesReturnRecords } from './sales';

/** One document's purchases and sales of one item (a return counts against its side). */
interface Movement {
  /**
   * Compared as text with the report's range, so it has to be year first and zero-padded like the
   * range.
   */
  date: string;
  /**
   * Negative for goods sent back: returning 3 to a supplier gives purchased -3 and sold 0.
   */
  purchased: number;
  sold: number;
}

type Line = Record<string, Json>;

/**
 * Every item's movements, reckoned afresh from the documents the other areas keep: what final
 * purchases brought in less what went back to suppliers, and what final sales took out less
 * what customers brought back. Quotations move nothing.
 */
function movements(state: SampleState): Map<number, Movement[]> {
  const byItem = new Map<number, Movement[]>();
  const add = (
    date: string,
    lines: readonly { itemId: number; quantity: number }[],
    side: 'purchased' | 'sold',
    sign: 1 | -1,
  ) => {
    for (const l of lines) {
      // An item gets an entry only with its first movement, so readers must treat a missing id as
      // an empty list.
      const list = byItem.get(l.itemId) ?? [];
      // The computed key comes last so that it overwrites one of the zeros: side 'sold', sign -1
      // and quantity 2 give purchased 0, sold -2.
      list.push({ date, purchased: 0, sold: 0, [side]: sign * l.quantity });
      byItem.set(l.itemId, list);
    }
  };
  for (const p of purchaseRecords(state))
    if (p.status === 'Final') add(p.date, p.lines, 'purchased', 1);
  // Returns count whatever their state, while purchases and sales must be 'Final'.
  for (const r of purchaseReturnRecords(state)) add(r.date, r.lines, 'purchased', -1);
  for (const s of salesRecords(state)) if (s.status === 'Final') add(s.date, s.lines, 'sold', 1);
  for (const r of salesReturnRecords(state)) add(r.date, r.lines, 'sold', -1);
  return byItem;
}

/** What each item has in stock now: its opening stock and every movement since, by item id. */
export function stockOnHand(state: SampleState): Map<number, number> {
  const moved = movements(state);
  return new Map(
    itemData(state).items.map((item) => {
      // Bought 5, sold 3 and 1 brought back adds 5, -3 and +1, a net of 3; on an opening stock of
      // 10 that leaves 13.
      const net = (moved.get(item.id) ?? []).reduce((t, m) => t + m.purchased - m.sold, 0);
      return [item.id, Number(item.current_opening_stock ?? 0) + net];
    }),
  );
}

const unitOf = (state: SampleState, id: number) => itemOf(state, id)?.unit_name ?? '';

/** Today's bought lines, one per line of each final purchase. */
function todayPurchaseLines(state: SampleState): Line[] {
  const today = bsTodayText();
  return purchaseRecords(state)
    .filter((p) => p.status === 'Final' && p.date === today)
    .flatMap((p) => p.lines.map((l) => tradeLine(l, 'purchase_code', p.code)));
}

/**
 * Shared by purchases and their returns, which differ only in the name of the field holding the
 * document's code; codeKey supplies that name.
 */
function tradeLine(l: PurchaseLine, codeKey: string, code: string): Line {
  return {
    item_id: l.itemId,
    [codeKey]: code,
    item_name: l.itemName,
    item_quantity: String(l.quantity),
    item_discount: money(l.discount),
    item_purchase_price: money(l.rate),
    item_total_amount: money(l.amount),
  };
}

function todayPurchaseReturnLines(state: SampleState): Line[] {
  const today = bsTodayText();
  return purchaseReturnRecords(state)
    .filter((r) => r.date === today)
    .flatMap((r) => r.lines.map((l) => tradeLine(l, 'purchase_return_code', r.code)));
}

/**
 * The item_margin field is for one unit, rate less cost: a rate of 120 and a cost of 100 give 20.
 * The item_actual_margin field comes from lineMargin, which is given the whole line.
 */
function todaySaleLines(state: SampleState): Line[] {
  const today = bsTodayText();
  return salesRecords(state)
    .filter((s) => s.status === 'Final' && s.date === today)
    .flatMap((s) =>
      s.lines.map((l) => ({
        item_id: l.itemId,
        invoice_no: s.invoiceNo,
        item_name: l.itemName,
        item_quantity: String(l.quantity),
        item_unit: unitOf(state, l.itemId),
        item_sales_price: money(l.rate),
        item_actual_margin: money(lineMargin(l)),
        item_margin: money(l.rate - l.cost),
        item_total_amount: money(l.amount),
      })),
    );
}

/**
 * Here bill_no holds the return's own code, not the invoice number of a sale.
 */
function todaySalesReturnLines(state: SampleState): Line[] {
  const today = bsTodayText();
  return salesReturnRecords(state)
    .filter((r) => r.date === today)
    .flatMap((r) =>
      r.lines.map((l) => ({
        item_id: l.itemId,
        bill_no: r.code,
        item_name: l.itemName,
        item_quantity: String(l.quantity),
        item_unit: unitOf(state, l.itemId),
        item_sales_price: money(l.rate),
        item_total_amount: money(l.amount),
      })),
    );
}

/**
 * The fixed widths make text order equal date order: '2082-02-10' sorts before '2082-10-02'.
 */
const BS_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Per item: the stock before the range, what came in and went out in it, and what is left. */
function stockReport(state: SampleState, from: string, to: string): Json[] {
  const moved = movements(state);
  return itemData(state).items.map((item, i) => {
    let opening = Number(item.current_opening_stock ?? 0);
    let purchased = 0;
    let sold = 0;
    for (const m of moved.get(item.id) ?? []) {
      // With opening stock 10, 5 bought before the range and 3 sold in it, opening becomes 15,
      // sold 3 and the remainder 12. An empty `from` moves nothing into the opening, and an empty
      // `to` sets no upper limit. Movements after `to` are left out, so the remainder is the stock
      // at the end of the range.
      if (from !== '' && m.date < from) {
        opening += m.purchased - m.sold;
      } else if (to === '' || m.date <= to) {
        purchased += m.purchased;
        sold += m.sold;
      }
    }
    return {
      sn: i + 1,
      item_name: item.item_name,
      unit_id: item.unit_id,
      current_opening_stock: String(opening),
      total_purchase: String(purchased),
      total_sales: String(sold),
      remaining_stock: String(opening + purchased - sold),
      unit: item.unit_name,
    };
  });
}

/**
 * Calls `lines` inside the handler, so the list and today's date are worked out per request rather
 * than once at load.
 */
function todayList(message: string, lines: (state: SampleState) => Line[]): SampleRoute['handle'] {
  return ({ state }) => json(200, { message, data: lines(state) });
}

export const stockRoutes: SampleRoute[] = [
  {
    method: 'POST',
    path: '/api/stockreport',
    handle({ body, state }) {
      const errors: Record<string, string[]> = {};
      for (const key of ['date_from', 'date_to']) {
        const value = body[key];
        // An empty string is accepted as an open end, but a missing key is refused because it is
        // not a string.
        if (typeof value !== 'string' || (value !== '' && !BS_DATE.test(value))) {
          errors[key] = [`The ${key.replace('_', ' ')} is not a valid date.`];
        }
      }
      // Waits for both keys so that one reply reports both errors; the casts below rely on this
      // check.
      if (Object.keys(errors).length > 0) return validationError(errors);
      const data = stockReport(state, body.date_from as string, body.date_to as string);
      return json(200, { message: 'Stock Report', data });
    },
  },
  {
    method: 'GET',
    path: '/api/today/purchases/local/items',
    handle: todayList('Today Purchase Items', todayPurchaseLines),
  },
  {
    method: 'GET',
    path: '/api/today/purchase-returns/items',
    handle: todayList('Today Purchase Return Items', todayPurchaseReturnLines),
  },
  {
    method: 'GET',
    path: '/api/today/sales/items',
    handle: todayList('Today Sales Items', todaySaleLines),
  },
  {
    method: 'GET',
    path: '/api/today/sales-returns/items',
    handle: todayList('Today Sales Return Items', todaySalesReturnLines),
  },
];
