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

/** Reads a JSON object body; null when the body is not one. */
export async function readBody(request: Request): Promise<Record<string, Json> | null> {
  try {
    const value: unknown = JSON.parse(await request.text());
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      return value as Record<string, Json>;
    }
  } catch {
    // not JSON
  }
  return null;
}

/** A text field of a body: trimmed text, or '' when absent or not a text. */
export function text(body: Record<string, Json>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : '';
}
