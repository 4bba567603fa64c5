/*
 * Hands web Request objects straight to the sample server in process and checks that its two
 * addresses, the root and /everest, behave as separate businesses. Every test builds its own
 * server, so a customer created in one test cannot show up in another. A login answers with an
 * api_token, which later calls send back as a Bearer token. The same paths are then asked at both
 * addresses and their answers compared.
 */
import { describe, expect, it } from 'vitest';
import { createSampleServer } from './app';

const BASE = 'http://sample.test';
const EVEREST = `${BASE}/everest`;

type Answer = { status: number; body: Record<string, unknown> };

function server() {
  const sample = createSampleServer(BASE);
  // A call with a body goes out as POST and one without as GET, unless a method is named.
  const call = async (
    url: string,
    init: { method?: string; body?: unknown; token?: string } = {},
  ): Promise<Answer> => {
    const answer = await sample.handle(
      new Request(url, {
        method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
        headers: {
          'Content-type': 'application/json',
          ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}),
        },
        body: init.body === undefined ? undefined : JSON.stringify(init.body),
      }),
    );
    // Read as text first because JSON.parse throws on an empty string; an empty answer becomes {}.
    const text = await answer.text();
    return { status: answer.status, body: text === '' ? {} : (JSON.parse(text) as Answer['body']) };
  };
  // Gives back the whole answer, not just the token, so that a refused login's status can be
  // checked too.
  const logIn = async (base: string, username: string, password: string) =>
    call(`${base}/api/login`, { body: { username, password, device_token: 'x' } });
  return { sample, call, logIn };
}

describe('the sample server', () => {
  it.each(['GET', 'HEAD', 'POST'])(
    "answers %s on each shop's root with 200 (connection checks)",
    async (method) => {
      const { sample } = server();
      // The last two come down to the same path: cutting the prefix from /everest leaves nothing,
      // which the server replaces by '/'.
      for (const url of [`${BASE}/`, EVEREST, `${EVEREST}/`]) {
        // Goes to handle directly, since call would drop the headers checked below.
        const answer = await sample.handle(new Request(url, { method }));
        expect(answer.status).toBe(200);
        expect(answer.headers.get('Access-Control-Allow-Origin')).toBe('*');
      }
    },
  );
});

describe('the second business', () => {
  it('is found by its key at the root and answers under its own base address', async () => {
    const { call } = server();
    const check = (key: string) =>
      call(`${BASE}/api/vendara/verify/security-key`, { body: { security_key: key } });
    const himalayan = (await check('123456789')).body.data as { base_url: string }[];
    const everest = (await check('987654321')).body.data as { base_url: string }[];
    expect(himalayan.map((p) => p.base_url)).toEqual([BASE]);
    // This key lists two entries at one address, so whole lists are compared, count included.
    expect(everest.map((p) => p.base_url)).toEqual([EVEREST, EVEREST]);
    // The key check is the support service's: no shop answers it.
    expect(
      (
        await call(`${EVEREST}/api/vendara/verify/security-key`, {
          body: { security_key: '987654321' },
        })
      ).status,
    ).toBe(404);
  });

  it('has its own users, tokens, company profile and customers', async () => {
    const { call, logIn } = server();
    // Right credentials at the wrong address: users are looked up in the records of the shop that
    // the path belongs to.
    expect((await logIn(EVEREST, 'admin@himalayan.store', 'admin12345')).status).toBe(422);
    expect((await logIn(BASE, 'owner@everest.traders', 'owner12345')).status).toBe(422);
    const owner = (await logIn(EVEREST, 'owner@everest.traders', 'owner12345')).body
      .api_token as string;
    const admin = (await logIn(BASE, 'admin@himalayan.store', 'admin12345')).body
      .api_token as string;
    // A token of one shop opens nothing at the other.
    expect((await call(`${BASE}/api/customer`, { token: owner })).status).toBe(401);

    const company = async (base: string, token: string) =>
      (await call(`${base}/api/profile`, { token })).body.data as Record<string, string>;
    expect(await company(EVEREST, owner)).toMatchObject({
      company_name: 'Everest Traders',
      image: `${EVEREST}/images/everest.svg`,
    });
    expect((await company(BASE, admin)).company_name).toBe('Himalayan General Store');

    const names = async (base: string, token: string) =>
      (
        (await call(`${base}/api/customer`, { token })).body.data as { customer_name: string }[]
      ).map((c) => c.customer_name);
    const before = await names(BASE, admin);
    const everest = await names(EVEREST, owner);
    expect(everest.length).toBeGreaterThan(0);
    // Compared with as many leading names of the first shop, so a shorter copy of the same list
    // would fail as well.
    expect(everest).not.toEqual(before.slice(0, everest.length));
    const created = await call(`${EVEREST}/api/customers/create`, {
      token: owner,
      body: {
        customer_name: 'Phewa Kirana Pasal',
        mobile_no: '9806000001',
        opening_balance: '0',
        opening_date: '2082-01-05',
      },
    });
    expect(created.status).toBe(200);
    expect(await names(EVEREST, owner)).toContain('Phewa Kirana Pasal');
    // The list read before the creation must come back unchanged, order included.
    expect(await names(BASE, admin)).toEqual(before);
    // Its pictures are served under its address too.
    const { sample } = server();
    // No token is sent, and the prefix is cut off before the lookup, so the picture is found as
    // /images/everest.svg.
    expect((await sample.handle(new Request(`${EVEREST}/images/everest.svg`))).status).toBe(200);
  });
});
