import { settings } from '../app/settings';

/**
 * Whether the device can reach the internet. `offline` only for a lost connection; `unknown`
 * when the check itself went wrong in another way (slow answer, bad setting), which callers
 * treat as no news.
 */
export type ConnectionState = 'online' | 'offline' | 'unknown';

export interface ConnectivityService {
  probe(): Promise<ConnectionState>;
}

const PROBE_TIMEOUT_MS = 8000;

/**
 * The web check: the browser's own online flag, then a tiny request to the probe address.
 * The request is opaque (no-cors) and never cached, so any answer at all, even an error
 * status, means the network is there; only a network failure means it is not.
 */
export const webConnectivity: ConnectivityService = {
  async probe() {
    if (!navigator.onLine) return 'offline';
    let url: URL;
    try {
      url = new URL(settings.connectivityProbeUrl, window.location.href);
    } catch {
      return 'unknown';
    }
    // A fresh query keeps the service worker's precache and the HTTP cache out of it.
    url.searchParams.set('probe', String(Date.now()));
    try {
      await fetch(url, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
        signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
      });
      return 'online';
    } catch (error) {
      // fetch rejects with a TypeError for a network failure; a time-out is a DOMException.
      return error instanceof TypeError ? 'offline' : 'unknown';
    }
  },
};

let service: ConnectivityService = webConnectivity;

export function connectivity(): ConnectivityService {
  return service;
}

/** Swaps the service (tests). */
export function setConnectivity(next: ConnectivityService): void {
  service = next;
}
