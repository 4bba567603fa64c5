/*
 * Runs the dashboard in the rendered app against a sample server and checks it from the outside:
 * the figures on the cards, which entries a permission list lets through, when closing a page
 * loads the figures again, the notice menu and the back key. Most tests open the dashboard, wait
 * with figuresShown for the first load, and only then replace an answer or start counting
 * requests, so that the first load can't be mistaken for a reload. Expected figures are computed
 * from the sample server's state and not written out. Where nothing should happen, a test waits 50
 * ms and then looks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mswServer, sample, TEST_SERVER_URL, withSampleServer } from '../../test/sampleServer';
import { dashboardData } from '../../../sample-server/routes/dashboard';
import { ALL_PERMISSIONS, STAFF_PERMISSIONS } from '../../../sample-server/state';
import { signInStore } from '../../session/signInKeys';
import type { RenderedApp } from '../../test/renderApp';
import {
  countTodayRequests,
  fakeConnectivity,
  labelsIn,
  openDashboard,
  LAZY,
} from './dashboardTestSupport';

withSampleServer();
beforeEach(fakeConnectivity);
// A request listener left on the mock server would go on hearing the requests of later tests.
afterEach(() => mswServer.events.removeAllListeners());

/**
 * Tiles expected even with an empty permission list, in screen order. The gate rows below cut this
 * list by position: slice(2) starts at Ledger and slice(0, 6) ends with Bank, so adding or moving
 * a label here changes those rows as well.
 */
const ALWAYS = [
  'Payment',
  'Purchase',
  'Ledger',
  'Accounts',
  'Stock',
  'Bank',
  'Today Summary',
  'Business Stats',
  'Reminders',
];

/**
 * Finds a card through its title, so that a text such as "Rs.0", which several cards can show at
 * once, is looked up inside one card only.
 */
function card(title: string): HTMLElement {
  const el = screen.getByText(title).closest('.MuiCard-root');
  // Turns a missing card into a readable failure and narrows the type for the callers, since
  // closest may return null.
  if (!(el instanceof HTMLElement)) throw new Error(`no card ${title}`);
  return el;
}

/** Today's figures as the sample shop reckons them from its records. */
const seeded = () => dashboardData(sample.state).today;
/**
 * A function, so the figure is read from the sample state at the moment of the check and not when
 * the module loads.
 */
const salesText = () => `Rs.${seeded().sumtodaysale}`;

/**
 * Marks the end of the first load. Calling answerToday or countTodayRequests earlier could catch
 * that first request instead of the one under test.
 */
async function figuresShown() {
  await waitFor(() => expect(within(card('Today Sales')).getByText(salesText())).toBeVisible());
}

/**
 * Handlers added with use come before the existing ones, so from this call on the endpoint gives
 * this answer, for the first load or a reload depending on when it is called.
 */
function answerToday(body: JsonBodyType, status = 200) {
  mswServer.use(
    http.get(`${TEST_SERVER_URL}/api/todaysData`, () => HttpResponse.json(body, { status })),
  );
}

/** Closes the page on top (it must show `title`) with the given result. */
async function closeTop(app: RenderedApp, title: string, result?: unknown) {
  // Waits for the page to be there first; closing straight after the tap could hit whatever is on
  // top of the stack at that time.
  expect(await screen.findByRole('heading', { name: title }, LAZY)).toBeVisible();
  // Closes through the page's handle, so a test can choose the result, including undefined,
  // without using the page's own controls.
  act(() => app.stack.top()?.handle.close(result));
  await screen.findByRole('heading', { name: 'Vendara' }, LAZY);
}

describe("today's figures", () => {
  // The two states differ by a colon: a loading card reads "Total 0", a loaded one "Total: 0".
  // Other tests rely on this to tell loading from a real zero.
  it('show the loading texts, then the seeded figures of the four cards', async () => {
    openDashboard();
    expect(within(card('Today Margin')).getByText('Rs.0')).toBeVisible();
    expect(within(card('Today Margin')).getByText('Total 0')).toBeVisible();
    await figuresShown();
    const t = seeded();
    // Title, amount and count of each card, so that a figure wired to the wrong card fails here.
    const expected = [
      ['Today Sales', `Rs.${t.sumtodaysale}`, `Total: ${t.counttodaysale}`],
      ['Today Margin', `Rs.${t.sumtodaymargin}`, `Total: ${t.counttodaymargin}`],
      ['Today Expenses', `Rs.${t.sumTodayExpenses}`, `Total: ${t.counttodayexpenses}`],
      ['Today Credit Sales', `Rs.${t.sumtodaycreditsales}`, `Total: ${t.counttodaycreditsales}`],
    ];
    for (const [title, amount, count] of expected) {
      expect(within(card(title)).getByText(amount)).toBeVisible();
      expect(within(card(title)).getByText(count)).toBeVisible();
    }
  });

  it('show the first of several records; absent figures show as 0', async () => {
    // Covers both kinds of absence in the first record: counttodaysale is null and the margin
    // fields are missing, and both must read 0. The second record has 999 and 9, so using it by
    // mistake would show.
    answerToday({
      data: [
        { sumtodaysale: 500, counttodaysale: null },
        { sumtodaysale: 999, counttodaysale: 9 },
      ],
    });
    openDashboard();
    await waitFor(() => expect(within(card('Today Sales')).getByText('Rs.500')).toBeVisible());
    expect(within(card('Today Sales')).getByText('Total: 0')).toBeVisible();
    expect(within(card('Today Margin')).getByText('Rs.0')).toBeVisible();
    expect(within(card('Today Margin')).getByText('Total: 0')).toBeVisible();
  });

  // Columns are the name, the body, the status and the expected message. A null message means that
  // no text announces the end of the request, so that row waits a short time instead.
  it.each([
    ['an empty list', { data: [] }, 200, null],
    ['another status', { message: 'Server busy' }, 500, 'Server busy'],
    [
      'a figure that is not a whole number',
      { data: [{ sumtodaysale: 12.5 }] },
      200,
      'Something went wrong Try again!',
    ],
    [
      'a figure sent as text',
      { data: [{ sumtodaysale: '100' }] },
      200,
      'Something went wrong Try again!',
    ],
    ['"data" that is not a list', { data: {} }, 200, 'Something went wrong Try again!'],
  ])('%s leaves the cards loading', async (_name, body, status, toast) => {
    // Set before the dashboard opens, since here the very first load has to get this answer.
    answerToday(body, status);
    openDashboard();
    if (toast) expect(await screen.findByText(toast)).toBeVisible();
    else await new Promise((r) => setTimeout(r, 50));
    // "Total 0" without the colon is the loading text, so the card has not switched to the loaded
    // form.
    expect(within(card('Today Sales')).getByText('Total 0')).toBeVisible();
  });

  it('a reload that brings no record keeps the old figures', async () => {
    const app = openDashboard();
    await figuresShown();
    // Replaced only now, so the first load has real figures to keep and the reload finds an empty
    // list.
    answerToday({ data: [] });
    await userEvent.click(screen.getByRole('button', { name: /Quick Sales/ }));
    // The true result is what sets off the reload; without it the old figures would stay for a
    // different reason and the test would prove nothing.
    await closeTop(app, 'Quick Sale', true);
    await new Promise((r) => setTimeout(r, 50));
    expect(within(card('Today Sales')).getByText(salesText())).toBeVisible();
  });

  it('a 401 says "Unauthorized" and ends on the login page', async () => {
    sample.state.tokens.clear();
    const app = openDashboard();
    // Cleared on both sides of openDashboard, so the server holds no token at this point even if
    // opening the dashboard has added one.
    sample.state.tokens.clear();
    expect(await screen.findByText('Unauthorized')).toBeVisible();
    // One page left on the stack means the login page took the dashboard's place and was not put
    // on top of it, so back can't return there.
    await waitFor(() => expect(app.stack.depth()).toBe(1));
    expect(await screen.findByText('Login into your account')).toBeVisible();
    expect(await signInStore.getString('token')).toBeNull();
  });

  it('pull to refresh loads the figures again after a second', async () => {
    openDashboard();
    await figuresShown();
    // Spreads the seeded record and changes one field, giving a figure that only the second
    // request can bring.
    answerToday({ data: [{ ...seeded(), sumtodaysale: 20000 }] });
    // The touches go to the parent of the body, the element that scrolls, and move from 10 to 250,
    // a pull of 240 pixels downwards.
    const scroller = screen.getByTestId('dashboard-body').parentElement as HTMLElement;
    fireEvent.touchStart(scroller, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 250 }] });
    fireEvent.touchEnd(scroller);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
    // The default wait of one second would run out at about the time the delayed reload begins, so
    // this one gets three.
    await waitFor(() => expect(within(card('Today Sales')).getByText('Rs.20000')).toBeVisible(), {
      timeout: 3000,
    });
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });
});

describe('gates', () => {
  // Each row gives the permissions, the expected quick options and the expected tiles. The lists
  // are compared whole, so order counts as well: create-expense is granted before
  // create-make-payment, yet Quick Payment still comes before Quick Expenses. The last row shows
  // that upper and lower case matter in permission names.
  it.each([
    [
      'all permissions',
      ALL_PERMISSIONS,
      ['Quick Sales', 'Quick Purchase', 'Quick Payment', 'Quick Expenses'],
      [
        'Items',
        'Sales',
        'Payment',
        'Purchase',
        'Expenses',
        'Report',
        'Ledger',
        'Accounts',
        'Stock',
        'Bank',
        'Supplier',
        'Customer',
        'Today Summary',
        'Business Stats',
        'Reminders',
      ],
    ],
    [
      'the staff user',
      STAFF_PERMISSIONS,
      [],
      [
        'Items',
        'Sales',
        'Payment',
        'Purchase',
        'Ledger',
        'Accounts',
        'Stock',
        'Bank',
        'Customer',
        'Today Summary',
        'Business Stats',
        'Reminders',
      ],
    ],
    ['no permissions', [], [], ALWAYS],
    [
      'expense and payment in reverse order',
      ['create-expense', 'create-make-payment', 'view-report'],
      ['Quick Payment', 'Quick Expenses'],
      ['Payment', 'Purchase', 'Report', ...ALWAYS.slice(2)],
    ],
    [
      'only create-purchase',
      ['create-purchase', 'view-supplier'],
      ['Quick Purchase'],
      [...ALWAYS.slice(0, 6), 'Supplier', ...ALWAYS.slice(6)],
    ],
    ['names of another case', ['Create-Sale', 'VIEW-ITEM'], [], ALWAYS],
  ])('%s', async (_name, permissions, options, tiles) => {
    openDashboard({}, permissions);
    await figuresShown();
    // Waited for separately, because the figures being there doesn't prove that the permission
    // list has arrived.
    await waitFor(() => expect(labelsIn('Areas')).toEqual(tiles));
    expect(labelsIn('Quick options')).toEqual(options);
  });
});

describe('what closing a page does', () => {
  // Columns are the label to tap, the heading of the page that opens, the result it closes with
  // and the number of reloads expected. Label and heading can differ: the Sales tile leads to
  // "Today Sales". True alone isn't enough for a reload, as Quick Expenses closed with true
  // expects 0.
  it.each([
    ['Quick Sales closed with true', 'Quick Sales', 'Quick Sale', true, 1],
    ['Quick Sales closed without a result', 'Quick Sales', 'Quick Sale', undefined, 0],
    ['Quick Expenses closed with true', 'Quick Expenses', 'Create Expense', true, 0],
    ['Quick Purchase closed with true', 'Quick Purchase', 'Quick Purchase', true, 0],
    ['the Expenses tile closed with true', 'Expenses', 'Expenses', true, 1],
    ['the Expenses tile closed without a result', 'Expenses', 'Expenses', undefined, 0],
    ['the Sales tile closed with true', 'Sales', 'Today Sales', true, 0],
  ])('%s', async (_name, label, title, result, reloads) => {
    const app = openDashboard();
    await figuresShown();
    // Started after the first load, so the count holds reloads only.
    const counter = countTodayRequests();
    // The pattern lets non-word characters stand before the label but no words: "Sales" matches
    // the tile and not "Quick Sales", because the letters of "Quick" are not covered by the \W
    // part.
    await userEvent.click(screen.getByRole('button', { name: new RegExp(`^\\W*${label}$`) }));
    await closeTop(app, title, result);
    // Gives a reload time to reach the server; without the pause the rows expecting 0 would pass
    // before a request could be seen.
    await new Promise((r) => setTimeout(r, 50));
    expect(counter.count).toBe(reloads);
  });

  it("the expenses page's own back button closes it with true and reloads", async () => {
    openDashboard();
    await figuresShown();
    const counter = countTodayRequests();
    // Goes through the card and not the tile, and closes with the page's own button, so the true
    // result comes from the page itself and not from closeTop.
    await userEvent.click(card('Today Expenses').querySelector('button') as HTMLElement);
    expect(await screen.findByRole('heading', { name: 'Expenses' }, LAZY)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    await waitFor(() => expect(counter.count).toBe(1));
  });

  it('the Today Expenses card opens nothing without "view-expense"', async () => {
    const app = openDashboard({}, ['view-sale']);
    await figuresShown();
    // The button is there even without the right; the tap just leads nowhere, which the stack
    // depth of 1 confirms.
    await userEvent.click(card('Today Expenses').querySelector('button') as HTMLElement);
    await new Promise((r) => setTimeout(r, 50));
    expect(app.stack.depth()).toBe(1);
  });

  it('the sales cards open the sales hub ("Sales" without a right); Today Margin takes no taps', async () => {
    const app = openDashboard({}, []);
    await figuresShown();
    // A card that takes no taps has no button at all, unlike a card whose right is missing.
    expect(card('Today Margin').querySelector('button')).toBeNull();
    await userEvent.click(card('Today Credit Sales').querySelector('button') as HTMLElement);
    await closeTop(app, 'Sales', true);
  });
});

describe('notice menu', () => {
  // Coming back from either page must find the menu as it was left, so each closeTop is followed
  // by a look for one of its buttons.
  it('opens its two buttons; both pages leave it open; a tap on the free area closes it', async () => {
    const app = openDashboard();
    await figuresShown();
    await userEvent.click(screen.getByRole('button', { name: 'Notices' }));
    await userEvent.click(screen.getByRole('button', { name: 'View notices' }));
    await closeTop(app, 'Notices');
    expect(screen.getByRole('button', { name: 'Create notice' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Create notice' }));
    await closeTop(app, 'New Notice', true);
    expect(screen.getByRole('button', { name: 'View notices' })).toBeVisible();
    // The click lands on the body element itself, with no button or link around it, which is what
    // counts as the free area.
    await userEvent.click(screen.getByTestId('dashboard-body'));
    expect(screen.queryByRole('button', { name: 'View notices' })).toBeNull();
  });
});

describe('back key', () => {
  it('closes an open drawer first', async () => {
    const app = openDashboard();
    await figuresShown();
    await userEvent.click(screen.getByRole('button', { name: 'open drawer' }));
    expect(await screen.findByText('My Profile')).toBeVisible();
    act(() => app.stack.back());
    // Checks visibility and not absence, because the drawer stays mounted after its first opening
    // and its texts remain in the document.
    await waitFor(() => expect(screen.getByText('My Profile')).not.toBeVisible());
    expect(screen.queryByText('Do you really want to exit app ?')).toBeNull();
  });

  it('asks whether to exit; "No" keeps the dashboard', async () => {
    const app = openDashboard();
    await figuresShown();
    act(() => app.stack.back());
    expect(await screen.findByText('Do you really want to exit app ?')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    // The question counts as an entry on the stack while it is shown, so a depth of 1 means it is
    // gone and the dashboard remains.
    await waitFor(() => expect(app.stack.depth()).toBe(1));
    expect(screen.getByRole('heading', { name: 'Vendara' })).toBeVisible();
  });
});
