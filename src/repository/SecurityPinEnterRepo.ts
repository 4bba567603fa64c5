import type { AppContext } from '../navigation/types';
import { GET_TIMEOUT_MS, NetworkApiService } from '../data/network/NetworkApiService';
import { settings } from '../app/settings';

/** Server calls of the security-key check. */
export class SecurityPinEnterRepo {
  readonly apiService = new NetworkApiService();

  /**
   * Asks the maker's support service for the business of the key, waiting as long as the
   * network service's reads. Nobody is signed in while a key is checked (no token), so a 401 is
   * an unknown key like any other refusal, never a logout.
   */
  postSecurityKey(body: string, context: AppContext): Promise<unknown> {
    return this.apiService.postApiService(
      settings.securityKeyUrl,
      '',
      body,
      context,
      GET_TIMEOUT_MS,
      'refusal',
    );
  }
}
