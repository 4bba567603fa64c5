import type { AppContext } from '../../navigation/types';
import { FetchDataException, NO_INTERNET } from '../exceptions/AppException';
import { readMessage } from '../../model/json';
import { logout } from '../../session/signOut';
import type { BaseApiServices } from './BaseApiServices';
import { ConnectionError, sendHttp, type HttpAnswer } from './httpClient';
import { jsonHeaders } from './requestParts';

export const GET_TIMEOUT_MS = 40_000;

/**
 * The network service of the repositories: the whole decoded answer on 200, logout on 401
 * (no result), FetchDataException with the server's "message" otherwise. A lost connection
 * becomes FetchDataException("No Internet Connection"); other failures pass on unchanged.
 */
export class NetworkApiService implements BaseApiServices {
  async getApiResponse(url: string, token: string, context: AppContext): Promise<unknown> {
    const answer = await send(() =>
      sendHttp({ method: 'GET', url, headers: jsonHeaders(token), timeoutMs: GET_TIMEOUT_MS }),
    );
    return this.returnResponse(answer, context);
  }

  async postApiService(
    url: string,
    token: string,
    body: string,
    context: AppContext,
    /** None by default: a POST waits as long as the connection lasts. */
    timeoutMs?: number,
  ): Promise<unknown> {
    const answer = await send(() =>
      sendHttp({ method: 'POST', url, headers: jsonHeaders(token), body, timeoutMs }),
    );
    return this.returnResponse(answer, context);
  }

  async returnResponse(answer: HttpAnswer, context: AppContext): Promise<unknown> {
    switch (answer.status) {
      case 200:
        return JSON.parse(answer.body) as unknown;
      case 401:
        // Only while the page that asked is still there: a stale answer logs nobody out.
        if (context.mounted()) await logout(context);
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
    if (error instanceof ConnectionError) throw new FetchDataException(NO_INTERNET);
    throw error;
  }
}
