/*
 * Runs the encrypted store against an in-memory IndexedDB, then looks behind its API at what was
 * really written. `rawRecords` opens the same database through a connection of its own and dumps
 * its object stores, and `holdsSecret` searches those dumps for the clear text. The first test
 * uses the default database name, the others a numbered one from `freshStore`. Reading back
 * through another instance shows what survives without the first one's cached key and connection.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { WebSecureStore } from './secureStore';

const SECRET = 'secret-token-123';
const SECRET_BYTES = new TextEncoder().encode(SECRET);

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Every key and value of every object store of the database, as IndexedDB hands them out. */
async function rawRecords(
  name: string,
): Promise<{ store: string; key: unknown; value: unknown }[]> {
  // Opened without a version, so it takes the existing one and runs no upgrade.
  const db = await request(indexedDB.open(name));
  const records: { store: string; key: unknown; value: unknown }[] = [];
  for (const store of Array.from(db.objectStoreNames)) {
    const objects = db.transaction(store, 'readonly').objectStore(store);
    // Both calls answer in ascending key order, so index i pairs a key with its value.
    const keys = await request(objects.getAllKeys());
    const values = await request(objects.getAll());
    keys.forEach((key, i) => records.push({ store, key, value: values[i] }));
  }
  db.close();
  return records;
}

function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  // Tries each offset where the needle still fits: the 16-byte secret in a 32-byte buffer is tried
  // at 0 to 16. A haystack shorter than the needle skips the loop and gives false.
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

/** Looks for the secret anywhere inside a stored value: texts, byte buffers, nested fields. */
function holdsSecret(value: unknown): boolean {
  if (typeof value === 'string') return value.includes(SECRET);
  // Tag, not instanceof: IndexedDB's buffers come from Node's realm, not the test window's.
  if (Object.prototype.toString.call(value) === '[object ArrayBuffer]') {
    return containsBytes(new Uint8Array(value as ArrayBuffer), SECRET_BYTES);
  }
  if (ArrayBuffer.isView(value)) {
    return containsBytes(
      new Uint8Array(value.buffer, value.byteOffset, value.byteLength),
      SECRET_BYTES,
    );
  }
  if (typeof value === 'object' && value !== null) return Object.values(value).some(holdsSecret);
  return false;
}

/**
 * Databases outlive a test, since none deletes them; the counter keeps each test off earlier keys
 * and values.
 */
let databases = 0;
function freshStore(): { store: WebSecureStore; databaseName: string } {
  const databaseName = `secure-test-${++databases}`;
  return { store: new WebSecureStore({ databaseName }), databaseName };
}

describe('WebSecureStore', () => {
  it('keeps no clear text anywhere, reads the value back, and holds a non-extractable key', async () => {
    localStorage.clear();
    const store = new WebSecureStore();
    await store.set('token', SECRET);

    expect(await store.get('token')).toBe(SECRET);

    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i) ?? '';
      expect(name + (localStorage.getItem(name) ?? '')).not.toContain(SECRET);
    }
    const records = await rawRecords('vendara-secure');
    // One name per record, so this asks for exactly one master key and one sealed value. A second
    // record in either store would repeat its name and fail here.
    expect(records.map((r) => r.store).sort()).toEqual(['keys', 'values']);
    for (const record of records) {
      expect(holdsSecret(record.key)).toBe(false);
      expect(holdsSecret(record.value)).toBe(false);
    }

    const key = records.find((r) => r.store === 'keys')?.value;
    expect(key).toBeInstanceOf(CryptoKey);
    const cryptoKey = key as CryptoKey;
    expect(cryptoKey.extractable).toBe(false);
    expect(cryptoKey.algorithm.name).toBe('AES-GCM');
    await expect(crypto.subtle.exportKey('raw', cryptoKey)).rejects.toThrow();
  });

  it('reads values back through a new instance, as after a restart', async () => {
    const { store, databaseName } = freshStore();
    await store.set('loginKey', '123456789');
    // The new instance has no cached key, so it must load the stored one; a newly generated key
    // could not open the value and would give null.
    expect(await new WebSecureStore({ databaseName }).get('loginKey')).toBe('123456789');
  });

  it('seals each write with a fresh IV', async () => {
    const { store, databaseName } = freshStore();
    await store.set('token', SECRET);
    const first = (await rawRecords(databaseName)).find((r) => r.store === 'values')?.value;
    await store.set('token', SECRET);
    const second = (await rawRecords(databaseName)).find((r) => r.store === 'values')?.value;

    // Text, name and key are the same for both writes, so a fresh IV is what sets them apart.
    // Repeating an IV under one AES-GCM key would break its protection.
    const iv = (v: unknown) => Array.from((v as { iv: Uint8Array }).iv);
    expect(iv(first)).toHaveLength(12);
    expect(iv(second)).not.toEqual(iv(first));
  });

  // The altered record is stored under 'userList'. Moved as it is, it does not open because
  // 'token' was bound in as additional data; a plain string is refused before any decryption.
  it.each([
    ['moved to another key name', (sealed: { iv: Uint8Array; data: ArrayBuffer }) => sealed],
    [
      'tampered with',
      (sealed: { iv: Uint8Array; data: ArrayBuffer }) => {
        const data = new Uint8Array(sealed.data.slice(0));
        data[0] ^= 1;
        return { iv: sealed.iv, data: data.buffer };
      },
    ],
    ['not a sealed record', () => 'plain text'],
  ])('reads a value %s as absent', async (_case, alter) => {
    const { store, databaseName } = freshStore();
    await store.set('token', SECRET);
    await store.get('token'); // the database is open and upgraded

    const db = await request(indexedDB.open(databaseName));
    const values = db.transaction('values', 'readwrite').objectStore('values');
    const sealed = (await request(values.get('token'))) as { iv: Uint8Array; data: ArrayBuffer };
    await request(
      db.transaction('values', 'readwrite').objectStore('values').put(alter(sealed), 'userList'),
    );
    db.close();

    expect(await store.get('userList')).toBeNull();
    expect(await store.get('token')).toBe(SECRET);
  });

  it('lists, removes and clears its values', async () => {
    const { store } = freshStore();
    expect(await store.get('token')).toBeNull();
    await store.set('token', 'a');
    await store.set('userList', '[]');
    expect((await store.keys()).sort()).toEqual(['token', 'userList']);

    await store.remove('token');
    expect(await store.get('token')).toBeNull();
    expect(await store.keys()).toEqual(['userList']);

    await store.clear();
    expect(await store.keys()).toEqual([]);
    // clear() empties only the values; the master key remains, so the same instance can seal and
    // open again.
    await store.set('token', 'after clear');
    expect(await store.get('token')).toBe('after clear');
  });

  it('makes one key when two tabs write first at once', async () => {
    const { store, databaseName } = freshStore();
    const other = new WebSecureStore({ databaseName });
    // Both instances may find no key and generate one. The slower one's add() then fails and it
    // takes the stored key instead; had it kept its own, one of the two values would not open
    // later.
    await Promise.all([store.set('token', 'a'), other.set('loginKey', 'b')]);
    const later = new WebSecureStore({ databaseName });
    expect(await later.get('token')).toBe('a');
    expect(await later.get('loginKey')).toBe('b');
    expect((await rawRecords(databaseName)).filter((r) => r.store === 'keys')).toHaveLength(1);
  });
});
