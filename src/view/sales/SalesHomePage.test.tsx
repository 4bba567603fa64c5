/*
 * Drives the hub of today's sales from its tabs down to the sheet of a single sale or return,
 * against a mock server. Tests replace the answers they depend on, open the hub with chosen
 * permissions, and read the result from roles and texts on the screen. Where it matters what was
 * sent, a request recorder is started before the hub opens. Much of the checking concerns missing
 * values, which are written differently in the cash list, the credit list and the sheets.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../test/renderApp';
import { routeTypes } from '../../test/fakeContext';
import { TEST_SERVER_URL, mswServer, withSampleServer } from '../../test/sampleServer';
import { signedInKeys, watchRequests } from '../../components/pageTestSupport';
import { signInStore } from '../../session/signInKeys';
import { SalesHomePage } from './SalesHomePage';

withSampleServer();

/**
 * Shared upper limit for anything that waits on a request; the queries return as soon as their
 * condition holds.
 */
const WAIT = { timeout: 10_000 };

/**
 * A complete paid cash sale; a test names only the fields it cares about. The spread comes last
 * and is shallow, so passing customer: { name: 'Koshi Mart' } replaces the whole customer and
 * drops its id, number and address.
 */
const sale = (over: Record<string, unknown>) => ({
  sales_id: 1,
  customer: { id: 4, name: 'Shrestha Kirana Pasal', mobile_no: '9841000004', address: 'Asan' },
  store_name: 'Main Store',
  invoice_no: 'INV-00001',
  total_items: 2,
  total_quantity: 5,
  transaction_date_time: '2082-09-07 10:00:00',
  gross_amount: '2020.00',
  discount_type: 'Fixed',
  discount: '0.00',
  discount_amount: '0.00',
  net_margin: '242.00',
  net_amount: '2020.00',
  tender: '2020.00',
  due_amount: '0.00',
  payment_method: 'Cash',
  cash_payment_amount: '2020.00',
  fonepay_payment_amount: '0.00',
  return_amount: '0.00',
  payment_status: 'Paid',
  net_amount_in_words: 'Two Thousand Twenty Rupees Only',
  ...over,
});

const saleReturn = (over: Record<string, unknown>) => ({
  sales_return_id: 31,
  customer: { id: 4, name: 'Shrestha Kirana Pasal', mobile_no: null, address: null },
  store_name: 'Main Store',
  sales_return_code: 'SR-00031',
  sales_return_date: '2082-09-07',
  status: 'Completed',
  reference_no: '7001',
  fonepay_payment_amount: '0.00',
  card_payment_amount: '0.00',
  cash_payment_amount: '40.00',
  payment_amount: '40.00',
  payment_type: 'Cash',
  payment_note: 'Damaged packet',
  sub_total: '40.00',
  ...over,
});

/**
 * Replaces the answer to one GET path with the given records, wrapped in the data field. It has to
 * run before the hub opens, since the list is requested from there on.
 */
function answer(path: string, data: unknown[]) {
  mswServer.use(http.get(`${TEST_SERVER_URL}${path}`, () => HttpResponse.json({ data })));
}

function openHub(permissions: readonly string[], firstTab = 0) {
  return renderApp({
    firstPage: <SalesHomePage permissionList={[...permissions]} firstTab={firstTab} />,
    stored: signedInKeys(),
  });
}

/**
 * queryAllByRole gives an empty array when there are no tabs, where getAllByRole would throw.
 */
const tabNames = () => screen.queryAllByRole('tab').map((t) => t.textContent);
/**
 * This throws unless exactly one tab is selected, so it checks that as well.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
/**
 * Called again after each change of the search, so that a check reads the list now on the screen
 * and not an element kept from before.
 */
const cardList = () => screen.findByTestId('card-list', undefined, WAIT);
/**
 * Takes the first paragraph of each card, which holds the customer's name, in the order shown.
 */
const headings = (list: HTMLElement) =>
  within(list)
    .getAllByRole('listitem')
    .map((card) => card.querySelector('p')?.textContent);

describe('SalesHomePage', () => {
  // The tab order does not depend on the order of the permissions, and create-sale adds no tab. A
  // first tab beyond the end falls back to the last one: 1 with only Return shows Return, and 5
  // with two tabs shows Credit.
  it.each([
    [['view-sales-return', 'view-sale'], 0, ['Cash', 'Credit', 'Return'], 'Cash'],
    [['view-sale'], 1, ['Cash', 'Credit'], 'Credit'],
    [['view-sales-return'], 1, ['Return'], 'Return'],
    [['view-sale', 'view-sale', 'create-sale'], 5, ['Cash', 'Credit'], 'Credit'],
  ])('with %j and first tab %i offers %j and shows %s', async (permissions, first, tabs, shown) => {
    openHub(permissions, first);
    expect(screen.getByRole('heading', { name: 'Today Sales' })).toBeInTheDocument();
    expect(tabNames()).toEqual(tabs);
    expect(selectedTab()).toBe(shown);
    // Waiting for the cards keeps the test from ending while the list is still loading.
    await cardList();
  });

  it('shows "No permissions" under "Sales" and still keeps the company profile', async () => {
    openHub(['view-item']);
    // A string name must match in full, so the heading "Today Sales" of a hub with tabs would not
    // pass here.
    expect(screen.getByRole('heading', { name: 'Sales' })).toBeInTheDocument();
    expect(screen.getByText('No permissions')).toBeInTheDocument();
    // The profile is fetched and stored in the background, so the check is repeated. Until
    // something is stored, the text 'null' parses to null, the match fails and waitFor tries
    // again.
    await waitFor(async () => {
      const stored = await signInStore.getString('companyProfile');
      expect(JSON.parse(stored ?? 'null')).toMatchObject({ company_name: expect.any(String) });
    }, WAIT);
  });

  it('leaves the stored company profile alone and says nothing when the server refuses', async () => {
    mswServer.use(
      http.get(`${TEST_SERVER_URL}/api/profile`, () =>
        HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
      ),
    );
    const seen = watchRequests();
    openHub([]);
    await signInStore.setString('companyProfile', '{"company_name":"Old"}');
    await waitFor(() => expect(seen.map((r) => r.path)).toContain('/api/profile'), WAIT);
    // That nothing happens cannot be waited for. The short pause after the request gives a wrong
    // write or an error message time to show before the two checks below.
    await new Promise((done) => setTimeout(done, 50));
    expect(await signInStore.getString('companyProfile')).toBe('{"company_name":"Old"}');
    expect(screen.queryByText('Server Error')).not.toBeInTheDocument();
  });
});

describe("today's sales lists", () => {
  // The comparison is case-sensitive: 'Credit' is dropped, while 'credit' stays among the cash
  // sales.
  it('leaves out of the cash tab only the sales paid exactly "Credit"', async () => {
    answer('/api/today/sales', [
      sale({ sales_id: 1, customer: { name: 'Cash Buyer' }, payment_method: 'Cash' }),
      sale({ sales_id: 2, customer: { name: 'Credit Buyer' }, payment_method: 'Credit' }),
      sale({ sales_id: 3, customer: { name: 'Lower Buyer' }, payment_method: 'credit' }),
    ]);
    openHub(['view-sale']);
    expect(headings(await cardList())).toEqual(['Cash Buyer', 'Lower Buyer']);
  });

  // The last column is what a card shows for a sale without a customer: a dash in the cash list, a
  // zero in the credit list.
  it.each([
    ['Cash', '/api/today/sales', 'Search Cash Sales', '-'],
    ['Credit', '/api/today/sales/credit', 'Search Credit Sales', '0'],
  ])(
    '%s: searches names and invoice numbers; a tapped card of the filtered list posts its own id',
    async (tab, path, searchLabel, noName) => {
      const user = userEvent.setup();
      // None of these sales has the method Credit, yet the credit tab lists all three, so it shows
      // what its endpoint returns without filtering by method.
      answer(path, [
        sale({ sales_id: 11, customer: { name: 'Himal Traders' }, invoice_no: 'INV-00011' }),
        sale({ sales_id: 12, customer: null, invoice_no: 'INV-00012', payment_method: 'Card' }),
        sale({ sales_id: 13, customer: { name: 'Koshi Mart' }, invoice_no: 'INV-00913' }),
      ]);
      const seen = watchRequests();
      openHub(['view-sale'], tab === 'Cash' ? 0 : 1);
      const list = await cardList();
      expect(headings(list)).toEqual(['Himal Traders', noName, 'Koshi Mart']);
      const box = screen.getByRole('textbox', { name: searchLabel });
      await user.type(box, 'KOSHI');
      expect(headings(await cardList())).toEqual(['Koshi Mart']);
      await user.clear(box);
      expect(headings(await cardList())).toHaveLength(3);
      // "0001" occurs in INV-00011 and INV-00012 but not in INV-00913. The sale without a customer
      // is still found by its invoice number.
      await user.type(box, '0001');
      expect(headings(await cardList())).toEqual(['Himal Traders', noName]);
      await user.click(within(await cardList()).getAllByRole('button')[1]);
      const sheet = await screen.findByRole('table', { name: 'Figures' }, WAIT);
      // The second card left by the search is sale 12, and its id is sent as a string. Comparing
      // the whole array also proves that opening the sheet posts just one request.
      await waitFor(
        () =>
          expect(seen.filter((r) => r.path === '/api/sales/items').map((r) => r.body)).toEqual([
            '{"sales_id":"12"}',
          ]),
        WAIT,
      );
      expect(within(sheet).getByRole('row', { name: /Invoice No/ })).toHaveTextContent(
        'Invoice NoINV-00012',
      );
    },
  );

  it('filters an answer by a search typed before it came', async () => {
    const user = userEvent.setup();
    // The promise's executor runs at once and puts the real resolver here, so release is ready
    // before the handler waits on it. The empty function only gives the variable a value and a
    // type.
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    mswServer.use(
      http.get(`${TEST_SERVER_URL}/api/today/sales`, async () => {
        await held;
        return HttpResponse.json({ data: [sale({ customer: { name: 'Himal Traders' } })] });
      }),
    );
    openHub(['view-sale']);
    const box = screen.getByRole('textbox', { name: 'Search Cash Sales' });
    // The search is typed while the answer is still held back. Once released, the one sale must be
    // filtered at once, and clearing the box must bring it back, which shows that it was hidden
    // and not discarded.
    await user.type(box, 'nobody');
    release();
    expect(await screen.findByText('No data', undefined, WAIT)).toBeInTheDocument();
    expect(box).toHaveValue('nobody');
    await user.clear(box);
    expect(headings(await cardList())).toEqual(['Himal Traders']);
  });

  it.each([
    ['/api/today/sales', ['view-sale'], 0],
    ['/api/today/sales/credit', ['view-sale'], 1],
    ['/api/today/sales-returns', ['view-sales-return'], 0],
  ])('%s: an empty answer shows "No data"', async (path, permissions, first) => {
    // The first-tab number selects the list whose path is emptied here: 1 is Credit, and 0 is Cash
    // or, for a user who may see only returns, Return.
    answer(path, []);
    openHub(permissions, first);
    expect(await screen.findByText('No data', undefined, WAIT)).toBeInTheDocument();
  });
});

describe('sale sheets', () => {
  async function openSheet(tab: 'Cash' | 'Credit', record: Record<string, unknown>) {
    const user = userEvent.setup();
    answer(tab === 'Cash' ? '/api/today/sales' : '/api/today/sales/credit', [record]);
    const app = openHub(['view-sale'], tab === 'Cash' ? 0 : 1);
    // getByRole accepts a single match only, which is why the list is answered with one record.
    await user.click(within(await cardList()).getByRole('button'));
    const sheet = await screen.findByRole('table', { name: 'Figures' }, WAIT);
    // The table holds the figures alone. Its parent also contains the heading, the amount in
    // words, the item lines and the print button, so that is what the tests search in.
    return { app, sheet: sheet.parentElement as HTMLElement };
  }

  // Reads each row as a label and value pair, taking the first two cells by position.
  const figureRows = (sheet: HTMLElement) =>
    within(sheet)
      .getAllByRole('row')
      .map((r) => [r.children[0].textContent, r.children[1].textContent]);

  it('shows every figure of the sale, "null" for missing counts, and its item lines', async () => {
    mswServer.use(
      http.post(`${TEST_SERVER_URL}/api/sales/items`, () =>
        HttpResponse.json({
          data: [
            {
              item_id: 1,
              quantity: '2',
              discount: '0.00',
              rate: '950.00',
              amount: '1900.00',
              item_name: 'Basmati Rice 5kg',
            },
            { item_id: 4, quantity: '3', rate: '40.00', amount: '120.00' },
          ],
        }),
      ),
    );
    // Two missing figures with different results: the item count is written as "null" and the
    // tender as "0".
    const { sheet } = await openSheet('Cash', sale({ total_items: null, tender: null }));
    expect(within(sheet).getByRole('heading', { level: 2 })).toHaveTextContent(
      'Shrestha Kirana Pasal',
    );
    const rows = figureRows(sheet);
    expect(rows.map(([label]) => label)).toEqual([
      'Store',
      'Invoice No',
      'Total Items',
      'Total Quantity',
      'Date',
      'Gross Amount',
      'Discount Type',
      'Discount Amount',
      'Net Margin',
      'Net Amount',
      'Tender',
      'Due Amount',
      'Payment Method',
      'Cash Payment Amount',
      'Fone Payment Amount',
      'Return Amount',
      'Paymanet Status',
    ]);
    expect(rows[2]).toEqual(['Total Items', 'null']);
    expect(rows[10]).toEqual(['Tender', '0']);
    expect(within(sheet).getByText('Two Thousand Twenty Rupees Only')).toBeInTheDocument();
    const items = await within(sheet).findByRole('list', { name: 'Items' }, WAIT);
    // The second line has no name and no discount. In a cash sheet the name is left blank and the
    // discount becomes a dash; the credit sheet tested next writes "null" and "0" instead.
    expect(
      within(items)
        .getAllByRole('listitem')
        .map((c) => c.textContent),
    ).toEqual([
      'Basmati Rice 5kgQuantity:2Discount:0.00Rate:950.00Amount:1900.00',
      'Quantity:3Discount:-Rate:40.00Amount:120.00',
    ]);
    expect(within(sheet).getByRole('button', { name: 'Print' })).toBeInTheDocument();
  });

  it('a credit sheet writes a line\'s missing name "null" and figures "0"', async () => {
    mswServer.use(
      http.post(`${TEST_SERVER_URL}/api/sales/items`, () =>
        HttpResponse.json({ data: [{ item_id: 4, quantity: '3' }] }),
      ),
    );
    const { sheet } = await openSheet('Credit', sale({ payment_method: 'Credit' }));
    const items = await within(sheet).findByRole('list', { name: 'Items' }, WAIT);
    expect(items).toHaveTextContent('nullQuantity:3Discount:0Rate:0Amount:0');
  });

  it('shows the message of a refused item request, a 401 too, and keeps the user signed in', async () => {
    mswServer.use(
      http.post(`${TEST_SERVER_URL}/api/sales/items`, () =>
        HttpResponse.json({ message: 'Token has expired' }, { status: 401 }),
      ),
    );
    const { app, sheet } = await openSheet('Cash', sale({ customer: null }));
    // The message is awaited first, because the spinner may rightly be there until the refusal has
    // been handled.
    expect(await screen.findByText('Token has expired', undefined, WAIT)).toBeInTheDocument();
    expect(within(sheet).queryByLabelText('Loading')).not.toBeInTheDocument();
    expect(within(sheet).getByRole('heading', { level: 2 })).toHaveTextContent('');
    // Hub and sheet are both still on the stack, so the 401 neither closed the sheet nor led to
    // another page.
    expect(routeTypes(app.stack)).toEqual(['SalesHomePage', 'CashSalesBottomSheet']);
  });

  it('ends the spinner and shows no cards for a sale without lines', async () => {
    mswServer.use(
      http.post(`${TEST_SERVER_URL}/api/sales/items`, () => HttpResponse.json({ data: [] })),
    );
    const { sheet } = await openSheet('Cash', sale({}));
    // The empty list still exists under its name, and finding it marks the end of loading.
    // Counting the cards before that would also give zero and prove nothing.
    const items = await within(sheet).findByRole('list', { name: 'Items' }, WAIT);
    expect(within(items).queryAllByRole('listitem')).toHaveLength(0);
  });
});

describe('sales returns', () => {
  it('lists, searches by code, and opens a return with its figures and lines', async () => {
    const user = userEvent.setup();
    answer('/api/today/sales-returns', [
      saleReturn({ sales_return_id: 31, sales_return_code: 'SR-00031' }),
      saleReturn({
        sales_return_id: 32,
        sales_return_code: 'SR-00032',
        customer: { name: 'Koshi Mart' },
        sub_total: null,
        store_name: 'Baneshwor Branch',
      }),
    ]);
    const seen = watchRequests();
    openHub(['view-sales-return']);
    const list = await cardList();
    // The missing sub total reads "null" on the card, while the sheet opened below shows a dash
    // for the same record.
    expect(within(list).getAllByRole('listitem')[1]).toHaveTextContent(
      'Koshi MartCode:SR-00032Date:2082-09-07Sub Total:null',
    );
    await user.type(screen.getByRole('textbox', { name: 'Search Sales Return' }), 'sr-00032');
    // The lower-case search must leave one card, SR-00032, because getByRole would throw on two.
    await user.click(within(await cardList()).getByRole('button'));
    const figures = await screen.findByRole('table', { name: 'Figures' }, WAIT);
    expect(within(figures).getByRole('row', { name: /Store/ })).toHaveTextContent(
      'StoreBaneshwor Branch',
    );
    expect(within(figures).getByRole('row', { name: /Sub Total/ })).toHaveTextContent('Sub Total-');
    expect(
      within(figures)
        .getAllByRole('rowheader')
        .map((h) => h.textContent),
    ).toEqual([
      'Store',
      'Code',
      'Date',
      'Status',
      'Ref No',
      'Fone Payment Amt. ',
      'Card Payment Amt. ',
      'Cash Payment Amt. ',
      'Payment Type',
      'Sub Total',
      'Note',
    ]);
    // The lines are requested separately from the figures, so the request may be recorded after
    // the table appears. The id is sent as a string here too.
    await waitFor(
      () =>
        expect(seen.find((r) => r.path === '/api/salesreturns/items')?.body).toBe(
          '{"sales_return_id":"32"}',
        ),
      WAIT,
    );
  });

  it('shows the message of a 401 to the return lines and keeps the user signed in', async () => {
    const user = userEvent.setup();
    mswServer.use(
      http.post(`${TEST_SERVER_URL}/api/salesreturns/items`, () =>
        HttpResponse.json({ message: 'Not allowed' }, { status: 401 }),
      ),
    );
    const app = openHub(['view-sales-return']);
    // The list comes from the sample server here, so the test makes no assumption about its length
    // and opens the first card.
    await user.click(within(await cardList()).getAllByRole('button')[0]);
    expect(await screen.findByText('Not allowed', undefined, WAIT)).toBeInTheDocument();
    expect(routeTypes(app.stack)).toEqual(['SalesHomePage', 'SalesReturnBottomSheet']);
  });
});
