import { NetworkApiService } from '../data/network/NetworkApiService';

/** Server calls of the day summary. */
export class BusinessSummaryRepo {
  readonly apiService = new NetworkApiService();
}
