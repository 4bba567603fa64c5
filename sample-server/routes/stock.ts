import { NepaliDate } from '../nepaliDate';
import type { SampleRoute } from '../router';
import { areaData, type SampleState } from '../state';
import { json, validationError, type Json } from '../http';
import { itemData, type ItemRow } from './items';

/** One day's purchases and sales of one item. */
interface Movement {
  date: string;
  purchased: number;
  sold: number;
}

type Line = Record<string, Json>;

export interface StockData {
  /** Item id → its movements, oldest first. */
  movements: Map<number, Movement[]>;
  todayPurchases: Line[];
  todayPurchaseReturns: Line[];
  todaySales: Line[];
  todaySalesReturns: Line[];
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The Bikram Sambat day `daysAgo` days before today, "yyyy-MM-dd", by the local calendar. */
export function bsDayText(daysAgo = 0, now: Date = new Date()): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  const bs = new NepaliDate(day).getBS();
  return `${pad(bs.year, 4)}-${pad(bs.month + 1)}-${pad(bs.date)}`;
}

const money = (value: number) => value.toFixed(2);
const code = (prefix: string, n: number) => `${prefix}-${pad(n, 5)}`;

function seedStock(state: SampleState): StockData {
  const items = itemData(state).items;
  // The days the seeded movements fall on, converted once.
  const days = Array.from({ length: 400 }, (_, d) => bsDayText(d));
  const movements = new Map<number, Movement[]>();
  const todayPurchases: Line[] = [];
  const todayPurchaseReturns: Line[] = [];
  const todaySales: Line[] = [];
  const todaySalesReturns: Line[] = [];
  for (const item of items) {
    const id = item.id;
    const list: Movement[] = [];
    for (let k = 0; k < 1 + (id % 4); k++) {
      const daysAgo = (id * 37 + k * 101) % 400;
      list.push({ date: days[daysAgo], purchased: 5 + ((id + k) % 20), sold: (id * 3 + k) % 12 });
    }
    // One item in twenty-five moved today as well.
    if (id % 25 === 0) {
      const bought = 2 + (id % 9);
      const sold = 1 + (id % 5);
      list.push({ date: days[0], purchased: bought, sold });
      addTodayLines(item, bought, sold, { todayPurchases, todaySales });
      if (id % 75 === 0) {
        todayPurchaseReturns.push(purchaseLine(item, 'purchase_return_code', code('PR', id), 1, 0));
        todaySalesReturns.push({
          item_id: item.id,
          bill_no: code('SR', id),
          item_name: item.item_name,
          item_quantity: '1',
          item_unit: item.unit_name,
          item_sales_price: item.sales_price,
          item_total_amount: item.sales_price,
        });
      }
    }
    list.sort((a, b) => a.date.localeCompare(b.date));
    movements.set(id, list);
  }
  return { movements, todayPurchases, todayPurchaseReturns, todaySales, todaySalesReturns };
}

function purchaseLine(
  item: ItemRow,
  codeKey: string,
  codeText: string,
  quantity: number,
  discount: number,
): Line {
  const price = Number(item.purchase_price);
  return {
    item_id: item.id,
    [codeKey]: codeText,
    item_name: item.item_name,
    item_quantity: String(quantity),
    item_discount: money(discount),
    item_purchase_price: item.purchase_price,
    item_total_amount: money(price * quantity - discount),
  };
}

function addTodayLines(
  item: ItemRow,
  bought: number,
  sold: number,
  into: { todayPurchases: Line[]; todaySales: Line[] },
): void {
  into.todayPurchases.push(
    purchaseLine(item, 'purchase_code', code('PUR', item.id), bought, item.id % 2 === 0 ? 10 : 0),
  );
  const price = Number(item.sales_price);
  const margin = Number(item.profit_margin);
  into.todaySales.push({
    item_id: item.id,
    invoice_no: code('INV', item.id),
    item_name: item.item_name,
    item_quantity: String(sold),
    item_unit: item.unit_name,
    item_sales_price: item.sales_price,
    item_actual_margin: money(margin * sold),
    item_margin: money(margin),
    item_total_amount: money(price * sold),
  });
}

/** The stock movements of the sample shop. */
export function stockData(state: SampleState): StockData {
  return areaData(state, 'stock', () => seedStock(state));
}

const BS_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Per item: the stock before the range, what came in and went out in it, and what is left. */
function stockReport(state: SampleState, from: string, to: string): Json[] {
  const { movements } = stockData(state);
  return itemData(state).items.map((item, i) => {
    let opening = Number(item.current_opening_stock ?? 0);
    let purchased = 0;
    let sold = 0;
    for (const m of movements.get(item.id) ?? []) {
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

function todayList(message: string, lines: (data: StockData) => Line[]): SampleRoute['handle'] {
  return ({ state }) => json(200, { message, data: lines(stockData(state)) });
}

export const stockRoutes: SampleRoute[] = [
  {
    method: 'POST',
    path: '/api/stockreport',
    handle({ body, state }) {
      const errors: Record<string, string[]> = {};
      for (const key of ['date_from', 'date_to']) {
        const value = body[key];
        if (typeof value !== 'string' || (value !== '' && !BS_DATE.test(value))) {
          errors[key] = [`The ${key.replace('_', ' ')} is not a valid date.`];
        }
      }
      if (Object.keys(errors).length > 0) return validationError(errors);
      const data = stockReport(state, body.date_from as string, body.date_to as string);
      return json(200, { message: 'Stock Report', data });
    },
  },
  {
    method: 'GET',
    path: '/api/today/purchases/local/items',
    handle: todayList('Today Purchase Items', (d) => d.todayPurchases),
  },
  {
    method: 'GET',
    path: '/api/today/purchase-returns/items',
    handle: todayList('Today Purchase Return Items', (d) => d.todayPurchaseReturns),
  },
  {
    method: 'GET',
    path: '/api/today/sales/items',
    handle: todayList('Today Sales Items', (d) => d.todaySales),
  },
  {
    method: 'GET',
    path: '/api/today/sales-returns/items',
    handle: todayList('Today Sales Return Items', (d) => d.todaySalesReturns),
  },
];
