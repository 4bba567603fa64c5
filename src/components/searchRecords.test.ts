/*
 * Runs `SearchableRecords` over three rows with missing fields and compares the names found, in
 * list order. A `null` in an expected list is the third row, which has no name.
 */
import { describe, expect, it } from 'vitest';
import { SearchableRecords } from './searchRecords';

interface Row {
  name: string | null;
  mobile: string | null;
  store: string | null;
}

const rows: Row[] = [
  { name: 'Shrestha Kirana Pasal', mobile: '9841000001', store: 'Main Store' },
  { name: 'GURUNG TRADERS', mobile: null, store: 'Baneshwor Branch' },
  { name: null, mobile: '9800000042', store: 'Main Store' },
];

const records = new SearchableRecords(rows, (r) => [r.name, r.mobile, r.store]);
const names = (found: readonly Row[]) => found.map((r) => r.name);

describe('SearchableRecords', () => {
  // For example, `0042` occurs just in the third row's mobile, and `store` matches the first and
  // third rows through `Main Store`, but not `Baneshwor Branch`.
  it.each([
    ['the empty text gives every record', '', ['Shrestha Kirana Pasal', 'GURUNG TRADERS', null]],
    ['case is ignored both ways', 'gurung', ['GURUNG TRADERS']],
    ['text inside a word matches', 'KIRANA', ['Shrestha Kirana Pasal']],
    ['any of the fields may hold it', '0042', [null]],
    ['order stays the list order', 'store', ['Shrestha Kirana Pasal', null]],
    ['nothing matches', 'pokhara', []],
    ['a missing field is not the text "null"', 'null', []],
  ])('%s', (_what, text, expected) => {
    expect(names(records.search(text))).toEqual(expected);
  });

  it('searches only the fields it was given', () => {
    // `9841` is in the first row's mobile, which this instance never receives.
    const byName = new SearchableRecords(rows, (r) => [r.name]);
    expect(byName.search('9841')).toEqual([]);
  });
});
