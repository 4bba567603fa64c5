/*
 * Checks how the web probe turns the browser's online flag and the outcome of a spied `fetch` into
 * a connection state. An offline flag must end the probe before any request; otherwise the answer
 * or the kind of rejection decides.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webConnectivity } from './connectivity';

// Without this, the forced offline flag would carry over and end the table's probes before they
// fetch.
afterEach(() => vi.restoreAllMocks());

describe('the web connectivity check', () => {
  it('is offline at once when the browser knows it is', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const fetch = vi.spyOn(globalThis, 'fetch');
    expect(await webConnectivity.probe()).toBe('offline');
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    [
      'any answer, even an error status',
      () => Promise.resolve(new Response(null, { status: 503 })),
      'online',
    ],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), 'offline'],
    ['a time-out', () => Promise.reject(new DOMException('timed out', 'TimeoutError')), 'unknown'],
  ] as const)('%s counts as %s', async (_name, answer, expected) => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(answer);
    expect(await webConnectivity.probe()).toBe(expected);
    const [url, init] = fetch.mock.calls[0];
    expect(String(url)).toMatch(/^http:\/\/support\.test\/\?probe=\d+$/);
    expect(init).toMatchObject({ method: 'HEAD', mode: 'no-cors', cache: 'no-store' });
  });
});
