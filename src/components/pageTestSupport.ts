// Support for page tests of the screens built on these shapes (imported by tests only).
import { onTestFinished } from 'vitest';
import { ALL_PERMISSIONS } from '../../sample-server/state';
import { TEST_SERVER_URL, mswServer, sample } from '../test/sampleServer';

const TOKEN = 'page-test-token';

/**
 * The stored keys of a signed-in Administrator, with the token valid on the sample server;
 * `permissions` replaces the stored permission list.
 */
export function signedInKeys(permissions: readonly string[] = ALL_PERMISSIONS) {
  sample.state.tokens.set(TOKEN, 1);
  return {
    ip: TEST_SERVER_URL,
    token: TOKEN,
    isLogin: 'true',
    permission: JSON.stringify(permissions),
  };
}

/** Every permission but the given ones. */
export function allPermissionsBut(...left: string[]): string[] {
  return ALL_PERMISSIONS.filter((p) => !left.includes(p));
}

export interface SeenRequest {
  method: string;
  path: string;
  body: string;
}

/** Records what reaches the server during the current test. */
export function watchRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    const entry = { method: request.method, path: new URL(request.url).pathname, body: '' };
    seen.push(entry);
    void request
      .clone()
      .text()
      .then((text) => (entry.body = text));
  };
  mswServer.events.on('request:start', listener);
  onTestFinished(() => {
    mswServer.events.removeListener('request:start', listener);
  });
  return seen;
}
