/*
 * Exercises a write whose answer is lost and the same request sent again: when the user is asked
 * first, and what keeps or clears the mark behind that question. The mock server records a request
 * before it breaks the connection, so `arrived` shows what the server holds while the sender sees
 * a failure. A case loses one answer through `loseAnswer`, starts a second send, answers the
 * dialog through `questions`, and awaits the send only then, because a send that asks can't settle
 * while its dialog is open. `arrived` and `replies` are shared by the whole module and emptied
 * before each test.
 */
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeContext } from '../../test/fakeContext';
import { TEST_SERVER_URL, mswServer, withSampleServer } from '../../test/sampleServer';
import { MemoryStore } from '../../platform/keyValueStore';
import { tabSessionStore } from '../../platform/sessionStore';
import type { RouteStack } from '../../navigation/routeStack';
import type { AppContext } from '../../navigation/types';
import { installMemoryStores, signInStore } from '../../session/signInKeys';
import { registerSignOutPages } from '../../session/signOutPages';
import { logout } from '../../session/signOut';
import { NetworkApiService } from './NetworkApiService';
import { standardRequest, type RequestOutcome } from './standardRequest';
import { NotSentAgain, UNANSWERED_PREFIX, configureUnansweredStore } from './unansweredWrites';

withSampleServer();

/**
 * 'lost' breaks the connection with no status; a number is the status of an answer whose body is
 * `{}`.
 */
type Reply = 'lost' | number;

/** What reached the server, as "path body", and how the next requests are answered. */
const arrived: string[] = [];
/**
 * Taken from the front, one per request that reaches the shared handler; an empty queue answers
 * 200.
 */
const replies: Reply[] = [];

beforeEach(async () => {
  arrived.length = 0;
  replies.length = 0;
  window.sessionStorage.clear();
  installMemoryStores();
  await signInStore.setString('ip', TEST_SERVER_URL);
  await signInStore.setString('token', 'tok');
  // Empty pages are enough: the tests look at requests and dialogs, not at what a sign-out page
  // draws.
  registerSignOutPages({
    login: () => createElement('div'),
    securityKey: () => createElement('div'),
    onboarding: () => createElement('div'),
  });
  mswServer.use(
    http.post(`${TEST_SERVER_URL}/api/*`, async ({ request }) => {
      arrived.push(`${new URL(request.url).pathname} ${await request.text()}`);
      // The server keeps what it got; then the connection breaks before the answer.
      const reply = replies.shift() ?? 200;
      // A refusal such as 422 carries no "message", so `standardRequest` toasts its shared text
      // and still ends as 'answered'.
      return reply === 'lost' ? HttpResponse.error() : HttpResponse.json({}, { status: reply });
    }),
  );
});

// Also undoes the `navigator.onLine` spy when a test fails before its own restore.
afterEach(() => {
  vi.restoreAllMocks();
});

const SALE = { customer_id: '4', reference_no: '9002', total_amount: '1645' };

interface Entry {
  path: string;
  body: Record<string, string>;
  /** Through the state objects' network service in place of the standard request. */
  service?: boolean;
  /**
   * Makes `standardRequest` call `sendHttp` directly, so `sendBookingWrite` neither sees the
   * request nor asks about it.
   */
  resendable?: boolean;
}

/** Sends as a form does: a body built afresh, keys in their listed order. */
async function send(
  context: AppContext,
  entry: Entry,
  request = standardRequest,
): Promise<RequestOutcome> {
  // The copy means a repeat can be recognised only by its content, not by being the same object.
  const body = { ...entry.body };
  // `postWrite` reports trouble by throwing, so its errors are mapped to outcomes here. A lost
  // answer reads as 'failed' on this road, never 'unanswered', so such an entry can't be the one
  // given to `loseAnswer`.
  if (entry.service) {
    try {
      await new NetworkApiService().postWrite(
        TEST_SERVER_URL + entry.path,
        'tok',
        JSON.stringify(body),
        context,
      );
      return 'answered';
    } catch (error) {
      return error instanceof NotSentAgain ? 'declined' : 'failed';
    }
  }
  // `request` can be replaced so that the reload test passes the function of a newly loaded
  // module.
  return request(context, {
    method: 'POST',
    path: entry.path,
    body,
    write: true,
    resendable: entry.resendable,
    setBusy: () => {},
    onSuccess: () => {},
  });
}

/** Watches the stack for the question, and answers it. */
function questions(stack: RouteStack) {
  // Ids, not a counter: the stack may notify several times while one dialog is on top, and that is
  // still one question.
  const seen = new Set<number>();
  stack.subscribe(() => {
    const top = stack.top();
    if (top?.options.kind === 'dialog') seen.add(top.id);
  });
  return {
    asked: () => seen.size,
    async answer(yes: boolean) {
      // The dialog opens some time after the send starts, so this polls for it and fails if none
      // appears.
      await vi.waitFor(() => expect(stack.top()?.options.kind).toBe('dialog'));
      stack.top()?.handle.close(yes);
    },
  };
}

/** A write whose answer never came: the server has it, the user saw "No Internet Connection". */
async function loseAnswer(context: AppContext, entry: Entry) {
  // The reply must be queued before the send that takes it. The entry must not be marked already,
  // or a question would open here with nobody to answer it.
  replies.push('lost');
  expect(await send(context, entry)).toBe('unanswered');
}

describe('a write whose answer never came', () => {
  type SendCase = [name: string, first: Entry, again: Entry, asks: boolean];
  it.each<SendCase>([
    [
      'the same entry from a fresh form asks first',
      { path: '/api/sales/create-quick', body: SALE },
      { path: '/api/sales/create-quick', body: SALE },
      true,
    ],
    [
      'the same entry through the state objects asks first',
      { path: '/api/reminders/create', body: SALE },
      { path: '/api/reminders/create', body: SALE, service: true },
      true,
    ],
    [
      'a different entry is sent at once',
      { path: '/api/sales/create-quick', body: SALE },
      { path: '/api/sales/create-quick', body: { ...SALE, reference_no: '9003' } },
      false,
    ],
    [
      'the same body to another path is sent at once',
      { path: '/api/sales/create-quick', body: SALE },
      { path: '/api/purchases/create-quick', body: SALE },
      false,
    ],
    [
      'a password step is sent again at once',
      { path: '/api/password/forgot', body: { mobile_no: '9800000001' }, resendable: true },
      { path: '/api/password/forgot', body: { mobile_no: '9800000001' }, resendable: true },
      false,
    ],
  ])('%s', async (_name, first, again, asks) => {
    const { context, stack } = fakeContext();
    const question = questions(stack);
    await loseAnswer(context, first);

    // Not awaited yet: when a question is due, the send settles only after the answer below.
    const sent = send(context, again);
    if (asks) {
      await question.answer(true);
      await sent;
      expect(question.asked()).toBe(1);
    } else {
      expect(await sent).toBe('answered');
      expect(question.asked()).toBe(0);
    }
    // Two in both branches: the write whose answer was lost, and the repeat, sent at once or after
    // "Yes".
    expect(arrived).toHaveLength(2);
  });

  it('"No" sends nothing and frees the button; the next send asks again, "Yes" sends', async () => {
    const { context, stack } = fakeContext();
    const question = questions(stack);
    const entry = { path: '/api/expenses/create', body: SALE };
    await loseAnswer(context, entry);

    // `send` passes an empty `setBusy`, so this request is made directly to watch the flag being
    // cleared.
    const setBusy = vi.fn();
    const declined = standardRequest(context, {
      method: 'POST',
      path: entry.path,
      body: { ...SALE },
      write: true,
      setBusy,
      onSuccess: () => {},
    });
    await question.answer(false);
    expect(await declined).toBe('declined');
    expect(setBusy).toHaveBeenCalledWith(false);
    expect(arrived).toHaveLength(1);

    const again = send(context, entry);
    await question.answer(true);
    expect(await again).toBe('answered');
    // "No" left the mark in place: had it been cleared, the second repeat would have gone out
    // unasked and the count would be 1.
    expect(question.asked()).toBe(2);
    expect(arrived).toHaveLength(2);
  });

  // `asks` tells whether the mark is still there after `between`, seen by sending the entry once
  // more.
  type KeepCase = [
    name: string,
    /** What happens after the lost answer; `ask` answers the question it may open. */
    between: (context: AppContext, ask: (yes: boolean) => Promise<void>) => Promise<unknown>,
    asks: boolean,
  ];
  const entry: Entry = { path: '/api/deposits/create', body: SALE };
  /** The same entry sent again, "Yes" to the question, and answered as `reply` says. */
  const resent =
    (reply: Reply) => async (context: AppContext, ask: (yes: boolean) => Promise<void>) => {
      replies.push(reply);
      const sent = send(context, entry);
      await ask(true);
      // The outcome is handed back so that a row can check it, as the offline one does.
      return sent;
    };
  it.each<KeepCase>([
    ['an answer to it, a success, clears the mark', resent(200), false],
    ['an answer to it, a refusal, clears the mark', resent(422), false],
    ['another lost answer keeps it', resent('lost'), true],
    [
      'a send that never left keeps it',
      async (context, ask) => {
        vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
        expect(await resent('lost')(context, ask)).toBe('failed');
        // Restored within the row because the test sends once more afterwards and expects an
        // answer.
        vi.restoreAllMocks();
      },
      true,
    ],
    [
      'an answer to a different entry keeps it',
      (context) => send(context, { ...entry, body: { ...SALE, reference_no: '1' } }),
      true,
    ],
    ['a logout clears it', (context) => logout(context), false],
  ])('%s', async (_name, between, asks) => {
    const { context, stack } = fakeContext();
    const question = questions(stack);
    await loseAnswer(context, entry);
    await between(context, (yes) => question.answer(yes));
    // `between` may have asked already. With `resent('lost')` the count is 1 here and 2 at the
    // end, so only the difference of 1 belongs to the last send.
    const before = question.asked();
    const arrivedBefore = arrived.length;

    const sent = send(context, entry);
    if (asks) await question.answer(true);
    expect(await sent).toBe('answered');
    expect(question.asked() - before).toBe(asks ? 1 : 0);
    expect(arrived).toHaveLength(arrivedBefore + 1);
  });

  it('is kept across a reload, in the session store, as a digest and never the body', async () => {
    configureUnansweredStore(tabSessionStore(UNANSWERED_PREFIX));
    // A short secret and a long run of one letter: neither may show up in what is stored.
    const secret = { old_password: 'hunter2-secret', picture: 'A'.repeat(50_000) };
    const { context } = fakeContext();
    await loseAnswer(context, { path: '/api/profile/update', body: secret });

    const stored = Object.entries(window.sessionStorage).join(' ');
    expect(stored).not.toContain('hunter2-secret');
    expect(stored).not.toContain('AAAA');
    expect(stored).toMatch(/\/api\/profile\/update [0-9a-f]{64}/);

    // The app starts afresh in the same tab: new modules over the same session store.
    vi.resetModules();
    // Imported after the reset, these are new instances. The `signInStore` imported at the top
    // belongs to the old ones, so address and token are written again.
    const keys = await import('../../session/signInKeys');
    keys.installMemoryStores();
    await keys.signInStore.setString('ip', TEST_SERVER_URL);
    await keys.signInStore.setString('token', 'tok');
    const reloaded = await import('./standardRequest');
    const fresh = fakeContext();
    const question = questions(fresh.stack);
    const sent = send(
      fresh.context,
      { path: '/api/profile/update', body: secret },
      reloaded.standardRequest,
    );
    await question.answer(false);
    expect(await sent).toBe('declined');
    // Still only the lost write: the question came from the kept mark, and "No" sent nothing.
    expect(arrived).toHaveLength(1);
  });

  it('is kept while its request runs, so a page closed or reloaded meanwhile still asks', async () => {
    // Held by the test so that its keys can be read while the request is running.
    const store = new MemoryStore();
    configureUnansweredStore(store);
    let release = () => {};
    mswServer.use(
      http.post(
        `${TEST_SERVER_URL}/api/deposits/create`,
        () => new Promise<Response>((done) => (release = () => done(HttpResponse.json({})))),
      ),
    );
    const { context } = fakeContext();
    // Left running: the mark has to be in the store before any answer, since a page closed at this
    // moment could no longer write it.
    const running = send(context, entry);
    await vi.waitFor(async () => expect(await store.keys()).toHaveLength(1));
    release();
    await running;
    // The 200 removed the mark, so a write that was answered leaves no question behind.
    expect(await store.keys()).toEqual([]);
  });
});
