/*
 * Opens the stock page with a signed-in store and checks its six tabs against the sample server:
 * which request each visit sends, how lines are written and searched, and what an empty, refused
 * or late answer leads to. Tests that need particular data put their own handler before the sample
 * server's with `mswServer.use`, and must do so before the tab in question sends its request.
 * `open` starts the app, `watchRequests` records what is sent, and `cards` and `listItems` read
 * the list on display.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../test/renderApp';
import { heldAnswer } from '../../test/heldAnswer';
import { routeTypes } from '../../test/fakeContext';
import { TEST_SERVER_URL, mswServer, withSampleServer } from '../../test/sampleServer';
import { signedInKeys, watchRequests } from '../../components/pageTestSupport';
import { StockHomePage } from './StockHomePage';

withSampleServer();
afterEach(() => vi.useRealTimers());

/**
 * Waits up to ten seconds instead of Testing Library's default of one.
 */
const slow = { timeout: 10_000 };

function open() {
  const user = userEvent.setup();
  const app = renderApp({ firstPage: <StockHomePage />, stored: signedInKeys() });
  return { user, app };
}

/**
 * Looks inside the list only, so that buttons elsewhere on the page do not shift the positions.
 * `getByRole` throws when there is no list or more than one.
 */
const cards = () => within(screen.getByRole('list')).getAllByRole('button');
const listItems = () => within(screen.getByRole('list')).getAllByRole('listitem');

/**
 * In the order of the tabs, which the first test compares with the labels on the page. The first
 * two share a path, so the path alone does not tell them apart.
 */
const TAB_PATHS = [
  ['Stock', '/api/stockreport'],
  ['Today Stock', '/api/stockreport'],
  ['Purchase', '/api/today/purchases/local/items'],
  ['Purchase Return', '/api/today/purchase-returns/items'],
  ['Sales Items', '/api/today/sales/items'],
  ['Sales Return', '/api/today/sales-returns/items'],
] as const;

describe('StockHomePage', () => {
  it('offers six tabs, the first chosen, and each tab loads at every visit', async () => {
    const seen = watchRequests();
    const { user } = open();
    expect(screen.getByRole('heading', { name: 'Today Stock' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(
      TAB_PATHS.map(([label]) => label),
    );
    expect(screen.getByRole('tab', { name: 'Stock' })).toHaveAttribute('aria-selected', 'true');
    // The five other tabs in turn, then Stock and Purchase once more: seven clicks, the last two
    // on tabs already visited, which must load again.
    const visits = [...TAB_PATHS.slice(1), TAB_PATHS[0], TAB_PATHS[2]];
    // The first tab's own request has to be in before the clicks start. If it came later, it could
    // be counted as the answer to the first click.
    await waitFor(() => expect(seen).toHaveLength(1), slow);
    for (const [label, path] of visits) {
      const before = seen.length;
      await user.click(screen.getByRole('tab', { name: label }));
      await waitFor(() => expect(seen).toHaveLength(before + 1), slow);
      expect(seen[before].path).toBe(path);
      await screen.findByRole('list', {}, slow);
    }
  });

  it("asks for today's stock by today's Bikram Sambat date", async () => {
    // Only `Date` is faked; the waits below need timers that run.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Shortly after midnight in Nepal it is still the day before in UTC.
    vi.setSystemTime(new Date(2024, 9, 12, 0, 30));
    mswServer.use(
      http.post(`${TEST_SERVER_URL}/api/stockreport`, () =>
        HttpResponse.json({
          data: [
            {
              item_name: 'Basmati Rice',
              current_opening_stock: '10',
              total_purchase: '4',
              total_sales: '2',
              remaining_stock: '12',
              unit: null,
            },
          ],
        }),
      ),
    );
    const seen = watchRequests();
    const { user } = open();
    await waitFor(() => expect(seen).toHaveLength(1), slow);
    await user.click(screen.getByRole('tab', { name: 'Today Stock' }));
    await screen.findByText('Basmati Rice', {}, slow);
    // Month 9 of a JavaScript date is October, so the clock stands at 12 October 2024, which is
    // 2081-06-26. Entry 0 of `seen` is the request of the Stock tab shown at the start, entry 1
    // that of Today Stock.
    expect(seen[1].body).toBe('{"date_from":"2081-06-26","date_to":"2081-06-26"}');
    // The text content of neighbouring elements is joined without a gap, hence labels and figures
    // run together here and in the texts below.
    expect(cards()[0]).toHaveTextContent('Purchase:4 Sales:2 Remaining stock:12null');
    // Capitals on purpose: "RICE" must find "Basmati Rice".
    await user.type(screen.getByRole('textbox', { name: 'Search Stock' }), 'RICE');
    await user.click(cards()[0]);
    const heading = await screen.findByRole('heading', { name: 'Basmati Rice' }, slow);
    expect(heading.parentElement).toHaveTextContent(
      'Opening Stock:10Total Purchase:4Total Sales:2Remaining Stock:12Unit:null',
    );
  });
});

/**
 * One line of a movement answer. `code` is a pair of key and value, as each document names its
 * code differently; `over` is spread last, so it can replace a field, also with null.
 */
const line = (code: [string, string], over: Record<string, unknown>) => ({
  item_id: 1,
  [code[0]]: code[1],
  item_name: 'Basmati Rice',
  item_quantity: '3',
  item_discount: '10.00',
  item_unit: 'Kg',
  item_purchase_price: '140.00',
  item_sales_price: '160.00',
  item_actual_margin: '60.00',
  item_margin: '20.00',
  item_total_amount: '410.00',
  ...over,
});

/**
 * Each row: tab label, path, key of the document code, label of the search box, text for a missing
 * item name, and text of the card for a line with code PUR-2 and no discount.
 */
const MOVEMENT_TABS = [
  [
    'Purchase',
    '/api/today/purchases/local/items',
    'purchase_code',
    'Search Purchase',
    '-',
    'Quantity:3Code:PUR-2Discount:nullAmount:140.00Total Amount:410.00',
  ],
  [
    'Purchase Return',
    '/api/today/purchase-returns/items',
    'purchase_return_code',
    'Search Purchase Return',
    '-',
    'Quantity:3Code:PUR-2Discount:nullAmount:140.00Total Amount:410.00',
  ],
  [
    'Sales Items',
    '/api/today/sales/items',
    'invoice_no',
    'Search Sales Items',
    'null',
    'Invoice No:PUR-2Quantity:3Total Amount:410.00',
  ],
  [
    'Sales Return',
    '/api/today/sales-returns/items',
    'bill_no',
    'Search Sales Return',
    '-',
    'Quantity:3Bill No:PUR-2Unit:KgSales Price:160.00Total Amount:410.00',
  ],
] as const;

describe.each(MOVEMENT_TABS)('the %s tab', (label, path, codeKey, searchLabel, noName, card) => {
  const answer = (data: unknown[]) =>
    mswServer.use(http.get(`${TEST_SERVER_URL}${path}`, () => HttpResponse.json({ data })));

  async function openTab(data: unknown[]) {
    // Set before the click, because the click sends the request.
    answer(data);
    const opened = open();
    await opened.user.click(screen.getByRole('tab', { name: label }));
    return opened;
  }

  it('shows a card per line and searches the item name and the document code only', async () => {
    const { user } = await openTab([
      line([codeKey, 'PUR-1'], {}),
      line([codeKey, 'PUR-2'], { item_name: null, item_discount: null }),
      line([codeKey, 'x-9'], { item_name: 'Mustard Oil', item_quantity: '7' }),
    ]);
    await screen.findByText('Mustard Oil', {}, slow);
    // The second line has neither name nor discount, so this checks the text that stands in for
    // the name along with the rest of the card.
    expect(listItems()[1]).toHaveTextContent(`${noName}${card}`);
    const box = screen.getByRole('textbox', { name: searchLabel });
    // Finds PUR-1 and PUR-2 but not x-9. PUR-2 has no item name, so its code alone must match.
    await user.type(box, 'pur-');
    expect(listItems()).toHaveLength(2);
    await user.clear(box);
    await user.type(box, 'MUSTARD');
    expect(listItems()).toHaveLength(1);
    await user.clear(box);
    // 7 is the quantity of the Mustard Oil line and appears in no name or code, so an empty result
    // shows that quantities are not searched.
    await user.type(box, '7');
    expect(screen.getByText('No data')).toBeInTheDocument();
  });

  it('shows "No data" for an empty list', async () => {
    await openTab([]);
    expect(await screen.findByText('No data', {}, slow)).toBeInTheDocument();
  });

  it('logs out on 401', async () => {
    const opened = open();
    // In time even after `open`, since this tab asks only once it is clicked.
    mswServer.use(
      http.get(`${TEST_SERVER_URL}${path}`, () =>
        HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      ),
    );
    await opened.user.click(screen.getByRole('tab', { name: label }));
    expect(await screen.findByText('Unauthorized', {}, slow)).toBeInTheDocument();
    await waitFor(() => expect(routeTypes(opened.app.stack)).toEqual(['LoginPage']), slow);
  });
});

describe('a tab that was left', () => {
  it('drops the answer that comes after it', async () => {
    const held = heldAnswer();
    mswServer.use(
      http.get(`${TEST_SERVER_URL}/api/today/purchases/local/items`, async () => {
        // Keeps the answer back until `release`, so that it arrives when another tab is already on
        // display.
        await held.wait;
        return HttpResponse.json({ message: 'Server Error' }, { status: 500 });
      }),
    );
    const { user } = open();
    await user.click(screen.getByRole('tab', { name: 'Purchase' }));
    await user.click(screen.getByRole('tab', { name: 'Sales Items' }));
    await screen.findByRole('list', {}, slow);
    held.release();
    // Nothing signals that an answer was dropped, so the test gives the late one 300 ms to show
    // its message before looking for it.
    await new Promise((done) => setTimeout(done, 300));
    expect(screen.queryByText('Server Error')).toBeNull();
  });
});

describe('the sold items sheet', () => {
  it('opens for the card shown, and writes every missing value as "0"', async () => {
    mswServer.use(
      http.get(`${TEST_SERVER_URL}/api/today/sales/items`, () =>
        HttpResponse.json({
          data: [
            line(['invoice_no', 'INV-1'], { item_name: 'Basmati Rice' }),
            line(['invoice_no', 'INV-2'], { item_name: 'Mustard Oil' }),
            line(['invoice_no', 'INV-3'], {
              item_name: null,
              item_quantity: null,
              item_unit: null,
            }),
          ],
        }),
      ),
    );
    const { user } = open();
    await user.click(screen.getByRole('tab', { name: 'Sales Items' }));
    await screen.findByText('Mustard Oil', {}, slow);
    await user.type(screen.getByRole('textbox', { name: 'Search Sales Items' }), 'inv-');
    // "inv-" matches all three codes, so position 2 is still INV-3, the line without name,
    // quantity and unit.
    await user.click(cards()[2]);
    // The missing name makes the sheet's heading "0", while the card on the list writes "null" for
    // it.
    const sheet = (await screen.findByRole('heading', { name: '0' }, slow)).parentElement;
    expect(sheet).toHaveTextContent(
      'Invoice No:INV-3Qunantiy:0Unit:0Sales Price:160.00Item Margin:20.00Actual Margin:60.00Total Amount:410.00',
    );
  });
});
