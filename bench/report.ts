// Part of `npm run bench` (bench/listSearch.ts): the rows the parts measure, gathered over one
// or more runs (BENCH_RUNS) into the closing table. Each figure shows its median over the runs
// and, with more than one run, its least and most; a row's goal is judged on the medians, and
// the table says in how many single runs it was met.
import { spawnSync } from 'node:child_process';
import { median } from './benchSupport';

/** A row's goal: the app's figure over the baseline's, or the app's figure itself. */
export type Goal = { ratioAtMost: number } | { atMost: number } | { atLeast: number };

/** A figure of the same row shown beside the main one (Event Timing beside the frames). */
export interface SideFigure {
  label: string;
  app: number;
  baseline?: number;
}

/** What one run measured for one row. */
export interface Measured {
  /** Names the row: the same text in every run. */
  what: string;
  unit: 'ms' | 'kB' | 'MB' | '';
  app: number;
  /** The yardstick (the bare page's figure of the same run), where there is one. */
  baseline?: number;
  /** None: a row shown for what it tells. */
  goal?: Goal;
  side?: SideFigure[];
}

interface Spread {
  median: number;
  min: number;
  max: number;
}

/** A row of the closing table: every run's figures and their spreads. */
export interface TableRow {
  what: string;
  unit: Measured['unit'];
  goal?: Goal;
  runs: number;
  app: Spread;
  baseline?: Spread;
  ratio?: Spread;
  side: { label: string; app: Spread; baseline?: Spread }[];
  /** Judged on the medians; null for a row without a goal. */
  met: boolean | null;
  /** In how many of the runs the row's own figures met the goal. */
  metRuns: number;
}

function spread(values: readonly number[]): Spread {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

function meets(goal: Goal, app: number, ratio: number | undefined): boolean {
  if ('ratioAtMost' in goal) return ratio !== undefined && ratio <= goal.ratioAtMost;
  if ('atMost' in goal) return app <= goal.atMost;
  return app >= goal.atLeast;
}

/** The app's figure over the baseline's, for a row judged by it or shown without a goal. */
const ratioOf = (m: Measured) =>
  m.baseline === undefined || m.baseline === 0 || (m.goal && !('ratioAtMost' in m.goal))
    ? undefined
    : m.app / m.baseline;

/** Gathers the runs' rows, in the order they were first measured. */
export function tableOf(runs: readonly (readonly Measured[])[]): TableRow[] {
  const byRow = new Map<string, Measured[]>();
  for (const run of runs) {
    for (const m of run) byRow.set(m.what, [...(byRow.get(m.what) ?? []), m]);
  }
  return [...byRow.values()].map((ms) => {
    const { what, unit, goal } = ms[0];
    const withBaseline = ms.filter((m) => m.baseline !== undefined);
    const ratios = ms.flatMap((m) => {
      const ratio = ratioOf(m);
      return ratio === undefined ? [] : [ratio];
    });
    const app = spread(ms.map((m) => m.app));
    const ratio = ratios.length > 0 ? spread(ratios) : undefined;
    const labels = [...new Set(ms.flatMap((m) => (m.side ?? []).map((s) => s.label)))];
    const side = labels.map((label) => {
      const figures = ms.flatMap((m) => (m.side ?? []).filter((s) => s.label === label));
      const bare = figures.flatMap((s) => (s.baseline === undefined ? [] : [s.baseline]));
      return {
        label,
        app: spread(figures.map((s) => s.app)),
        ...(bare.length > 0 ? { baseline: spread(bare) } : {}),
      };
    });
    return {
      what,
      unit,
      goal,
      runs: ms.length,
      app,
      ...(withBaseline.length > 0
        ? { baseline: spread(withBaseline.map((m) => m.baseline!)) }
        : {}),
      ...(ratio ? { ratio } : {}),
      side,
      met: goal ? meets(goal, app.median, ratio?.median) : null,
      metRuns: goal ? ms.filter((m) => meets(goal, m.app, ratioOf(m))).length : 0,
    };
  });
}

const decimals = (unit: Measured['unit']) => (unit === '' ? 0 : 1);

function shown(s: Spread, unit: Measured['unit'], places = decimals(unit)): string {
  const n = (v: number) => v.toFixed(places);
  const suffix = unit === '' ? '' : ` ${unit}`;
  const range = s.min === s.max ? '' : ` (${n(s.min)}–${n(s.max)})`;
  return `${n(s.median)}${suffix}${range}`;
}

/** Ratios to two places; the byte counts, whose goal sits a hair from their figure, to three. */
const ratioPlaces = (unit: Measured['unit']) => (unit === 'kB' ? 3 : 2);

function goalText(goal: Goal | undefined, unit: Measured['unit']): string {
  if (!goal) return '—';
  const suffix = unit === '' ? '' : ` ${unit}`;
  if ('ratioAtMost' in goal) return `≤ ${goal.ratioAtMost} ×`;
  if ('atMost' in goal) return `≤ ${goal.atMost}${suffix}`;
  return `≥ ${goal.atLeast}${suffix}`;
}

/** The table's cells of a row: what, bare page, Vendara, × bare, goal, met. */
export function cellsOf(row: TableRow): string[] {
  const sides = (pick: 'app' | 'baseline') =>
    row.side
      .filter((s) => s[pick] !== undefined)
      .map((s) => `; ${s.label} ${shown(s[pick]!, row.unit)}`)
      .join('');
  const met =
    row.met === null
      ? '—'
      : `${row.met ? 'yes' : 'NO'}${row.runs > 1 ? ` (${row.metRuns} of ${row.runs} runs)` : ''}`;
  return [
    row.what,
    row.baseline ? `${shown(row.baseline, row.unit)}${sides('baseline')}` : '—',
    `${shown(row.app, row.unit)}${sides('app')}`,
    row.ratio ? `${shown(row.ratio, '', ratioPlaces(row.unit))} ×` : '—',
    goalText(row.goal, row.unit),
    met,
  ];
}

/** The closing table as Markdown, in the README's form. */
export function markdownTable(rows: readonly TableRow[]): string {
  const line = (cells: readonly string[]) => `| ${cells.join(' | ')} |`;
  return [
    line(['row', 'bare page', 'Vendara', '× bare', 'goal', 'met']),
    line(['---', '---', '---', '---', '---', '---']),
    ...rows.map((row) => line(cellsOf(row))),
  ].join('\n');
}

/** The commit the bench ran on, and whether the worktree held changes beyond it. */
export function measuredCommit(): string {
  const git = (...args: string[]) =>
    spawnSync('git', args, { encoding: 'utf8' }).stdout?.trim() ?? '';
  const commit = git('rev-parse', '--short', 'HEAD') || 'unknown';
  return git('status', '--porcelain', '--untracked-files=no') === ''
    ? commit
    : `${commit} with uncommitted changes`;
}
