import { readInt, type JsonObject } from './json';

/** Today's figures: counts and whole-rupee sums, each absent when the server sends none. */
export interface TodayDataModal {
  counttodaymargin: number | null;
  sumtodaymargin: number | null;
  counttodaycreditsales: number | null;
  sumtodaycreditsales: number | null;
  counttodaysale: number | null;
  sumtodaysale: number | null;
  counttodayexpenses: number | null;
  sumTodayExpenses: number | null;
}

/** Reads the eight figures; a value that is not a whole number (or null) fails the record. */
export function todayDataFromJson(json: JsonObject): TodayDataModal {
  return {
    counttodaymargin: readInt(json, 'counttodaymargin'),
    sumtodaymargin: readInt(json, 'sumtodaymargin'),
    counttodaycreditsales: readInt(json, 'counttodaycreditsales'),
    sumtodaycreditsales: readInt(json, 'sumtodaycreditsales'),
    counttodaysale: readInt(json, 'counttodaysale'),
    sumtodaysale: readInt(json, 'sumtodaysale'),
    counttodayexpenses: readInt(json, 'counttodayexpenses'),
    sumTodayExpenses: readInt(json, 'sumTodayExpenses'),
  };
}

export function todayDataToJson(data: TodayDataModal): JsonObject {
  return {
    counttodaymargin: data.counttodaymargin,
    sumtodaymargin: data.sumtodaymargin,
    counttodaycreditsales: data.counttodaycreditsales,
    sumtodaycreditsales: data.sumtodaycreditsales,
    counttodaysale: data.counttodaysale,
    sumtodaysale: data.sumtodaysale,
    counttodayexpenses: data.counttodayexpenses,
    sumTodayExpenses: data.sumTodayExpenses,
  };
}
