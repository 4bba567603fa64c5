import { NetworkApiService } from '../data/network/NetworkApiService';
import { joinAddress, storedAddressAndToken } from '../data/network/requestParts';
import type { AppContext } from '../navigation/types';
import { JsonShapeError, asObject } from '../model/json';
import { todaySummaryFromJson, type TodaySummaryModal } from '../model/TodaySummaryModal';

/** Server calls of the day summary. */
export class BusinessSummaryRepo {
  readonly apiService = new NetworkApiService();

  /** The day's figures; fails on any answer but a 200 carrying a summary record. */
  async getTodaySummary(context: AppContext): Promise<TodaySummaryModal> {
    const { ip, token } = await storedAddressAndToken();
    const answer = await this.apiService.getApiResponse(
      joinAddress(ip, '/api/daysummary'),
      token,
      context,
    );
    // After a 401 the service has logged out and gives nothing.
    if (answer === null) throw new JsonShapeError('no summary in the answer');
    return todaySummaryFromJson(asObject(asObject(answer, 'answer').data, '"data"'));
  }
}
