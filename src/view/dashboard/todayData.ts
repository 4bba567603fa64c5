import type { AppContext } from '../../navigation/types';
import type { HttpAnswer } from '../../data/network/httpClient';
import { LatestGuard, readAnswer, standardRequest } from '../../data/network/standardRequest';
import { asObject, parseList } from '../../model/json';
import { todayDataFromJson, type TodayDataModal } from '../../model/TodayDataModal';
import { TODAY_DATA_PATH } from './dashboardAhead';

/** Every record of an answer's body, read whole: one bad record throws. */
function recordsOf(json: unknown): TodayDataModal[] {
  return parseList(asObject(json, 'answer').data, todayDataFromJson, '"data"');
}

/**
 * Loads today's figures and hands every record of the answer, in order, to `onRecords`; the
 * answer is read whole first, so a bad record changes nothing. Completes with the records
 * (empty when nothing was applied). `sent` is the request when it went out ahead of the page.
 */
export async function getTodayData(
  context: AppContext,
  guard: LatestGuard,
  onRecords: (records: TodayDataModal[]) => void,
  sent?: Promise<HttpAnswer>,
): Promise<TodayDataModal[]> {
  let records: TodayDataModal[] = [];
  await standardRequest(context, {
    method: 'GET',
    path: TODAY_DATA_PATH,
    guard,
    sent,
    onSuccess: (json) => {
      records = recordsOf(json);
      onRecords(records);
    },
  });
  return records;
}

/**
 * The records of an answer that came ahead of the page, to draw before the page opens; null
 * unless it is a 200 that reads whole (any other answer waits for its road at the opening).
 */
export function recordsOfAnswer(http: HttpAnswer | null): TodayDataModal[] | null {
  if (http === null) return null;
  const answer = readAnswer(http.status, http.body, http.cut);
  if (answer.status !== 200 || !answer.readable) return null;
  try {
    return recordsOf(answer.json);
  } catch {
    return null;
  }
}
