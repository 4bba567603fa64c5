/** The sample business server's in-memory data, seeded with a small shop. */
export interface SeedBusiness {
  securityKey: string;
  /** Business profiles answered for the key (a key may answer with several). */
  profiles: { organization_name: string; mobile_no: string; address: string; base_url: string }[];
}

export interface SeedUser {
  id: number;
  username: string;
  password: string;
  first_name: string;
  last_name: string;
  display_name: string | null;
  store_id: number;
  store_name: string;
  company_name: string;
  phone_no: string;
  email: string;
  gender: string;
  address: string;
  status: number;
  user_role: string;
  profile_image: string | null;
  permissions: string[];
}

export const ALL_PERMISSIONS = [
  'view-item',
  'view-sale',
  'view-sales-return',
  'view-expense',
  'view-report',
  'view-supplier',
  'view-customer',
  'create-sale',
  'create-purchase',
  'create-make-payment',
  'create-expense',
  'create-receive-payment',
  'create-customer',
  'create-item',
  'create-supplier',
  'view-purchase',
  'view-purchases-return',
  'view-party-ledger',
  'view-purchase-ledger-book',
  'view-sales-ledger-book',
  'view-bank-statement',
  'view-bank-account',
  'view-bank-deposit',
  'view-bank-withdraw',
  'create-bank-account',
  'create-bank-deposit',
  'create-bank-withdraw',
  'view-purchases-report',
  'view-sales-report',
  'view-item-sales-report',
  'view-expenses-report',
  'view-store-wise-sale-report',
  'view-customer-wise-sales-report',
  'view-purchases-return-report',
  'view-purchases-payment-report',
  'view-sales-payment-report',
  'view-make-payment-report',
  'view-receive-payment-report',
];

/**
 * What a counter clerk may do: look up sales, customers and items, and add a customer; no
 * sale, purchase or money out.
 */
export const STAFF_PERMISSIONS = ['view-sale', 'view-customer', 'view-item', 'create-customer'];

/** The bookkeeper reads two reports, the bank statement and the deposits, and records deposits. */
export const BOOKKEEPER_PERMISSIONS = [
  'view-report',
  'view-sales-report',
  'view-expenses-report',
  'view-bank-statement',
  'view-bank-deposit',
  'create-bank-deposit',
];

export const DEMO_SECURITY_KEY = '123456789';
/** A second business whose key answers with two profiles (head office and branch). */
export const SECOND_SECURITY_KEY = '987654321';
/** The one-time code every password reset accepts (no SMS is sent). */
export const DEMO_OTP = '123456';

/** The company record of a shop, as its business server hands it out. */
export interface SeedCompany {
  id: number;
  company_name: string;
  bank_details: string;
  mobile: string;
  email: string;
  phone: string;
  city: string;
  address: string;
  pan_vat_no: string;
  fiscal_year: string;
  /** Picture name under /images/. */
  image: string;
  country_name: string;
  state_name: string;
}

/**
 * A shop whose books the sample server keeps. Each shop answers under its own base address
 * (a path prefix on the same server) with records of its own; the areas read which shop they
 * seed from the state.
 */
export interface SampleShop {
  /** The base address's path below the server's root: '' for the first shop. */
  prefix: string;
  /** Seeds the generated records, so that each shop has its own. */
  seed: number;
  /** How many customers it has (SAMPLE_CUSTOMERS sets the first shop's). */
  customers: number;
  company: SeedCompany;
}

export const HIMALAYAN_SHOP: SampleShop = {
  prefix: '',
  seed: 0,
  customers: 300,
  company: {
    id: 1,
    company_name: 'Himalayan General Store',
    bank_details: 'Nabil Bank, New Road, A/C 0123456789012',
    mobile: '9841000001',
    email: 'info@himalayan.store',
    phone: '01-4220011',
    city: 'Kathmandu',
    address: 'New Road, Kathmandu',
    pan_vat_no: '601234567',
    fiscal_year: '2082/83',
    image: 'company.svg',
    country_name: 'Nepal',
    state_name: 'Bagmati',
  },
};

export const EVEREST_SHOP: SampleShop = {
  prefix: '/everest',
  seed: -3,
  customers: 45,
  company: {
    id: 2,
    company_name: 'Everest Traders',
    bank_details: 'Himalayan Bank, Lakeside, A/C 0456789012345',
    mobile: '9851000001',
    email: 'info@everest.traders',
    phone: '061-462233',
    city: 'Pokhara',
    address: 'Lakeside, Pokhara',
    pan_vat_no: '609876543',
    fiscal_year: '2082/83',
    image: 'everest.svg',
    country_name: 'Nepal',
    state_name: 'Gandaki',
  },
};

export const SAMPLE_SHOPS: readonly SampleShop[] = [HIMALAYAN_SHOP, EVEREST_SHOP];

/**
 * The seeded records a shop keeps of an area's list: the first shop all of them, another shop
 * every other one, so that its day (and every figure reckoned from it) is its own.
 */
export function shopShare<T>(state: { shop: SampleShop }, seeds: readonly T[]): T[] {
  return state.shop.seed === 0 ? [...seeds] : seeds.filter((_, i) => i % 2 === 0);
}

export interface SampleState {
  /** The shop's base address (the server's address followed by the shop's prefix). */
  publicUrl: string;
  shop: SampleShop;
  businesses: SeedBusiness[];
  users: SeedUser[];
  /** Bearer token → user id. */
  tokens: Map<string, number>;
  /** The user who last asked for a reset code; the code check answers for them. */
  pendingReset: number | null;
  /** One-time tokens of a passed code check → user id; each sets one new password. */
  resetTokens: Map<string, number>;
  /** Room for each area's records, keyed by the area. */
  areas: Map<string, unknown>;
}

/**
 * The records of one shop, fresh. The security keys (the support service's) name every shop's
 * base address; the users are the shop's own.
 */
export function seedState(publicUrl: string, shop: SampleShop = HIMALAYAN_SHOP): SampleState {
  const root = publicUrl.replace(/\/$/, '');
  const base = `${root}${shop.prefix}`;
  const everest = `${root}${EVEREST_SHOP.prefix}`;
  return {
    publicUrl: base,
    shop,
    businesses: [
      {
        securityKey: DEMO_SECURITY_KEY,
        profiles: [
          {
            organization_name: 'Himalayan General Store',
            mobile_no: '9841000001',
            address: 'New Road, Kathmandu',
            base_url: root,
          },
        ],
      },
      {
        securityKey: SECOND_SECURITY_KEY,
        profiles: [
          {
            organization_name: 'Everest Traders',
            mobile_no: '9851000001',
            address: 'Lakeside, Pokhara',
            base_url: everest,
          },
          {
            organization_name: 'Everest Traders Branch',
            mobile_no: '9851000002',
            address: 'Bharatpur, Chitwan',
            base_url: everest,
          },
        ],
      },
    ],
    users: seedUsers(base).filter((u) => u.company_name === shop.company.company_name),
    tokens: new Map(),
    pendingReset: null,
    resetTokens: new Map(),
    areas: new Map(),
  };
}

function seedUsers(base: string): SeedUser[] {
  return [
    {
      id: 1,
      username: 'admin@himalayan.store',
      password: 'admin12345',
      first_name: 'Sita',
      last_name: 'Sharma',
      display_name: 'Sita Sharma',
      store_id: 1,
      store_name: 'Main Store',
      company_name: 'Himalayan General Store',
      phone_no: '9841000001',
      email: 'admin@himalayan.store',
      gender: 'Female',
      address: 'New Road, Kathmandu',
      status: 1,
      user_role: 'Administrator',
      profile_image: `${base}/images/profile-1.svg`,
      permissions: [...ALL_PERMISSIONS],
    },
    {
      id: 2,
      username: 'staff@himalayan.store',
      password: 'staff12345',
      first_name: 'Ram',
      last_name: 'Thapa',
      display_name: 'Ram Thapa',
      store_id: 1,
      store_name: 'Main Store',
      company_name: 'Himalayan General Store',
      phone_no: '9841000002',
      email: 'staff@himalayan.store',
      gender: 'Male',
      address: 'Baneshwor, Kathmandu',
      status: 1,
      user_role: 'Staff',
      profile_image: null,
      permissions: [...STAFF_PERMISSIONS],
    },
    {
      // A user who never set a display name or a picture.
      id: 3,
      username: 'owner@everest.traders',
      password: 'owner12345',
      first_name: 'Hari',
      last_name: 'Gurung',
      display_name: null,
      store_id: 2,
      store_name: 'Lakeside',
      company_name: 'Everest Traders',
      phone_no: '9851000001',
      email: 'owner@everest.traders',
      gender: 'Male',
      address: 'Lakeside, Pokhara',
      status: 1,
      user_role: 'Administrator',
      profile_image: null,
      permissions: [...ALL_PERMISSIONS],
    },
    {
      id: 4,
      username: 'books@himalayan.store',
      password: 'books12345',
      first_name: 'Gita',
      last_name: 'Shrestha',
      display_name: 'Gita Shrestha',
      store_id: 1,
      store_name: 'Main Store',
      company_name: 'Himalayan General Store',
      phone_no: '9841000004',
      email: 'books@himalayan.store',
      gender: 'Female',
      address: 'Patan, Lalitpur',
      status: 1,
      user_role: 'Bookkeeper',
      profile_image: null,
      permissions: [...BOOKKEEPER_PERMISSIONS],
    },
  ];
}

/** Each area's records, created from its seed on first use. */
export function areaData<T>(state: SampleState, area: string, seed: () => T): T {
  if (!state.areas.has(area)) state.areas.set(area, seed());
  return state.areas.get(area) as T;
}

/** How many records to seed: the environment variable when it holds a count, else `fallback`. */
export function seedCount(variable: string, fallback: number): number {
  const env = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process
    ?.env;
  const wanted = Number(env?.[variable]);
  return env?.[variable] !== undefined && Number.isInteger(wanted) && wanted >= 0
    ? wanted
    : fallback;
}
