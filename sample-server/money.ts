/**
 * The sample shop's figure rules, in one place: which money and quantity figures the books
 * take, the refusal that names the field and the rule it breaks, figures in paisa (whole
 * numbers, so that every sum is exact), the money text the answers write, and the next id of a
 * list. Every route reads and sums its figures through these, so none rounds on its own.
 */
import type { Json } from './http';

/** The largest figure the books hold, in paisa: 12 digits before the point and 2 after. */
export const MAX_FIGURE_PAISA = 999_999_999_999_99;

/** What is wrong with a figure, each with the words of its refusal. */
const FAULTS = {
  required: 'field is required',
  number: 'must be a number',
  whole: 'must be a whole number',
  negative: 'must be at least 0',
  zero: 'must be greater than 0',
  digits: 'may not have more than 12 digits before the point',
  decimals: 'may not have more than 2 decimals',
  line: 'may not be greater than the line',
} as const;

export type FigureFault = keyof typeof FAULTS;

/** The refusal of a figure: "The sales price must be a whole number." */
export const figureMessage = (label: string, fault: FigureFault) =>
  `The ${label} ${FAULTS[fault]}.`;

export interface FigureRule {
  /** Whole rupees or units; a zero fraction as typed ("120.00") is whole. */
  whole?: boolean;
  /** May be below zero (an opening balance). */
  signed?: boolean;
  /** Must be above zero (a payment, a quantity). */
  positive?: boolean;
  /** Sent as a JSON number; otherwise as decimal text. */
  number?: boolean;
}

/** A figure as the books keep it: `paisa` is a hundredth of `value` (for a quantity too). */
export interface Figure {
  value: number;
  paisa: number;
}

const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/;

/** The figure text of a JSON value, or what is wrong with it. */
function figureText(value: Json, rule: FigureRule): { text: string } | { fault: FigureFault } {
  if (typeof value === 'string' && !rule.number) return { text: value };
  if (typeof value !== 'number') return { fault: 'number' };
  if (!Number.isFinite(value)) return { fault: 'digits' };
  const text = String(value);
  // Only figures far beyond the books or finer than a paisa are written with an exponent.
  if (text.includes('e')) return { fault: Math.abs(value) >= 1 ? 'digits' : 'decimals' };
  return { text };
}

/**
 * A figure of a body, exact to the paisa (read from its digits, never through a fraction), or
 * the first rule it breaks: at most 12 digits before the point and 2 after, not below zero
 * unless `signed`, and as `rule` asks whole or above zero.
 */
export function readFigure(
  value: Json | undefined,
  rule: FigureRule = {},
): Figure | { fault: FigureFault } {
  if (value === undefined || value === null || value === '') return { fault: 'required' };
  const written = figureText(value, rule);
  if ('fault' in written) return written;
  const parts = DECIMAL.exec(written.text);
  if (!parts) return { fault: 'number' };
  const [, sign, units, fraction = ''] = parts;
  if (sign && !rule.signed) return { fault: rule.positive ? 'zero' : 'negative' };
  if (units.length > 12) return { fault: 'digits' };
  if (rule.whole && /[1-9]/.test(fraction)) return { fault: 'whole' };
  if (fraction.length > 2) return { fault: 'decimals' };
  const size = Number(units) * 100 + Number(fraction.padEnd(2, '0'));
  const paisa = sign && size !== 0 ? -size : size;
  if (rule.positive && paisa <= 0) return { fault: 'zero' };
  return { value: paisa / 100, paisa };
}

/**
 * Reads a figure of a body (see readFigure); a figure that breaks a rule is null, and its
 * refusal goes into `errors` under `key`, naming the field as `label`.
 */
export function takeFigure(
  errors: Record<string, string[]>,
  key: string,
  label: string,
  value: Json | undefined,
  rule: FigureRule = {},
): Figure | null {
  const figure = readFigure(value, rule);
  if ('fault' in figure) {
    errors[key] = [figureMessage(label, figure.fault)];
    return null;
  }
  return figure;
}

/**
 * What of the amount paid at the counter pays a document of `total` rupees, in rupees to the
 * paisa: more than the document is change given back, not a payment.
 */
export const paidOf = (paid: Figure, total: number) => Math.min(paid.paisa, toPaisa(total)) / 100;

/** The paisa of a figure the books hold, kept in rupees (exact: it has at most 2 decimals). */
export const toPaisa = (rupees: number | string) => Math.round(Number(rupees) * 100);

/** The sum of the figures of `rows`, each in rupees, in paisa. */
export const sumPaisa = <T>(rows: readonly T[], rupees: (row: T) => number) =>
  rows.reduce((total, row) => total + toPaisa(rupees(row)), 0);

/** The sum of the figures of `rows`, each in rupees, made in paisa. */
export const sumRupees = <T>(rows: readonly T[], rupees: (row: T) => number) =>
  sumPaisa(rows, rupees) / 100;

/** A sum in paisa as the answers that carry whole rupees write it (today's cards, summary). */
export const wholeRupees = (paisa: number) => Math.round(paisa / 100);

/** Money as the answers write it, from paisa: "1604.40", "-2500.50". */
export function paisaText(paisa: number): string {
  const size = Math.abs(paisa);
  const text = `${Math.floor(size / 100)}.${String(size % 100).padStart(2, '0')}`;
  return paisa < 0 ? `-${text}` : text;
}

/** Money as the answers write it, from rupees. */
export const moneyText = (rupees: number) => paisaText(toPaisa(rupees));

/** The next id after the largest of `ids` (or after `floor`), read one by one. */
export function nextId(ids: Iterable<number>, floor = 0): number {
  let max = floor;
  for (const id of ids) if (id > max) max = id;
  return max + 1;
}

/** The next id of a list whose rows keep their id under `key`. */
export const nextOf = (rows: readonly { [key: string]: Json }[], key: string) =>
  nextId(rows.map((row) => Number(row[key])));
