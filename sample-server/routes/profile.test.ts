/*
 * Checks the profile, picture and password routes of a sample server held in memory. Each test
 * signs in on a fresh server, sends a request and then looks at both the answer and the stored
 * user, so a refusal must also leave the user unchanged. The last group covers the token check on
 * three GET routes.
 */
import { describe, expect, it } from 'vitest';
import { createSampleServer } from '../app';
import { staticAnswer } from '../static';

const BASE = 'http://sample.test';

/**
 * Puts token t1 directly into the server's state. `post` takes the token as an optional argument
 * and uses t1 when none is given.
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
 * The eight bytes that open a PNG file, plus one more. The prefixed case below thus carries a
 * genuine PNG start, so its `data:` prefix is what gets it refused.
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

  const MB = 1024 * 1024;
  /** A PNG of `bytes` bytes, as the app sends it: raw base64. */
  const pngOf = (bytes: number) => {
    const data = new Uint8Array(bytes);
    data.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // Fills the rest with a varying pattern. Only the opening eight bytes are real PNG, which is
    // enough for the upload to be accepted.
    for (let i = 8; i < bytes; i++) data[i] = (i * 31) % 256;
    return Buffer.from(data).toString('base64');
  };

  // The limit is inclusive: 5 MB is exactly 5120 kilobytes and passes, 5.5 MB is 5632 and fails.
  // Base64 adds a third, so 7 MB travels as about 9.3 MB and still gets the picture's own message,
  // while 11 MB becomes about 14.7 MB and is refused as a request.
  it.each([
    [0.5, 200],
    [3.5, 200],
    [4, 200],
    [5, 200],
    [5.5, 422],
    [7, 422],
    // Beyond what the route reads at all.
    [11, 413],
  ])('answers a %s MB picture with %i, keeping it whole up to 5 MB', async (mb, status) => {
    const { post, server } = signedIn();
    const bytes = Math.round(mb * MB);
    const answer = await post('/api/profile/change-image', { profile_image: pngOf(bytes) });
    expect(answer.status).toBe(status);
    const body = (await answer.json()) as { message: string };
    const address = server.state.users[0]?.profile_image ?? '';
    if (status === 200) {
      // Reads the picture back by the path of the address stored on the user, which shows that the
      // address leads to the uploaded bytes at their full length.
      const kept = staticAnswer(new URL(address).pathname);
      expect(kept?.headers.get('Content-Type')).toBe('image/png');
      expect((await kept?.arrayBuffer())?.byteLength).toBe(bytes);
    } else {
      expect(body.message).toBe(
        status === 422
          ? 'The profile image may not be greater than 5120 kilobytes.'
          : 'The request is too large.',
      );
      expect(address).toBe(`${BASE}/images/profile-1.svg`);
    }
  });

  it('refuses an update with an empty field and changes nothing', async () => {
    const { post, server } = signedIn();
    // A lone space counts as empty. The valid first name must not be stored either, so checking
    // has to finish before anything is written.
    const answer = await post('/api/profile/update', {
      first_name: 'A',
      last_name: ' ',
      address: 'B',
      gender: 'C',
    });
    expect(answer.status).toBe(422);
    expect(server.state.users[0]?.first_name).toBe('Sita');
  });

  // The second case gives the right old password, so the length of the new one is the only reason
  // left to refuse it.
  it.each([
    ['a wrong old password', { old_password: 'nope-nope', new_password: 'abcdefgh' }],
    ['a short new password', { old_password: 'admin12345', new_password: 'abc' }],
  ])('refuses a password change with %s', async (_name, body) => {
    const { post, server } = signedIn();
    expect((await post('/api/password/change', body)).status).toBe(422);
    expect(server.state.users[0]?.password).toBe('admin12345');
  });

  it('a changed password ends the sessions of the old one', async () => {
    const { post, server } = signedIn();
    const body = { old_password: 'admin12345', new_password: 'abcdefgh' };
    expect((await post('/api/password/change', body)).status).toBe(200);
    expect(server.state.tokens.has('t1')).toBe(false);
    // The same body now gets 401 and not 422, because the ended session is noticed before the old
    // password is compared.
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
      // "bad" was never registered as a token, so the route must refuse it; the same request with
      // t1 then succeeds.
      expect((await get('bad')).status).toBe(401);
      const answer = await get('t1');
      expect(answer.status).toBe(200);
      expect((await answer.json()) as unknown).toHaveProperty('data');
    },
  );
});
