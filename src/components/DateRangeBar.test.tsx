/*
 * Drives `useDateRange` and `DateRangeBar` together through the real date picker, inside the app
 * that `renderApp` sets up. `Report` appends every range the hook asks to load to `loads`, and
 * `Harness` can take `Report` off the page through `hide`. Each test starts with `open`, plays its
 * steps in order, then compares the cards' texts and the recorded loads.
 */
import '@testing-library/jest-dom/vitest';
import { useEffect, useState } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../test/renderApp';
import { BS_MONTH_NAMES, bsToday, formatBsDate } from '../platform/bsDate';
import { DateRangeBar, useDateRange, type DateRange } from './DateRangeBar';

const today = bsToday();
const TODAY = formatBsDate(today);
/**
 * Equals `TODAY` when the tests run on the first day of a BS month.
 */
const FIRST_OF_MONTH = formatBsDate({ ...today, day: 1 });

/**
 * `open` puts a new array here for each test; `Report` looks the variable up at each call, so its
 * pushes land in the current one.
 */
let loads: DateRange[] = [];
let hide: () => void = () => {};

function Report() {
  const range = useDateRange((r) => loads.push(r));
  return <DateRangeBar range={range} />;
}

function Harness() {
  const [shown, setShown] = useState(true);
  // Hands the setter out of the component, so a test can unmount `Report` while a picker is still
  // open.
  useEffect(() => {
    hide = () => setShown(false);
  }, []);
  return shown ? <Report /> : <p>gone</p>;
}

function open() {
  loads = [];
  renderApp({ firstPage: <Harness /> });
  return userEvent.setup();
}

type Step = 'from: first of month' | 'to: today' | 'all' | 'from: cancel';

/**
 * Plays one step and returns only once its dialog is gone, so the next step cannot find the old
 * one.
 */
async function run(user: UserEvent, step: Step) {
  if (step === 'all') return user.click(screen.getByRole('button', { name: 'All' }));
  const [card, choice] = step.split(': ');
  // A card's name is its word or its chosen date, so both cards can match: after "to: today", the
  // From pattern finds "From" and the To date. From comes first in the row and To last, hence the
  // first or last match.
  const cardName = card === 'from' ? /^(From|\d{4}-\d\d-\d\d)$/ : /^(To|\d{4}-\d\d-\d\d)$/;
  const buttons = screen.getAllByRole('button', { name: cardName });
  await user.click(card === 'from' ? buttons[0] : buttons[buttons.length - 1]);
  const dialog = await screen.findByRole('dialog', {}, { timeout: 10_000 });
  if (choice === 'cancel') {
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
  } else {
    if (choice === 'first of month') {
      // BS months count from 1, the array from 0.
      const month = BS_MONTH_NAMES[today.month - 1];
      await user.click(within(dialog).getByRole('button', { name: `1 ${month} ${today.year}` }));
    }
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
  }
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument(), {
    timeout: 10_000,
  });
}

const cardTexts = () => screen.getAllByRole('button').map((b) => b.textContent);

describe('useDateRange with DateRangeBar', () => {
  it('shows the words From, To and All before anything is chosen', () => {
    open();
    expect(cardTexts()).toEqual(['From', 'To', 'All']);
    expect(loads).toEqual([]);
  });

  // Each row holds a name, the steps, the From and To texts afterwards, and the expected loads in
  // order.
  it.each<[string, Step[], string[], DateRange[]]>([
    [
      'a From date alone only changes its card',
      ['from: first of month'],
      [FIRST_OF_MONTH, 'To'],
      [],
    ],
    [
      'a To date after a From date loads both',
      ['from: first of month', 'to: today'],
      [FIRST_OF_MONTH, TODAY],
      [{ from: FIRST_OF_MONTH, to: TODAY }],
    ],
    [
      'a To date alone loads with no from date',
      ['to: today'],
      ['From', TODAY],
      [{ from: '', to: TODAY }],
    ],
    [
      '"All" forgets both dates and loads all of them',
      ['from: first of month', 'to: today', 'all'],
      ['From', 'To'],
      [
        { from: FIRST_OF_MONTH, to: TODAY },
        { from: '', to: '' },
      ],
    ],
    [
      'a From date after "All" loads at once with no to date',
      ['all', 'from: first of month'],
      [FIRST_OF_MONTH, 'To'],
      [
        { from: '', to: '' },
        { from: FIRST_OF_MONTH, to: '' },
      ],
    ],
    [
      'a cancelled picker changes nothing',
      ['to: today', 'from: cancel'],
      ['From', TODAY],
      [{ from: '', to: TODAY }],
    ],
  ])('%s', async (_, steps, cards, expected) => {
    const user = open();
    for (const step of steps) await run(user, step);
    expect(cardTexts()).toEqual([...cards, 'All']);
    expect(loads).toEqual(expected);
  });

  it('a date picked after the report is gone loads nothing', async () => {
    const user = open();
    await user.click(screen.getByRole('button', { name: 'To' }));
    const dialog = await screen.findByRole('dialog', {}, { timeout: 10_000 });
    // `act` flushes the unmount, so the hook's cleanup has run before OK resolves the picker.
    act(() => hide());
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument(), {
      timeout: 10_000,
    });
    expect(screen.getByText('gone')).toBeInTheDocument();
    expect(loads).toEqual([]);
  });
});
