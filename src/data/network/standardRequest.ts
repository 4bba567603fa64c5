import type { AppContext } from '../../navigation/types';
import { NO_INTERNET } from '../exceptions/AppException';
import { isJsonObject } from '../../model/json';
import { currentSession } from '../../session/sessionEpoch';
import { logout } from '../../session/signOut';
import {
  ConnectionError,
  TimeoutError,
  mayHaveReachedServer,
  sendHttp,
  type HttpAnswer,
  type HttpRequest,
} from './httpClient';
import {
  joinAddress,
  jsonHeaders,
  storedAddressAndToken,
  storedAddressAndTokenAtHand,
} from './requestParts';
import { NotSentAgain, sendBookingWrite } from './unansweredWrites';

export const UNAUTHORIZED = 'Unauthorized';
export const SOMETHING_WENT_WRONG = 'Something went wrong Try again!';

/** An answer as the handlers see it: its status first, its body only as far as it reads. */
export interface Answer {
  readonly status: number;
  /** The decoded body; null when it is empty or not JSON. */
  readonly json: unknown;
  /** False when the body is not JSON (an HTML page from a proxy, a cut-off answer). */
  readonly readable: boolean;
  /** The body's "message" when it is a text, else null; reading it never throws. */
  readonly message: string | null;
}

/**
 * What one status does. It gets the decoded body (null when empty or unreadable) and the answer;
 * a road that shows the server's words uses `answer.message`, or `messageOrFallback(answer)`.
 */
export type AnswerHandler = (json: unknown, answer: Answer) => void | Promise<void>;

/**
 * How a page states its request.
 *
 * A read (the default) is dropped once its page is gone, except for a 401, which takes its road
 * whatever page asked; a 200 whose body can't be read shows "Something went wrong Try again!".
 *
 * A write (`write: true`: every create, update, upload, password step) follows more rules:
 * - a 200 is a success even when its body can't be read: `onSuccess` then gets null, so it must
 *   take its road without the body (`answer.message` is null; store nothing it can't read);
 * - its answer outlives its page: when the user left the page before the answer came, the
 *   handlers still run, so what they store, toast and log out still happens; setting state of
 *   the gone page is harmless, and `route.close(result)` then closes nothing but hands the result
 *   to the page's opener, whose `push(...)` promise waits for the write to settle. So the opener
 *   reloads its list with its usual `if (result === true && context.mounted()) load()`;
 * - a write that went out and got no answer may have been kept: the same request sent again,
 *   from any form, first asks "The last one may have been saved. Send it again?" (see
 *   `sendBookingWrite`); "No" sends nothing and frees the busy flag. A write that books nothing
 *   (`resendable: true`: the password steps) is sent again at once;
 * - the promise gives how it ended (`RequestOutcome`).
 *
 * Example: `standardRequest(context, { method: 'POST', path, body, write: true, setBusy,
 *   onSuccess: () => { context.toast('Customer Added'); route.close(true); } })`.
 */
export interface StandardRequestOptions {
  method: 'GET' | 'POST';
  /** Endpoint path, put directly after the stored base address. */
  path: string;
  /** POST body: its keys are sent in the order they stand here. */
  body?: Record<string, unknown>;
  /** The request changes data on the server: see above. */
  write?: boolean;
  /** A write that books nothing: after a lost answer it is sent again without a question. */
  resendable?: boolean;
  /**
   * A read whose answer still stores what it stores after its page was left (a kept copy of a
   * record); the handler itself skips the gone page's redraw. Writes always outlive their page.
   */
  outlivesPage?: boolean;
  /** The success road (status 200). */
  onSuccess: AnswerHandler;
  /** The older name of `write: true`'s acceptance rule; it makes the request a write. */
  successWithoutBody?: boolean;
  /** Roads for other named statuses (409, 422, ...), overriding the shared ones. */
  onStatus?: Record<number, AnswerHandler>;
  /** 401; default: toast "Unauthorized", then logout. */
  onUnauthorized?: AnswerHandler;
  /** Any other status; default: clear the busy flag, toast the answer's "message". */
  onOtherStatus?: (status: number, json: unknown, answer: Answer) => void | Promise<void>;
  /** The page's busy flag setter; the shared rules clear it on failures. */
  setBusy?: (busy: boolean) => void;
  /** When given, an answer is handled only while its request is the latest of the guard. */
  guard?: LatestGuard;
  /** A failure with no answer or an unreadable one; default: the shared toasts. */
  onFailure?: (kind: 'connection' | 'unreadable', error: unknown) => void;
  /** The bearer token to send in place of the stored one (the reset pages' one-time token). */
  token?: string;
  /** Milliseconds to wait for the answer; none waits as long as the connection lasts. */
  timeoutMs?: number;
  /**
   * A read already sent (`sendAhead`) before its page opened: nothing is sent again, and its
   * answer takes the roads above as if it were sent now.
   */
  sent?: Promise<HttpAnswer>;
}

/** The request as it goes out: the stored address and token, and the body's keys in order. */
function httpRequestOf(
  options: Pick<StandardRequestOptions, 'method' | 'path' | 'body' | 'token' | 'timeoutMs'>,
  stored: { ip: string; token: string },
): HttpRequest {
  return {
    method: options.method,
    url: joinAddress(stored.ip, options.path),
    headers: jsonHeaders(options.token ?? stored.token),
    body: options.method === 'POST' ? JSON.stringify(options.body ?? {}) : undefined,
    timeoutMs: options.timeoutMs,
  };
}

/**
 * Sends a read now for a page that is about to open (the dashboard's figures while the splash
 * shows). Nothing is judged here: the page hands the promise to its `standardRequest` as
 * `sent`, which applies the usual roads to the answer.
 */
export async function sendAhead(path: string): Promise<HttpAnswer> {
  return sendHttp(httpRequestOf({ method: 'GET', path }, await storedAddressAndToken()));
}

/** Hands out tickets so that only the newest request's answer is applied. */
export class LatestGuard {
  private current = 0;
  next(): number {
    return ++this.current;
  }
  isLatest(ticket: number): boolean {
    return ticket === this.current;
  }
}

/** A 200 to a read whose body can't be read: the shared "Something went wrong". */
class UnreadableAnswerError extends Error {
  constructor() {
    super('The answer is not JSON');
    this.name = 'UnreadableAnswerError';
  }
}

/** Judges the body once, without throwing: the status decides which road reads it. */
export function readAnswer(status: number, body: string, cut = false): Answer {
  let json: unknown = null;
  let readable = !cut;
  if (readable && body.trim() !== '') {
    try {
      json = JSON.parse(body) as unknown;
    } catch {
      readable = false;
    }
  }
  const message = isJsonObject(json) && typeof json.message === 'string' ? json.message : null;
  return { status, json, readable, message };
}

/** The server's words for the user, or the shared text when the answer carries none. */
export function messageOrFallback(answer: Answer): string {
  return answer.message ?? SOMETHING_WENT_WRONG;
}

/** The answer's "message" when it is a text; never throws, whatever the answer. */
export function messageOf(json: unknown): string | null {
  return isJsonObject(json) && typeof json.message === 'string' ? json.message : null;
}

/**
 * How a request ended, for the button that sent it:
 * - 'answered': a status came and its road ran (the server judged the request);
 * - 'unanswered': a write went out and no answer came (the connection broke off, or the
 *   time-out passed): the server may have kept it;
 * - 'failed': it failed without an answer otherwise (a read, or nothing was sent);
 * - 'dropped': the answer belonged to nobody any more (see `standardRequest`);
 * - 'declined': the user chose not to send again a write whose last answer never came.
 */
export type RequestOutcome = 'answered' | 'unanswered' | 'failed' | 'dropped' | 'declined';

/**
 * The request a page sends itself. It reads the stored address and token, sends, and applies the
 * table of what each answer does, with the shared rules by default. The status is judged before
 * the body: a 401 or a named status takes its road whatever the body holds. An answer is dropped
 * when a newer request of the same guard overtook it, when the user signed out meanwhile, and,
 * for a read, when its page is gone, unless it is a 401: a 401 to a request of the current
 * sign-in takes its road whatever page asked.
 */
export async function standardRequest(
  context: AppContext,
  options: StandardRequestOptions,
): Promise<RequestOutcome> {
  const write = options.write === true || options.successWithoutBody === true;
  const outlives = write || options.outlivesPage === true;
  const session = currentSession();
  const ticket = options.guard?.next();
  const latest = () =>
    session === currentSession() &&
    (ticket === undefined || (options.guard?.isLatest(ticket) ?? true));
  const pageThere = () => outlives || context.mounted();
  const release = write ? context.holdResult?.() : undefined;
  let accepted = false;
  let answered = false;
  try {
    let http: HttpAnswer;
    if (options.sent !== undefined) {
      http = await options.sent;
    } else {
      // Sent in the caller's own task when the stored values are at hand.
      const stored = storedAddressAndTokenAtHand() ?? (await storedAddressAndToken());
      const request = httpRequestOf(options, stored);
      http =
        write && options.resendable !== true
          ? await sendBookingWrite(context, request)
          : await sendHttp(request);
    }
    if (!latest() || (http.status !== 401 && !pageThere())) return 'dropped';
    answered = true;
    const answer = readAnswer(http.status, http.body, http.cut);
    const status = answer.status;
    const named = options.onStatus?.[status];
    if (status === 200) {
      if (!answer.readable && !write) throw new UnreadableAnswerError();
      accepted = write;
      await options.onSuccess(answer.json, answer);
    } else if (named) {
      await named(answer.json, answer);
    } else if (status === 401) {
      if (options.onUnauthorized) {
        await options.onUnauthorized(answer.json, answer);
      } else {
        context.toast(UNAUTHORIZED);
        await logout(context);
      }
    } else if (options.onOtherStatus) {
      await options.onOtherStatus(status, answer.json, answer);
    } else {
      options.setBusy?.(false);
      context.toast(messageOrFallback(answer));
    }
    return 'answered';
  } catch (error) {
    if (error instanceof NotSentAgain) {
      options.setBusy?.(false);
      return 'declined';
    }
    if (!latest() || !pageThere()) return answered ? 'answered' : 'dropped';
    options.setBusy?.(false);
    // The server took the write: whatever failed after, it never reads as a failure.
    if (accepted) return 'answered';
    const kind =
      error instanceof ConnectionError || error instanceof TimeoutError
        ? 'connection'
        : 'unreadable';
    if (options.onFailure) options.onFailure(kind, error);
    else context.toast(kind === 'connection' ? NO_INTERNET : SOMETHING_WENT_WRONG);
    if (answered) return 'answered';
    return write && mayHaveReachedServer(error) ? 'unanswered' : 'failed';
  } finally {
    release?.();
  }
}
