/** Small helpers for the sample server's handlers: JSON answers, bodies, CORS. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-type, Accept, Authorization',
  'Access-Control-Max-Age': '600',
};

export function json(status: number, body: Json): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...CORS_HEADERS },
  });
}

export function message(status: number, text: string): Response {
  return json(status, { message: text });
}

export function validationError(errors: Record<string, string[]>): Response {
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  return json(422, { message: first, errors });
}

/** The largest body a route takes unless it names its own limit. */
export const MAX_BODY_BYTES = 1024 * 1024;

/** A body that is larger than its route takes (answered 413). */
export class BodyTooLarge extends Error {}

/**
 * Reads a JSON object body of at most `limit` bytes; null when the body is not one. A longer
 * body throws BodyTooLarge, whether or not it announced its length.
 */
export async function readBody(
  request: Request,
  limit = MAX_BODY_BYTES,
): Promise<Record<string, Json> | null> {
  if (Number(request.headers.get('Content-Length') ?? 0) > limit) throw new BodyTooLarge();
  const bytes = await request.arrayBuffer();
  if (bytes.byteLength > limit) throw new BodyTooLarge();
  try {
    const value: unknown = JSON.parse(new TextDecoder().decode(bytes));
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      return value as Record<string, Json>;
    }
  } catch {
    // not JSON
  }
  return null;
}

/** A field of a body whose value has the wrong JSON type (answered 422 for that field). */
export class WrongFieldType extends Error {
  constructor(readonly key: string) {
    super(`The ${key.replace(/_/g, ' ')} must be a string.`);
  }
}

/** A text field of a body as sent, or '' when absent or null; another type throws. */
export function rawText(body: Record<string, Json>, key: string): string {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new WrongFieldType(key);
  return value;
}

/** A text field of a body, trimmed (see rawText). */
export const text = (body: Record<string, Json>, key: string): string => rawText(body, key).trim();
