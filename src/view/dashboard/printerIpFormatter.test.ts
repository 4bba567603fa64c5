/*
 * Runs the whole formatter chain on one edit at a time and compares both text and cursor. The
 * helper v() turns a marked string into a text with its selection, so a row reads like the field
 * before and after the edit.
 */
import { describe, expect, it } from 'vitest';
import { formatPrinterIp, type TextEditingValue } from './printerIpFormatter';

/** A value written with `|` for the collapsed cursor, `[`…`]` for a selection. */
function v(marked: string): TextEditingValue {
  if (marked.includes('[')) {
    const start = marked.indexOf('[');
    // One less, because the opening bracket is counted too: in "[192.1]" the closing one is at 6,
    // so the selection ends at 5, the length of the bare text.
    const end = marked.indexOf(']') - 1;
    return { text: marked.replace(/[[\]]/g, ''), selection: { start, end } };
  }
  // Without a marker the cursor counts as standing at the end.
  const at = marked.indexOf('|');
  const cursor = at < 0 ? marked.length : at;
  return { text: marked.replace('|', ''), selection: { start: cursor, end: cursor } };
}

describe('printer address formatting', () => {
  it.each([
    // [what, old value, value the field reports after the edit, shown value]
    ['three digits stay as typed', '19|', '192|', '192|'],
    ['a fourth digit puts the first dot', '192|', '1921|', '192.1|'],
    ['a digit after the dot', '192.1|', '192.16|', '192.16|'],
    ['six digits have one dot', '192.16|', '192.168|', '192.168|'],
    ['seven digits group 3-3-1', '192.168|', '1921681|', '192.168.1|'],
    ['seven digits 1 to 7', '123.456|', '1234567|', '123.456.7|'],
    ['an eighth digit puts the third dot', '123.456.7|', '123.456.78|', '123.456.7.8|'],
    ['ten digits make a full address', '192.168.1.10|', '192.168.1.100|', '192.168.1.100|'],
    ['an eleventh digit is refused', '192.168.1.100|', '192.168.1.1001|', '192.168.1.100|'],
    ['backspace on a dot puts it back, cursor after it', '192.|1', '192|1', '192.|1'],
    ['deleting the fourth digit takes its dot along', '192.1|', '192.|', '192|'],
    ['letters and blanks are dropped', '19|', '19a 2|', '192|'],
    ['a digit typed at the start regroups the rest', '1|92.1', '15|92.1', '15|9.21'],
    ['a digit inserted before a dot', '19|2.1', '193|2.1', '193.|21'],
    ['a paste of twelve digits is cut to 13 characters', '|', '192168110099|', '192.168.1.100|'],
    [
      'a paste over a selection of a full field is cut too',
      '[192.168.1.100]',
      '1921681100123|',
      '192.168.1.100|',
    ],
    ['a pasted dotted address is regrouped', '|', '10.0.0.1|', '100.01|'],
    ['a single digit', '|', '1|', '1|'],
    ['clearing the field', '[192.1]', '|', '|'],
  ])('%s', (_what, before, after, shown) => {
    // For the fourth digit, "1921" with the cursor at 4 becomes "192.1" with the cursor at 5, as
    // the added dot pushes it along.
    expect(formatPrinterIp(v(before), v(after))).toEqual(v(shown));
  });
});
