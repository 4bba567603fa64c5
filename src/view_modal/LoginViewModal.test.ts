import { heldAnswer } from '../test/heldAnswer';
import { createElement } from 'react';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StateScope, read, setAppScope } from '../app/stateScope';
import { UserDataViewlModal } from './UserDataViewlModal';
import { GET_TIMEOUT_MS } from '../data/network/NetworkApiService';
import { NO_INTERNET } from '../data/exceptions/AppException';
import { APP_STATE_TYPES } from '../app/appStates';
import { fakeContext, routeTypes } from '../test/fakeContext';
import { TEST_SERVER_URL, mswServer, sample, withSampleServer } from '../test/sampleServer';
import { installMemoryStores, signInStore, ALL_SIGN_IN_KEYS } from '../session/signInKeys';
import { registerSignOutPages } from '../session/signOutPages';
import { LoginPage } from '../view/login/LoginPage';
import { IpAddressPage } from '../view/security-key/IpAddressPage';
import { IntroMainPage } from '../view/introduction/IntroMainPage';
import { LOGIN_FAILED, LoginViewModal, loginBody } from './LoginViewModal';

withSampleServer();

const ADMIN = { email: 'admin@himalayan.store', password: 'admin12345' };

beforeEach(() => {
  // A 401 logs out as part of the request itself, so the pages that sign-out can open must be
  // registered even though no test here signs out directly.
  registerSignOutPages({
    login: () => createElement(LoginPage),
    securityKey: () => createElement(IpAddressPage),
    onboarding: () => createElement(IntroMainPage),
  });
  // Starts from a device that knows its server and security key and still holds an earlier token,
  // so a test can tell a key that was kept from one replaced or removed.
  installMemoryStores({
    preferences: { ip: TEST_SERVER_URL },
    secure: { loginKey: '123456789', token: 'old-token' },
  });
  // A new scope keeps app-wide state objects of one test from reaching the next.
  setAppScope(new StateScope(APP_STATE_TYPES));
});

/** Every stored key that has a value. */
async function storedKeys(): Promise<Record<string, string>> {
  // Keys without a value are left out, so an exact comparison also fails when a login writes a
  // sign-in key too many. Booleans and numbers come back as text, such as "true" and "1".
  const out: Record<string, string> = {};
  for (const key of ALL_SIGN_IN_KEYS) {
    const value = await signInStore.getString(key);
    if (value !== null) out[key] = value;
  }
  return out;
}

/** The login answer the sample server gives the admin, changed by `edit`. */
function answerWith(edit: (answer: { api_token: unknown; data: Record<string, unknown> }) => void) {
  mswServer.use(
    http.post(`${TEST_SERVER_URL}/api/login`, async ({ request }) => {
      // The sample server handles the request first, so everything the edit leaves alone is a
      // genuine answer, including the token it issued.
      const real = (await (await sample.handle(request)).json()) as {
        api_token: unknown;
        data: Record<string, unknown>;
      };
      // The edit changes the object in place and its return value is ignored. A field set to
      // undefined disappears in the JSON, so the client sees it as absent, while null is sent as
      // null.
      edit(real);
      return HttpResponse.json(real);
    }),
  );
}

/** Logs in from the save question, as "Yes"/"No" does; returns what the user was left with. */
async function loginFromQuestion(save: boolean, credentials = ADMIN) {
  const { context, stack, toast } = fakeContext();
  // Stands in for the save question that is open when the login starts. The name is only compared
  // in the stack.
  void stack.push(createElement('QuestionDialog'));
  const login = new LoginViewModal();
  const busy: boolean[] = [];
  // Records the flag at each notification, so [true, false] means it rose once and fell once, with
  // no extra notification.
  login.addListener(() => busy.push(login.busy));
  await login.userLogin(
    loginBody(credentials.email, credentials.password),
    context,
    credentials.email,
    credentials.password,
    save,
  );
  return {
    stack: routeTypes(stack),
    toasts: toast.mock.calls.map((c) => c[0]),
    busy,
    stored: await storedKeys(),
  };
}

const SIGNED_IN_STACK = ['div', 'QuestionDialog', 'LoadingScreen', 'DashboardHomePage'];
// The fresh login page takes the place of the asking page and of everything above it.
const FAILED_STACK = ['LoginPage'];
/**
 * Repeats the values stored before each test; the two must be changed together.
 */
const BEFORE = { ip: TEST_SERVER_URL, loginKey: '123456789', token: 'old-token' };

describe('userLogin', () => {
  it('stores what a good answer grants and opens the dashboard above the loading screen', async () => {
    const result = await loginFromQuestion(false);
    expect(result.stack).toEqual(SIGNED_IN_STACK);
    expect(result.toasts).toEqual([]);
    expect(result.busy).toEqual([true, false]);
    const token = result.stored.token;
    // The stored token is looked up in the server's own table, where it belongs to user 1. This
    // proves that the new token replaced the old one.
    expect(sample.state.tokens.get(token)).toBe(1);
    expect(JSON.parse(result.stored.permission)).toContain('view-bank-deposit');
    expect(JSON.parse(result.stored.profile)).toMatchObject({ id: 1, display_name: 'Sita Sharma' });
    expect(result.stored).toMatchObject({
      isAdministrator: 'true',
      image: `${TEST_SERVER_URL}/images/profile-1.svg`,
      profileName: 'Sita Sharma',
      isLogin: 'true',
      userId: '1',
    });
    expect(result.stored.userList).toBeUndefined();
  });

  it('sends the three body keys in order', () => {
    // Comparing the text pins the key order, which a comparison of parsed objects would ignore.
    expect(loginBody('a@b.c', 'pw')).toBe(
      '{"username":"a@b.c","password":"pw","device_token":"pushIdPlaceholderXyq"}',
    );
  });

  it.each([
    [
      'a wrong password',
      () => undefined,
      { ...ADMIN, password: 'wrong-one' },
      { ...BEFORE },
      FAILED_STACK,
    ],
    [
      'no connection',
      () => mswServer.use(http.post(`${TEST_SERVER_URL}/api/login`, () => HttpResponse.error())),
      ADMIN,
      { ...BEFORE },
      FAILED_STACK,
    ],
    [
      'an answer that is not JSON',
      () =>
        mswServer.use(
          http.post(
            `${TEST_SERVER_URL}/api/login`,
            () => new HttpResponse('<html>', { status: 200 }),
          ),
        ),
      ADMIN,
      { ...BEFORE },
      FAILED_STACK,
    ],
    [
      // The network service logged out (the old token went); the fresh page takes its place.
      '401',
      () =>
        mswServer.use(
          http.post(`${TEST_SERVER_URL}/api/login`, () =>
            HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
          ),
        ),
      ADMIN,
      { ip: TEST_SERVER_URL, loginKey: '123456789' },
      ['LoginPage'],
    ],
    [
      // A refused login is read whole first: nothing of it is stored.
      'no "api_token"',
      () => answerWith((a) => (a.api_token = undefined)),
      ADMIN,
      { ...BEFORE },
      FAILED_STACK,
    ],
    [
      '"id" as text',
      () => answerWith((a) => (a.data.id = '1')),
      ADMIN,
      { ...BEFORE },
      FAILED_STACK,
    ],
    [
      '"id" beyond the safe range',
      () => answerWith((a) => (a.data.id = Number.MAX_SAFE_INTEGER + 2)),
      ADMIN,
      { ...BEFORE },
      FAILED_STACK,
    ],
    [
      'a "profile_image" that is a number',
      () => answerWith((a) => (a.data.profile_image = 5)),
      ADMIN,
      { ...BEFORE },
      FAILED_STACK,
    ],
  ])(
    'fails on %s with the one message, a fresh login page',
    async (_name, arrange, who, stored, stack) => {
      arrange();
      const { context, stack: routes, toast } = fakeContext();
      void routes.push(createElement('QuestionDialog'));
      const login = new LoginViewModal();
      await login.userLogin(
        loginBody(who.email, who.password),
        context,
        who.email,
        who.password,
        false,
      );
      expect(routeTypes(routes)).toEqual(stack);
      expect(toast.mock.calls.map((c) => c[0])).toEqual([LOGIN_FAILED]);
      expect(login.busy).toBe(false);
      expect(await storedKeys()).toEqual(stored);
    },
  );

  // Missing profile details are tolerated, whereas an image of the wrong type fails the login in
  // the table above.
  it.each([
    ['null', null],
    ['absent', undefined],
  ])('takes a %s "profile_image" and "display_name" as empty', async (_name, value) => {
    answerWith((a) => {
      a.data.profile_image = value;
      a.data.display_name = value;
    });
    // Saving is switched on so that the empty values are checked in the saved account as well as
    // in the sign-in keys.
    const result = await loginFromQuestion(true);
    expect(result.stack).toEqual(SIGNED_IN_STACK);
    expect(result.stored).toMatchObject({ image: '', profileName: '', isLogin: 'true' });
    expect(JSON.parse(result.stored.userList)).toEqual([
      expect.objectContaining({ image: '', userName: '' }),
    ]);
  });

  it('saves the account with the security key and server of this login', async () => {
    const result = await loginFromQuestion(true);
    expect(result.stack).toEqual(SIGNED_IN_STACK);
    // The pin and url are the stored "loginKey" and "ip", not parts of the login answer; the
    // password is the one typed in.
    expect(JSON.parse(result.stored.userList)).toEqual([
      {
        id: 1,
        email: ADMIN.email,
        password: ADMIN.password,
        pin: '123456789',
        image: `${TEST_SERVER_URL}/images/profile-1.svg`,
        companyName: 'Himalayan General Store',
        userName: 'Sita Sharma',
        url: TEST_SERVER_URL,
      },
    ]);
  });

  it('saving again after a password change keeps one account with the new password', async () => {
    await loginFromQuestion(true);
    // The server's copy has to change too, or the second login would be refused and the list would
    // keep the first password.
    sample.state.users[0].password = 'changed-password';
    await loginFromQuestion(true, { ...ADMIN, password: 'changed-password' });
    const list = JSON.parse((await signInStore.getString('userList')) ?? '[]') as {
      password: string;
    }[];
    // One entry rather than two shows that a changed password does not make it a different
    // account.
    expect(list.map((a) => a.password)).toEqual(['changed-password']);
  });

  it('fails when saving without a stored security key, before any key is written', async () => {
    await signInStore.remove('loginKey');
    const result = await loginFromQuestion(true);
    expect(result.stack).toEqual(FAILED_STACK);
    expect(result.toasts).toEqual([LOGIN_FAILED]);
    expect(result.stored).toEqual({ ip: TEST_SERVER_URL, token: 'old-token' });
  });

  it('a saved account that the store cannot write leaves no sign-in behind', async () => {
    const users = read(UserDataViewlModal);
    vi.spyOn(users, 'saveUserData').mockRejectedValueOnce(new Error('quota'));
    const result = await loginFromQuestion(true);
    expect(result.stack).toEqual(FAILED_STACK);
    expect(result.stored.isLogin).toBeUndefined();
    expect(result.stored.token).toBeUndefined();
  });

  it.each([
    ['without saving', false, null],
    ['saved with no company', true, null],
  ])('a "company_name" that is no text never refuses a login: %s', async (_n, save, company) => {
    answerWith((a) => (a.data.company_name = 42));
    const result = await loginFromQuestion(save);
    expect(result.stack).toEqual(SIGNED_IN_STACK);
    if (save) {
      expect(JSON.parse(result.stored.userList)).toEqual([
        expect.objectContaining({ companyName: company }),
      ]);
    }
  });

  it('a stored account list that cannot be read is kept, not replaced by a list of one', async () => {
    await signInStore.setString('userList', '[{"id":"not a number"');
    const result = await loginFromQuestion(true);
    expect(result.stack).toEqual(SIGNED_IN_STACK);
    expect(result.stored.userList).toBe('[{"id":"not a number"');
  });

  it('a login that never answers gives up after 40 s with "No Internet Connection"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      mswServer.use(http.post(`${TEST_SERVER_URL}/api/login`, () => delay('infinite')));
      const { context, toast } = fakeContext();
      const login = new LoginViewModal();
      const body = loginBody(ADMIN.email, ADMIN.password);
      const running = login.userLogin(body, context, ADMIN.email, ADMIN.password, false);
      await vi.advanceTimersByTimeAsync(GET_TIMEOUT_MS);
      await running;
      expect(toast.mock.calls.map((c) => c[0])).toEqual([NO_INTERNET]);
      expect(login.busy).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('ignores a second login while one runs', async () => {
    const { context, stack } = fakeContext();
    const login = new LoginViewModal();
    const body = loginBody(ADMIN.email, ADMIN.password);
    // Deliberately not awaited, so that the second call arrives while this one is still running.
    const first = login.userLogin(body, context, ADMIN.email, ADMIN.password, false);
    await login.userLogin(body, context, ADMIN.email, ADMIN.password, false);
    await first;
    expect(routeTypes(stack)).toEqual(['div', 'LoadingScreen', 'DashboardHomePage']);
    // A second request would have made the server issue a second token.
    expect(sample.state.tokens.size).toBe(1);
  });

  it('still completes when the loading screen was closed by back meanwhile', async () => {
    const held = heldAnswer();
    mswServer.use(
      http.post(`${TEST_SERVER_URL}/api/login`, async ({ request }) => {
        // Holds the answer back until the test releases it, which gives time to press back in the
        // middle of the request.
        await held.wait;
        return sample.handle(request);
      }),
    );
    const { context, stack } = fakeContext();
    const login = new LoginViewModal();
    const running = login.userLogin(
      loginBody(ADMIN.email, ADMIN.password),
      context,
      ADMIN.email,
      ADMIN.password,
      false,
    );
    // Going back any earlier would act on the stack before the loading screen is there.
    await vi.waitFor(() => expect(routeTypes(stack)).toEqual(['div', 'LoadingScreen']), {
      interval: 5,
    });
    stack.back();
    held.release();
    await running;
    // The login must not count on its loading screen still being on top: the dashboard opens
    // directly above the first page, and that page is not removed by mistake.
    expect(routeTypes(stack)).toEqual(['div', 'DashboardHomePage']);
  });
});

describe('switchLogin', () => {
  // Differs from the stored server, so finding it under "ip" afterwards proves that the switch
  // wrote it.
  const OTHER = 'http://other.test';

  it("signs in on the chosen account's server and saves nothing", async () => {
    const { context, stack } = fakeContext();
    const login = new LoginViewModal();
    await login.switchLogin(
      loginBody(ADMIN.email, ADMIN.password),
      context,
      '111222333',
      TEST_SERVER_URL,
    );
    // The new sign-in replaces the whole stack: no earlier dashboard stays below.
    expect(routeTypes(stack)).toEqual(['DashboardHomePage']);
    const stored = await storedKeys();
    expect(stored).toMatchObject({ loginKey: '111222333', isLogin: 'true' });
    expect(stored.userList).toBeUndefined();
  });

  it('on failure keeps the chosen "ip" and "loginKey", drops the old sign-in, opens one login page', async () => {
    mswServer.use(
      http.post(`${OTHER}/api/login`, () =>
        HttpResponse.json(
          { message: 'These credentials do not match our records.' },
          { status: 422 },
        ),
      ),
    );
    const { context, stack, toast } = fakeContext();
    void stack.push(createElement('DashboardHomePage'));
    const login = new LoginViewModal();
    await login.switchLogin(loginBody('x', 'y'), context, '987654321', OTHER);
    expect(routeTypes(stack)).toEqual(['LoginPage']);
    expect(toast).toHaveBeenCalledWith(LOGIN_FAILED);
    const stored = await storedKeys();
    expect(stored).toEqual({ ip: OTHER, loginKey: '987654321' });
    expect(login.busy).toBe(false);
  });

  it('after a 401 ends on one fresh login page', async () => {
    mswServer.use(
      http.post(`${OTHER}/api/login`, () => HttpResponse.json({ message: 'x' }, { status: 401 })),
    );
    const { context, stack, toast } = fakeContext();
    await new LoginViewModal().switchLogin(loginBody('x', 'y'), context, '987654321', OTHER);
    // The logout clears the whole stack, the first page included, and the failure handling must
    // not add a second login page on top.
    expect(routeTypes(stack)).toEqual(['LoginPage']);
    expect(toast).toHaveBeenCalledWith(LOGIN_FAILED);
  });

  describe('switches the whole business', () => {
    const SUPPORT = 'http://support.test/api/vendara/verify/security-key';
    const EVEREST = `${TEST_SERVER_URL}/everest`;
    const OWNER = { email: 'owner@everest.traders', password: 'owner12345' };
    const HIMALAYAN = [{ organization_name: 'Himalayan General Store', base_url: TEST_SERVER_URL }];

    beforeEach(async () => {
      await signInStore.setString('companyProfileList', JSON.stringify(HIMALAYAN));
    });

    /** The names of the stored business profiles and of those the login page would show. */
    async function namedBusinesses() {
      const stored = JSON.parse((await signInStore.getString('companyProfileList')) ?? '[]') as {
        organization_name: string;
        base_url: string;
      }[];
      await read(UserDataViewlModal).loadBusinessProfileDataFromSharedPreferences();
      return {
        stored: stored.map((p) => p.organization_name),
        shown: read(UserDataViewlModal).businessProfiles.map((p) => p.organization_name),
        server: stored[0]?.base_url ?? null,
      };
    }

    /** Counts the key checks the support service answered. */
    function keyChecks() {
      let answered = 0;
      mswServer.events.on('response:mocked', ({ request }) => {
        if (request.url === SUPPORT) answered += 1;
      });
      return () => answered;
    }

    // The business the login page names is the one whose server its logins go to.
    it.each<[string, string, string, { email: string; password: string }, string[], number]>([
      [
        'another business',
        '987654321',
        EVEREST,
        OWNER,
        ['Everest Traders', 'Everest Traders Branch'],
        1,
      ],
      [
        'another business, with a login it refuses',
        '987654321',
        EVEREST,
        { ...OWNER, password: 'wrong' },
        ['Everest Traders', 'Everest Traders Branch'],
        1,
      ],
      [
        'another user of the same business',
        '123456789',
        TEST_SERVER_URL,
        ADMIN,
        ['Himalayan General Store'],
        0,
      ],
      ['a business whose key is no longer known', '111222333', TEST_SERVER_URL, ADMIN, [], 1],
    ])('to %s', async (_name, pin, server, who, names, checks) => {
      const answered = keyChecks();
      const { context } = fakeContext();
      await new LoginViewModal().switchLogin(
        loginBody(who.email, who.password),
        context,
        pin,
        server,
      );
      await vi.waitFor(() => expect(answered()).toBe(checks));
      await vi.waitFor(async () => expect((await namedBusinesses()).stored).toEqual(names));
      const named = await namedBusinesses();
      expect(named.shown).toEqual(names);
      expect(await signInStore.getString('ip')).toBe(server);
      expect(await signInStore.getString('loginKey')).toBe(pin);
      if (names.length > 0) expect(named.server).toBe(server);
    });

    it("an account's profiles that come after the next switch change nothing", async () => {
      const everest = heldAnswer();
      mswServer.use(
        http.post(SUPPORT, async ({ request }) => {
          const { security_key } = (await request.clone().json()) as { security_key: string };
          if (security_key === '987654321') await everest.wait;
          return sample.handle(request);
        }),
      );
      const answered = keyChecks();
      const login = new LoginViewModal();
      await login.switchLogin(
        loginBody(OWNER.email, OWNER.password),
        fakeContext().context,
        '987654321',
        EVEREST,
      );
      // Back to the first business before the second one's profiles came.
      await login.switchLogin(
        loginBody(ADMIN.email, ADMIN.password),
        fakeContext().context,
        '123456789',
        TEST_SERVER_URL,
      );
      await vi.waitFor(async () =>
        expect((await namedBusinesses()).stored).toEqual(['Himalayan General Store']),
      );
      everest.release();
      await vi.waitFor(() => expect(answered()).toBe(2));
      expect((await namedBusinesses()).stored).toEqual(['Himalayan General Store']);
      expect(await signInStore.getString('ip')).toBe(TEST_SERVER_URL);
    });
  });

  it('fails on a saved account without security key or server', async () => {
    const { context, stack, toast } = fakeContext();
    await new LoginViewModal().switchLogin(loginBody('x', 'y'), context, null, OTHER);
    expect(routeTypes(stack)).toEqual(['LoginPage']);
    expect(toast).toHaveBeenCalledWith(LOGIN_FAILED);
  });
});
