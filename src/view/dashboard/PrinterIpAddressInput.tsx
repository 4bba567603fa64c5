/*
 * A controlled text field that keeps text and cursor together in one value. Typing runs from the
 * browser's input through the formatter to the controller, and the redraw that follows puts the
 * cursor where the formatter wanted it. Cursor moves without typing are reported separately, so
 * that the next edit starts from the true selection.
 */
import { useLayoutEffect, useRef, type ChangeEvent, type SyntheticEvent } from 'react';
import TextField from '@mui/material/TextField';
import { argbToCss } from '../../resources/AppColors';
import {
  PRINTER_IP_MAX_LENGTH,
  formatPrinterIp,
  type TextEditingValue,
} from './printerIpFormatter';

/** The field's value and its setter, kept by the dialog that owns the field. */
export interface TextEditingController {
  value: TextEditingValue;
  /**
   * The owner should store the object it gets even when the text is unchanged: the cursor is
   * restored when the object's identity changes.
   */
  setValue(value: TextEditingValue): void;
}

export interface PrinterIpAddressInputProps {
  /**
   * Decides what an edit becomes. The input has no maxLength, so the length limit rests on this
   * function and the counter merely displays it.
   */
  formatter?: (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;
  controller: TextEditingController;
  /** The validator's message, shown under the field. */
  error: string | null;
}

const GREY = argbToCss(0xff757575);

/** The printer address field: digits only, dotted as they are typed, at most 13 characters. */
export function PrinterIpAddressInput({
  formatter = formatPrinterIp,
  controller,
  error,
}: PrinterIpAddressInputProps) {
  const input = useRef<HTMLInputElement>(null);
  const { value } = controller;
  // Rewriting the text makes the browser move the cursor to the end, so it is set back before the
  // screen is painted. A field without focus is left alone.
  useLayoutEffect(() => {
    const element = input.current;
    if (element && document.activeElement === element) {
      element.setSelectionRange(value.selection.start, value.selection.end);
    }
  }, [value]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const target = event.target;
    const text = target.value;
    // The formatter sees the last drawn value and the browser's raw one: typing 1 after "192"
    // passes "192" and "1921" with the cursor at 4.
    const next = formatter(value, {
      text,
      selection: {
        start: target.selectionStart ?? text.length,
        end: target.selectionEnd ?? text.length,
      },
    });
    // Always a new object, so a refused edit still puts the old text and cursor back.
    controller.setValue({ text: next.text, selection: { ...next.selection } });
  };
  const onSelect = (event: SyntheticEvent<HTMLInputElement>) => {
    const target = event.currentTarget;
    // While an edit is under way the browser's text differs from the stored one, and onChange
    // deals with it.
    if (target.value !== value.text) return;
    const start = target.selectionStart ?? value.text.length;
    const end = target.selectionEnd ?? start;
    // Ends the circle: setting the selection in the effect can raise this event again, and with 3
    // to 3 already stored nothing more is sent.
    if (start === value.selection.start && end === value.selection.end) return;
    controller.setValue({ text: value.text, selection: { start, end } });
  };

  return (
    <TextField
      fullWidth
      size="small"
      value={value.text}
      onChange={onChange}
      placeholder="Ip address"
      error={error !== null}
      helperText={
        <span style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span style={{ whiteSpace: 'pre' }}>{error ?? ''}</span>
          <span style={{ color: GREY }}>
            {value.text.length}/{PRINTER_IP_MAX_LENGTH}
          </span>
        </span>
      }
      slotProps={{
        htmlInput: {
          ref: input,
          inputMode: 'numeric',
          'aria-label': 'Ip address',
          onSelect,
          style: { padding: '14px 10px', caretColor: GREY },
        },
        formHelperText: { component: 'div' },
      }}
      sx={{
        '& .MuiOutlinedInput-notchedOutline, & .Mui-focused .MuiOutlinedInput-notchedOutline': {
          borderColor: error === null ? GREY : undefined,
          borderWidth: '1px !important',
        },
        '& input::placeholder': { color: GREY, opacity: 1 },
      }}
    />
  );
}
