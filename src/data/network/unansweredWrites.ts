import { askToSendAgain } from '../../components/SendAgainQuestion';
import type { AppContext } from '../../navigation/types';
import type { KeyValueStore } from '../../platform/keyValueStore';
import { tabSessionStore } from '../../platform/sessionStore';
import { currentSession } from '../../session/sessionEpoch';
import { mayHaveReachedServer, sendHttp, type HttpAnswer, type HttpRequest } from './httpClient';

/**
 * Writes that went out and got no answer. The server may have kept such a write, so the same
 * request sent again, from whichever form, asks first. A request is known by its address and
 * the SHA-256 of its body: a body may be megabytes of picture or hold a password, so the body
 * itself is never kept. The marks live in the tab's session store, so a reload keeps them;
 * every sign-out forgets them.
 */
export const UNANSWERED_PREFIX = 'vendara.unanswered.';

let marks: KeyValueStore = tabSessionStore(UNANSWERED_PREFIX);

/** Swaps the store of the marks (tests: an in-memory one, or a "reloaded" app's). */
export function configureUnansweredStore(store: KeyValueStore): void {
  marks = store;
}

/** Forgets every mark: the user who sent those writes is gone. */
export function forgetUnansweredWrites(): void {
  // A store that fails here failed for the marks too: nothing is left to forget.
  marks.clear().catch(() => undefined);
}

/** The user said "No" to sending an unanswered write again: nothing was sent. */
export class NotSentAgain extends Error {
  constructor() {
    super('The user chose not to send it again');
    this.name = 'NotSentAgain';
  }
}

async function markOf(request: HttpRequest): Promise<string> {
  const body = new TextEncoder().encode(request.body ?? '');
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', body));
  let hex = '';
  for (const byte of digest) hex += byte.toString(16).padStart(2, '0');
  return `${request.url} ${hex}`;
}

async function isMarked(mark: string): Promise<boolean> {
  try {
    return (await marks.get(mark)) !== null;
  } catch {
    // Storage blocked: nothing could have been marked.
    return false;
  }
}

async function setMarked(mark: string, marked: boolean): Promise<void> {
  try {
    if (marked) await marks.set(mark, '1');
    else await marks.remove(mark);
  } catch {
    // Storage blocked or full: the write itself must still go; only the question is lost.
  }
}

/**
 * Sends a write that books something. When the same request went out before and got no answer,
 * it first asks "The last one may have been saved. Send it again?" and throws `NotSentAgain`
 * on "No". The request is marked as it goes out, so a reload or a closed page while it runs
 * leaves the mark; an answer with a status, whatever it is, clears it; a failure by which the
 * request cannot have reached the server leaves the mark as it was.
 */
export async function sendBookingWrite(
  context: AppContext,
  request: HttpRequest,
): Promise<HttpAnswer> {
  const session = currentSession();
  const mark = await markOf(request);
  const markedBefore = await isMarked(mark);
  if (markedBefore && !(await askToSendAgain(context.nav))) throw new NotSentAgain();
  const stillOurs = () => session === currentSession();
  await setMarked(mark, true);
  try {
    const answer = await sendHttp(request);
    if (stillOurs()) await setMarked(mark, false);
    return answer;
  } catch (error) {
    if (stillOurs() && !markedBefore && !mayHaveReachedServer(error)) await setMarked(mark, false);
    throw error;
  }
}
