// The whole-number arithmetic of a document's item lines and of the form's sums.

/** How the line editor reads a figure. */
export interface WholeNumberRule {
  /** Also takes "120.0" or "120.00" as 120 (a price written with a zero fraction). */
  zeroFraction: boolean;
}

const WHOLE = /^[+-]?\d+$/;
const WHOLE_WITH_ZERO_FRACTION = /^([+-]?\d+)\.0+$/;

/**
 * A figure typed as a whole number: decimal digits with an optional sign. Null for anything
 * else (a fraction, letters, a lone sign, the empty text, or beyond exact arithmetic).
 */
export function readWholeNumber(text: string, rule: WholeNumberRule): number | null {
  const trimmed = text.trim();
  let digits: string | null = null;
  if (WHOLE.test(trimmed)) digits = trimmed;
  else if (rule.zeroFraction) digits = WHOLE_WITH_ZERO_FRACTION.exec(trimmed)?.[1] ?? null;
  if (digits === null) return null;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value + 0 : null;
}

export interface LineFigures {
  quantity: string;
  price: string;
  discount: string;
}

/**
 * The line total, quantity × price − discount, as decimal text; an empty quantity counts as
 * 1, an empty price or discount as 0. Null when a figure is not a whole number (the total
 * field then keeps what it showed).
 */
export function caluclatePriceOfItems(figures: LineFigures, rule: WholeNumberRule): string | null {
  const orDefault = (text: string, empty: string) => (text === '' ? empty : text);
  const quantity = readWholeNumber(orDefault(figures.quantity, '1'), rule);
  if (quantity === null) return null;
  const price = readWholeNumber(orDefault(figures.price, '0'), rule);
  if (price === null) return null;
  const discount = readWholeNumber(orDefault(figures.discount, '0'), rule);
  if (discount === null) return null;
  const total = quantity * price - discount;
  return Number.isSafeInteger(total) ? String(total + 0) : null;
}

/** The sum of one figure over the lines. */
export function sumOf<L>(lines: readonly L[], figure: (line: L) => number): number {
  return lines.reduce((sum, line) => sum + figure(line), 0);
}
