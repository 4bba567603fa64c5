import type { KeyValueStore } from './keyValueStore';

const KEYS_STORE = 'keys';
const VALUES_STORE = 'values';
const MASTER_KEY_ID = 'master';
const IV_BYTES = 12;

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export interface WebSecureStoreOptions {
  databaseName?: string;
  /** The IndexedDB factory to use; the window's by default. */
  indexedDB?: () => IDBFactory;
  /** The WebCrypto to use; the window's by default. */
  crypto?: () => Crypto;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}

function tagOf(value: unknown): string {
  return Object.prototype.toString.call(value);
}

/** A fresh copy of stored bytes. Tags, not instanceof: the buffers may come from another realm. */
function copyBytes(value: unknown): Uint8Array<ArrayBuffer> | null {
  if (tagOf(value) === '[object ArrayBuffer]') {
    return new Uint8Array(new Uint8Array(value as ArrayBuffer));
  }
  if (ArrayBuffer.isView(value)) {
    const out = new Uint8Array(value.byteLength);
    out.set(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
    return out;
  }
  return null;
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return (
    (typeof CryptoKey !== 'undefined' && value instanceof CryptoKey) ||
    tagOf(value) === '[object CryptoKey]'
  );
}

/**
 * Secure storage for credentials on the web. Each value is sealed with AES-GCM under a key that
 * WebCrypto generates as non-extractable, so script can use it but never read it out; IndexedDB
 * keeps that key and the sealed values. The key name is bound in as additional data, so a sealed
 * value copied under another name does not open. A value that does not open reads as absent.
 */
export class WebSecureStore implements KeyValueStore {
  private readonly databaseName: string;
  private readonly factory: () => IDBFactory;
  private readonly webCrypto: () => Crypto;
  private database: Promise<IDBDatabase> | null = null;
  private masterKey: Promise<CryptoKey> | null = null;

  constructor(options: WebSecureStoreOptions = {}) {
    this.databaseName = options.databaseName ?? 'vendara-secure';
    this.factory = options.indexedDB ?? (() => window.indexedDB);
    this.webCrypto = options.crypto ?? (() => window.crypto);
  }

  async get(key: string): Promise<string | null> {
    const db = await this.open();
    const sealed: unknown = await requestResult(
      db.transaction(VALUES_STORE, 'readonly').objectStore(VALUES_STORE).get(key),
    );
    if (sealed === undefined) return null;
    return this.unseal(key, sealed);
  }

  async set(key: string, value: string): Promise<void> {
    const sealed = await this.seal(key, value);
    const db = await this.open();
    const transaction = db.transaction(VALUES_STORE, 'readwrite');
    transaction.objectStore(VALUES_STORE).put(sealed, key);
    await transactionDone(transaction);
  }

  async remove(key: string): Promise<void> {
    const db = await this.open();
    const transaction = db.transaction(VALUES_STORE, 'readwrite');
    transaction.objectStore(VALUES_STORE).delete(key);
    await transactionDone(transaction);
  }

  /** Removes every value. The key stays: it opens nothing once the values are gone. */
  async clear(): Promise<void> {
    const db = await this.open();
    const transaction = db.transaction(VALUES_STORE, 'readwrite');
    transaction.objectStore(VALUES_STORE).clear();
    await transactionDone(transaction);
  }

  async keys(): Promise<string[]> {
    const db = await this.open();
    const keys = await requestResult(
      db.transaction(VALUES_STORE, 'readonly').objectStore(VALUES_STORE).getAllKeys(),
    );
    return keys.filter((key): key is string => typeof key === 'string');
  }

  private async seal(key: string, value: string): Promise<SealedValue> {
    const crypto = this.webCrypto();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await this.getMasterKey(),
      new TextEncoder().encode(value),
    );
    return { iv, data };
  }

  private async unseal(key: string, sealed: unknown): Promise<string | null> {
    if (typeof sealed !== 'object' || sealed === null) return null;
    const record = sealed as Partial<Record<keyof SealedValue, unknown>>;
    const iv = copyBytes(record.iv);
    const data = copyBytes(record.data);
    if (iv === null || data === null) return null;
    const masterKey = await this.getMasterKey();
    try {
      const plain = await this.webCrypto().subtle.decrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
        masterKey,
        data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Tampered, moved to another name, or sealed under a key that is gone.
      return null;
    }
  }

  private open(): Promise<IDBDatabase> {
    if (this.database === null) {
      const opening = new Promise<IDBDatabase>((resolve, reject) => {
        // Throws when IndexedDB is unavailable (some private modes, storage blocked).
        const request = this.factory().open(this.databaseName, 1);
        request.onupgradeneeded = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains(KEYS_STORE)) db.createObjectStore(KEYS_STORE);
          if (!db.objectStoreNames.contains(VALUES_STORE)) db.createObjectStore(VALUES_STORE);
        };
        request.onsuccess = () => {
          const db = request.result;
          // Another tab upgrading or deleting the database: let go, and open again when next asked.
          db.onversionchange = () => {
            db.close();
            this.database = null;
          };
          resolve(db);
        };
        request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
        request.onblocked = () => reject(new Error('IndexedDB open blocked by another tab'));
      });
      // A failed open is not kept, so the next call tries again.
      opening.catch(() => {
        this.database = null;
      });
      this.database = opening;
    }
    return this.database;
  }

  private getMasterKey(): Promise<CryptoKey> {
    if (this.masterKey === null) {
      const loading = this.loadOrCreateMasterKey();
      loading.catch(() => {
        this.masterKey = null;
      });
      this.masterKey = loading;
    }
    return this.masterKey;
  }

  private async loadOrCreateMasterKey(): Promise<CryptoKey> {
    const db = await this.open();
    const stored: unknown = await requestResult(
      db.transaction(KEYS_STORE, 'readonly').objectStore(KEYS_STORE).get(MASTER_KEY_ID),
    );
    if (isCryptoKey(stored)) return stored;

    const created = await this.webCrypto().subtle.generateKey(
      { name: 'AES-GCM', length: 256 },
      false,
      ['encrypt', 'decrypt'],
    );
    const transaction = db.transaction(KEYS_STORE, 'readwrite');
    const keys = transaction.objectStore(KEYS_STORE);
    if (stored === undefined) {
      // add(), not put(): when another tab made its key meanwhile, this fails and we use that one.
      keys.add(created, MASTER_KEY_ID);
    } else {
      // Whatever was kept is not a key; nothing sealed under it can be opened anyway.
      keys.put(created, MASTER_KEY_ID);
    }
    try {
      await transactionDone(transaction);
      return created;
    } catch (error) {
      const winner: unknown = await requestResult(
        db.transaction(KEYS_STORE, 'readonly').objectStore(KEYS_STORE).get(MASTER_KEY_ID),
      );
      if (isCryptoKey(winner)) return winner;
      throw error;
    }
  }
}
