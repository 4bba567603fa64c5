import { signInStore } from '../../session/signInKeys';

/** Base address and path joined as plain text, nothing added between them. */
export function joinAddress(base: string, path: string): string {
  return base + path;
}

/** The three headers of every request to the business server. */
export function jsonHeaders(token: string | null): Record<string, string> {
  return {
    'Content-type': 'application/json',
    Accept: 'application/json',
    Authorization: `Bearer ${token ?? ''}`,
  };
}

/** The stored server address and token; an absent one reads as the empty text. */
export async function storedAddressAndToken(): Promise<{ ip: string; token: string }> {
  const [ip, token] = await Promise.all([
    signInStore.getString('ip'),
    signInStore.getString('token'),
  ]);
  return { ip: ip ?? '', token: token ?? '' };
}
