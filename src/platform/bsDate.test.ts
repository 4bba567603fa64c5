/*
 * Checks the Bikram Sambat helpers against known dates: conversion from local dates, today's date
 * in Nepal's time zone, the written form, month lengths, weekdays, month steps and clamping.
 * Expected values are written out by hand in the tables, so they do not depend on the code under
 * test.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  BS_EARLIEST,
  BS_LATEST,
  addBsMonths,
  bsFromLocalDate,
  bsToday,
  bsWeekday,
  clampBsDate,
  compareBsDates,
  daysInBsMonth,
  formatBsDate,
} from './bsDate';

describe('BS conversion of local calendar dates', () => {
  // JavaScript months count from 0, so 3 is April here, while the BS months in the expected text
  // count from 1.
  it.each([
    ['the first day the calendar knows', new Date(1943, 3, 14), '2000-01-01'],
    ['Nepali new year 2081', new Date(2024, 3, 13), '2081-01-01'],
    ['the day before it', new Date(2024, 3, 12), '2080-12-30'],
    ['a late hour still counts as that day', new Date(2024, 3, 13, 23, 59), '2081-01-01'],
    ['Dashain 2081 (Vijaya Dashami)', new Date(2024, 9, 12), '2081-06-26'],
    ['the last day the calendar knows', new Date(2034, 3, 13), '2090-12-30'],
  ])('%s: %s is %s', (_name, date, expected) => {
    expect(formatBsDate(bsFromLocalDate(date))).toBe(expected);
  });

  it('refuses dates outside the calendar', () => {
    // This is one day before the earliest date the calendar holds.
    expect(() => bsFromLocalDate(new Date(1943, 3, 13))).toThrow();
  });
});

describe('today in Nepal', () => {
  beforeAll(() => {
    // Makes the local getters of Date answer for Nepal, whatever zone the machine runs in.
    vi.stubEnv('TZ', 'Asia/Kathmandu');
  });
  afterAll(() => {
    vi.unstubAllEnvs();
  });

  it('takes the device date, not the UTC date, in the first hours after midnight', () => {
    // 00:45 on 13 April 2024 in Kathmandu is still 12 April in UTC.
    const now = new Date('2024-04-12T19:00:00Z');
    // Proves that the zone setting took hold: under UTC this would be 12, and the next check would
    // fail for a reason unrelated to the conversion.
    expect(now.getDate()).toBe(13);
    expect(formatBsDate(bsToday(now))).toBe('2081-01-01');
  });
});

describe('formatting', () => {
  it.each([
    [{ year: 2081, month: 3, day: 5 }, '2081-03-05'],
    [{ year: 2000, month: 1, day: 1 }, '2000-01-01'],
    [{ year: 2090, month: 12, day: 30 }, '2090-12-30'],
    [{ year: 2079, month: 11, day: 29 }, '2079-11-29'],
  ])('%o is written %s', (date, text) => {
    expect(formatBsDate(date)).toBe(text);
    expect(text).toMatch(/^[0-9]{4}-[0-9]{2}-[0-9]{2}$/);
  });
});

describe('calendar arithmetic', () => {
  // Month lengths differ from year to year: month 12 has 31 days in 2081 but 30 in 2090.
  it.each([
    [2081, 1, 31],
    [2081, 2, 32],
    [2081, 3, 31],
    [2081, 11, 29],
    [2081, 12, 31],
    [2090, 12, 30],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInBsMonth(year, month)).toBe(days);
  });

  it('knows the ends of the calendar and their weekdays', () => {
    expect(BS_EARLIEST).toEqual({ year: 2000, month: 1, day: 1 });
    expect(BS_LATEST).toEqual({ year: 2090, month: 12, day: 30 });
    // 14 April 1943 and 13 April 2024 were Wednesday and Saturday.
    expect(bsWeekday(BS_EARLIEST)).toBe(3);
    expect(bsWeekday({ year: 2081, month: 1, day: 1 })).toBe(6);
  });

  // The day resets to 1 each time. For -17 the month index is 2081 * 12 + 4 - 17 = 24959, which is
  // 2079 * 12 + 11, hence month 12 of 2079.
  it.each([
    [{ year: 2081, month: 12, day: 15 }, 1, { year: 2082, month: 1, day: 1 }],
    [{ year: 2081, month: 1, day: 15 }, -1, { year: 2080, month: 12, day: 1 }],
    [{ year: 2081, month: 5, day: 15 }, -17, { year: 2079, month: 12, day: 1 }],
  ])('%o moved %i months is %o', (date, delta, expected) => {
    expect(addBsMonths(date, delta)).toEqual(expected);
  });

  it('compares and clamps', () => {
    const first = { year: 2000, month: 1, day: 1 };
    const last = { year: 2081, month: 6, day: 10 };
    // Only the sign matters; the value here is the year difference, -81.
    expect(compareBsDates(first, last)).toBeLessThan(0);
    // The copy shows that equality goes by the fields and not by object identity.
    expect(compareBsDates(last, { ...last })).toBe(0);
    expect(clampBsDate({ year: 2081, month: 6, day: 11 }, first, last)).toEqual(last);
    expect(clampBsDate({ year: 1999, month: 12, day: 1 }, first, last)).toEqual(first);
    expect(clampBsDate({ year: 2050, month: 2, day: 2 }, first, last)).toEqual({
      year: 2050,
      month: 2,
      day: 2,
    });
  });
});
