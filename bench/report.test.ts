/*
 * Checks how measured rows become the closing table, without running a browser or a bench.
 * Hand-made rows go through `tableOf`, which gathers runs by the row's `what`, and then through
 * `cellsOf`, whose cells are compared as exact text.
 */
import { describe, expect, it } from 'vitest';
import { cellsOf, markdownTable, tableOf, type Measured } from './report';

const row = (app: number, extra: Partial<Measured> = {}): Measured => ({
  what: 'keystroke',
  unit: 'ms',
  app,
  ...extra,
});

describe('the closing table', () => {
  // Goals include their limit: 24 over 20 is exactly 1.2 and passes, as do 100 under a ceiling of
  // 100 and 98 at a floor of 98.
  it.each([
    ['a ratio within its goal', row(24, { baseline: 20, goal: { ratioAtMost: 1.2 } }), 'yes'],
    ['a ratio past its goal', row(24.2, { baseline: 20, goal: { ratioAtMost: 1.2 } }), 'NO'],
    ['a time within its ceiling', row(100, { goal: { atMost: 100 } }), 'yes'],
    ['a time past its ceiling', row(101, { goal: { atMost: 100 } }), 'NO'],
    ['a score at its floor', row(98, { unit: '', goal: { atLeast: 98 } }), 'yes'],
    ['a score under its floor', row(97, { unit: '', goal: { atLeast: 98 } }), 'NO'],
    ['a row without a goal', row(5, { baseline: 4 }), '—'],
  ])('%s: met is %s', (_name, measured, met) => {
    const [only] = tableOf([[measured]]);
    expect(cellsOf(only)[5]).toBe(met);
    // Index 2 skips the heading and divider lines; a single run adds no run count after the
    // verdict.
    expect(markdownTable([only]).split('\n')[2]).toMatch(new RegExp(`\\| ${met} \\|$`));
  });

  it('shows each figure as the median of the runs with their least and most, judged on the medians', () => {
    const goal = { ratioAtMost: 1.2 };
    const runs = [
      [row(22, { baseline: 20, goal }), row(3, { what: 'parse', goal: { atMost: 50 } })],
      [row(30, { baseline: 20, goal }), row(60, { what: 'parse', goal: { atMost: 50 } })],
      [row(23, { baseline: 21, goal }), row(40, { what: 'parse', goal: { atMost: 50 } })],
    ];
    // The ratio cell is the median of the runs' ratios, 1.10, not the ratio of the medians, 23 /
    // 20 = 1.15.
    const [keystroke, parse] = tableOf(runs);
    // The ratios are each run's own: 1.10, 1.50 and 1.095.
    expect(cellsOf(keystroke)).toEqual([
      'keystroke',
      '20.0 ms (20.0–21.0)',
      '23.0 ms (22.0–30.0)',
      '1.10 (1.10–1.50) ×',
      '≤ 1.2 ×',
      'yes (2 of 3 runs)',
    ]);
    expect(cellsOf(parse).slice(2)).toEqual([
      '40.0 ms (3.0–60.0)',
      '—',
      '≤ 50 ms',
      'yes (2 of 3 runs)',
    ]);
  });

  it('says NO where the median misses, however one run did', () => {
    const goal = { ratioAtMost: 1.1 };
    const [firstLoad] = tableOf([
      [row(155, { unit: 'kB', baseline: 141.5, goal })],
      [row(158.5, { unit: 'kB', baseline: 141.5, goal })],
      [row(158.5, { unit: 'kB', baseline: 141.5, goal })],
    ]);
    expect(firstLoad.met).toBe(false);
    // Rows in kB show ratios to three places: 158.5 / 141.5 gives 1.120, over the goal of 1.1,
    // though the first run's 1.095 met it.
    expect(cellsOf(firstLoad)[3]).toBe('1.120 (1.095–1.120) ×');
    expect(cellsOf(firstLoad)[5]).toBe('NO (1 of 3 runs)');
  });
});
