import type { MouseEvent } from 'react';

// Taps on these reach their control as usual; the keyboard stays for the field that takes focus.
const INTERACTIVE = [
  'input',
  'textarea',
  'select',
  'button',
  'a[href]',
  'label',
  '[contenteditable=""]',
  '[contenteditable="true"]',
  '[role="button"]',
  '[role="checkbox"]',
  '[role="combobox"]',
  '[role="link"]',
  '[role="menuitem"]',
  '[role="option"]',
  '[role="radio"]',
  '[role="slider"]',
  '[role="switch"]',
  '[role="tab"]',
  // The frame around an MUI text field focuses its own input on a tap.
  '.MuiInputBase-root',
].join(',');

function hitsControl(event: MouseEvent<Element>): boolean {
  const target = event.target;
  if (!(target instanceof Element)) return false;
  const control = target.closest(INTERACTIVE);
  // A control that wraps the tap area itself (e.g. a dialog) does not count.
  return control !== null && !control.contains(event.currentTarget);
}

/**
 * Mouse-down handler of an area whose taps leave the keyboard open: a press outside the fields
 * and buttons takes no focus, so the focused field keeps it (the browser would move it away).
 */
export function keepFocus(event: MouseEvent<Element>): void {
  if (!hitsControl(event)) event.preventDefault();
}

/**
 * Tap handler of the area that wraps a page's or sheet's content: a tap outside the fields and
 * buttons takes the focus away from the focused field, so the on-screen keyboard closes.
 * Called without an event it just takes the focus away (before a form sends its request, or a
 * chooser opens), except from a read-only field: it shows no keyboard, and a chooser that it
 * opened from the keyboard hands the focus back to it when it closes.
 */
export function dismissKeyboard(event?: MouseEvent<Element>): void {
  if (event !== undefined && hitsControl(event)) return;
  const active = document.activeElement;
  if (event === undefined && active instanceof HTMLInputElement && active.readOnly) return;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
