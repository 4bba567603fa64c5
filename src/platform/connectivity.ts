import { settings } from '../app/settings';
import { ConnectionError, probeReachable } from '../data/network/httpClient';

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
 * The web check: the browser's own online flag, then a tiny request to the probe address;
 * any answer at all means the network is there, only a network failure means it is not.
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
      await probeReachable(url, PROBE_TIMEOUT_MS);
      return 'online';
    } catch (error) {
      return error instanceof ConnectionError ? 'offline' : 'unknown';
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
