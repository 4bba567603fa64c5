/*
 * Runs the profile, password and day-figure routes in process: requests go straight to the
 * server's handle method, with no socket. Every case builds its own server through signedIn, so it
 * starts from newly created state. The refused uploads, updates and password changes are checked
 * both by status and by reading server.state, to show that nothing was written.
 */
import { describe, expect, it } from 'vitest';
import { createSampleServer } from '../app';

const BASE = 'http://sample.test';

/**
 * Puts token t1 for user id 1 straight into the token map, so no login request is needed. That
 * user is the first seeded one, which is why the cases read users[0].
 */
function signedIn() {
  const server = createSampleServer(BASE);
  server.state.tokens.set('t1', 1);
  const post = (path: string, body: unknown, token = 't1') =>
    server.handle(
      new Request(`${BASE}${path}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
    );
  return { server, post };
}

/**
 * The eight-byte PNG signature and one more byte. Decoded by itself it has a PNG's first bytes, so
 * the data: case is refused for its prefix alone.
 */
const PNG_BASE64 = btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1));

describe('profile endpoints of the sample server', () => {
  it.each([
    ['no picture', {}],
    [
      'a data: address instead of raw base64',
      { profile_image: `data:image/png;base64,${PNG_BASE64}` },
    ],
    ['bytes that are no picture', { profile_image: btoa('hello there!') }],
  ])('refuses an upload with %s (422)', async (_name, body) => {
    const { post, server } = signedIn();
    const answer = await post('/api/profile/change-image', body);
    expect(answer.status).toBe(422);
    expect(await answer.json()).toHaveProperty('message');
    expect(server.state.users[0]?.profile_image).toBe(`${BASE}/images/profile-1.svg`);
  });

  it('refuses an update with an empty field and changes nothing', async () => {
    const { post, server } = signedIn();
    const answer = await post('/api/profile/update', {
      first_name: 'A',
      last_name: ' ',
      address: 'B',
      gender: 'C',
    });
    expect(answer.status).toBe(422);
    expect(server.state.users[0]?.first_name).toBe('Sita');
  });

  it.each([
    ['a wrong old password', { old_password: 'nope-nope', new_password: 'abcdefgh' }],
    ['a short new password', { old_password: 'admin12345', new_password: 'abc' }],
  ])('refuses a password change with %s', async (_name, body) => {
    const { post, server } = signedIn();
    expect((await post('/api/password/change', body)).status).toBe(422);
    expect(server.state.users[0]?.password).toBe('admin12345');
  });

  // The repeated request also carries an old password that is wrong by then, which the handler
  // would answer with 422. Getting 401 shows that the token is turned away first.
  it('a changed password ends the sessions of the old one', async () => {
    const { post, server } = signedIn();
    const body = { old_password: 'admin12345', new_password: 'abcdefgh' };
    expect((await post('/api/password/change', body)).status).toBe(200);
    expect(server.state.tokens.has('t1')).toBe(false);
    expect((await post('/api/password/change', body)).status).toBe(401);
  });

  it.each(['/api/daysummary', '/api/businessstatistics', '/api/profile'])(
    'GET %s needs a valid token',
    async (path) => {
      const { server } = signedIn();
      const get = (token: string) =>
        server.handle(
          new Request(`${BASE}${path}`, { headers: { Authorization: `Bearer ${token}` } }),
        );
      expect((await get('bad')).status).toBe(401);
      const answer = await get('t1');
      expect(answer.status).toBe(200);
      expect((await answer.json()) as unknown).toHaveProperty('data');
    },
  );
});
