/*
 * States the contract of a GET and a POST whose result is typed `unknown`, so a caller must check
 * its shape first.
 */
import type { AppContext } from '../../navigation/types';
import type { Unauthorized } from './NetworkApiService';

/** The two operations of the network service. */
export interface BaseApiServices {
  getApiResponse(url: string, token: string, context: AppContext): Promise<unknown>;
  postApiService(
    url: string,
    token: string,
    body: string,
    context: AppContext,
    timeoutMs?: number,
    unauthorized?: Unauthorized,
  ): Promise<unknown>;
}
