import type { KeyValueStore } from './keyValueStore';

export const PREFERENCES_PREFIX = 'vendara.';

/**
 * The preference store over window.localStorage. Our keys carry a prefix, so clear() leaves
 * whatever else shares the origin alone. Failures reject; callers decide what they mean.
 */
export class LocalStoragePreferences implements KeyValueStore {
  constructor(
    private readonly prefix: string = PREFERENCES_PREFIX,
    private readonly storage: () => Storage = () => window.localStorage,
  ) {}

  async get(key: string): Promise<string | null> {
    // Throws when the browser blocks storage for this site (privacy settings, sandboxed frame).
    return this.storage().getItem(this.prefix + key);
  }

  async set(key: string, value: string): Promise<void> {
    // Throws QuotaExceededError when storage is full, or in some private-browsing modes.
    this.storage().setItem(this.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    // Throws only when storage is blocked for this site.
    this.storage().removeItem(this.prefix + key);
  }

  async clear(): Promise<void> {
    const keys = await this.keys();
    // Throws only when storage is blocked for this site.
    const storage = this.storage();
    for (const key of keys) storage.removeItem(this.prefix + key);
  }

  async keys(): Promise<string[]> {
    // Throws when storage is blocked for this site.
    const storage = this.storage();
    const ours: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i);
      if (name !== null && name.startsWith(this.prefix)) ours.push(name.slice(this.prefix.length));
    }
    return ours;
  }
}
