/*
 * Pins down how the stored permission text becomes a list of names and how a name is looked up in
 * that list. The reading tests put a raw text under the `permission` key of an in-memory
 * preference store, pass in a list that already holds an entry, and check that same list
 * afterwards. The lookup tests need no store, since they pass a plain array. A last test fixes the
 * full table of names.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore, type KeyValueStore } from '../platform/keyValueStore';
import { Permission, getPermissionsList, hasPermission } from './permissions';
import { configureStores, installMemoryStores } from './signInKeys';

beforeEach(() => {
  // Replaces the stores before each test, so a permission text or a failing store set by one test
  // does not reach the next.
  installMemoryStores();
});

describe('getPermissionsList', () => {
  // Names are kept up to the first entry that is not a text: `["view-sale",3,"create-sale"]`
  // yields only `view-sale`, and a list that starts with a nested array yields nothing.
  it.each([
    ['absent', undefined, []],
    ['empty text', '', []],
    ['not JSON', '[view-sale', []],
    ['a JSON object', '{"0":"view-sale"}', []],
    ['a JSON text', '"view-sale"', []],
    ['JSON null', 'null', []],
    ['an empty array', '[]', []],
    [
      'an array of names',
      '["view-sale","create-sale","view-item"]',
      ['view-sale', 'create-sale', 'view-item'],
    ],
    ['a mixed array', '["view-sale",3,"create-sale"]', ['view-sale']],
    ['an array with null', '["view-sale","view-item",null]', ['view-sale', 'view-item']],
    ['an array starting with a non-text', '[["view-sale"],"view-item"]', []],
  ])('reads a stored value that is %s', async (_case, stored, expected) => {
    installMemoryStores({ preferences: stored === undefined ? {} : { permission: stored } });
    const list = ['left-over'];

    const result = await getPermissionsList(list);

    // `toBe` compares identity: the caller's own array must be filled and returned, not a copy.
    expect(result).toBe(list);
    expect(list).toEqual(expected);
  });

  it('empties the list before it waits for the store', () => {
    const list = ['left-over'];
    // Not awaited on purpose: the next line runs before any promise callback can, so it sees only
    // what the call did synchronously.
    void getPermissionsList(list);
    expect(list).toEqual([]);
  });

  it('yields an empty list when the store cannot be read', async () => {
    const broken: KeyValueStore = {
      get: () => Promise.reject(new Error('blocked')),
      set: () => Promise.reject(new Error('blocked')),
      remove: () => Promise.reject(new Error('blocked')),
      clear: () => Promise.reject(new Error('blocked')),
      keys: () => Promise.reject(new Error('blocked')),
    };
    configureStores({ preferences: broken, secure: new MemoryStore() });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await getPermissionsList(['left-over'])).toEqual([]);
    warn.mockRestore();
  });
});

describe('hasPermission', () => {
  const list = ['view-sale', 'create-sale'];

  // Near misses in case, plural, trailing space and longer names must all fail, so the match is
  // exact.
  it.each([
    ['view-sale', true],
    ['create-sale', true],
    ['View-Sale', false],
    ['view-sales', false],
    ['view-sale ', false],
    ['view-sales-return', false],
  ])('%j is granted: %s', (name, granted) => {
    expect(hasPermission(list, name)).toBe(granted);
  });

  it('knows exactly the 38 names the server grants, in the order of the table', () => {
    // `toEqual` on arrays also compares order, so adding, renaming or moving an entry of
    // `Permission` fails here.
    expect(Object.values(Permission)).toEqual([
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
    ]);
  });
});
