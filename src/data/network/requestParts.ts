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

/**
 * The stored server address and token at once, when the sign-in copy is loaded (as it is once
 * the app has started); null before, when `storedAddressAndToken` waits for the device stores.
 */
export function storedAddressAndTokenAtHand(): { ip: string; token: string } | null {
  const ip = signInStore.stringAtHand('ip');
  const token = signInStore.stringAtHand('token');
  if (ip === undefined || token === undefined) return null;
  return { ip: ip ?? '', token: token ?? '' };
}

/** The stored server address and token; an absent one reads as the empty text. */
export async function storedAddressAndToken(): Promise<{ ip: string; token: string }> {
  const [ip, token] = await Promise.all([
    signInStore.getString('ip'),
    signInStore.getString('token'),
  ]);
  return { ip: ip ?? '', token: token ?? '' };
}
