import { http, passthrough } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { createSampleServer } from '../../sample-server/app';

/** The business server's address in tests; the support service answers at another host. */
export const TEST_SERVER_URL = 'http://server.test';

export const sample = createSampleServer(TEST_SERVER_URL);

const hosts = new Set(['server.test', 'support.test']);

export const mswServer = setupServer(
  http.all('*', ({ request }) => {
    if (!hosts.has(new URL(request.url).hostname)) return passthrough();
    return sample.handle(request);
  }),
);

/** Serves the sample server to fetch for the tests of the calling file. */
export function withSampleServer(): void {
  beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    mswServer.resetHandlers();
    sample.reset();
  });
  afterAll(() => mswServer.close());
}
