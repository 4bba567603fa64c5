import type { AppContext } from '../../navigation/types';
import { AppException, FetchDataException, NO_INTERNET } from '../exceptions/AppException';
import { readMessage } from '../../model/json';
import { currentSession } from '../../session/sessionEpoch';
import { logout } from '../../session/signOut';
import type { BaseApiServices } from './BaseApiServices';
import { ConnectionError, mayHaveReachedServer, sendHttp, type HttpAnswer } from './httpClient';
import type { RequestOutcome } from './standardRequest';
import { jsonHeaders } from './requestParts';
import { NotSentAgain, sendBookingWrite } from './unansweredWrites';

export const GET_TIMEOUT_MS = 40_000;

/**
 * A 200 whose body is not JSON. The server did what was asked, so a caller that wrote something
 * can take it as done; a caller that wanted the body has nothing to read.
 */
export class UnreadableAcceptedAnswer extends Error {
  constructor() {
    super('The server accepted the request, but its answer is not JSON');
    this.name = 'UnreadableAcceptedAnswer';
  }
}

/**
 * What a 401 to a POST means: by default the signed-in user is logged out. A request sent while
 * nobody is signed in declares it a refusal like any other status: there is no one to log out.
 */
export type Unauthorized = 'logout' | 'refusal';

/**
 * The network service of the repositories: the whole decoded answer on 200, logout on 401
 * (no result; for any request of the current sign-in, whether or not its page is still there),
 * FetchDataException with the server's "message" otherwise. A lost connection becomes
 * FetchDataException("No Internet Connection"); other failures pass on unchanged.
 */
export class NetworkApiService implements BaseApiServices {
  async getApiResponse(url: string, token: string, context: AppContext): Promise<unknown> {
    const session = currentSession();
    const answer = await send(() =>
      sendHttp({ method: 'GET', url, headers: jsonHeaders(token), timeoutMs: GET_TIMEOUT_MS }),
    );
    return this.returnResponse(answer, context, session);
  }

  async postApiService(
    url: string,
    token: string,
    body: string,
    context: AppContext,
    /** None by default: a POST waits as long as the connection lasts. */
    timeoutMs?: number,
    unauthorized: Unauthorized = 'logout',
  ): Promise<unknown> {
    const session = currentSession();
    const answer = await send(() =>
      sendHttp({ method: 'POST', url, headers: jsonHeaders(token), body, timeoutMs }),
    );
    // A refusal whatever its body says: the status decides.
    if (answer.status === 401 && unauthorized === 'refusal') throw new FetchDataException(null);
    return this.returnResponse(answer, context, session);
  }

  /**
   * A POST that books something (a new record): under the request path's rule for lost
   * answers, so after one that got no answer the same body asks before it goes again, and
   * `NotSentAgain` is thrown on "No".
   */
  async postWrite(url: string, token: string, body: string, context: AppContext): Promise<unknown> {
    const session = currentSession();
    const answer = await send(() =>
      sendBookingWrite(context, { method: 'POST', url, headers: jsonHeaders(token), body }),
    );
    return this.returnResponse(answer, context, session);
  }

  /** `sentUnder`: the sign-in the request was sent under (`currentSession()` then). */
  async returnResponse(
    answer: HttpAnswer,
    context: AppContext,
    sentUnder = currentSession(),
  ): Promise<unknown> {
    switch (answer.status) {
      case 200:
        try {
          return JSON.parse(answer.body) as unknown;
        } catch {
          throw new UnreadableAcceptedAnswer();
        }
      case 401:
        // Whatever page asked, even one the user has left; a request sent before a sign-out
        // belongs to nobody and logs nobody out.
        if (sentUnder === currentSession()) await logout(context);
        return null;
      default:
        throw new FetchDataException(readMessage(JSON.parse(answer.body)));
    }
  }
}

async function send(exchange: () => Promise<HttpAnswer>): Promise<HttpAnswer> {
  try {
    return await exchange();
  } catch (error) {
    if (error instanceof ConnectionError)
      throw new FetchDataException(NO_INTERNET, { cause: error });
    throw error;
  }
}

/**
 * How a write through the service ended when it threw (see `RequestOutcome`): a refusal or an
 * unreadable answer was an answer; a connection that broke off may have left the write kept;
 * "No" to sending it again sent nothing.
 */
export function outcomeOfFailedWrite(error: unknown): RequestOutcome {
  if (error instanceof NotSentAgain) return 'declined';
  if (mayHaveReachedServer(error)) return 'unanswered';
  if (error instanceof AppException && error.cause instanceof ConnectionError) return 'failed';
  return error instanceof AppException || error instanceof SyntaxError ? 'answered' : 'failed';
}
