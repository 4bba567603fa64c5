import { NetworkApiService } from '../data/network/NetworkApiService';

/** Server calls of the login. */
export class LoginRepo {
  readonly apiService = new NetworkApiService();
}
