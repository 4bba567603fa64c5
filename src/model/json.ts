/**
 * Strict readers for records: a missing key (or null) gives null, a value of another JSON
 * type throws, so that a bad answer fails as a whole instead of showing half a record.
 */
export type JsonObject = Record<string, unknown>;

export class JsonShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonShapeError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'record'): JsonObject {
  if (!isJsonObject(value)) throw new JsonShapeError(`${what} is not a JSON object`);
  return value;
}

function typed<T>(
  json: JsonObject,
  key: string,
  check: (v: unknown) => v is T,
  kind: string,
): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!check(value)) throw new JsonShapeError(`"${key}" is not ${kind}`);
  return value;
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
// A whole number beyond 2^53 has already lost digits in JSON.parse: an id read from it would
// name another record, so it is refused like a value of the wrong type.
const isInt = (v: unknown): v is number => isNumber(v) && Number.isSafeInteger(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

export const readString = (json: JsonObject, key: string) => typed(json, key, isString, 'a text');
export const readInt = (json: JsonObject, key: string) => typed(json, key, isInt, 'a whole number');
export const readNumber = (json: JsonObject, key: string) => typed(json, key, isNumber, 'a number');
export const readBool = (json: JsonObject, key: string) => typed(json, key, isBool, 'true/false');

/** A value kept as received (text or number): for fields the server sends either way. */
export function readScalar(json: JsonObject, key: string): string | number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || isNumber(value)) return value;
  throw new JsonShapeError(`"${key}" is not a text or number`);
}

export function readObject<T>(
  json: JsonObject,
  key: string,
  parse: (v: JsonObject) => T,
): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return parse(asObject(value, `"${key}"`));
}

/** Reads a list whole into a new array; one bad element fails the list. */
export function readList<T>(
  json: JsonObject,
  key: string,
  parse: (v: JsonObject) => T,
): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return parseList(value, parse, `"${key}"`);
}

export function parseList<T>(value: unknown, parse: (v: JsonObject) => T, what = 'list'): T[] {
  if (!Array.isArray(value)) throw new JsonShapeError(`${what} is not a list`);
  return value.map((element) => parse(asObject(element, `element of ${what}`)));
}

/** The answer's "message" when it is a text; null when missing; throws for another type. */
export function readMessage(json: unknown): string | null {
  if (!isJsonObject(json)) return null;
  return readString(json, 'message');
}
