/*
 * Checks how saved accounts are told apart and how the user view modal loads from and saves to the
 * sign-in store. The tests put JSON text into an in-memory store, call one loading or saving
 * method, then look at the fields, the stored list or the listener calls. Failed reads are covered
 * as well: readSavedAccounts throws, while getAllUserData swallows the error.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryStores, signInStore } from '../session/signInKeys';
import { readSavedAccounts } from '../session/savedAccounts';
import type { LoginUserDataModel } from '../model/LoginUserDataModel';
import { UserDataViewlModal } from './UserDataViewlModal';

/**
 * `over` is spread last, so a test names only the fields that matter to it.
 */
const account = (over: Partial<LoginUserDataModel>): LoginUserDataModel => ({
  id: 1,
  email: 'a@shop',
  password: 'pw-1',
  pin: '123456789',
  image: '',
  companyName: 'Shop A',
  userName: 'Asha',
  url: 'http://a.test',
  ...over,
});

const stored = (list: object[]) => JSON.stringify(list);

beforeEach(() => installMemoryStores());

describe('readSavedAccounts', () => {
  // An account is identified by id and company together, and the id is compared as text: 1 and '1'
  // in company A give one entry, while id 1 in A and B gives two.
  it.each([
    [
      'a duplicate of the same account shows once',
      [
        { id: 1, companyName: 'A' },
        { id: 1, companyName: 'A' },
      ],
      1,
    ],
    [
      'the same id in another company shows both',
      [
        { id: 1, companyName: 'A' },
        { id: 1, companyName: 'B' },
      ],
      2,
    ],
    [
      'a text id counts as the same id key',
      [
        { id: 1, companyName: 'A' },
        { id: '1', companyName: 'A' },
      ],
      1,
    ],
  ])('%s', (_name, list, count) => {
    expect(readSavedAccounts(stored(list))).toHaveLength(count);
  });

  it('fails as a whole on an element of the wrong shape', () => {
    // The valid first element is not returned on its own; one bad element rejects the list.
    expect(() => readSavedAccounts(stored([{ id: 1 }, { id: 2, email: 5 }]))).toThrow();
    expect(() => readSavedAccounts('{"id":1}')).toThrow();
  });
});

describe('UserDataViewlModal', () => {
  it('saving the same account again keeps one copy with the newest password', async () => {
    const users = new UserDataViewlModal();
    await users.saveUserData(account({}));
    // Same company but another id, so this is a second account and not a replacement.
    await users.saveUserData(account({ id: 2, companyName: 'Shop A' }));
    await users.saveUserData(account({ password: 'pw-2' }));
    const list = JSON.parse(
      (await signInStore.getString('userList')) ?? '[]',
    ) as LoginUserDataModel[];
    // The third save replaces the entry for id 1 in its old position instead of appending it, so
    // id 2 stays second and keeps its own password.
    expect(list.map((a) => [a.id, a.password])).toEqual([
      [1, 'pw-2'],
      [2, 'pw-1'],
    ]);
  });

  it('reads the current user, the picture and the administrator flag', async () => {
    await signInStore.setString(
      'profile',
      JSON.stringify({ id: 7, display_name: 'Sita', store_id: 1 }),
    );
    await signInStore.setBool('isAdministrator', true);
    const users = new UserDataViewlModal();
    const notified = vi.fn();
    users.addListener(notified);
    await users.getAllUserData();
    expect(users.users[0]).toMatchObject({ id: 7, display_name: 'Sita' });
    // No picture was stored, so the initial null becomes ''.
    expect(users.image).toBe('');
    expect(users.isAdministrator).toBe(true);
    expect(notified).toHaveBeenCalled();
  });

  // Without a profile the code parses '', which throws; a text "store_id" is refused when the user
  // is built. Both happen before `users` is assigned and listeners are notified, so neither takes
  // place.
  it.each([
    ['no stored profile', null],
    ['a "store_id" that is a text', JSON.stringify({ id: 7, store_id: '1' })],
  ])('keeps the users list and stays silent with %s', async (_name, profile) => {
    if (profile) await signInStore.setString('profile', profile);
    const users = new UserDataViewlModal();
    const notified = vi.fn();
    users.addListener(notified);
    await users.getAllUserData();
    expect(users.users).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
  });

  it('loads two business profiles for the login page', async () => {
    await signInStore.setString(
      'companyProfileList',
      JSON.stringify([
        { organization_name: 'One', base_url: 'http://one' },
        { organization_name: 'Two' },
      ]),
    );
    const users = new UserDataViewlModal();
    await users.loadDataForLogin();
    // The second profile has no "base_url" and still loads, so a missing address does not reject
    // the list.
    expect(users.businessProfiles.map((p) => p.organization_name)).toEqual(['One', 'Two']);
  });
});
