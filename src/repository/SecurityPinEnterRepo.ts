import type { AppContext } from '../navigation/types';
import { GET_TIMEOUT_MS, NetworkApiService } from '../data/network/NetworkApiService';
import { settings } from '../app/settings';

/** Server calls of the security-key check. */
export class SecurityPinEnterRepo {
  readonly apiService = new NetworkApiService();

  /**
   * Asks the maker's support service for the business of the key (no token: not signed in),
   * waiting as long as the network service's reads.
   */
  postSecurityKey(body: string, context: AppContext): Promise<unknown> {
    return this.apiService.postApiService(
      settings.securityKeyUrl,
      '',
      body,
      context,
      GET_TIMEOUT_MS,
    );
  }
}
