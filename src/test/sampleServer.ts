import { http, passthrough } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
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
  // Each test gets books seeded as it starts, so "today" is its own day even when the test
  // before it ended on the other side of midnight.
  beforeEach(() => sample.reset());
  afterEach(() => mswServer.resetHandlers());
  afterAll(() => mswServer.close());
}
