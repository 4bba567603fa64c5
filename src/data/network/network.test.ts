/*
 * Tests the two ways the app talks to its server: the service class that returns or throws, and
 * `standardRequest`, which reports through callbacks, toasts and the busy flag. A mock server
 * gives the answers and records what arrived, while a fake context exposes the toasts and the
 * route stack. Sign-in values live in memory stores that are installed again before each test, so
 * a test can store a token or address and later check whether a logout removed it. One test
 * replaces the timers to reach the GET time limit without waiting.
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
import { MalformedAddressError, TimeoutError } from './httpClient';
import { jsonHeaders } from './requestParts';
import { createElement } from 'react';

/**
 * Registered below as the login page; the 401 tests look for this function's name in the route
 * stack.
 */
function LoginPage() {
  return null;
}

withSampleServer();

const seen: { url: string; headers: Record<string, string>; body: string }[] = [];

/** Answers every request to /probe with the given status and body, recording what came. */
function answer(status: number, body: string | null) {
  // The pattern takes any path and method on the test server. Recording happens before the answer
  // is returned, so `seen` is filled by the time a call settles.
  mswServer.use(
    http.all(`${TEST_SERVER_URL}/*`, async ({ request }) => {
      seen.push({
        url: request.url,
        headers: Object.fromEntries(request.headers.entries()),
        body: await request.text(),
      });
      return new HttpResponse(body, { status });
    }),
  );
}

beforeEach(() => {
  // Empties the shared array in place, so `seen[0]` is the first request of the current test.
  seen.length = 0;
  installMemoryStores();
  registerSignOutPages({
    login: () => createElement(LoginPage),
    securityKey: () => createElement('div'),
    onboarding: () => createElement('div'),
  });
});

// Restores the real clock even when the test that replaced it fails halfway; later tests use real
// delays.
afterEach(() => vi.useRealTimers());

describe('NetworkApiService', () => {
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

  it.each([
    ['500 with a message', 500, '{"message":"Server down"}', 'Server down'],
    ['422 without a message', 422, '{"errors":{}}', null],
    ['201 counts as another status', 201, '{"message":"Created"}', 'Created'],
  ])('%s raises FetchDataException with the message', async (_name, status, body, text) => {
    answer(status, body);
    const { context } = fakeContext();
    // One promise serves both checks below, so the error's class and its text come from the same
    // request.
    const failure = service.getApiResponse(`${TEST_SERVER_URL}/a`, 't', context);
    await expect(failure).rejects.toBeInstanceOf(FetchDataException);
    await expect(failure).rejects.toMatchObject({ text });
  });

  // An empty body fails like HTML does: `JSON.parse('')` throws a SyntaxError, so no
  // FetchDataException is ever built.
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

  it('401 logs out and gives no result', async () => {
    answer(401, '{"message":"Unauthenticated."}');
    // Stored first so that the null read afterwards proves the logout removed it, not that it was
    // never there.
    await signInStore.setString('token', 'old');
    const { context, stack } = fakeContext();
    await expect(service.getApiResponse(`${TEST_SERVER_URL}/a`, 't', context)).resolves.toBeNull();
    expect(await signInStore.getString('token')).toBeNull();
    expect(routeTypes(stack)).toEqual(['LoginPage']);
  });

  it('a refused connection becomes "No Internet Connection"', async () => {
    // Makes fetch reject with a TypeError, which becomes ConnectionError in the HTTP client and
    // then FetchDataException in the service.
    mswServer.use(http.all(`${TEST_SERVER_URL}/*`, () => HttpResponse.error()));
    const { context } = fakeContext();
    await expect(
      service.postApiService(`${TEST_SERVER_URL}/a`, '', '{}', context),
    ).rejects.toMatchObject({ name: 'FetchDataException', text: 'No Internet Connection' });
  });

  it('an address without scheme and host fails as malformed, sending nothing', async () => {
    const { context } = fakeContext();
    // Two different checks refuse these addresses: '/api/customer' cannot be parsed without a
    // base, while the ftp address parses but has the wrong protocol.
    await expect(service.getApiResponse('/api/customer', 't', context)).rejects.toBeInstanceOf(
      MalformedAddressError,
    );
    await expect(
      service.postApiService('ftp://server.test/a', 't', '{}', context),
    ).rejects.toBeInstanceOf(MalformedAddressError);
  });

  it('GET gives up after 40 seconds without an answer', async () => {
    // Only these two functions are replaced, because the time limit is built on them; other timing
    // functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    mswServer.use(
      http.get(`${TEST_SERVER_URL}/*`, async () => {
        // The server never answers, so nothing but the time limit can settle the call.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const { context } = fakeContext();
    const pending = service.getApiResponse(`${TEST_SERVER_URL}/slow`, 't', context);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes and is not reported as unhandled.
    const settled = expect(pending).rejects.toBeInstanceOf(TimeoutError);
    // Stops at 39,999 ms, where the call must still be pending; the single millisecond added later
    // reaches 40,000 and fires the limit.
    await vi.advanceTimersByTimeAsync(GET_TIMEOUT_MS - 1);
    let done = false;
    void pending.catch(() => (done = true));
    // Gives the catch callback above a turn to run, so an early rejection would show in `done`.
    await Promise.resolve();
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await settled;
  });
});

describe('standardRequest', () => {
  // Runs after the outer setup, so these values go into the newly installed stores. Requests below
  // take their address and token from here.
  beforeEach(async () => {
    await signInStore.setString('ip', TEST_SERVER_URL);
    await signInStore.setString('token', 'tok');
  });

  it('joins the stored address and path as text and sends the body keys in order', async () => {
    answer(200, '{"data":[]}');
    // The stored address ends in a slash and the path starts with one. Joining as plain text keeps
    // both, hence the double slash expected below.
    await signInStore.setString('ip', `${TEST_SERVER_URL}/`);
    const { context } = fakeContext();
    await standardRequest(context, {
      method: 'POST',
      path: '/api/customer',
      body: { zeta: '1', alpha: '2' },
      onSuccess: () => {},
    });
    expect(seen[0].url).toBe(`${TEST_SERVER_URL}//api/customer`);
    expect(seen[0].headers.authorization).toBe('Bearer tok');
    expect(seen[0].body).toBe('{"zeta":"1","alpha":"2"}');
  });

  // Each row lists the answers given to `onSuccess`, the toasts and the busy changes. On success
  // the busy list stays empty: clearing the flag is left to the success callback.
  it.each([
    [
      '200 runs the success road',
      200,
      '{"data":[7]}',
      { success: [{ data: [7] }], toast: [], busy: [] },
    ],
    [
      '500 toasts the message and clears busy',
      500,
      '{"message":"Bad"}',
      { success: [], toast: ['Bad'], busy: [false] },
    ],
    [
      '500 without JSON',
      500,
      'oops',
      { success: [], toast: ['Something went wrong Try again!'], busy: [false] },
    ],
    [
      '201 is not success',
      201,
      '{"message":"Made"}',
      { success: [], toast: ['Made'], busy: [false] },
    ],
    [
      '204 with no body',
      204,
      null,
      { success: [], toast: ['Something went wrong Try again!'], busy: [false] },
    ],
  ])('%s', async (_name, status, body, expected) => {
    answer(status, body);
    const { context, toast } = fakeContext();
    const success: unknown[] = [];
    const busy: boolean[] = [];
    await standardRequest(context, {
      method: 'GET',
      path: '/api/x',
      onSuccess: (json) => void success.push(json),
      setBusy: (b) => busy.push(b),
    });
    // Comparing all three together also proves that the roads not taken stayed silent.
    expect({ success, toast: toast.mock.calls.map((c) => c[0]), busy }).toEqual(expected);
  });

  it('a call that needs no answer body takes the success road on a 200 that is not JSON', async () => {
    answer(200, '<html>saved</html>');
    const { context, toast } = fakeContext();
    const onSuccess = vi.fn();
    await standardRequest(context, {
      method: 'POST',
      path: '/api/x',
      onSuccess,
      successWithoutBody: true,
    });
    // The undecodable page is replaced by null, so a callback used with this option must not count
    // on a body.
    expect(onSuccess).toHaveBeenCalledWith(null);
    expect(toast).not.toHaveBeenCalled();
  });

  it('401 toasts "Unauthorized" and logs out', async () => {
    answer(401, '{"message":"Unauthenticated."}');
    const { context, toast, stack } = fakeContext();
    await standardRequest(context, { method: 'GET', path: '/api/x', onSuccess: () => {} });
    // The toast is the fixed text, not the "Unauthenticated." that the server sent.
    expect(toast).toHaveBeenCalledWith('Unauthorized');
    expect(routeTypes(stack)).toEqual(['LoginPage']);
    expect(await signInStore.getString('token')).toBeNull();
  });

  it('a named status overrides the shared road', async () => {
    answer(409, '{"message":"Duplicate"}');
    const { context, toast } = fakeContext();
    const onConflict = vi.fn();
    await standardRequest(context, {
      method: 'POST',
      path: '/api/x',
      onSuccess: () => {},
      onStatus: { 409: onConflict },
    });
    // The handler receives the decoded body and takes over completely: the server's message is not
    // toasted as well.
    expect(onConflict).toHaveBeenCalledWith({ message: 'Duplicate' });
    expect(toast).not.toHaveBeenCalled();
  });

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
      // The answer itself is valid JSON; the failure comes from the callback. `standardRequest`
      // catches it, so the awaited call resolves and the user sees a toast.
      onSuccess: () => {
        throw new TypeError('wrong shape');
      },
    });
    expect(toast).toHaveBeenCalledWith('Something went wrong Try again!');
  });

  it('with no stored address it fails without sending to any origin', async () => {
    // Undoes the address stored by the setup. The handler is still installed, so a request
    // reaching the test server would be recorded in `seen`.
    await signInStore.remove('ip');
    answer(200, '{}');
    const { context, toast } = fakeContext();
    const onSuccess = vi.fn();
    await standardRequest(context, { method: 'GET', path: '/api/x', onSuccess });
    expect(seen).toHaveLength(0);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Something went wrong Try again!');
  });

  it('does nothing for a page closed meanwhile, and no logout', async () => {
    answer(401, '{}');
    let open = true;
    // `mounted` reads the variable at the time it is asked, so changing it later closes the page
    // for a request already under way.
    const { context, toast, stack } = fakeContext({ mounted: () => open });
    const pending = standardRequest(context, {
      method: 'GET',
      path: '/api/x',
      onSuccess: () => {},
    });
    // Set before the test first yields to the pending call, so the 401 arrives at a closed page.
    // The stack keeps its one route and the token stays.
    open = false;
    await pending;
    expect(toast).not.toHaveBeenCalled();
    expect(stack.depth()).toBe(1);
    expect(await signInStore.getString('token')).toBe('tok');
  });

  it('an older answer never overwrites a newer one', async () => {
    let calls = 0;
    mswServer.use(
      http.get(`${TEST_SERVER_URL}/api/list`, async () => {
        const n = ++calls;
        // Only the first request is held back, so answer 2 arrives about 60 ms before answer 1.
        if (n === 1) await delay(60);
        return HttpResponse.json({ data: n });
      }),
    );
    const { context } = fakeContext();
    // Both calls must share one guard, since it is what tells that the first was overtaken. With
    // separate guards the result would be [2, 1].
    const guard = new LatestGuard();
    const shown: unknown[] = [];
    const onSuccess = (json: unknown) => void shown.push((json as { data: number }).data);
    const first = standardRequest(context, { method: 'GET', path: '/api/list', onSuccess, guard });
    const second = standardRequest(context, { method: 'GET', path: '/api/list', onSuccess, guard });
    await Promise.all([first, second]);
    expect(shown).toEqual([2]);
  });
});
