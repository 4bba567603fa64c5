/** A field's text with its selection (offsets into the text; equal when collapsed). */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

/** Rewrites a field's new value, knowing the value before the edit. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export const PRINTER_IP_MAX_LENGTH = 13;

/** Keeps digits only; the selection stays on the same characters. */
export const digitsOnlyFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const kept = (offset: number) => newValue.text.slice(0, offset).replace(/\D/g, '').length;
    return {
      text: newValue.text.replace(/\D/g, ''),
      selection: { start: kept(newValue.selection.start), end: kept(newValue.selection.end) },
    };
  },
};

/**
 * Groups the digits three, three, one and three with dots (192.168.1.100); a dot shows only
 * once a digit follows it, and the cursor moves past the dots put before it.
 */
export const PrinterIPTextInputFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const t = newValue.text;
    const n = t.length;
    const c = newValue.selection.end;
    let out = '';
    let used = 0;
    let k = c;
    if (n >= 4) {
      out += `${t.slice(0, 3)}.`;
      used = 3;
      if (c >= 3) k++;
    }
    if (n >= 7) {
      out += `${t.slice(3, 6)}.`;
      used = 6;
      if (c >= 6) k++;
    }
    if (n >= 8) {
      out += `${t.slice(6, 7)}.`;
      used = 7;
      if (c >= 7) k++;
    }
    if (n >= 11) {
      out += t.slice(7, 10);
      used = 10;
    }
    if (n >= used) out += t.slice(used);
    return { text: out, selection: { start: k, end: k } };
  },
};

/**
 * At most `max` characters: typing into a full field keeps the old value; a longer paste is
 * cut, the selection with it.
 */
export function lengthLimitingFormatter(max: number): TextInputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      if (newValue.text.length <= max) return newValue;
      const oldCollapsed = oldValue.selection.start === oldValue.selection.end;
      if (oldValue.text.length === max && oldCollapsed) return oldValue;
      return {
        text: newValue.text.slice(0, max),
        selection: {
          start: Math.min(newValue.selection.start, max),
          end: Math.min(newValue.selection.end, max),
        },
      };
    },
  };
}

const PRINTER_IP_FORMATTERS: readonly TextInputFormatter[] = [
  digitsOnlyFormatter,
  PrinterIPTextInputFormatter,
  lengthLimitingFormatter(PRINTER_IP_MAX_LENGTH),
];

/** What the printer address field shows after an edit: the three formatters, in order. */
export function formatPrinterIp(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return PRINTER_IP_FORMATTERS.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}
