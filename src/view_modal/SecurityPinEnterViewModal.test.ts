import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeContext, routeTypes } from '../test/fakeContext';
import { TEST_SERVER_URL, mswServer, withSampleServer } from '../test/sampleServer';
import { ALL_SIGN_IN_KEYS, installMemoryStores, signInStore } from '../session/signInKeys';
import { registerSignOutPages } from '../session/signOutPages';
import { LoginPage } from '../view/login/LoginPage';
import { IpAddressPage } from '../view/security-key/IpAddressPage';
import { IntroMainPage } from '../view/introduction/IntroMainPage';
import {
  ACCOUNT_NOT_FOUND,
  SecurityPinEnterViewModal,
  usableBaseUrl,
} from './SecurityPinEnterViewModal';
import { heldAnswer } from '../test/heldAnswer';
import { currentSession } from '../session/sessionEpoch';

withSampleServer();

/**
 * The request filter in check() compares the whole address, so this must match the support address
 * set in the test environment plus the path; otherwise `sent` stays empty.
 */
const SUPPORT = 'http://support.test/api/vendara/verify/security-key';

beforeEach(() => {
  registerSignOutPages({
    login: () => createElement(LoginPage),
    securityKey: () => createElement(IpAddressPage),
    onboarding: () => createElement(IntroMainPage),
  });
  // Fresh stores for each test: values kept by a successful check would break the cases that
  // expect nothing stored.
  installMemoryStores();
});

async function check(key: string) {
  // The key page's context: open while its route is on the stack, as on screen.
  let page = -1;
  const { context, stack, toast } = fakeContext({
    mounted: () => stack.snapshot().some((route) => route.id === page),
  });
  void stack.push(createElement(IpAddressPage));
  page = stack.snapshot()[1].id;
  const sent: string[] = [];
  mswServer.events.on('request:start', ({ request }) => {
    if (request.url === SUPPORT)
      void request
        .clone()
        .text()
        .then((t) => sent.push(t));
  });
  const sessionBefore = currentSession();
  await new SecurityPinEnterViewModal().postSecurityLoginKey(
    JSON.stringify({ security_key: key }),
    context,
    key,
  );
  mswServer.events.removeAllListeners();
  const stored: Record<string, string> = {};
  for (const name of ALL_SIGN_IN_KEYS) {
    const value = await signInStore.getString(name);
    if (value !== null) stored[name] = value;
  }
  return {
    stack: routeTypes(stack),
    toasts: toast.mock.calls.map((c) => c[0]),
    stored,
    sent,
    loggedOut: currentSession() !== sessionBefore,
  };
}

describe('usableBaseUrl', () => {
  it.each([
    ['  http://server.test/  ', 'http://server.test/'],
    ['https://shop.example.com/api', 'https://shop.example.com/api'],
    ['http://192.168.1.5:8000', 'http://192.168.1.5:8000'],
  ])('takes %j as %j', (value, expected) => {
    expect(usableBaseUrl(value)).toBe(expected);
  });
});

describe('postSecurityLoginKey', () => {
  // The key typed last decides: an older check's answer that lands after a newer check began
  // changes nothing, whatever the two answers are.
  it.each<[string, 'known' | 'refused', 'known' | 'refused', string[]]>([
    ['a newer refused key', 'known', 'refused', ['IpAddressPage']],
    ['a newer known key', 'known', 'known', ['div', 'LoadingScreen', 'LoginPage']],
    [
      'a newer known key over an older unknown one',
      'refused',
      'known',
      ['div', 'LoadingScreen', 'LoginPage'],
    ],
  ])('applies only the newest check: %s', async (_name, older, newer, finalStack) => {
    const first = heldAnswer();
    const answer = (kind: 'known' | 'refused', server: string) =>
      kind === 'known'
        ? HttpResponse.json({ data: [{ base_url: server }] })
        : HttpResponse.json({ message: 'unknown' }, { status: 401 });
    mswServer.use(
      http.post(SUPPORT, async ({ request }) => {
        const { security_key } = (await request.clone().json()) as { security_key: string };
        if (security_key !== '111') return answer(newer, 'http://second.test');
        await first.wait;
        return answer(older, 'http://first.test');
      }),
    );
    const { context, stack, toast } = fakeContext();
    const keys = new SecurityPinEnterViewModal();
    const slow = keys.postSecurityLoginKey('{"security_key":"111"}', context, '111');
    await keys.postSecurityLoginKey('{"security_key":"222"}', context, '222');
    // The newer check took the older one's loading screen: one is left, under its answer.
    expect(routeTypes(stack)).toEqual(finalStack);
    const toastsBefore = toast.mock.calls.length;
    first.release();
    await slow;
    expect(routeTypes(stack)).toEqual(finalStack);
    expect(toast.mock.calls.length).toBe(toastsBefore);
    expect(await signInStore.getString('ip')).toBe(newer === 'known' ? 'http://second.test' : null);
    expect(await signInStore.getString('loginKey')).toBe(newer === 'known' ? '222' : null);
  });

  it('keeps the key, the profiles and the server, and opens the login page above the loading screen', async () => {
    const result = await check('123456789');
    expect(result.sent).toEqual(['{"security_key":"123456789"}']);
    // The loading screen is not closed on success; the login page is pushed on top of it.
    expect(result.stack).toEqual(['div', 'IpAddressPage', 'LoadingScreen', 'LoginPage']);
    expect(result.toasts).toEqual([]);
    expect(result.stored.loginKey).toBe('123456789');
    expect(result.stored.ip).toBe(TEST_SERVER_URL);
    expect(JSON.parse(result.stored.companyProfileList)).toHaveLength(1);
  });

  it('stores both profiles of a two-profile answer and takes the first server', async () => {
    mswServer.use(
      http.post(SUPPORT, () =>
        HttpResponse.json({
          data: [
            {
              organization_name: 'Head',
              mobile_no: '1',
              address: 'a',
              base_url: 'http://head.test',
            },
            {
              organization_name: 'Branch',
              mobile_no: '2',
              address: 'b',
              base_url: 'http://branch.test',
            },
          ],
        }),
      ),
    );
    const result = await check('987654321');
    // The address comes from the first element of "data", while both profiles are kept in their
    // order.
    expect(result.stored.ip).toBe('http://head.test');
    const profiles = JSON.parse(result.stored.companyProfileList) as {
      organization_name: string;
    }[];
    expect(profiles.map((p) => p.organization_name)).toEqual(['Head', 'Branch']);
  });

  it.each<[string, () => void]>([
    ['an unknown key', () => undefined],
    ['no connection', () => mswServer.use(http.post(SUPPORT, () => HttpResponse.error()))],
    ['401', () => mswServer.use(http.post(SUPPORT, () => HttpResponse.json({}, { status: 401 })))],
    [
      'an empty "data"',
      () => mswServer.use(http.post(SUPPORT, () => HttpResponse.json({ data: [] }))),
    ],
    [
      'a "base_url" that is not a text',
      () => mswServer.use(http.post(SUPPORT, () => HttpResponse.json({ data: [{ base_url: 7 }] }))),
    ],
    [
      'an answer that is not JSON',
      () => mswServer.use(http.post(SUPPORT, () => new HttpResponse('oops', { status: 200 }))),
    ],
    ...[
      'server.test/api',
      'ftp://server.test',
      'javascript:alert(1)',
      'http://user:secret@server.test',
      'http://server.test/?x=1',
      'http://server.test/#top',
      '',
    ].map((address): [string, () => void] => [
      `the unusable "base_url" ${JSON.stringify(address)}`,
      () =>
        mswServer.use(
          http.post(SUPPORT, () => HttpResponse.json({ data: [{ base_url: address }] })),
        ),
    ]),
  ])('on %s stores nothing and starts again on a fresh key page', async (_name, arrange) => {
    arrange();
    const result = await check('123');
    expect(result.sent).toEqual(['{"security_key":"123"}']);
    expect(result.stack).toEqual(['IpAddressPage']);
    expect(result.toasts).toEqual([ACCOUNT_NOT_FOUND]);
    expect(result.stored).toEqual({});
    // Nobody is signed in while a key is checked: a refusal logs nobody out.
    expect(result.loggedOut).toBe(false);
  });
});
