import type { AppContext } from '../navigation/types';
import { GET_TIMEOUT_MS, NetworkApiService } from '../data/network/NetworkApiService';
import { sendHttp } from '../data/network/httpClient';
import { joinAddress } from '../data/network/requestParts';
import { signInStore } from '../session/signInKeys';

/** Server calls of the login. */
export class LoginRepo {
  readonly apiService = new NetworkApiService();

  /**
   * Sends the login body to the stored server (no token: not signed in yet). It waits as long
   * as the network service's reads, so a server that never answers cannot hold sign-in up.
   */
  async postLogin(body: string, context: AppContext): Promise<unknown> {
    const ip = (await signInStore.getString('ip')) ?? '';
    return this.apiService.postApiService(
      joinAddress(ip, '/api/login'),
      '',
      body,
      context,
      GET_TIMEOUT_MS,
    );
  }

  /** Whether the stored server answers a plain GET of its base address with 200. */
  async connectionCheck(): Promise<boolean> {
    try {
      const ip = (await signInStore.getString('ip')) ?? '';
      const answer = await sendHttp({ method: 'GET', url: ip });
      return answer.status === 200;
    } catch {
      // No address, no connection: the page just shows "offline".
      return false;
    }
  }
}
