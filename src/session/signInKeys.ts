import { MemoryStore, type KeyValueStore } from '../platform/keyValueStore';
import { LocalStoragePreferences } from '../platform/preferences';
import { WebSecureStore } from '../platform/secureStore';

/** Every key the app keeps on the device. */
export const SignInKey = {
  ip: 'ip',
  loginKey: 'loginKey',
  companyProfileList: 'companyProfileList',
  token: 'token',
  isLogin: 'isLogin',
  isAuth: 'isAuth',
  isAdministrator: 'isAdministrator',
  permission: 'permission',
  profile: 'profile',
  profileName: 'profileName',
  image: 'image',
  companyProfile: 'companyProfile',
  userList: 'userList',
  userId: 'userId',
  printerIp: 'printerIp',
} as const;

export type SignInKey = (typeof SignInKey)[keyof typeof SignInKey];

export const ALL_SIGN_IN_KEYS: readonly SignInKey[] = Object.values(SignInKey);

/** Credentials: kept encrypted in the secure store, never in the preference store. */
export const SECURE_KEYS: readonly SignInKey[] = [
  SignInKey.token,
  SignInKey.loginKey,
  SignInKey.userList,
];

export function isSecureKey(key: SignInKey): boolean {
  return SECURE_KEYS.includes(key);
}

export interface SignInStores {
  preferences: KeyValueStore;
  secure: KeyValueStore;
}

const INT_TEXT = /^-?\d+$/;

/**
 * Reads and writes the sign-in keys, each in its own store, through an in-memory copy: a write
 * is seen by every later read at once, while the device store is written in the background.
 */
class SignInStore {
  private stores: SignInStores = {
    preferences: new LocalStoragePreferences(),
    secure: new WebSecureStore(),
  };
  private readonly copy = new Map<SignInKey, string>();
  /** Keys written since the copy began loading: what loads later must not overwrite them. */
  private readonly touched = new Set<SignInKey>();
  private loading: Promise<void> | null = null;
  /** Whether the copy holds what the device stores held, so reads can be answered at once. */
  private loaded = false;
  /** Writes of one store run one after another, so the last write wins on the device too. */
  private queues = new Map<KeyValueStore, Promise<unknown>>();
  private generation = 0;

  /** Swaps the backing stores and empties the copy; the next read loads afresh. */
  configureStores(stores: SignInStores): void {
    this.generation++;
    this.stores = stores;
    this.copy.clear();
    this.touched.clear();
    this.loading = null;
    this.loaded = false;
    this.queues = new Map();
  }

  /**
   * Drops the copy so that the next read loads the device stores afresh: another window has
   * changed them (signed out). Writes still under way are kept.
   */
  reloadFromDevice(): void {
    this.generation++;
    this.copy.clear();
    this.touched.clear();
    this.loading = null;
    this.loaded = false;
  }

  /** Loads both stores into the copy. Reads before it finishes wait for it. */
  init(): Promise<void> {
    if (this.loading === null) this.loading = this.load();
    return this.loading;
  }

  async getString(key: SignInKey): Promise<string | null> {
    await this.init();
    return this.copy.get(key) ?? null;
  }

  /**
   * The value at once, from the copy; undefined while the copy is not loaded yet (then
   * `getString` waits for it). Lets a request go out in the same task that asks for it.
   */
  stringAtHand(key: SignInKey): string | null | undefined {
    return this.loaded ? (this.copy.get(key) ?? null) : undefined;
  }

  setString(key: SignInKey, value: string): Promise<void> {
    this.copy.set(key, value);
    this.touched.add(key);
    const store = this.storeOf(key);
    return this.persist(store, () => store.set(key, value));
  }

  async getBool(key: SignInKey): Promise<boolean | null> {
    const text = await this.getString(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return null;
  }

  setBool(key: SignInKey, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  async getInt(key: SignInKey): Promise<number | null> {
    const text = await this.getString(key);
    if (text === null || !INT_TEXT.test(text)) return null;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : null;
  }

  setInt(key: SignInKey, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`"${key}" takes a whole number`));
    }
    return this.setString(key, String(value));
  }

  remove(key: SignInKey): Promise<void> {
    this.copy.delete(key);
    this.touched.add(key);
    const store = this.storeOf(key);
    return this.persist(store, () => store.remove(key));
  }

  /** Empties both stores entirely, not only the keys this app knows of. */
  clearAll(): Promise<void> {
    this.copy.clear();
    for (const key of ALL_SIGN_IN_KEYS) this.touched.add(key);
    const { preferences, secure } = this.stores;
    return Promise.all([
      this.persist(preferences, () => preferences.clear()),
      this.persist(secure, () => secure.clear()),
    ]).then(() => undefined);
  }

  private storeOf(key: SignInKey): KeyValueStore {
    return isSecureKey(key) ? this.stores.secure : this.stores.preferences;
  }

  private persist(store: KeyValueStore, write: () => Promise<void>): Promise<void> {
    const previous = this.queues.get(store) ?? Promise.resolve();
    const done = previous.then(write, write);
    this.queues.set(store, done);
    // Writers may not wait (the login doesn't): a failure must not surface as an unhandled rejection.
    done.catch(() => undefined);
    return done;
  }

  private async load(): Promise<void> {
    const { preferences, secure } = this.stores;
    const generation = this.generation;
    await Promise.all(
      ALL_SIGN_IN_KEYS.map(async (key) => {
        const store = isSecureKey(key) ? secure : preferences;
        let value: string | null;
        try {
          value = await store.get(key);
        } catch (error) {
          // The store is blocked or broken: the key counts as absent. Only its name is logged.
          console.warn(
            `Stored "${key}" could not be read`,
            error instanceof Error ? error.name : '',
          );
          return;
        }
        // A store swapped meanwhile, or a newer write, wins over what was read.
        if (this.generation !== generation || this.touched.has(key)) return;
        if (value !== null) this.copy.set(key, value);
      }),
    );
    if (this.generation === generation) this.loaded = true;
  }
}

export const signInStore = new SignInStore();

/** Swaps the stores behind `signInStore` and empties its copy; the next read loads afresh. */
export function configureStores(stores: SignInStores): void {
  signInStore.configureStores(stores);
}

/** For tests: fresh, empty in-memory stores behind `signInStore`. */
export function installMemoryStores(initial?: {
  preferences?: Record<string, string>;
  secure?: Record<string, string>;
}): SignInStores {
  const stores = {
    preferences: new MemoryStore(initial?.preferences),
    secure: new MemoryStore(initial?.secure),
  };
  configureStores(stores);
  return stores;
}
