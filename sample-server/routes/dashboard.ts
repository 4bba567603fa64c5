import type { SampleRoute } from '../router';
import type { SampleState } from '../state';
import { todayFigures } from './figures';
import { json, type Json } from '../http';

/** Today's figures of the shop: sums in whole rupees and the number of entries behind each. */
export interface TodayFigures {
  [key: string]: Json;
  counttodaymargin: number | null;
  sumtodaymargin: number | null;
  counttodaycreditsales: number | null;
  sumtodaycreditsales: number | null;
  counttodaysale: number | null;
  sumtodaysale: number | null;
  counttodayexpenses: number | null;
  sumTodayExpenses: number | null;
}

/** Today's figures, reckoned afresh from the shop's records at every call. */
export function dashboardData(state: SampleState): { today: TodayFigures } {
  return { today: todayFigures(state) };
}

export const dashboardRoutes: SampleRoute[] = [
  {
    method: 'GET',
    path: '/api/todaysData',
    handle({ state }) {
      return json(200, { message: "Today's data", data: [{ ...dashboardData(state).today }] });
    },
  },
];
