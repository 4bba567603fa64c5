import NepaliDate, { dateConfigMap } from 'nepali-date-converter';

/** A Bikram Sambat calendar day; `month` runs 1–12 (Baisakh is 1). */
export interface BsDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export const BS_MONTH_NAMES = [
  'Baisakh',
  'Jestha',
  'Asar',
  'Shrawan',
  'Bhadra',
  'Aswin',
  'Kartik',
  'Mangsir',
  'Poush',
  'Magh',
  'Falgun',
  'Chaitra',
] as const;

type MonthName = (typeof BS_MONTH_NAMES)[number];

/** The calendar the converter knows: BS 2000-01-01 (AD 1943-04-14) to BS 2090-12-30. */
export const BS_FIRST_YEAR = 2000;
export const BS_LAST_YEAR = 2090;
export const BS_EARLIEST: BsDate = { year: BS_FIRST_YEAR, month: 1, day: 1 };

export function daysInBsMonth(year: number, month: number): number {
  const months = dateConfigMap[String(year)] as Record<MonthName, number> | undefined;
  const name = BS_MONTH_NAMES[month - 1];
  if (!months || name === undefined) throw new RangeError(`No BS month ${year}-${month}`);
  return months[name];
}

export const BS_LATEST: BsDate = {
  year: BS_LAST_YEAR,
  month: 12,
  day: daysInBsMonth(BS_LAST_YEAR, 12),
};

/**
 * The BS day of the device's local calendar date. The local year, month and day are what
 * count: a UTC date would be a day behind in Nepal between midnight and 05:45.
 */
export function bsFromLocalDate(date: Date): BsDate {
  const local = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const bs = new NepaliDate(local).getBS();
  return { year: bs.year, month: bs.month + 1, day: bs.date };
}

/** Today on the device, as a BS day. */
export function bsToday(now: Date = new Date()): BsDate {
  return bsFromLocalDate(now);
}

/** The day of the week, 0 for Sunday. */
export function bsWeekday(date: BsDate): number {
  return new NepaliDate(date.year, date.month - 1, date.day).getDay();
}

/** "yyyy-MM-dd" in Latin digits, as forms send dates. */
export function formatBsDate(date: BsDate): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}

export function compareBsDates(a: BsDate, b: BsDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function clampBsDate(date: BsDate, first: BsDate, last: BsDate): BsDate {
  if (compareBsDates(date, first) < 0) return first;
  if (compareBsDates(date, last) > 0) return last;
  return date;
}

/** The first day of the month `delta` months from the given one's. */
export function addBsMonths(date: BsDate, delta: number): BsDate {
  const index = date.year * 12 + (date.month - 1) + delta;
  return { year: Math.floor(index / 12), month: (index % 12) + 1, day: 1 };
}

/** The day `delta` days after `date` (before it when negative), kept within the calendar. */
export function addBsDays(date: BsDate, delta: number): BsDate {
  let { year, month, day } = date;
  day += delta;
  while (day < 1) {
    if (year === BS_FIRST_YEAR && month === 1) return BS_EARLIEST;
    month -= 1;
    if (month < 1) {
      month = 12;
      year -= 1;
    }
    day += daysInBsMonth(year, month);
  }
  while (day > daysInBsMonth(year, month)) {
    if (year === BS_LAST_YEAR && month === 12) return BS_LATEST;
    day -= daysInBsMonth(year, month);
    month += 1;
    if (month > 12) {
      month = 1;
      year += 1;
    }
  }
  return { year, month, day };
}
