/*
 * Runs the network service and `standardRequest` against replies intercepted by msw, and checks
 * what the user and the stores see afterwards. Before each test the record of requests is emptied,
 * the memory stores are installed and the sign-out pages registered, since many cases end in a
 * logout. A test usually sets the reply first, sends second, and then reads the store, the toasts
 * or the route stack. Where the order of events matters, `heldAnswer` keeps the reply back until
 * the page has closed or the user has signed out.
 */
import { http, HttpResponse, delay } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mswServer, withSampleServer, TEST_SERVER_URL } from '../../test/sampleServer';
import { fakeContext, routeTypes } from '../../test/fakeContext';
import { signInStore, installMemoryStores } from '../../session/signInKeys';
import { registerSignOutPages } from '../../session/signOutPages';
import { FetchDataException } from '../exceptions/AppException';
import { GET_TIMEOUT_MS, NetworkApiService } from './NetworkApiService';
import { LatestGuard, standardRequest } from './standardRequest';
import { MalformedAddressError, TimeoutError, mayHaveReachedServer } from './httpClient';
import { jsonHeaders } from './requestParts';
import { createElement } from 'react';
import { RouteStack } from '../../navigation/routeStack';
import { makeAppContext } from '../../navigation/RouteContext';
import type { AppContext } from '../../navigation/types';
import { logout } from '../../session/signOut';
import { heldAnswer } from '../../test/heldAnswer';

/**
 * A named component rather than a bare element: `routeTypes` then lists it as 'LoginPage', which
 * tells a logout apart from the plain 'div' routes.
 */
function LoginPage() {
  return null;
}

withSampleServer();

/**
 * Filled only by the handler that `answer` installs, so a test with its own msw handler leaves it
 * empty.
 */
const seen: { url: string; headers: Record<string, string>; body: string }[] = [];

/** Answers every request to /probe with the given status and body, recording what came. */
function answer(status: number, body: string | null) {
  // The wildcard takes any path and method under the test server, so one call serves GET and POST
  // cases alike.
  mswServer.use(
    http.all(`${TEST_SERVER_URL}/*`, async ({ request }) => {
      // The entry is added only after the body has been read, and before the reply goes out. A
      // test that has awaited its request can therefore read `seen[0]` straight away.
      seen.push({
        url: request.url,
        headers: Object.fromEntries(request.headers.entries()),
        body: await request.text(),
      });
      // `body` may be null because a 204 must have none: the Response constructor throws when such
      // a status is given even an empty text.
      return new HttpResponse(body, { status });
    }),
  );
}

beforeEach(() => {
  // Emptied in place, because the handler and the tests share this one constant array.
  seen.length = 0;
  installMemoryStores();
  registerSignOutPages({
    login: () => createElement(LoginPage),
    securityKey: () => createElement('div'),
    onboarding: () => createElement('div'),
  });
});

// Done here and not at the end of a test, so that a failing test cannot leave fake timers, the
// `fetch` spy or the mocked `navigator.onLine` behind for the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('NetworkApiService', () => {
  // One instance serves the whole block: the service has no fields, so nothing carries over from
  // test to test.
  const service = new NetworkApiService();

  it('builds exactly the three headers, "Bearer " alone without a token', async () => {
    expect(jsonHeaders(null)).toEqual({
      'Content-type': 'application/json',
      Accept: 'application/json',
      Authorization: 'Bearer ',
    });
    answer(200, '{"data":[]}');
    const { context } = fakeContext();
    await service.postApiService(`${TEST_SERVER_URL}/api/x`, '', '{"a":"1"}', context);
    // fetch trims header values, so the blank after "Bearer" does not reach the wire.
    expect(seen[0].headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: 'Bearer',
    });
    expect(seen[0].body).toBe('{"a":"1"}');
  });

  // The service does not unwrap "data": the object comes back with its "message", and a bare array
  // comes back as it is.
  it.each([
    [
      '200 gives the whole decoded answer',
      200,
      '{"data":[1],"message":"ok"}',
      { data: [1], message: 'ok' },
    ],
    ['200 of any JSON shape', 200, '[1,2]', [1, 2]],
  ])('%s', async (_name, status, body, expected) => {
    answer(status, body);
    const { context } = fakeContext();
    await expect(service.getApiResponse(`${TEST_SERVER_URL}/a`, 't', context)).resolves.toEqual(
      expected,
    );
  });

  // `returnResponse` names only 200 and 401, so 201 falls into the default branch and "Created"
  // becomes the text of a failure. Without a "message" the text is null, which differs from the
  // Error's own `message`, an empty string.
  it.each([
    ['500 with a message', 500, '{"message":"Server down"}', 'Server down'],
    ['422 without a message', 422, '{"errors":{}}', null],
    ['201 counts as another status', 201, '{"message":"Created"}', 'Created'],
  ])('%s raises FetchDataException with the message', async (_name, status, body, text) => {
    answer(status, body);
    const { context } = fakeContext();
    // The promise is kept in a variable so that both expectations read the same rejection; calling
    // the service twice would send two requests.
    const failure = service.getApiResponse(`${TEST_SERVER_URL}/a`, 't', context);
    await expect(failure).rejects.toBeInstanceOf(FetchDataException);
    await expect(failure).rejects.toMatchObject({ text });
  });

  // The default branch parses the body before it can build a FetchDataException, so the
  // SyntaxError of JSON.parse gets out first. The 204 arrives as an empty text, which is not JSON
  // either. `send` does not change this error, as it wraps only the exchange.
  it.each([
    ['500 with a body that is not JSON', 500, '<html>oops</html>'],
    ['204 with no body', 204, null],
  ])('%s passes the decoding failure on', async (_name, status, body) => {
    answer(status, body);
    const { context } = fakeContext();
    await expect(
      service.getApiResponse(`${TEST_SERVER_URL}/a`, 't', context),
    ).rejects.toBeInstanceOf(SyntaxError);
  });

  // The null is returned only after `logout` has been awaited, so the token and the route stack
  // can be checked as soon as the call resolves.
  it('401 logs out and gives no result', async () => {
    answer(401, '{"message":"Unauthenticated."}');
    await signInStore.setString('token', 'old');
    const { context, stack } = fakeContext();
    await expect(service.getApiResponse(`${TEST_SERVER_URL}/a`, 't', context)).resolves.toBeNull();
    expect(await signInStore.getString('token')).toBeNull();
    expect(routeTypes(stack)).toEqual(['LoginPage']);
  });

  // `postApiService` throws before it reaches `returnResponse`, so neither body is parsed and
  // `logout` is not called. That is why the JSON row and the HTML row end alike, with the token
  // kept and the first 'div' still on the stack.
  it.each([
    ['with a message', '{"message":"Unauthenticated."}'],
    ['with an HTML page', '<html>401</html>'],
  ])(
    'a 401 declared a refusal raises FetchDataException %s and logs nobody out',
    async (_name, body) => {
      answer(401, body);
      await signInStore.setString('token', 'kept');
      const { context, stack } = fakeContext();
      // The `undefined` holds the place of `timeoutMs`; 'refusal' must come sixth to be taken as
      // `unauthorized`.
      const failure = service.postApiService(
        `${TEST_SERVER_URL}/a`,
        '',
        '{}',
        context,
        undefined,
        'refusal',
      );
      await expect(failure).rejects.toBeInstanceOf(FetchDataException);
      expect(await signInStore.getString('token')).toBe('kept');
      expect(routeTypes(stack)).toEqual(['div']);
    },
  );

  // The service compares only the sign-in at sending with the one at answering. Nobody signs out
  // in between here, so the logout happens even though the page is gone.
  it.each([
    ['GET', (c: AppContext) => service.getApiResponse(`${TEST_SERVER_URL}/a`, 't', c)],
    ['POST', (c: AppContext) => service.postApiService(`${TEST_SERVER_URL}/a`, 't', '{}', c)],
  ])('a %s answered 401 after its page was left still logs out', async (_method, send) => {
    const held = heldAnswer();
    mswServer.use(
      http.all(`${TEST_SERVER_URL}/*`, async () => {
        await held.wait;
        return HttpResponse.json({}, { status: 401 });
      }),
    );
    await signInStore.setString('token', 'old');
    let open = true;
    const { context, stack } = fakeContext({ mounted: () => open });
    const pending = send(context);
    // `mounted` reads this variable whenever it is asked. It must turn false after the sending and
    // before the release; otherwise the reply would meet an open page and the test would show only
    // the ordinary case.
    open = false;
    held.release();
    await expect(pending).resolves.toBeNull();
    expect(await signInStore.getString('token')).toBeNull();
    expect(routeTypes(stack)).toEqual(['LoginPage']);
  });

  it('a 401 to a request sent before a sign-out logs nobody out', async () => {
    const held = heldAnswer();
    mswServer.use(
      http.all(`${TEST_SERVER_URL}/*`, async () => {
        await held.wait;
        return HttpResponse.json({}, { status: 401 });
      }),
    );
    const { context, stack } = fakeContext();
    // `getApiResponse` calls `currentSession()` before its first await, so the old sign-in is
    // already noted when this line returns. Were the logout to come first, the request would
    // belong to the new state and its 401 would log out the next user.
    const pending = service.getApiResponse(`${TEST_SERVER_URL}/a`, 't', context);
    await logout(context);
    // The next user signs in while the old answer is still on its way.
    await signInStore.setString('token', 'next');
    // Not awaited, because `push` returns a promise for the route's result, and nothing in this
    // test closes the route.
    void stack.push(createElement('div', null, 'next user'));
    held.release();
    await expect(pending).resolves.toBeNull();
    expect(await signInStore.getString('token')).toBe('next');
    // 'LoginPage' comes from the explicit logout and 'div' from the next user; both must still be
    // there after the late 401.
    expect(routeTypes(stack)).toEqual(['LoginPage', 'div']);
  });

  it('a lost connection may have reached the server; "No Internet Connection" says so too', async () => {
    mswServer.use(http.all(`${TEST_SERVER_URL}/*`, () => HttpResponse.error()));
    const { context } = fakeContext();
    // The rejection is turned into a plain value, so the error itself can be handed to
    // `mayHaveReachedServer`.
    const failure = await service
      .postApiService(`${TEST_SERVER_URL}/a`, '', '{}', context)
      .catch((error: unknown) => error);
    expect(mayHaveReachedServer(failure)).toBe(true);
    // The text alone decides nothing. The first error carries a ConnectionError as its cause,
    // which the check follows; this one has no cause, so the answer is false.
    expect(mayHaveReachedServer(new FetchDataException('No Internet Connection'))).toBe(false);
  });

  it('a refused connection becomes "No Internet Connection"', async () => {
    mswServer.use(http.all(`${TEST_SERVER_URL}/*`, () => HttpResponse.error()));
    const { context } = fakeContext();
    await expect(
      service.postApiService(`${TEST_SERVER_URL}/a`, '', '{}', context),
    ).rejects.toMatchObject({ name: 'FetchDataException', text: 'No Internet Connection' });
  });

  // Two different refusals in `parseAbsoluteAddress`: '/api/customer' cannot be parsed as a URL at
  // all, while the ftp address parses and is then turned down for its protocol. Both happen before
  // `fetch` is called.
  it('an address without scheme and host fails as malformed, sending nothing', async () => {
    const { context } = fakeContext();
    await expect(service.getApiResponse('/api/customer', 't', context)).rejects.toBeInstanceOf(
      MalformedAddressError,
    );
    await expect(
      service.postApiService('ftp://server.test/a', 't', '{}', context),
    ).rejects.toBeInstanceOf(MalformedAddressError);
  });

  it('GET gives up after 40 seconds without an answer', async () => {
    // Only these two are faked, since they drive the time-out in `sendHttp`; other clocks and
    // scheduling stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    mswServer.use(
      http.get(`${TEST_SERVER_URL}/*`, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const { context } = fakeContext();
    const pending = service.getApiResponse(`${TEST_SERVER_URL}/slow`, 't', context);
    // The expectation is attached before the clock moves. Otherwise the promise would reject while
    // nobody listens and be reported as an unhandled rejection.
    const settled = expect(pending).rejects.toBeInstanceOf(TimeoutError);
    // The clock stops at 39,999 ms, where the request must still be pending; the single
    // millisecond further down brings it to 40,000 and fires the time-out.
    await vi.advanceTimersByTimeAsync(GET_TIMEOUT_MS - 1);
    let done = false;
    void pending.catch(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await settled;
  });
});

describe('standardRequest', () => {
  // The outer `beforeEach` runs first, so `installMemoryStores()` has been called by the time
  // these values are written.
  beforeEach(async () => {
    await signInStore.setString('ip', TEST_SERVER_URL);
    await signInStore.setString('token', 'tok');
  });

  it('joins the stored address and path as text and sends the body keys in order', async () => {
    answer(200, '{"data":[]}');
    await signInStore.setString('ip', `${TEST_SERVER_URL}/`);
    const { context } = fakeContext();
    await standardRequest(context, {
      method: 'POST',
      path: '/api/customer',
      body: { zeta: '1', alpha: '2' },
      onSuccess: () => {},
    });
    // The stored address ends in a slash and the path begins with one, and both are kept: the join
    // gives "//api/customer", with no tidying.
    expect(seen[0].url).toBe(`${TEST_SERVER_URL}//api/customer`);
    expect(seen[0].headers.authorization).toBe('Bearer tok');
    expect(seen[0].body).toBe('{"zeta":"1","alpha":"2"}');
  });

  it("sends in the caller's own task once the stored values are loaded", async () => {
    answer(200, '{"data":[]}');
    // Loads the stored values in advance. The test depends on it, because a request that still had
    // to wait for the address or token could not leave within the call.
    await signInStore.init();
    // The spy still calls the real `fetch`, so msw answers as usual and `seen` is filled.
    const sent = vi.spyOn(globalThis, 'fetch');
    const { context } = fakeContext();
    const done = standardRequest(context, {
      method: 'GET',
      path: '/api/items',
      onSuccess: () => {},
    });
    // Nothing awaited yet: the request has left all the same.
    expect(sent).toHaveBeenCalledTimes(1);
    expect(String(sent.mock.calls[0][0])).toBe(`${TEST_SERVER_URL}/api/items`);
    expect(await done).toBe('answered');
    expect(seen[0].headers.authorization).toBe('Bearer tok');
  });

  // The lists in `expected` hold the calls in order, so an empty list asserts that no such call
  // was made.
  type Case = [
    name: string,
    status: number,
    body: string | null,
    write: boolean,
    expected: { success: unknown[]; toast: string[]; busy: boolean[]; loggedOut: boolean },
  ];
  const HTML = '<html><body>proxy</body></html>';
  const none = { success: [], toast: [], busy: [], loggedOut: false };
  // `busy` stays empty on success and on 401, so clearing it after a success is left to
  // `onSuccess`; the other failures clear it once. The same HTML page on a 200 fails a read, which
  // needs the body, but passes a write, whose `onSuccess` then gets null.
  it.each<Case>([
    [
      '200 runs the success road',
      200,
      '{"data":[7]}',
      false,
      { ...none, success: [{ data: [7] }] },
    ],
    [
      'a read answered 200 with a page that is not JSON fails',
      200,
      HTML,
      false,
      { ...none, toast: ['Something went wrong Try again!'], busy: [false] },
    ],
    [
      'a write answered 200 with a page that is not JSON succeeds',
      200,
      HTML,
      true,
      { ...none, success: [null] },
    ],
    [
      '500 toasts the message and clears busy',
      500,
      '{"message":"Bad"}',
      false,
      { ...none, toast: ['Bad'], busy: [false] },
    ],
    [
      '500 without JSON',
      500,
      'oops',
      false,
      { ...none, toast: ['Something went wrong Try again!'], busy: [false] },
    ],
    [
      'a "message" that is no text',
      500,
      '{"message":{"a":1}}',
      false,
      { ...none, toast: ['Something went wrong Try again!'], busy: [false] },
    ],
    [
      '201 is not success',
      201,
      '{"message":"Made"}',
      true,
      { ...none, toast: ['Made'], busy: [false] },
    ],
    [
      '204 with no body',
      204,
      null,
      false,
      { ...none, toast: ['Something went wrong Try again!'], busy: [false] },
    ],
    [
      '401 with an HTML page still logs out',
      401,
      HTML,
      false,
      { ...none, toast: ['Unauthorized'], loggedOut: true },
    ],
    [
      '401 to a write logs out',
      401,
      '{"message":"x"}',
      true,
      { ...none, toast: ['Unauthorized'], loggedOut: true },
    ],
  ])('%s', async (_name, status, body, write, expected) => {
    answer(status, body);
    const { context, toast, stack } = fakeContext();
    const success: unknown[] = [];
    const busy: boolean[] = [];
    await standardRequest(context, {
      method: write ? 'POST' : 'GET',
      path: '/api/x',
      write,
      onSuccess: (json) => void success.push(json),
      setBusy: (b) => busy.push(b),
    });
    // The four results are compared as one object, so a stray toast or an extra `setBusy` call
    // fails a row just as a missing one does.
    expect({
      success,
      toast: toast.mock.calls.map((c) => c[0]),
      busy,
      loggedOut: routeTypes(stack).includes('LoginPage'),
    }).toEqual(expected);
  });

  it('the older name of the acceptance rule makes a write', async () => {
    answer(200, HTML);
    const { context, toast } = fakeContext();
    const onSuccess = vi.fn();
    await standardRequest(context, {
      method: 'POST',
      path: '/api/x',
      onSuccess,
      successWithoutBody: true,
    });
    // The HTML body cannot be decoded, so the handler gets null with `readable: false`, as it does
    // for `write: true`.
    expect(onSuccess).toHaveBeenCalledWith(null, expect.objectContaining({ readable: false }));
    expect(toast).not.toHaveBeenCalled();
  });

  it('an accepted write whose success road fails on the body says nothing and frees the button', async () => {
    answer(200, '{"data":"odd"}');
    const { context, toast } = fakeContext();
    const setBusy = vi.fn();
    await standardRequest(context, {
      method: 'POST',
      path: '/api/x',
      write: true,
      setBusy,
      // The body is valid JSON, so this handler is reached, and the failure comes from its shape
      // alone. Since the server has accepted the write, no error is toasted; a read that throws
      // the same way does toast one.
      onSuccess: () => {
        throw new TypeError('wrong shape');
      },
    });
    expect(toast).not.toHaveBeenCalled();
    expect(setBusy).toHaveBeenCalledWith(false);
  });

  it.each([
    ['a fixed text', HTML, null, false],
    ["the server's words", '{"message":"Duplicate"}', 'Duplicate', true],
  ])(
    'a named status takes its road whatever the body: %s',
    async (_name, body, message, readable) => {
      answer(409, body);
      const { context, toast } = fakeContext();
      const onConflict = vi.fn();
      await standardRequest(context, {
        method: 'POST',
        path: '/api/x',
        onSuccess: () => {},
        onStatus: { 409: onConflict },
      });
      // With the HTML page the handler gets null for both json and message and must bring its own
      // text. With JSON it gets the decoded object, and the server's words as `message`.
      expect(onConflict).toHaveBeenCalledWith(
        readable ? { message } : null,
        expect.objectContaining({ status: 409, message, readable }),
      );
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('no connection shows "No Internet Connection" and clears busy', async () => {
    mswServer.use(http.all(`${TEST_SERVER_URL}/*`, () => HttpResponse.error()));
    const { context, toast } = fakeContext();
    const setBusy = vi.fn();
    await standardRequest(context, { method: 'GET', path: '/api/x', onSuccess: () => {}, setBusy });
    expect(toast).toHaveBeenCalledWith('No Internet Connection');
    expect(setBusy).toHaveBeenCalledWith(false);
  });

  it('a success road that cannot read the record shows the shared text', async () => {
    answer(200, '{"data":"not a list"}');
    const { context, toast } = fakeContext();
    await standardRequest(context, {
      method: 'GET',
      path: '/api/x',
      onSuccess: () => {
        throw new TypeError('wrong shape');
      },
    });
    expect(toast).toHaveBeenCalledWith('Something went wrong Try again!');
  });

  it('with no stored address it fails without sending to any origin', async () => {
    // Undoes the address set by the `beforeEach` of this block; the token stays, so only the
    // address is lacking.
    await signInStore.remove('ip');
    answer(200, '{}');
    const { context, toast } = fakeContext();
    const onSuccess = vi.fn();
    await standardRequest(context, { method: 'GET', path: '/api/x', onSuccess });
    expect(seen).toHaveLength(0);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Something went wrong Try again!');
  });

  it.each([
    ['a 200 is dropped', 200, '{"data":[1]}', [], false],
    ['a 401 still logs out', 401, '{}', ['Unauthorized'], true],
  ])('a read of a page closed meanwhile: %s', async (_name, status, body, told, loggedOut) => {
    answer(status, body);
    let open = true;
    const { context, toast, stack } = fakeContext({ mounted: () => open });
    const onSuccess = vi.fn();
    const pending = standardRequest(context, { method: 'GET', path: '/api/x', onSuccess });
    // Set in the same task that started the request, so the page is closed before any reply can be
    // handled.
    open = false;
    await pending;
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(told);
    expect(routeTypes(stack).includes('LoginPage')).toBe(loggedOut);
    expect(await signInStore.getString('token')).toBe(loggedOut ? null : 'tok');
  });

  type OutcomeCase = [name: string, reply: () => Response, write: boolean, outcome: string];
  // Every row sends a POST, so it is the `write` flag and not the method that parts 'unanswered'
  // from 'failed' in the first two rows. Any status that arrives counts as 'answered', even a 500
  // without a body.
  it.each<OutcomeCase>([
    ['a write whose answer never came', () => HttpResponse.error(), true, 'unanswered'],
    ['a read whose answer never came', () => HttpResponse.error(), false, 'failed'],
    [
      'a refused write',
      () => HttpResponse.json({ message: 'No' }, { status: 422 }),
      true,
      'answered',
    ],
    ['a refusal without a body', () => new HttpResponse(null, { status: 500 }), true, 'answered'],
    ['an accepted write', () => HttpResponse.json({}), true, 'answered'],
  ])('tells how it ended: %s', async (_name, reply, write, outcome) => {
    mswServer.use(http.all(`${TEST_SERVER_URL}/*`, reply));
    const { context } = fakeContext();
    await expect(
      standardRequest(context, { method: 'POST', path: '/api/x', write, onSuccess: () => {} }),
    ).resolves.toBe(outcome);
  });

  it.each([
    ['a write is still a success', true, [null], []],
    ['a read cannot be read', false, [], ['Something went wrong Try again!']],
  ])('a 200 whose body broke off: %s', async (_name, write, success, told) => {
    mswServer.use(
      http.all(`${TEST_SERVER_URL}/*`, () => {
        // The status 200 goes out, then the stream breaks. `response.text()` rejects, and
        // `sendHttp` turns that into an empty body marked `cut` instead of a ConnectionError, so
        // the outcome is 'answered' for the read as well.
        const body = new ReadableStream({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('{"data":'));
            controller.error(new TypeError('connection reset'));
          },
        });
        return new HttpResponse(body, { status: 200 });
      }),
    );
    const { context, toast } = fakeContext();
    const seenSuccess: unknown[] = [];
    const outcome = await standardRequest(context, {
      method: 'POST',
      path: '/api/x',
      write,
      onSuccess: (json) => void seenSuccess.push(json),
    });
    expect(outcome).toBe('answered');
    expect(seenSuccess).toEqual(success);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(told);
  });

  it('a write that timed out may have been kept; one sent while offline never left', async () => {
    mswServer.use(http.all(`${TEST_SERVER_URL}/*`, () => delay('infinite')));
    const { context } = fakeContext();
    const request = { method: 'POST', path: '/api/x', write: true, onSuccess: () => {} } as const;
    await expect(standardRequest(context, { ...request, timeoutMs: 50 })).resolves.toBe(
      'unanswered',
    );
    // Handlers added later are tried first, so this one takes over from the endless delay above.
    mswServer.use(http.all(`${TEST_SERVER_URL}/*`, () => HttpResponse.error()));
    // `sendHttp` reads `navigator.onLine` just before `fetch` and then marks the ConnectionError
    // as one that cannot have arrived. The same network error while online would give
    // 'unanswered'.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // Another entry: the same one would first ask whether to send it again.
    await expect(standardRequest(context, { ...request, body: { n: '2' } })).resolves.toBe(
      'failed',
    );
  });

  it.each([
    [200, '{"message":"Paid"}', 'Paid', false],
    [401, '{}', 'Unauthorized', true],
  ])(
    'a write answered %i after its page was left still tells and logs out',
    async (status, body, told, loggedOut) => {
      const held = heldAnswer();
      mswServer.use(
        http.post(`${TEST_SERVER_URL}/api/pay`, async () => {
          await held.wait;
          return new HttpResponse(body, { status });
        }),
      );
      // A real stack is built here, because the test needs the handle of the form's own route and
      // the promise its opener waits on.
      const stack = new RouteStack();
      void stack.push(createElement('div', null, 'list'));
      const result = stack.push<boolean>(createElement('div', null, 'form'));
      const form = stack.top();
      if (!form) throw new Error('no form');
      const context = {
        ...makeAppContext(stack, form.handle),
        toast: vi.fn<(t: string) => void>(),
      };
      const pending = standardRequest(context, {
        method: 'POST',
        path: '/api/pay',
        write: true,
        // Runs when the form has already been left. Closing with true must still hand the value to
        // the opener, while the push must add no route, which is why the stack ends as ['div'] on
        // a 200.
        onSuccess: (_json, answer) => {
          if (answer.message !== null) context.toast(answer.message);
          form.handle.close(true);
          // A gone page opens nothing.
          void context.nav.push(createElement('div', null, 'next'));
        },
      });
      // Leaves the form while its request is held, so only the list remains.
      stack.back();
      expect(stack.depth()).toBe(1);
      held.release();
      await pending;
      expect(context.toast).toHaveBeenCalledWith(told);
      expect(routeTypes(stack)).toEqual(loggedOut ? ['LoginPage'] : ['div']);
      // The opener learns that the payment was recorded, once the answer came.
      expect(await result).toBe(loggedOut ? undefined : true);
    },
  );

  it('drops an answer that comes after the user signed out', async () => {
    const held = heldAnswer();
    mswServer.use(
      http.post(`${TEST_SERVER_URL}/api/x`, async () => {
        await held.wait;
        return HttpResponse.json({}, { status: 401 });
      }),
    );
    const { context, toast, stack } = fakeContext();
    const pending = standardRequest(context, {
      method: 'POST',
      path: '/api/x',
      write: true,
      onSuccess: () => {},
    });
    // Signs out while the write is under way. The 401 then belongs to an ended sign-in, so unlike
    // a 401 that meets a closed page it shows no 'Unauthorized' and leaves the next user's route
    // alone.
    await logout(context);
    void stack.push(createElement('div', null, 'next user'));
    held.release();
    await pending;
    expect(toast).not.toHaveBeenCalled();
    expect(routeTypes(stack)).toEqual(['LoginPage', 'div']);
  });

  // The service lets a TimeoutError pass unchanged, but here the user sees the same text as for a
  // lost connection.
  it('a request with a time-out that passes shows "No Internet Connection"', async () => {
    mswServer.use(http.all(`${TEST_SERVER_URL}/*`, () => delay('infinite')));
    const { context, toast } = fakeContext();
    const setBusy = vi.fn();
    await standardRequest(context, {
      method: 'POST',
      path: '/api/x',
      onSuccess: () => {},
      setBusy,
      timeoutMs: 50,
    });
    expect(toast).toHaveBeenCalledWith('No Internet Connection');
    expect(setBusy).toHaveBeenCalledWith(false);
  });

  it('an older answer never overwrites a newer one', async () => {
    let calls = 0;
    mswServer.use(
      http.get(`${TEST_SERVER_URL}/api/list`, async () => {
        const n = ++calls;
        // Only the first request is slowed, by 60 ms, so the second one's answer overtakes it.
        if (n === 1) await delay(60);
        return HttpResponse.json({ data: n });
      }),
    );
    const { context } = fakeContext();
    // Both requests must share this one guard, as it is what relates them to each other.
    const guard = new LatestGuard();
    const shown: unknown[] = [];
    const onSuccess = (json: unknown) => void shown.push((json as { data: number }).data);
    const first = standardRequest(context, { method: 'GET', path: '/api/list', onSuccess, guard });
    const second = standardRequest(context, { method: 'GET', path: '/api/list', onSuccess, guard });
    // Waits for the slow answer too; checking after the second alone would pass before the older
    // one had its chance to be shown.
    await Promise.all([first, second]);
    expect(shown).toEqual([2]);
  });
});
