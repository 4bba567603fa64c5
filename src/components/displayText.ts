// How cards and sheets write a value the server left out; each screen says which it uses.

/** The value as text; a missing one reads "null". */
export const asText = (value: string | number | null): string => String(value);

/** The value, or "-" when missing. */
export const orDash = (value: string | null): string => value ?? '-';

/** The value, or "N/A" when missing. */
export const orNotAvailable = (value: string | number | null): string =>
  value === null ? 'N/A' : String(value);

/** The value, or nothing at all when missing (a name line that is left out). */
export const orNothing = (value: string | null | undefined): string => value ?? '';
