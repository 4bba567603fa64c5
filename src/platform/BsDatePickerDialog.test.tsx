/*
 * Drives the date picker by keyboard inside a real route stack and reads the outcome from the day
 * buttons. `openPicker` puts a page and then the dialog on the stack, and gives access to the
 * promise of the picked day. The range ends on 20 Bhadra 2081, in mid-month, so that keys running
 * past the last day can be told from keys stopping at the month's end.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { PageStack, RouteStack } from '../navigation';
import { pickBsDate } from './BsDatePickerDialog';
import { daysInBsMonth, type BsDate } from './bsDate';

const FIRST: BsDate = { year: 2080, month: 1, day: 1 };
const LAST: BsDate = { year: 2081, month: 5, day: 20 };
/**
 * Taken from the calendar code because month lengths vary. Seven days before 3 Bhadra is day -4
 * counted from Bhadra, which is this length minus 4 in Shrawan.
 */
const SHRAWAN_2081_DAYS = daysInBsMonth(2081, 4);

function openPicker(initial: BsDate) {
  const stack = new RouteStack();
  render(<PageStack stack={stack} />);
  // `void` drops the pending promise, so `act` sees a synchronous callback and does not wait for
  // the route to close.
  act(() => void stack.push(<p>form</p>));
  let picked: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    picked = pickBsDate(stack, { first: FIRST, last: LAST, initial });
  });
  return () => picked;
}

const day = (name: string) => screen.getByRole('button', { name });

describe('the date picker from the keyboard', () => {
  it('offers one day of the grid to Tab, the selected one', async () => {
    openPicker({ year: 2081, month: 5, day: 10 });
    expect(day('10 Bhadra 2081')).toHaveAttribute('tabindex', '0');
    expect(day('11 Bhadra 2081')).toHaveAttribute('tabindex', '-1');
  });

  // A row gives the key, the starting day and the day that must end up focused. Down from 18 would
  // be 25, which is held at 20; Left from the first day stays there.
  it.each([
    ['{ArrowRight}', { year: 2081, month: 5, day: 10 }, '11 Bhadra 2081'],
    ['{ArrowLeft}', { year: 2081, month: 5, day: 10 }, '9 Bhadra 2081'],
    ['{ArrowDown}', { year: 2081, month: 5, day: 10 }, '17 Bhadra 2081'],
    ['{ArrowUp}', { year: 2081, month: 5, day: 10 }, '3 Bhadra 2081'],
    // Into the month before, which the grid then shows.
    ['{ArrowUp}', { year: 2081, month: 5, day: 3 }, `${SHRAWAN_2081_DAYS - 4} Shrawan 2081`],
    ['{Home}', { year: 2081, month: 5, day: 10 }, '1 Bhadra 2081'],
    // The last day that can be picked, not the month's.
    ['{End}', { year: 2081, month: 5, day: 10 }, '20 Bhadra 2081'],
    ['{ArrowDown}', { year: 2081, month: 5, day: 18 }, '20 Bhadra 2081'],
    ['{ArrowLeft}', FIRST, '1 Baisakh 2080'],
  ])('%s from %o focuses %s', async (keys, initial, expected) => {
    const user = userEvent.setup();
    openPicker(initial);
    // Key presses go to the focused element. The starting days are all in month 1 or 5, hence the
    // two names.
    day(`${initial.day} ${initial.month === 1 ? 'Baisakh' : 'Bhadra'} ${initial.year}`).focus();
    await user.keyboard(keys);
    expect(day(expected)).toHaveFocus();
    expect(day(expected)).toHaveAttribute('tabindex', '0');
  });

  it('picks the focused day with Enter, and OK hands it back', async () => {
    const user = userEvent.setup();
    const picked = openPicker({ year: 2081, month: 5, day: 10 });
    day('10 Bhadra 2081').focus();
    // The arrows move the focus from 10 to 12 without selecting; Enter then clicks the focused
    // button, which selects it.
    await user.keyboard('{ArrowRight}{ArrowRight}{Enter}');
    expect(day('12 Bhadra 2081')).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await expect(picked()).resolves.toBe('2081-05-12');
  });
});
