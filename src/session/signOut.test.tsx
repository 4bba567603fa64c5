/*
 * Checks the three ways of signing out: which stored keys go and in what order, which page then
 * replaces the stack, what happens when storage fails, and that the user's state objects and the
 * other windows follow. Before each test, recording stores are filled through signInStore and the
 * target pages are registered, since both are shared by the module. The sign-out functions get a
 * fake context whose navigator records calls, while the shared log shows the order of the storage
 * calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { MemoryStore } from '../platform/keyValueStore';
import type { AppContext, Navigator } from '../navigation/types';
import { ALL_SIGN_IN_KEYS, SignInKey, configureStores, signInStore } from './signInKeys';
import {
  SIGN_IN_KEYS,
  addNewAccount,
  followSignOutsElsewhere,
  logout,
  onUserForgotten,
  reset,
} from './signOut';
import { StateScope } from '../app/stateScope';
import { APP_STATE_TYPES } from '../app/appStates';
import { UserDataViewlModal } from '../view_modal/UserDataViewlModal';
import { BusinessStatViewModal } from '../view_modal/BusinessStatViewModal';
import { userDataFromJson } from '../model/UserDataModel';
import { loginUserDataFromJson } from '../model/LoginUserDataModel';
import { businessStatFromJson } from '../model/BusinesssStatisModal';
import { registerSignOutPages } from './signOutPages';

/**
 * The pages differ in their text, so an expectation for one cannot be met by another.
 */
const loginPage = <div>login</div>;
const securityKeyPage = <div>security key</div>;
const onboardingPage = <div>onboarding</div>;

/** Records every call of both stores in one log; a removal takes a tick, to show the awaiting. */
class RecordingStore extends MemoryStore {
  /**
   * Makes removals and clears fail while writes go on working, so a test can sign in first and
   * break the store afterwards.
   */
  failing = false;

  constructor(
    private readonly name: string,
    private readonly log: string[],
  ) {
    super();
  }

  override async remove(key: string): Promise<void> {
    this.log.push(`${this.name} remove ${key}`);
    await new Promise((resolve) => setTimeout(resolve, 1));
    // Fails after the first log entry and before the second, so a failed removal leaves "remove"
    // without its "removed".
    if (this.failing) throw new Error('storage blocked');
    this.log.push(`${this.name} removed ${key}`);
    return super.remove(key);
  }

  override async clear(): Promise<void> {
    this.log.push(`${this.name} clear`);
    if (this.failing) throw new Error('storage blocked');
    return super.clear();
  }
}

function fakeContext(): AppContext & { nav: { replaceAll: ReturnType<typeof vi.fn> } } {
  // Navigation promises stay pending, as while a page is open; a sign-out that waited for its page
  // to close would hang the test.
  const never = () => new Promise<undefined>(() => undefined);
  const nav = {
    push: vi.fn(never),
    replaceTop: vi.fn(never),
    replaceAll: vi.fn(never),
    showSheet: vi.fn(never),
    showDialog: vi.fn(never),
    pop: vi.fn(),
    depth: vi.fn(() => 1),
  } satisfies Navigator;
  return { nav, toast: vi.fn(), messageBar: vi.fn(), mounted: () => true };
}

/**
 * The Record type makes the compiler ask for a value when a key is added to SignInKey.
 */
const SIGNED_IN: Record<SignInKey, string> = {
  ip: 'http://shop.test',
  loginKey: '123456789',
  companyProfileList: '[]',
  token: 'tok',
  isLogin: 'true',
  isAuth: 'true',
  isAdministrator: 'false',
  permission: '["view-sale"]',
  profile: '{"id":7}',
  profileName: 'Ram',
  image: 'http://shop.test/me.png',
  companyProfile: '{}',
  userList: '[{"url":"http://shop.test"}]',
  userId: '7',
  printerIp: '192.168.1.9',
};

let log: string[];
let preferences: RecordingStore;
let secure: RecordingStore;

beforeEach(async () => {
  log = [];
  preferences = new RecordingStore('preferences', log);
  secure = new RecordingStore('secure', log);
  configureStores({ preferences, secure });
  // Writing through signInStore fills its copy as well as the device stores, so later checks can
  // tell whether both were emptied.
  await Promise.all(ALL_SIGN_IN_KEYS.map((key) => signInStore.setString(key, SIGNED_IN[key])));
  // Written straight to the store because it is no sign-in key; it tells a key-by-key removal,
  // which leaves it, from a full clear.
  await preferences.set('oldKey', 'left by an earlier version');
  registerSignOutPages({
    login: () => loginPage,
    securityKey: () => securityKeyPage,
    onboarding: () => onboardingPage,
  });
});

async function storedKeys(): Promise<string[]> {
  return [...(await preferences.keys()), ...(await secure.keys())].sort();
}

describe.each([
  ['logout', logout, loginPage],
  ['addNewAccount', addNewAccount, securityKeyPage],
] as const)('%s', (_name, signOut, page: ReactElement) => {
  it('removes the sign-in keys one after another, in order, from their own stores', async () => {
    await signOut(fakeContext());

    // Each key must give a "remove" and "removed" pair before the next begins: nine keys, eighteen
    // entries. signInStore already queues the writes of one store, so a missing await would show
    // around token, whose store has its own queue.
    expect(log).toEqual(
      SIGN_IN_KEYS.flatMap((key) => {
        const store = key === 'token' ? 'secure' : 'preferences';
        return [`${store} remove ${key}`, `${store} removed ${key}`];
      }),
    );
    // The expectation above is built from SIGN_IN_KEYS and would follow a change to it, so the
    // list itself is spelled out here.
    expect(SIGN_IN_KEYS).toEqual([
      'isLogin',
      'profile',
      'image',
      'token',
      'profileName',
      'companyProfile',
      'isAdministrator',
      'isAuth',
      'permission',
    ]);
  });

  it('keeps the business and the saved accounts', async () => {
    await signOut(fakeContext());

    // Fifteen keys less the nine removed leave these six.
    const kept = ['companyProfileList', 'ip', 'loginKey', 'printerIp', 'userId', 'userList'];
    expect(await storedKeys()).toEqual([...kept, 'oldKey'].sort());
    // Reads through signInStore, so a value left in its copy would be caught too.
    for (const key of SIGN_IN_KEYS) expect(await signInStore.getString(key)).toBeNull();
    expect(await signInStore.getString(SignInKey.userList)).toBe(SIGNED_IN.userList);
  });

  it('then replaces the whole stack with its page', async () => {
    const ctx = fakeContext();
    await signOut(ctx);
    expect(ctx.nav.replaceAll).toHaveBeenCalledTimes(1);
    expect(ctx.nav.replaceAll).toHaveBeenCalledWith(page);
    expect(ctx.nav.push).not.toHaveBeenCalled();
  });

  it('leaves the stack alone when the store fails', async () => {
    preferences.failing = true;
    const ctx = fakeContext();
    // The storage error must not reach the caller, who sees a normally resolved promise.
    await expect(signOut(ctx)).resolves.toBeUndefined();
    // The first removal fails and the rest are not tried, so the log ends after one entry.
    expect(log).toEqual(['preferences remove isLogin']);
    expect(ctx.nav.replaceAll).not.toHaveBeenCalled();
  });
});

describe('reset', () => {
  it('clears both stores entirely, then opens onboarding', async () => {
    const ctx = fakeContext();
    await reset(ctx);

    // Even oldKey is gone, unlike after logout.
    expect(await storedKeys()).toEqual([]);
    for (const key of ALL_SIGN_IN_KEYS) expect(await signInStore.getString(key)).toBeNull();
    expect(ctx.nav.replaceAll).toHaveBeenCalledExactlyOnceWith(onboardingPage);
  });

  // Breaks one store at a time, since a failure in either must be enough to keep the page from
  // changing.
  it.each(['preferences', 'secure'] as const)(
    'leaves the stack alone when the %s store fails',
    async (which) => {
      (which === 'preferences' ? preferences : secure).failing = true;
      const ctx = fakeContext();
      await expect(reset(ctx)).resolves.toBeUndefined();
      expect(ctx.nav.replaceAll).not.toHaveBeenCalled();
    },
  );
});

describe('one user at a time', () => {
  // Runs after the file's own beforeEach and swaps in plain, empty stores, so the signed-in values
  // written there play no part here.
  beforeEach(() => {
    configureStores({ preferences: new MemoryStore(), secure: new MemoryStore() });
    registerSignOutPages({
      login: () => loginPage,
      securityKey: () => securityKeyPage,
      onboarding: () => onboardingPage,
    });
  });

  it.each([
    ['logout', logout],
    ['addNewAccount', addNewAccount],
    ['reset', reset],
  ])('%s empties every state object of the signed-out user', async (_name, signOut) => {
    const scope = new StateScope(APP_STATE_TYPES);
    // The same objects are examined after the sign-out, so clearing has to empty them in place;
    // fresh replacements would leave the old user's data in the references that pages hold.
    const users = scope.read(UserDataViewlModal);
    users.users = [userDataFromJson({ id: 1, display_name: 'Sita Sharma' })];
    users.isAdministrator = true;
    users.savedAccounts = [loginUserDataFromJson({ id: 1, email: 'a@b.c' })];
    const stats = scope.read(BusinessStatViewModal);
    stats.statistics = [businessStatFromJson({})];
    const stop = onUserForgotten(() => scope.clearUserData());
    try {
      await signOut(fakeContext());
    } finally {
      // Unsubscribes even when an expectation fails, so later sign-outs do not clear this scope.
      stop();
    }
    expect(users.users).toEqual([]);
    expect(users.isAdministrator).toBe(false);
    // The device's saved accounts are not the user's: the login page still offers them.
    expect(users.savedAccounts).toHaveLength(1);
    expect(stats.statistics).toEqual([]);
  });

  it('a sign-out is told to the other windows, and one told there signs this window out', async () => {
    // A BroadcastChannel does not hear its own messages but reaches other channels of the same
    // name, even in the same window, so a second one can play the other window.
    const otherWindow = new BroadcastChannel('vendara-session');
    const heard: unknown[] = [];
    otherWindow.onmessage = (event: MessageEvent) => heard.push(event.data);
    const context = fakeContext();
    const stop = followSignOutsElsewhere(context.nav);
    try {
      await signInStore.setString(SignInKey.token, 'tok');
      // Uses a context of its own, so that what context.nav records comes from the message posted
      // below.
      await logout(fakeContext());
      // Channel messages arrive asynchronously, hence the polling. The exact list also shows that
      // one logout is announced once.
      await vi.waitFor(() => expect(heard).toEqual(['logout']), { timeout: 10_000 });

      // Another window signed out: its store no longer has the token this window holds.
      await signInStore.setString(SignInKey.token, 'stale');
      const forgotten = vi.fn();
      const unlisten = onUserForgotten(forgotten);
      // The message names the kind of sign-out, and "reset" must lead to onboarding and not to the
      // login page.
      otherWindow.postMessage('reset');
      await vi.waitFor(() => expect(context.nav.replaceAll).toHaveBeenCalledWith(onboardingPage), {
        timeout: 10_000,
      });
      unlisten();
      expect(forgotten).toHaveBeenCalled();
    } finally {
      // Ends the listening before the channel closes, so neither reacts to messages from later
      // tests.
      stop();
      otherWindow.close();
    }
  });
});
