import type { Navigator } from '../navigation/types';

/**
 * The forms' and filters' date picker (BS 2000-01-01 up to today, today selected), loaded at
 * the first tap: the calendar and its date tables travel with no page that shows no date.
 * Settles with the picked day as "yyyy-MM-dd", or undefined when the user cancels.
 */
export async function pickPastBsDate(nav: Navigator): Promise<string | undefined> {
  const picker = await import('./BsDatePickerDialog');
  return picker.pickPastBsDate(nav);
}
