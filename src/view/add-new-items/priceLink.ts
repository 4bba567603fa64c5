// The link between an item's purchase price, profit margin and sales price:
// sales price = purchase price + margin.

// A decimal number with an optional sign, point and exponent, as the keyboard can type it;
// unlike parseFloat, "12,5" or "1.2.3" is no number at all.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The text as a number; the empty text counts as 0; null when it is no number. */
export function readPrice(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

/**
 * The shortest text that reads back as the same number, whole numbers with one decimal place
 * ("120.0", "-20.0"); 1e21 and above, or below 1e-6 but not 0, in exponent form ("1e+21").
 */
export function writePrice(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

export interface PriceTexts {
  purchase: string;
  margin: string;
  sales: string;
}

export type PriceField = keyof PriceTexts;

/**
 * The texts after one field changed to `text`: the field typed in keeps what was typed, and
 * the linked field is rewritten (the sales price for a new purchase price or margin, the
 * margin for a new sales price). When a text to read is no number, only the typed field changes.
 */
export function linkPrices(prices: PriceTexts, field: PriceField, text: string): PriceTexts {
  const next = { ...prices, [field]: text };
  const purchase = readPrice(next.purchase);
  if (field === 'sales') {
    const sales = readPrice(next.sales);
    if (sales === null || purchase === null) return next;
    return { ...next, margin: writePrice(sales - purchase) };
  }
  const margin = readPrice(next.margin);
  if (margin === null || purchase === null) return next;
  return { ...next, sales: writePrice(purchase + margin) };
}

/** The purchase price field changed. */
export const purchasePrice = (prices: PriceTexts, text: string) =>
  linkPrices(prices, 'purchase', text);
/** The profit margin field changed. */
export const marginCalulate = (prices: PriceTexts, text: string) =>
  linkPrices(prices, 'margin', text);
/** The sales price field changed. */
export const salesPriceCaluclate = (prices: PriceTexts, text: string) =>
  linkPrices(prices, 'sales', text);
