/*
 * Runs the stock report page inside the test app against a mocked server and checks what it asks
 * for and what it shows. The clock is pinned to one day, so a date picker confirmed without a
 * choice gives a known date. Most range tests use answerByRange, which echoes the requested dates
 * back as the item name; the text on screen then proves which request's answer is displayed.
 * watchRequests records the traffic, and posts narrows it to the bodies sent to the report's path.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../test/renderApp';
import { heldAnswer } from '../../test/heldAnswer';
import { routeTypes } from '../../test/fakeContext';
import { TEST_SERVER_URL, mswServer, withSampleServer } from '../../test/sampleServer';
import { signedInKeys, watchRequests } from '../../components/pageTestSupport';
import { StockReportPage } from './StockReportPage';

withSampleServer();

// 12 October 2024 is BS 2081-06-26 (26 Aswin).
beforeEach(() => {
  // Only Date is faked. Real timers keep running, which the waits below and the 300 ms pause in
  // the overwrite test depend on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero here, so 9 is October.
  vi.setSystemTime(new Date(2024, 9, 12, 10, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * Ten seconds for steps that wait on a load or a dialog, in place of the library's shorter
 * default.
 */
const slow = { timeout: 10_000 };
type User = ReturnType<typeof userEvent.setup>;

/**
 * The overrides are spread last, so a test can replace a default figure, with null too.
 */
const row = (name: string | null, over: Record<string, unknown> = {}) => ({
  sn: 1,
  item_name: name,
  unit_id: 2,
  current_opening_stock: '10',
  total_purchase: '5',
  total_sales: '3',
  remaining_stock: '12',
  unit: 'Kg',
  ...over,
});

/** Answers each request with one row named after the dates it asked for. */
function answerByRange(hold?: { range: string; wait: Promise<void> }) {
  // Put in front of the sample server's own handler, so it answers first.
  mswServer.use(
    http.post(`${TEST_SERVER_URL}/api/stockreport`, async ({ request }) => {
      const body = (await request.json()) as { date_from: string; date_to: string };
      // All dates gives "..", a lone To date "..2081-06-26", and a lone From date "2081-06-01..".
      const range = `${body.date_from}..${body.date_to}`;
      // Holds back just the one range named, so a later request for another range can overtake it.
      if (hold?.range === range) await hold.wait;
      return HttpResponse.json({ data: [row(range)] });
    }),
  );
}

function open() {
  const user = userEvent.setup();
  const app = renderApp({ firstPage: <StockReportPage />, stored: signedInKeys() });
  return { user, app };
}

/**
 * Reads the first three buttons in document order, so it relies on the date bar coming before
 * other buttons on the page.
 */
const bar = () =>
  screen
    .getAllByRole('button')
    .slice(0, 3)
    .map((b) => b.textContent);
const posts = (seen: ReturnType<typeof watchRequests>) =>
  seen.filter((r) => r.path === '/api/stockreport').map((r) => r.body);

/**
 * Without a day, OK confirms the date the dialog already has selected, which under the pinned
 * clock is 2081-06-26.
 */
async function pick(user: User, card: string, day?: string) {
  await user.click(screen.getByRole('button', { name: card }));
  const dialog = await screen.findByRole('dialog', {}, slow);
  if (day) await user.click(within(dialog).getByRole('button', { name: day }));
  await user.click(within(dialog).getByRole('button', { name: 'OK' }));
  // The dialog must be gone before the caller goes on, or the page behind it could still be hidden
  // from role queries.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), slow);
}

describe('StockReportPage', () => {
  it('first asks for all dates, with a spinner, under the From, To and All cards', async () => {
    const seen = watchRequests();
    open();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(bar()).toEqual(['From', 'To', 'All']);
    expect(await screen.findAllByText('Remaining stock:', {}, slow)).not.toHaveLength(0);
    // Comparing the whole list also proves that opening the page sends exactly one request.
    await waitFor(() => expect(posts(seen)).toEqual(['{"date_from":"","date_to":""}']), slow);
    expect(screen.getByRole('button', { name: 'print' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'share' })).toBeInTheDocument();
  });

  it('waits for a To date after a From date, then asks for both', async () => {
    answerByRange();
    const seen = watchRequests();
    const { user } = open();
    await screen.findByText('..', {}, slow);
    await pick(user, 'From', '1 Aswin 2081');
    expect(bar()).toEqual(['2081-06-01', 'To', 'All']);
    // Still only the opening request: choosing From has changed the card but has not loaded
    // anything.
    expect(posts(seen)).toHaveLength(1);
    await pick(user, 'To');
    expect(await screen.findByText('2081-06-01..2081-06-26', {}, slow)).toBeInTheDocument();
    expect(posts(seen)[1]).toBe('{"date_from":"2081-06-01","date_to":"2081-06-26"}');
  });

  it('after "All", a From date loads at once with no to date', async () => {
    answerByRange();
    const { user } = open();
    await screen.findByText('..', {}, slow);
    // A To date needs no From date before it: this loads "..2081-06-26" straight away.
    await pick(user, 'To');
    await screen.findByText('..2081-06-26', {}, slow);
    await user.click(screen.getByRole('button', { name: 'All' }));
    expect(bar()).toEqual(['From', 'To', 'All']);
    await screen.findByText('..', {}, slow);
    // The same From choice waits on a freshly opened page, but after "All" it sends its request
    // without a To date.
    await pick(user, 'From', '1 Aswin 2081');
    expect(await screen.findByText('2081-06-01..', {}, slow)).toBeInTheDocument();
  });

  it('never lets the answer of an older range overwrite a newer one', async () => {
    const held = heldAnswer();
    answerByRange({ range: '..', wait: held.wait });
    const { user } = open();
    // The opening request for ".." is still held here, so this newer one is answered first.
    await pick(user, 'To');
    expect(await screen.findByText('..2081-06-26', {}, slow)).toBeInTheDocument();
    held.release();
    // Gives the released answer real time to arrive. Without the pause the checks below could pass
    // before it had a chance to overwrite the rows.
    await new Promise((done) => setTimeout(done, 300));
    expect(screen.getByText('..2081-06-26')).toBeInTheDocument();
    expect(screen.queryByText('..')).toBeNull();
  });

  it('searches by item name and opens the sheet of the card shown', async () => {
    mswServer.use(
      http.post(`${TEST_SERVER_URL}/api/stockreport`, () =>
        HttpResponse.json({
          data: [
            row('Basmati Rice'),
            row(null, { total_sales: null }),
            row('Mustard Oil', { remaining_stock: '99', unit: null }),
          ],
        }),
      ),
    );
    const { user } = open();
    await screen.findByText('Basmati Rice', {}, slow);
    expect(screen.getByText('-')).toBeInTheDocument();
    // The capital "I" matches the small "i" in both names, so the search ignores case; the row
    // with a null name drops out.
    await user.type(screen.getByRole('textbox', { name: 'Search Stock Report' }), 'I');
    const cards = within(screen.getByRole('list')).getAllByRole('button');
    expect(cards.map((c) => c.querySelector('p')?.textContent)).toEqual([
      'Basmati Rice',
      'Mustard Oil',
    ]);
    // Index 1 is the second card of the filtered list but the third row of the answer, so a sheet
    // opened by unfiltered position would show the wrong item.
    await user.click(cards[1]);
    const heading = await screen.findByRole('heading', { name: 'Mustard Oil' }, slow);
    expect(heading.parentElement).toHaveTextContent(
      'Opening Stock:10Total Purchase:5Total Sales:3Remaining Stock:99Unit:null',
    );
  });

  it('shows the message of a refused load and keeps the rows', async () => {
    // Counts requests: the first succeeds and later ones fail, so there are rows on screen to keep
    // when the reload is refused.
    let n = 0;
    mswServer.use(
      http.post(`${TEST_SERVER_URL}/api/stockreport`, () =>
        n++ === 0
          ? HttpResponse.json({ data: [row('Basmati Rice')] })
          : HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
      ),
    );
    const { user } = open();
    await screen.findByText('Basmati Rice', {}, slow);
    await user.click(screen.getByRole('button', { name: 'All' }));
    expect(await screen.findByText('Server Error', {}, slow)).toBeInTheDocument();
    expect(screen.getByText('Basmati Rice')).toBeInTheDocument();
  });

  it('logs out on 401', async () => {
    mswServer.use(
      http.post(`${TEST_SERVER_URL}/api/stockreport`, () =>
        HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      ),
    );
    const { app } = open();
    expect(await screen.findByText('Unauthorized', {}, slow)).toBeInTheDocument();
    // The login page must be the only route left, so there is no page to go back to.
    await waitFor(() => expect(routeTypes(app.stack)).toEqual(['LoginPage']), slow);
  });
});
