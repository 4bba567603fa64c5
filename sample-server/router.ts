import type { SampleState, SeedUser } from './state';
import { message, type Json } from './http';

export interface RouteInput {
  request: Request;
  url: URL;
  state: SampleState;
  /** The signed-in user of the bearer token (routes marked `auth`). */
  user: SeedUser;
  /** POST: the JSON object body (the server answers 400 itself when it is not one); GET: {}. */
  body: Record<string, Json>;
}

export interface SampleRoute {
  method: 'GET' | 'POST';
  path: string;
  /** Whether the route needs a valid bearer token (401 otherwise). Default true. */
  auth?: boolean;
  /** The largest body the route takes, in bytes (MAX_BODY_BYTES unless named). */
  bodyLimit?: number;
  handle(input: RouteInput): Response | Promise<Response>;
}

export function userOfRequest(request: Request, state: SampleState): SeedUser | null {
  const header = request.headers.get('Authorization') ?? '';
  if (!header.startsWith('Bearer ')) return null;
  const token = header.slice('Bearer '.length);
  const userId = state.tokens.get(token);
  if (userId === undefined) return null;
  return state.users.find((u) => u.id === userId) ?? null;
}

export const unauthorized = () => message(401, 'Unauthenticated.');
