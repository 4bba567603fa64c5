/*
 * Seeds the sample shop's customers and suppliers, then lists them and registers new ones. The
 * seed rows come from a generator started with the shop's seed, so the same seed and count give
 * the same rows. Both create routes take the same path: readNewParty checks the body, the mobile
 * number is compared with the existing rows, and newPartyRow fills the shared keys. Only then is
 * an id taken and the row put at the front of its list. The lists and id counters live together in
 * the data that partyData returns for the server state.
 */
import type { SampleRoute } from '../router';
import { areaData, seedCount, type SampleShop, type SampleState, type SeedUser } from '../state';
import { json, message, text, validationError, type Json } from '../http';
import { paisaText, takeFigure } from '../money';

/** What customers and suppliers both carry; the list answers hold every key. */
interface PartyRow {
  [key: string]: Json;
  store_id: number;
  country_id: number;
  state_id: number;
  mobile: string | null;
  gst_number: string | null;
  tax_number: string | null;
  email: string | null;
  phone: string | null;
  address: string | null;
  postcode: string | null;
  opening_date: string;
  opening_balance: string;
  store_name: string;
  country_name: string;
  state_name: string;
}

export interface CustomerRow extends PartyRow {
  customer_id: number;
  customer_name: string;
}

/**
 * A supplier's id stands under `id`, where a customer's stands under `customer_id`; code for both
 * must not mix the two.
 */
export interface SupplierRow extends PartyRow {
  id: number;
  supplier_name: string;
}

export interface PartyData {
  /** Newest first, as the server lists them. */
  customers: CustomerRow[];
  suppliers: SupplierRow[];
  /**
   * The counters hold the id the next new row will get, so they must stay above every id in their
   * list.
   */
  nextCustomerId: number;
  nextSupplierId: number;
}

const SUPPLIERS = 60;

/** How many customers the shop has: the first one's SAMPLE_CUSTOMERS when set (the benchmark seeds 10 000). */
function customerCount(shop: SampleShop): number {
  return shop.prefix === '' ? seedCount('SAMPLE_CUSTOMERS', shop.customers) : shop.customers;
}

const STORES = [
  { id: 1, name: 'Main Store' },
  { id: 2, name: 'Baneshwor Branch' },
];

/**
 * The order matters: the first province is given to parties registered through the app, and moving
 * entries also changes which one each seeded row draws.
 */
const PROVINCES = [
  { id: 3, name: 'Bagmati Province', postcode: '44600' },
  { id: 4, name: 'Gandaki Province', postcode: '33700' },
  { id: 2, name: 'Madhesh Province', postcode: '44300' },
  { id: 5, name: 'Lumbini Province', postcode: '32900' },
];

/**
 * The first word of a name also goes into the seeded email addresses, so each entry is a single
 * word. Adding or moving entries changes the seeded names.
 */
const NAME_PARTS = [
  'Shrestha',
  'Maharjan',
  'Tamang',
  'Gurung',
  'Thapa',
  'Rai',
  'Magar',
  'Karki',
  'Adhikari',
  'Bhandari',
  'Pradhan',
  'Joshi',
  'Khadka',
  'Basnet',
  'Lama',
  'Sherpa',
  'Everest',
  'Himal',
  'Annapurna',
  'Janakpur',
  'Bagmati',
  'Koshi',
  'Sagarmatha',
  'Pashupati',
  'Lumbini',
  'Gorkha',
];

const SHOP_KINDS = [
  'Kirana Pasal',
  'General Store',
  'Suppliers',
  'Traders',
  'Departmental Store',
  'Mart',
  'Fancy Pasal',
  'Khadya Bhandar',
  'Hardware',
  'Stationery',
  'Cold Store',
  'Tarkari Pasal',
];

const SUPPLIER_KINDS = [
  'Wholesale Centre',
  'Distributors',
  'Trading Concern',
  'Udhyog',
  'Import Export',
  'Dairy Udhyog',
];

const PLACES = [
  'New Road, Kathmandu',
  'Asan, Kathmandu',
  'Baneshwor, Kathmandu',
  'Kalanki, Kathmandu',
  'Chabahil, Kathmandu',
  'Lagankhel, Lalitpur',
  'Pulchowk, Lalitpur',
  'Suryabinayak, Bhaktapur',
  'Lakeside, Pokhara',
  'Mahendrapul, Pokhara',
  'Adarsha Nagar, Birgunj',
  'Traffic Chowk, Butwal',
  'Bhanu Chowk, Dharan',
  'Ramanand Chowk, Janakpur',
];

/** A small deterministic generator, so every run seeds the same shop. */
function generator(seed: number): () => number {
  // `>>> 0` keeps the value an unsigned 32-bit whole number, here and after each addition, so it
  // wraps around instead of growing.
  let value = seed >>> 0;
  return () => {
    value = (value + 0x6d2b79f5) >>> 0;
    let t = value;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit result is divided by 2 to the power 32, so it may be 0 but never reaches
    // 1. pick relies on that to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Uses exactly one draw. The list must not be empty, or the result is undefined.
 */
function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

/** Distinct ten-digit mobile numbers: 7919 is prime to the range, so no two rows share one. */
function mobileNumber(index: number, offset: number): string {
  // The "98" and eight padded digits always make ten, the length readNewParty asks for. Customer 1
  // with offset 41000000 gets 9841007919.
  return `98${String((offset + index * 7919) % 100_000_000).padStart(8, '0')}`;
}

function bsDate(random: () => number): string {
  const year = 2078 + Math.floor(random() * 3);
  const month = 1 + Math.floor(random() * 12);
  // Days stop at 29 because Bikram Sambat months have at least 29 days, so every drawn day exists
  // in its month.
  const day = 1 + Math.floor(random() * 29);
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

function amount(random: () => number, max: number): string {
  // Gives steps of 50 rupees from zero to just under `max` steps: with 400 the largest is 399 ×
  // 50, written "19950.00".
  return paisaText(Math.floor(random() * max) * 50_00);
}

function seedCustomers(count: number, seed: number): CustomerRow[] {
  // Customers and suppliers start from different numbers, so within one shop the two lists do not
  // draw the same sequence.
  const random = generator(2081 + seed);
  const rows: CustomerRow[] = [];
  for (let i = 0; i < count; i++) {
    const id = i + 1;
    // Every fifth customer belongs to the second store: ids 5, 10, 15 and so on.
    const store = STORES[i % 5 === 4 ? 1 : 0];
    const province = pick(random, PROVINCES);
    const name = `${pick(random, NAME_PARTS)} ${pick(random, SHOP_KINDS)}`;
    // The draws happen in the order the keys are written: address, opening date, opening balance.
    // Moving these keys or adding a draw changes all the values drawn after it. A row without an
    // address skips its draw.
    rows.push({
      customer_id: id,
      customer_name: name,
      store_id: store.id,
      country_id: 1,
      state_id: province.id,
      // A few customers were registered without a number or an address.
      mobile: id % 97 === 0 ? null : mobileNumber(id, 41_000_000),
      gst_number: null,
      tax_number: id % 3 === 0 ? String(600_000_000 + id * 37) : null,
      email: id % 4 === 0 ? `${name.split(' ')[0].toLowerCase()}${id}@gmail.com` : null,
      phone: id % 6 === 0 ? `01-4${String(100_000 + id).slice(-6)}` : null,
      address: id % 17 === 0 ? null : pick(random, PLACES),
      postcode: province.postcode,
      opening_date: bsDate(random),
      opening_balance: amount(random, 400),
      store_name: store.name,
      country_name: 'Nepal',
      state_name: province.name,
    });
  }
  // Built with ids rising, then turned round so the highest id comes first, matching the way new
  // customers are added at the front.
  return rows.reverse();
}

function seedSuppliers(seed: number): SupplierRow[] {
  const random = generator(2080 + seed);
  const rows: SupplierRow[] = [];
  for (let i = 0; i < SUPPLIERS; i++) {
    const id = i + 1;
    const province = pick(random, PROVINCES);
    const name = `${pick(random, NAME_PARTS)} ${pick(random, SUPPLIER_KINDS)}`;
    // Here the opening balance is drawn before the opening date, the other way round from the
    // customers. All suppliers belong to store 1, and each has a tax number, such as 300000041 for
    // id 1.
    rows.push({
      id,
      store_id: 1,
      supplier_name: name,
      country_id: 1,
      state_id: province.id,
      mobile: id % 23 === 0 ? null : mobileNumber(id, 51_000_000),
      gst_number: null,
      tax_number: String(300_000_000 + id * 41),
      email: id % 2 === 0 ? `sales${id}@${name.split(' ')[0].toLowerCase()}.com.np` : null,
      phone: `01-5${String(200_000 + id).slice(-6)}`,
      address: pick(random, PLACES),
      postcode: province.postcode,
      opening_balance: amount(random, 2000),
      opening_date: bsDate(random),
      store_name: 'Main Store',
      country_name: 'Nepal',
      state_name: province.name,
    });
  }
  return rows;
}

/** The customers and suppliers of the sample shop. */
export function partyData(state: SampleState): PartyData {
  return areaData(state, 'customers', () => {
    // Each shop has customers and suppliers of its own.
    const customers = seedCustomers(customerCount(state.shop), state.shop.seed);
    const suppliers = seedSuppliers(state.shop.seed);
    // Seeded ids run from 1 without gaps, so the length plus one is the first free id: 61 after
    // the 60 suppliers.
    return {
      customers,
      suppliers,
      nextCustomerId: customers.length + 1,
      nextSupplierId: suppliers.length + 1,
    };
  });
}

const BS_DATE = /^\d{4}-\d{2}-\d{2}$/;

interface NewParty {
  name: string;
  mobile: string;
  balance: string;
  date: string;
}

/** Checks a new customer's or supplier's body; `nameKey` names the party's name field. */
function readNewParty(body: Record<string, Json>, nameKey: string): NewParty | Response {
  const party: NewParty = {
    name: text(body, nameKey),
    mobile: text(body, 'mobile_no'),
    balance: text(body, 'opening_balance'),
    date: text(body, 'opening_date'),
  };
  // All four fields are checked before answering, so one refusal names every wrong field under the
  // key the body used.
  const errors: Record<string, string[]> = {};
  // replace changes only the first underscore, which is enough for "customer_name" and
  // "supplier_name".
  if (party.name === '') errors[nameKey] = [`The ${nameKey.replace('_', ' ')} field is required.`];
  if (party.mobile === '') errors.mobile_no = ['The mobile no field is required.'];
  else if (!/^\d{10}$/.test(party.mobile)) errors.mobile_no = ['The mobile no must be 10 digits.'];
  // A party who paid ahead opens below zero.
  takeFigure(errors, 'opening_balance', 'opening balance', party.balance, { signed: true });
  if (!BS_DATE.test(party.date)) errors.opening_date = ['The opening date is not a valid date.'];
  // Callers tell the two results apart with `instanceof Response` and pass a refusal on unchanged.
  return Object.keys(errors).length > 0 ? validationError(errors) : party;
}

/** The keys a party registered through the app starts with. */
function newPartyRow(party: NewParty, user: SeedUser) {
  // The body carries no province or store: the province is the first of the list, and the store is
  // that of the signed-in user.
  const province = PROVINCES[0];
  return {
    store_id: user.store_id,
    country_id: 1,
    state_id: province.id,
    mobile: party.mobile,
    gst_number: null,
    tax_number: null,
    email: null,
    phone: null,
    address: null,
    postcode: null,
    opening_date: party.date,
    opening_balance: party.balance,
    store_name: user.store_name,
    country_name: 'Nepal',
    state_name: province.name,
  };
}

/**
 * None of these routes sets `auth`, so each needs a bearer token by default; the create routes
 * depend on it for `user`.
 */
export const customersRoutes: SampleRoute[] = [
  {
    method: 'GET',
    path: '/api/customer',
    handle: ({ state }) =>
      json(200, { message: 'Customer List', data: partyData(state).customers }),
  },
  {
    method: 'GET',
    path: '/api/supplier',
    handle: ({ state }) =>
      json(200, { message: 'Supplier List', data: partyData(state).suppliers }),
  },
  {
    method: 'POST',
    path: '/api/customers/create',
    handle({ body, state, user }) {
      const party = readNewParty(body, 'customer_name');
      if (party instanceof Response) return party;
      const data = partyData(state);
      // Seeded rows without a number hold null, which never equals a checked ten-digit text. Only
      // customers are searched, so a supplier may share the number.
      if (data.customers.some((c) => c.mobile === party.mobile)) {
        return message(409, 'The mobile number has already been taken.');
      }
      // The counter moves on only after all checks have passed, so a refused request uses up no
      // id.
      const row: CustomerRow = {
        customer_id: data.nextCustomerId++,
        customer_name: party.name,
        ...newPartyRow(party, user),
      };
      data.customers.unshift(row);
      // The answer names the new customer's id "id", beside the row's own keys.
      return json(200, {
        message: 'Customer Created Successfully',
        data: { id: row.customer_id, ...row },
      });
    },
  },
  {
    method: 'POST',
    path: '/api/suppliers/create',
    handle({ body, state, user }) {
      const party = readNewParty(body, 'supplier_name');
      if (party instanceof Response) return party;
      const data = partyData(state);
      // Looks through the suppliers alone, as the customer route looks through the customers
      // alone.
      if (data.suppliers.some((s) => s.mobile === party.mobile)) {
        return message(409, 'The mobile number has already been taken.');
      }
      const row: SupplierRow = {
        id: data.nextSupplierId++,
        supplier_name: party.name,
        ...newPartyRow(party, user),
      };
      data.suppliers.unshift(row);
      // The row already carries its id as `id`, so it is answered as it stands.
      return json(200, { message: 'Supplier Created Successfully', data: row });
    },
  },
];
