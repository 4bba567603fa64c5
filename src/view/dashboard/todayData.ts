import type { AppContext } from '../../navigation/types';
import { LatestGuard, standardRequest } from '../../data/network/standardRequest';
import { asObject, parseList } from '../../model/json';
import { todayDataFromJson, type TodayDataModal } from '../../model/TodayDataModal';

export const TODAY_DATA_PATH = '/api/todaysData';

/**
 * Loads today's figures and hands every record of the answer, in order, to `onRecords`; the
 * answer is read whole first, so a bad record changes nothing. Completes with the records
 * (empty when nothing was applied).
 */
export async function getTodayData(
  context: AppContext,
  guard: LatestGuard,
  onRecords: (records: TodayDataModal[]) => void,
): Promise<TodayDataModal[]> {
  let records: TodayDataModal[] = [];
  await standardRequest(context, {
    method: 'GET',
    path: TODAY_DATA_PATH,
    guard,
    onSuccess: (json) => {
      records = parseList(asObject(json, 'answer').data, todayDataFromJson, '"data"');
      onRecords(records);
    },
  });
  return records;
}
