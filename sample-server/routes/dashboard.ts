import type { SampleRoute } from '../router';
import { areaData, type SampleState } from '../state';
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

/** The dashboard area's data; tests may change the figures. */
export function dashboardData(state: SampleState): { today: TodayFigures } {
  return areaData(state, 'dashboard', () => ({
    today: {
      counttodaymargin: 7,
      sumtodaymargin: 2350,
      counttodaycreditsales: 2,
      sumtodaycreditsales: 4200,
      counttodaysale: 7,
      sumtodaysale: 15750,
      counttodayexpenses: 3,
      sumTodayExpenses: 1200,
    },
  }));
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
