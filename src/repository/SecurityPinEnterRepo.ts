import { NetworkApiService } from '../data/network/NetworkApiService';

/** Server calls of the security-key check. */
export class SecurityPinEnterRepo {
  readonly apiService = new NetworkApiService();
}
