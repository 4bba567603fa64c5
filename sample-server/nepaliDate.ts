import NepaliDateModule from 'nepali-date-converter';

/**
 * The converter's class. Node loads the package's CommonJS build, whose class is the module's
 * "default"; bundlers (Vitest, Vite) load its ES build, whose default export is the class.
 */
export const NepaliDate =
  (NepaliDateModule as unknown as { default?: typeof NepaliDateModule }).default ??
  NepaliDateModule;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The Bikram Sambat day `daysAgo` days before today, by the server's local calendar. */
export function bsDaysAgo(daysAgo: number, now: Date = new Date()): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  const bs = new NepaliDate(day).getBS();
  return `${pad(bs.year, 4)}-${pad(bs.month + 1)}-${pad(bs.date)}`;
}
