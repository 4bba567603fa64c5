/*
 * Seeds a shop's item catalogue, serves it with the list of units, and takes new items. Seeded
 * rows are worked out from their position alone by cycling through products, brands and sizes, so
 * the same count gives the same catalogue. The rows live in the shop's state, once as a list for
 * the answers and once as a map for lookups by id. Both hold the same row objects, so whatever
 * adds an item must put it into both and take its id from the shared counter.
 */
import type { SampleRoute } from '../router';
import { areaData, seedCount, type SampleState } from '../state';
import { json, rawText, type Json } from '../http';
import { moneyText as money, readFigure, figureMessage } from '../money';
import { storeImage } from '../static';

/**
 * Rows are sent to the client just as they are kept, so renaming a field or changing its type
 * changes the answer of the item list. Prices, tax and quantities are texts.
 */
export interface ItemRow {
  [key: string]: Json;
  id: number;
  store_id: number;
  item_name: string;
  item_code: string | null;
  unit_id: number;
  alert_quantity: string;
  date_range: string | null;
  image: string | null;
  price: string;
  sales_tax_type: string;
  tax: string;
  /**
   * In seeded rows this is an amount in rupees, the sales price less the purchase price.
   */
  profit_margin: string;
  purchase_price: string;
  sales_price: string;
  barcode_generator_type: string;
  current_opening_stock: string;
  brand_name: string | null;
  store_name: string;
  unit_name: string;
  item_category_name: string | null;
  tax_name: string | null;
}

export interface UnitRow {
  [key: string]: Json;
  id: number;
  name: string;
}

export interface ItemData {
  /** Newest first, as the server lists them. */
  items: ItemRow[];
  /** The same items by id. */
  byId: Map<number, ItemRow>;
  /**
   * Stays above every id in use; with 3000 seeded items it starts at 3001.
   */
  nextItemId: number;
}

/**
 * Each id is the position plus one, and seeding relies on that to find a unit by index. Add new
 * units at the end; reordering would give seeded items the wrong unit.
 */
export const UNITS: readonly UnitRow[] = [
  { id: 1, name: 'Pcs' },
  { id: 2, name: 'Kg' },
  { id: 3, name: 'Gram' },
  { id: 4, name: 'Litre' },
  { id: 5, name: 'Ml' },
  { id: 6, name: 'Packet' },
  { id: 7, name: 'Box' },
  { id: 8, name: 'Dozen' },
  { id: 9, name: 'Bottle' },
  { id: 10, name: 'Carton' },
  { id: 11, name: 'Sack' },
  { id: 12, name: 'Meter' },
];

/**
 * More than the 1920 different names that 20 products, 12 brands and 8 sizes can make, so the
 * seeded names run into a second, numbered round.
 */
const DEFAULT_ITEMS = 3000;

/** How many items to seed: SAMPLE_ITEMS when set (the benchmark seeds 10 000). */
function itemCount(): number {
  return seedCount('SAMPLE_ITEMS', DEFAULT_ITEMS);
}

interface Product {
  name: string;
  category: string;
  unitId: number;
  /** Purchase price in rupees. */
  price: number;
  colour: string;
}

/**
 * The order matters: a product's position decides which item ids it gets and the number in its
 * picture's file name.
 */
const PRODUCTS: readonly Product[] = [
  { name: 'Basmati Rice', category: 'Grocery', unitId: 2, price: 140, colour: '#C8A165' },
  { name: 'Mustard Oil', category: 'Grocery', unitId: 4, price: 290, colour: '#D4A017' },
  { name: 'Masoor Dal', category: 'Grocery', unitId: 2, price: 160, colour: '#E07B39' },
  { name: 'Sugar', category: 'Grocery', unitId: 2, price: 95, colour: '#9E9E9E' },
  { name: 'Instant Noodles', category: 'Snacks', unitId: 6, price: 20, colour: '#F44336' },
  { name: 'Biscuits', category: 'Snacks', unitId: 6, price: 35, colour: '#795548' },
  { name: 'Black Tea', category: 'Beverages', unitId: 6, price: 210, colour: '#4E342E' },
  { name: 'Mineral Water', category: 'Beverages', unitId: 9, price: 18, colour: '#03A9F4' },
  { name: 'Soft Drink', category: 'Beverages', unitId: 9, price: 55, colour: '#E91E63' },
  { name: 'Bath Soap', category: 'Personal Care', unitId: 1, price: 45, colour: '#8BC34A' },
  { name: 'Toothpaste', category: 'Personal Care', unitId: 1, price: 110, colour: '#2196F3' },
  { name: 'Shampoo', category: 'Personal Care', unitId: 9, price: 240, colour: '#9C27B0' },
  { name: 'Detergent Powder', category: 'Household', unitId: 2, price: 150, colour: '#00BCD4' },
  { name: 'Notebook', category: 'Stationery', unitId: 1, price: 60, colour: '#3F51B5' },
  { name: 'Ball Pen', category: 'Stationery', unitId: 8, price: 120, colour: '#607D8B' },
  { name: 'Cement', category: 'Hardware', unitId: 11, price: 780, colour: '#757575' },
  { name: 'Electric Wire', category: 'Hardware', unitId: 12, price: 25, colour: '#FF9800' },
  { name: 'Eggs', category: 'Dairy', unitId: 8, price: 180, colour: '#FFE0B2' },
  { name: 'Paneer', category: 'Dairy', unitId: 2, price: 900, colour: '#BCAAA4' },
  { name: 'Ghee', category: 'Dairy', unitId: 4, price: 1100, colour: '#FFC107' },
];

const BRANDS = [
  'Himalayan',
  'Sagarmatha',
  'Gorkha',
  'Everest',
  'Annapurna',
  'Nebico',
  'Wai Wai',
  'Dabur Nepal',
  'Unilever Nepal',
  'Jagdamba',
  'Kathmandu Fresh',
  'Bagmati Dairy',
];

const SIZES = ['Small', 'Regular', 'Large', 'Family Pack', 'Premium', 'Classic', 'Lite', 'Gold'];

/** The pictures of the seeded products, one per product, served at /images/item-N.svg. */
function productPicture(index: number, product: Product): string {
  // Initials of at most two words: "Basmati Rice" gives BR, "Sugar" gives S.
  const letters = product.name
    .split(' ')
    .map((w) => w[0])
    .join('')
    .slice(0, 2);
  return storeImage(
    `item-${index + 1}.svg`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150"><rect width="150" height="150" rx="16" fill="${product.colour}"/><text x="75" y="92" font-family="sans-serif" font-size="48" fill="#fff" text-anchor="middle">${letters}</text></svg>`,
  );
}

/**
 * Pads to five digits, so 42 becomes ITM-00042; a longer id keeps all its digits.
 */
export function itemCode(id: number): string {
  return `ITM-${String(id).padStart(5, '0')}`;
}

function seedItems(state: SampleState, count: number): ItemRow[] {
  // Made once per product, before the loop, so that the many rows of a product share one stored
  // picture.
  const pictures = PRODUCTS.map((p, i) => `${state.publicUrl}${productPicture(i, p)}`);
  const rows: ItemRow[] = [];
  for (let i = 0; i < count; i++) {
    const id = i + 1;
    const productIndex = i % PRODUCTS.length;
    const product = PRODUCTS[productIndex];
    // The product changes with every item, the brand every 20 items and the size every 240, so no
    // name repeats within 1920 items. For i = 1500 the product is 0, the brand 75 % 12 = 3 and the
    // size 6: "Everest Basmati Rice Lite".
    const brand = BRANDS[Math.floor(i / PRODUCTS.length) % BRANDS.length];
    const size = SIZES[Math.floor(i / (PRODUCTS.length * BRANDS.length)) % SIZES.length];
    // Zero for the first 1920 items. From i = 1920 the combinations start over, and the name gets
    // a number to stay unique: "Himalayan Basmati Rice Small 2".
    const round = Math.floor(i / (PRODUCTS.length * BRANDS.length * SIZES.length));
    // Whole rupees, as the counter sells them: a line's margin is then the item's own.
    const purchase = Math.round(product.price * (1 + (i % 7) / 10));
    // Fifteen percent of the purchase price, rounded to a rupee. For i = 1, Mustard Oil at 290 is
    // raised by a tenth to 319; the margin 47.85 becomes 48 and the sales price 367.
    const margin = Math.round(purchase * 0.15);
    const unit = UNITS[product.unitId - 1];
    rows.push({
      id,
      store_id: 1,
      item_name: `${brand} ${product.name} ${size}${round > 0 ? ` ${round + 1}` : ''}`,
      // A few items were entered without a code or a brand.
      item_code: id % 11 === 0 ? null : itemCode(id),
      unit_id: unit.id,
      alert_quantity: String(5 + (i % 4) * 5),
      date_range: `2081-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}`,
      // Some items have a picture; one in fifty points at a picture that is gone.
      image:
        id % 50 === 0
          ? `${state.publicUrl}/images/item-gone-${id}.png`
          : id % 3 === 0
            ? pictures[productIndex]
            : null,
      price: money(purchase),
      sales_tax_type: id % 2 === 0 ? 'Exclusive' : 'Inclusive',
      tax: id % 4 === 0 ? '13' : '0',
      profit_margin: money(margin),
      purchase_price: money(purchase),
      sales_price: money(purchase + margin),
      barcode_generator_type: id % 5 === 0 ? 'Manual' : 'Auto',
      current_opening_stock: String(10 + (i % 40)),
      brand_name: id % 13 === 0 ? null : brand,
      store_name: 'Main Store',
      unit_name: unit.name,
      item_category_name: product.category,
      tax_name: id % 4 === 0 ? 'VAT 13%' : 'No Tax',
    });
  }
  // Built with rising ids, then turned round so that the highest id comes first, the end where a
  // created item is added.
  return rows.reverse();
}

/** The items of the sample shop. */
export function itemData(state: SampleState): ItemData {
  return areaData(state, 'items', () => {
    const items = seedItems(state, itemCount());
    // The next id can be taken from the length because seeded ids run from 1 without gaps.
    return { items, byId: new Map(items.map((i) => [i.id, i])), nextItemId: items.length + 1 };
  });
}

/** The catalogue's item of that id. */
export function itemOf(state: SampleState, id: number): ItemRow | undefined {
  // The map's keys are numbers, so an id that came as text has to be converted first. An unknown
  // id gives undefined.
  return itemData(state).byId.get(id);
}

export const itemsRoutes: SampleRoute[] = [
  {
    method: 'GET',
    path: '/api/items',
    handle: ({ state }) => json(200, { message: 'Item List', data: itemData(state).items }),
  },
  {
    method: 'GET',
    path: '/api/unit',
    handle: () => json(200, { message: 'Unit List', data: [...UNITS] }),
  },
  {
    method: 'POST',
    path: '/api/items/create',
    // Collects the errors of all fields before answering and changes the catalogue only once there
    // are none, so a refused request leaves no trace and uses up no id.
    handle({ body, state, user }) {
      const field = (key: string) => rawText(body, key);
      const name = field('item_name').trim();
      // Compared as text, so "7" finds Box while "07" or an empty field finds no unit.
      const unit = UNITS.find((u) => String(u.id) === field('unit_id'));
      const data = itemData(state);
      // This endpoint names each field's error as one text.
      const errors: Record<string, string> = {};
      // The name is compared without regard to case against seeded and created items alike, so
      // "himalayan basmati rice small" counts as taken.
      if (name === '') errors.item_name = 'The item name field is required.';
      else if (data.items.some((i) => i.item_name.toLowerCase() === name.toLowerCase()))
        errors.item_name = 'The item name has already been taken.';
      if (!['Fixed', 'Percentage'].includes(field('margin_type')))
        errors.margin_type = 'The selected margin type is invalid.';
      if (!unit) errors.unit_id = 'The selected unit id is invalid.';
      for (const key of ['purchase_price', 'profit_margin', 'sales_price']) {
        const figure = readFigure(field(key));
        // Each key has a single underscore, so replacing the first is enough to turn
        // "purchase_price" into "purchase price" for the message.
        if ('fault' in figure) errors[key] = figureMessage(key.replace('_', ' '), figure.fault);
      }
      // Keys keep the order they were added in, so the message is that of the first failed check:
      // name, margin type, unit, then the prices.
      const first = Object.values(errors)[0];
      // A missing unit has already set an error; testing it again tells the compiler that `unit`
      // is defined below.
      if (first !== undefined || !unit) return json(422, { message: first ?? '', errors });
      const id = data.nextItemId++;
      const row: ItemRow = {
        id,
        store_id: user.store_id,
        item_name: name,
        item_code: itemCode(id),
        unit_id: unit.id,
        alert_quantity: '0',
        date_range: null,
        image: null,
        price: field('purchase_price'),
        sales_tax_type: 'Inclusive',
        tax: '0',
        profit_margin: field('profit_margin'),
        purchase_price: field('purchase_price'),
        sales_price: field('sales_price'),
        barcode_generator_type: 'Auto',
        current_opening_stock: '0',
        brand_name: null,
        store_name: user.store_name,
        unit_name: unit.name,
        item_category_name: null,
        tax_name: null,
      };
      // Put at the front to keep the list newest first. The map gets the same object on the next
      // line; without it the item would be listed but `itemOf` would not find it.
      data.items.unshift(row);
      data.byId.set(id, row);
      return json(200, { message: 'Item Created', data: { item_id: id } });
    },
  },
];
