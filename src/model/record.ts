import { readInt, readString, type JsonObject } from './json';

/** The JSON kind of one field: a whole number or a text, each also null. */
export type FieldKind = 'int' | 'text';

export type RecordSchema = Readonly<Record<string, FieldKind>>;

/** The record a schema describes: every field of it, null where the key was missing. */
export type RecordOf<S extends RecordSchema> = {
  -readonly [K in keyof S]: S[K] extends 'int' ? number | null : string | null;
};

export interface RecordType<S extends RecordSchema> {
  /** The keys in the order they are read and written. */
  readonly keys: readonly (keyof S & string)[];
  /** Reads every key strictly: a value of another JSON kind throws, so the whole answer fails. */
  fromJson(json: JsonObject): RecordOf<S>;
  /** The same keys with the same values in the same order. */
  toJson(record: RecordOf<S>): JsonObject;
}

/**
 * A flat server record described once by its keys and kinds, in the order the server sends
 * them; reading and writing both follow that order.
 */
export function defineRecord<const S extends RecordSchema>(schema: S): RecordType<S> {
  const keys = Object.keys(schema) as (keyof S & string)[];
  const ints = keys.map((key) => schema[key] === 'int');
  // Every record starts as a copy of one object that already holds all the keys, so all of
  // them share one fixed layout. Filled key by key from nothing, a record of more than a dozen
  // keys is kept by the engine as a slow dictionary: twice the memory for a list of thousands.
  const blank = JSON.parse(JSON.stringify(Object.fromEntries(keys.map((key) => [key, null])))) as {
    [key: string]: string | number | null;
  };
  return {
    keys,
    fromJson(json) {
      const record = { ...blank };
      // The kinds are checked here in line (the same rules as `readInt` and `readString`): a
      // catalogue of thousands of records is read key by key while its list waits.
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i];
        const value = json[key];
        if (value === undefined || value === null) continue;
        if (ints[i] ? !Number.isSafeInteger(value) : typeof value !== 'string') {
          // The shared reader names the key and the kind it wanted.
          record[key] = ints[i] ? readInt(json, key) : readString(json, key);
        } else {
          record[key] = value as string | number;
        }
      }
      return record as RecordOf<S>;
    },
    toJson(record) {
      const json: JsonObject = {};
      for (const key of keys) json[key] = record[key];
      return json;
    },
  };
}
