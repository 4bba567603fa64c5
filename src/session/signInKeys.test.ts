/*
 * Drives signInStore against fake device stores to pin down which store a key lands in, how text
 * turns into flags and numbers, and what readers see while a device store is slow or failing.
 * signInStore is one object shared by the whole module, so fresh memory stores go behind it before
 * each test, and tests that need a broken, slow or real store swap again before their first read
 * or write. Expectations look either through signInStore, which answers from its in-memory copy,
 * or straight at the device store, and the difference between the two is what many of the tests
 * are about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore, type KeyValueStore } from '../platform/keyValueStore';
import { LocalStoragePreferences } from '../platform/preferences';
import {
  ALL_SIGN_IN_KEYS,
  SECURE_KEYS,
  SignInKey,
  configureStores,
  signInStore,
  installMemoryStores,
} from './signInKeys';

/** A store that fails every call, as when the browser blocks storage. */
class BrokenStore implements KeyValueStore {
  /**
   * Returning Promise<never> lets this one method serve for every signature in the interface. It
   * rejects instead of throwing, so callers meet the failure where they await it.
   */
  private fail(): Promise<never> {
    return Promise.reject(new DOMException('blocked', 'SecurityError'));
  }
  get = () => this.fail();
  set = () => this.fail();
  remove = () => this.fail();
  clear = () => this.fail();
  keys = () => this.fail();
}

/** A store whose calls wait until released, to see what readers get meanwhile. */
class SlowStore extends MemoryStore {
  private readonly pending: (() => void)[] = [];
  private hold(): Promise<void> {
    return new Promise((resolve) => this.pending.push(resolve));
  }
  /**
   * splice(0) takes out the calls waiting at this moment, so a call that arrives afterwards waits
   * for another release.
   */
  release(): void {
    for (const resolve of this.pending.splice(0)) resolve();
  }
  override async get(key: string): Promise<string | null> {
    await this.hold();
    return super.get(key);
  }
  /**
   * The value reaches the underlying map after the release, so until then the device store still
   * shows the old one.
   */
  override async set(key: string, value: string): Promise<void> {
    await this.hold();
    return super.set(key, value);
  }
}

beforeEach(() => {
  installMemoryStores();
});

describe('signInStore routing', () => {
  // A key added to SignInKey breaks this count, which makes its author decide whether it belongs
  // in the secure store.
  it('names fifteen keys, three of them secure', () => {
    expect(ALL_SIGN_IN_KEYS).toHaveLength(15);
    expect([...SECURE_KEYS].sort()).toEqual(['loginKey', 'token', 'userList']);
  });

  it.each(ALL_SIGN_IN_KEYS)('keeps "%s" in its own store only', async (key) => {
    const { preferences, secure } = installMemoryStores();
    await signInStore.setString(key, 'value');

    // The empty key list of the other store shows that the value was not written to both.
    const [home, other] = SECURE_KEYS.includes(key) ? [secure, preferences] : [preferences, secure];
    expect(await home.get(key)).toBe('value');
    expect(await other.keys()).toEqual([]);
  });

  it('loads both stores at start-up', async () => {
    installMemoryStores({
      preferences: { ip: 'http://shop.test', isLogin: 'true', userId: '7' },
      secure: { token: 'tok' },
    });
    // The getters would start the load themselves; calling init first checks loading as a separate
    // step.
    await signInStore.init();
    expect(await signInStore.getString(SignInKey.ip)).toBe('http://shop.test');
    expect(await signInStore.getBool(SignInKey.isLogin)).toBe(true);
    expect(await signInStore.getInt(SignInKey.userId)).toBe(7);
    expect(await signInStore.getString(SignInKey.token)).toBe('tok');
    expect(await signInStore.getString(SignInKey.profile)).toBeNull();
  });

  // The load asks one store per key, so a token in the preference store is not even looked at.
  it('does not read a credential left in the preference store', async () => {
    installMemoryStores({ preferences: { token: 'in the clear' } });
    expect(await signInStore.getString(SignInKey.token)).toBeNull();
  });
});

describe('signInStore values', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', null],
    ['1', null],
    ['', null],
  ])('reads the flag text %j as %s', async (text, expected) => {
    installMemoryStores({ preferences: { isAuth: text } });
    expect(await signInStore.getBool(SignInKey.isAuth)).toBe(expected);
  });

  // The pattern accepts an optional minus and digits, so "007" passes and becomes 7, while "4.5",
  // "12abc" and the empty text fail it. The long row of nines passes the pattern but is no safe
  // integer, so it reads as null and not as a rounded number.
  it.each([
    ['42', 42],
    ['-3', -3],
    ['007', 7],
    ['4.5', null],
    ['12abc', null],
    ['', null],
    ['99999999999999999999', null],
  ])('reads the number text %j as %s', async (text, expected) => {
    installMemoryStores({ preferences: { userId: text } });
    expect(await signInStore.getInt(SignInKey.userId)).toBe(expected);
  });

  it('writes flags as true/false and numbers as decimal text', async () => {
    const { preferences } = installMemoryStores();
    await signInStore.setBool(SignInKey.isLogin, true);
    await signInStore.setBool(SignInKey.isAdministrator, false);
    await signInStore.setInt(SignInKey.userId, 12);

    expect(await preferences.get('isLogin')).toBe('true');
    expect(await preferences.get('isAdministrator')).toBe('false');
    expect(await preferences.get('userId')).toBe('12');
    // The range check comes before the copy is touched, which is why the earlier 12 survives.
    await expect(signInStore.setInt(SignInKey.userId, 1.5)).rejects.toThrow(RangeError);
    expect(await signInStore.getInt(SignInKey.userId)).toBe(12);
  });

  it('reads absent keys as null', async () => {
    expect(await signInStore.getString(SignInKey.ip)).toBeNull();
    expect(await signInStore.getBool(SignInKey.isLogin)).toBeNull();
    expect(await signInStore.getInt(SignInKey.userId)).toBeNull();
  });
});

describe('signInStore copy and persistence', () => {
  it('shows a write to the next reader before the device store has it', async () => {
    const secure = new SlowStore();
    configureStores({ preferences: new MemoryStore(), secure });
    // init asks for the secure keys before it first yields, so those reads are already waiting
    // when release runs on the next line.
    const loaded = signInStore.init();
    secure.release();
    await loaded;
    // Goes round the overridden get, which would wait for a release, to look at what the device
    // store really holds.
    const stored = () => MemoryStore.prototype.get.call(secure, 'token');

    const persisted = signInStore.setString(SignInKey.token, 'new-token');
    expect(await signInStore.getString(SignInKey.token)).toBe('new-token');
    expect(await stored()).toBeNull();

    // A queued write starts in a later microtask. The awaited reads above give it time to reach
    // the store; released right after setString, it would not be waiting yet and persisted would
    // not settle.
    secure.release();
    await persisted;
    expect(await stored()).toBe('new-token');
  });

  it('answers at once only from a loaded copy, following every write and removal', async () => {
    const secure = new SlowStore({ token: 'old-token' });
    configureStores({ preferences: new MemoryStore(), secure });
    const loaded = signInStore.init();
    // undefined means the copy is not loaded yet; null, as for ip below, means it is loaded and
    // the key is absent.
    expect(signInStore.stringAtHand(SignInKey.token)).toBeUndefined();
    secure.release();
    await loaded;
    expect(signInStore.stringAtHand(SignInKey.token)).toBe('old-token');
    expect(signInStore.stringAtHand(SignInKey.ip)).toBeNull();

    // No await stands between these calls, so the device writes have not begun and the answers can
    // come from the copy alone.
    void signInStore.setString(SignInKey.token, 'new-token');
    expect(signInStore.stringAtHand(SignInKey.token)).toBe('new-token');
    void signInStore.remove(SignInKey.token);
    expect(signInStore.stringAtHand(SignInKey.token)).toBeNull();
    void signInStore.setString(SignInKey.token, 'again');
    void signInStore.clearAll();
    expect(signInStore.stringAtHand(SignInKey.token)).toBeNull();
    // Another window changed the device stores: nothing is at hand until they are read again.
    signInStore.reloadFromDevice();
    expect(signInStore.stringAtHand(SignInKey.token)).toBeUndefined();
    secure.release();
  });

  it('keeps a write made while the start-up load still runs', async () => {
    const preferences = new SlowStore({ ip: 'http://old.test' });
    configureStores({ preferences, secure: new MemoryStore() });
    const loaded = signInStore.init();
    // Marks ip as touched before the load delivers the old address, so the load leaves the new
    // value in place.
    const written = signInStore.setString(SignInKey.ip, 'http://new.test');
    preferences.release();
    await loaded;
    // The first release freed the reads; the write reached the store after it and needs a release
    // of its own.
    preferences.release();
    await written;

    expect(await signInStore.getString(SignInKey.ip)).toBe('http://new.test');
  });

  it('persists writes of one key in the order they were made', async () => {
    let calls = 0;
    const preferences = new MemoryStore();
    // Keeps the original method, bound to its store, because the property is replaced just below.
    const set = preferences.set.bind(preferences);
    // The first write is the slowest: without ordering it would land last.
    preferences.set = async (key, value) => {
      const delay = calls++ === 0 ? 20 : 0;
      await new Promise((resolve) => setTimeout(resolve, delay));
      return set(key, value);
    };
    configureStores({ preferences, secure: new MemoryStore() });

    // Both writes are queued in the same task: the second starts when the first has landed after
    // 20 ms, so "second" is what remains.
    await Promise.all([
      signInStore.setString(SignInKey.printerIp, 'first'),
      signInStore.setString(SignInKey.printerIp, 'second'),
    ]);
    expect(await preferences.get('printerIp')).toBe('second');
  });

  // somethingOld is not a sign-in key, so removing the known keys one by one would leave it
  // behind.
  it('clears both stores entirely', async () => {
    const { preferences, secure } = installMemoryStores({
      preferences: { ip: 'http://shop.test', somethingOld: 'x' },
      secure: { userList: '[]' },
    });
    await signInStore.init();
    await signInStore.clearAll();

    expect(await preferences.keys()).toEqual([]);
    expect(await secure.keys()).toEqual([]);
    expect(await signInStore.getString(SignInKey.ip)).toBeNull();
  });
});

describe('signInStore failures', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('reads a broken store as absent without logging values', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Just the secure store fails here, which shows that a read error costs its own key and not
    // the whole load.
    configureStores({
      preferences: new MemoryStore({ ip: 'http://shop.test' }),
      secure: new BrokenStore(),
    });

    expect(await signInStore.getString(SignInKey.token)).toBeNull();
    expect(await signInStore.getString(SignInKey.ip)).toBe('http://shop.test');
    expect(warn).toHaveBeenCalled();
    // Looks through every argument of every warning, so a stored value slipped in anywhere would
    // be found.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('http://shop.test');
  });

  it('reports a failed write to whoever waits, and to nobody else', async () => {
    configureStores({ preferences: new BrokenStore(), secure: new BrokenStore() });

    await expect(signInStore.setString(SignInKey.ip, 'http://shop.test')).rejects.toThrow(
      'blocked',
    );
    await expect(signInStore.remove(SignInKey.token)).rejects.toThrow('blocked');
    // The copy took the value before the device write failed, and the failing load does not remove
    // it.
    expect(await signInStore.getString(SignInKey.ip)).toBe('http://shop.test');

    // Not awaited, as the login does: must not become an unhandled rejection.
    void signInStore.setString(SignInKey.isLogin, 'true');
    // Gives an unhandled rejection time to surface, which Vitest would report as an error of the
    // run.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await signInStore.getBool(SignInKey.isLogin)).toBe(true);
  });
});

describe('signInStore over localStorage', () => {
  it('clears only its own preference keys', async () => {
    localStorage.clear();
    // Other code may share the origin's localStorage, so clearing has to go by the key prefix and
    // not empty the whole storage.
    localStorage.setItem('someone-else', 'keep me');
    configureStores({ preferences: new LocalStoragePreferences(), secure: new MemoryStore() });

    await signInStore.setString(SignInKey.ip, 'http://shop.test');
    expect(localStorage.getItem('vendara.ip')).toBe('http://shop.test');

    await signInStore.clearAll();
    expect(localStorage.getItem('vendara.ip')).toBeNull();
    expect(localStorage.getItem('someone-else')).toBe('keep me');
  });
});
