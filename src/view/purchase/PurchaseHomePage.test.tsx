/*
 * Drives the purchase hub through the rendered app: which tabs a permission list yields, what the
 * cash, credit and return lists show and find, and what the sheets behind the cards display and
 * request. Replies come from the sample server unless a test puts its own handler in front. A
 * typical test sets the replies, starts watching requests, opens the hub, waits for the card list
 * and then searches or taps. Several checks compare request bodies as text, because purchases send
 * their id as a number and returns send it as a string.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../test/renderApp';
import { routeTypes } from '../../test/fakeContext';
import { TEST_SERVER_URL, mswServer, withSampleServer } from '../../test/sampleServer';
import { signedInKeys, watchRequests } from '../../components/pageTestSupport';
import { PurchaseHomePage } from './PurchaseHomePage';

withSampleServer();

/**
 * Passed to the lookups that wait for server data, as Testing Library's default of one second is
 * much shorter.
 */
const WAIT = { timeout: 10_000 };

/**
 * A complete, paid purchase. Overrides replace whole top-level keys and are not merged deeper:
 * passing supplier: { name: 'Koshi Udhyog' } drops the mobile number, VAT number and address.
 */
const purchase = (over: Record<string, unknown>) => ({
  purchase_id: 41,
  purchase_code: 'PUR-00041',
  supplier: {
    id: 2,
    name: 'Himal Distributors',
    mobile_no: '9851007921',
    pan_vat_no: '300000082',
    address: 'Asan',
  },
  store_id: 1,
  store_name: 'Main Store',
  reference_no: '8001',
  note: null,
  sub_total: '9000.00',
  other_charge: '0.00',
  discount_type: 'Fixed',
  discount_on_all: '0.00',
  discount_value: '0.00',
  grand_total: '9000.00',
  payment_amount: '9000.00',
  payment_status: 'paid',
  payment_type: 'Cash',
  payment_note: 'Paid at the door',
  purchase_date: '2082-09-07',
  ...over,
});

/**
 * The counterpart for returns, with the same shallow overrides. The id is a number here, though
 * the page later sends it as text.
 */
const purchaseReturn = (over: Record<string, unknown>) => ({
  purchase_return_id: 17,
  supplier: { id: 2, name: 'Himal Distributors', mobile_no: null, address: null },
  store_name: 'Main Store',
  purchase_return_code: 'PR-00017',
  purchase_return_date: '2082-09-07',
  status: 'Completed',
  reference_no: '9001',
  fonepay_payment_amount: '0.00',
  card_payment_amount: '0.00',
  cash_payment_amount: '64.00',
  payment_amount: '64.00',
  payment_type: 'Cash',
  payment_note: 'Torn packets',
  sub_total: '64.00',
  ...over,
});

/**
 * Answers GET requests for one path with the given records under "data". A handler added this way
 * takes precedence over those already registered.
 */
function answer(path: string, data: unknown[]) {
  mswServer.use(http.get(`${TEST_SERVER_URL}${path}`, () => HttpResponse.json({ data })));
}

/**
 * Hands the page a copy of the list, so a test that wants to change the page's own array has to
 * render the page itself.
 */
function openHub(permissions: readonly string[]) {
  return renderApp({
    firstPage: <PurchaseHomePage permissionList={[...permissions]} />,
    stored: signedInKeys(),
  });
}

/**
 * Looks the list up afresh on each call; tests call it again after a search instead of holding on
 * to the earlier element.
 */
const cardList = () => screen.findByTestId('card-list', undefined, WAIT);
/**
 * The first paragraph of each card is its heading, here the supplier's name. A card without a
 * paragraph would give undefined and fail the comparison.
 */
const headings = (list: HTMLElement) =>
  within(list)
    .getAllByRole('listitem')
    .map((card) => card.querySelector('p')?.textContent);

async function showTab(name: string) {
  await userEvent.setup().click(screen.getByRole('tab', { name }));
}

describe('PurchaseHomePage', () => {
  // The last case lists the return permission first and adds 'create-item'. The tabs still come
  // out as Cash, Credit, Return, so their order does not follow the list and the extra permission
  // adds nothing.
  it.each([
    [['view-purchase'], ['Cash', 'Credit']],
    [['view-purchases-return'], ['Return']],
    [
      ['view-purchases-return', 'create-item', 'view-purchase'],
      ['Cash', 'Credit', 'Return'],
    ],
  ])('with %j offers the fixed tabs %j', async (permissions, tabs) => {
    openHub(permissions);
    expect(screen.getByRole('heading', { name: 'Today Purchase' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(tabs);
    // Material UI puts this class on the scroller of scrollable tabs; its absence from the root is
    // checked here for the fixed kind.
    expect(screen.getByRole('tablist').closest('.MuiTabs-root')).not.toHaveClass(
      'MuiTabs-scrollableX',
    );
    // Waits for the list to load, so that the test does not end with its request still running.
    await cardList();
  });

  it('keeps the tabs it opened with when the list it was given changes later', async () => {
    // Passed to the page as it is, not through openHub, whose copy would hide the later push from
    // the page.
    const permissions = ['view-purchase'];
    renderApp({
      firstPage: <PurchaseHomePage permissionList={permissions} />,
      stored: signedInKeys(),
    });
    await cardList();
    permissions.push('view-purchases-return');
    // Switching tabs makes the page draw again. If it read the permissions anew at that point,
    // "Return" would now appear as a third tab.
    await showTab('Credit');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Cash', 'Credit']);
  });

  // it.each spreads each inner array into arguments, hence the extra brackets: [[]] is one case
  // whose single argument is an empty list. The second case holds permissions, but neither of the
  // two that open a tab.
  it.each([[[]], [['view-sale', 'create-purchase']]])(
    'with %j shows "No permissions" under "Purchase"',
    (permissions) => {
      openHub(permissions);
      expect(screen.getByRole('heading', { name: 'Purchase' })).toBeInTheDocument();
      expect(screen.getByText('No permissions')).toBeInTheDocument();
      expect(screen.queryByRole('tab')).not.toBeInTheDocument();
    },
  );
});

describe("today's purchase lists", () => {
  it('leaves out of the cash tab only the purchases paid exactly "Credit"', async () => {
    // Three payment types: "Cash", "Credit" and "credit". Only the second is left out, which shows
    // that the comparison respects case.
    answer('/api/today/purchases/local', [
      purchase({ supplier: { name: 'Cash Supplier' }, payment_type: 'Cash' }),
      purchase({ supplier: { name: 'Credit Supplier' }, payment_type: 'Credit' }),
      purchase({ supplier: { name: 'Lower Supplier' }, payment_type: 'credit' }),
    ]);
    openHub(['view-purchase']);
    expect(headings(await cardList())).toEqual(['Cash Supplier', 'Lower Supplier']);
  });

  // Each case gives the tab, the path it loads from, the label of its search box and the type of
  // the sheet its cards open.
  it.each([
    ['Cash', '/api/today/purchases/local', 'Search Purchase', 'PurchaseBottomSheet'],
    [
      'Credit',
      '/api/today/purchases/local/credit',
      'Search Credit Purchase',
      'TodayCreditPurchaseBottomSheet',
    ],
  ])(
    '%s: searches names and codes; the fourth record, filtered, opens with its own id as a number',
    async (tab, path, searchLabel, sheetName) => {
      const user = userEvent.setup();
      // The second record has no supplier and the third no code, so the search has to cope with
      // nulls in both places. Only the fourth contains "x-7", in its code "X-77".
      answer(path, [
        purchase({ purchase_id: 1, supplier: { name: 'Koshi Udhyog' }, purchase_code: 'PUR-1' }),
        purchase({ purchase_id: 2, supplier: null, purchase_code: 'PUR-2' }),
        purchase({ purchase_id: 3, supplier: { name: 'Bagmati Dairy' }, purchase_code: null }),
        purchase({ purchase_id: 4, supplier: { name: 'Lama Traders' }, purchase_code: 'X-77' }),
      ]);
      // Started before the app is rendered, so that no request is missed.
      const seen = watchRequests();
      const app = openHub(['view-purchase']);
      if (tab === 'Credit') await showTab('Credit');
      const list = await cardList();
      // A missing supplier shows as the text "null" and not as an empty heading.
      expect(headings(list)).toEqual(['Koshi Udhyog', 'null', 'Bagmati Dairy', 'Lama Traders']);
      // textContent joins neighbouring elements without spaces, hence the run-together labels and
      // values.
      expect(within(list).getAllByRole('listitem')[0]).toHaveTextContent(
        'Koshi UdhyogGrand Total:9000.00Purchase Date:2082-09-07Code:PUR-1',
      );
      await user.type(screen.getByRole('textbox', { name: searchLabel }), 'x-7');
      // getByRole throws unless exactly one button matches, so this also proves that the search
      // left a single card.
      await user.click(within(await cardList()).getByRole('button'));
      await screen.findByRole('table', { name: 'Figures' }, WAIT);
      expect(routeTypes(app.stack)).toEqual(['PurchaseHomePage', sheetName]);
      // After filtering, the fourth record stands at index 0. Looking its id up by position in the
      // full list would send 1 instead of 4. Comparing the whole array also fails if the lines are
      // requested twice.
      await waitFor(
        () =>
          expect(seen.filter((r) => r.path === '/api/purchaseitems').map((r) => r.body)).toEqual([
            '{"purchase_id":4}',
          ]),
        WAIT,
      );
    },
  );

  it('shows the message of a 422 in the message bar and "No data"', async () => {
    mswServer.use(
      http.get(`${TEST_SERVER_URL}/api/today/purchases/local/credit`, () =>
        HttpResponse.json({ message: 'Store is closed' }, { status: 422 }),
      ),
    );
    openHub(['view-purchase']);
    await showTab('Credit');
    expect(await screen.findByText('No data', undefined, WAIT)).toBeInTheDocument();
    // Text inside a MuiSnackbar-root element belongs to the message bar; a toast is drawn outside
    // one. The same test tells the two apart further down.
    const bar = await screen.findByText('Store is closed', undefined, WAIT);
    expect(bar.closest('.MuiSnackbar-root')).not.toBeNull();
  });
});

describe('purchase sheets', () => {
  // Reads each row as a pair of label and value, taken from its first two cells.
  const figureRows = (sheet: HTMLElement) =>
    within(sheet)
      .getAllByRole('row')
      .map((r) => [r.children[0].textContent, r.children[1].textContent]);

  it('shows every figure, "null" for missing ones, and the lines quantity, discount, amount, rate', async () => {
    const user = userEvent.setup();
    // Two gaps on purpose: the null discount type must appear as "null" among the figures, and the
    // null id must still be sent with the request for the lines.
    answer('/api/today/purchases/local', [purchase({ purchase_id: null, discount_type: null })]);
    // The second line carries only an id and a quantity, so its name, discount, amount and rate
    // all have to be shown as "null".
    mswServer.use(
      http.post(`${TEST_SERVER_URL}/api/purchaseitems`, () =>
        HttpResponse.json({
          data: [
            {
              item_id: 1,
              quantity: '10',
              discount: '0.00',
              rate: '820.00',
              amount: '8200.00',
              item_name: 'Basmati Rice 5kg',
            },
            { item_id: 4, quantity: '25' },
          ],
        }),
      ),
    );
    const seen = watchRequests();
    openHub(['view-purchase']);
    await user.click(within(await cardList()).getByRole('button'));
    const figures = await screen.findByRole('table', { name: 'Figures' }, WAIT);
    // The table's parent also holds the heading and the list of items, so the lookups below are
    // confined to it.
    const sheet = figures.parentElement as HTMLElement;
    expect(within(sheet).getByRole('heading', { level: 2 })).toHaveTextContent(
      'Himal Distributors',
    );
    // Order, labels and values are compared exactly, "Refrence No:" included, so a change of
    // wording in the sheet has to be made here too.
    expect(figureRows(sheet)).toEqual([
      ['Store:', 'Main Store'],
      ['Refrence No:', '8001'],
      ['Sub Total:', '9000.00'],
      ['Other Charges:', '0.00'],
      ['Dis. Type:', 'null'],
      ['Dis. on All:', '0.00'],
      ['Dis. Value:', '0.00'],
      ['Grand Total:', '9000.00'],
      ['Payment Amount:', '9000.00'],
      ['Payment Status:', 'paid'],
      ['Payment Type:', 'Cash'],
      ['Date:', '2082-09-07'],
      ['Note:', 'Paid at the door'],
    ]);
    // The lines come from a request of their own and may arrive after the figures, so this lookup
    // waits again.
    const items = await within(sheet).findByRole('list', { name: 'Items' }, WAIT);
    expect(
      within(items)
        .getAllByRole('listitem')
        .map((c) => c.textContent),
    ).toEqual([
      'Basmati Rice 5kgQuantity:10Discount:0.00Amount:8200.00Rate:820.00',
      'nullQuantity:25Discount:nullAmount:nullRate:null',
    ]);
    // The key stays in the body with a JSON null; it is not left out.
    expect(seen.find((r) => r.path === '/api/purchaseitems')?.body).toBe('{"purchase_id":null}');
  });

  it("toasts the message of a 401 to a purchase's lines and keeps the user signed in", async () => {
    const user = userEvent.setup();
    mswServer.use(
      http.post(`${TEST_SERVER_URL}/api/purchaseitems`, () =>
        HttpResponse.json({ message: 'Token has expired' }, { status: 401 }),
      ),
    );
    const app = openHub(['view-purchase']);
    await user.click(within(await cardList()).getAllByRole('button')[0]);
    const toast = await screen.findByText('Token has expired', undefined, WAIT);
    // No snackbar around the text means that the message came as a toast.
    expect(toast.closest('.MuiSnackbar-root')).toBeNull();
    expect(screen.queryByLabelText('Loading')).not.toBeInTheDocument();
    // The sheet is still on top of the hub: this 401 neither closes it nor leads to the login
    // page.
    expect(routeTypes(app.stack)).toEqual(['PurchaseHomePage', 'PurchaseBottomSheet']);
  });
});

describe('purchase returns', () => {
  it('lists, finds a return by its code alone, and opens it with its id as text', async () => {
    const user = userEvent.setup();
    // The two returns differ in code, supplier and id, and the second has no subtotal, to show how
    // the card and the sheet print a missing amount.
    answer('/api/today/purchase-returns', [
      purchaseReturn({}),
      purchaseReturn({
        purchase_return_id: 18,
        purchase_return_code: 'PR-00018',
        supplier: { name: 'Koshi Udhyog' },
        sub_total: null,
      }),
    ]);
    const seen = watchRequests();
    openHub(['view-purchases-return']);
    const list = await cardList();
    expect(within(list).getAllByRole('listitem')[1]).toHaveTextContent(
      'Koshi UdhyogCode:PR-00018Sub Total:nullReturn Date:2082-09-07',
    );
    // Typed in small letters, it still finds "PR-00018". The other return's code ends in 17, so
    // one card remains and the single-button lookup below succeeds.
    await user.type(screen.getByRole('textbox', { name: 'Search Purchase Return' }), 'pr-00018');
    await user.click(within(await cardList()).getByRole('button'));
    const figures = await screen.findByRole('table', { name: 'Figures' }, WAIT);
    // A row's accessible name joins its label and value, so a pattern on the label picks the row.
    // The ^ in the first one ties "Code" to the start of that name.
    const row = (label: RegExp) => within(figures).getByRole('row', { name: label });
    expect(row(/^Code/)).toHaveTextContent('CodePR-00018');
    expect(row(/Sub Total/)).toHaveTextContent('Sub Totalnull');
    expect(row(/Note/)).toHaveTextContent('NoteTorn packets');
    // The quotes around 18 matter: a return's id goes out as a string, whereas the purchase sheets
    // send a number. The request is awaited because the figures can be on screen before it has
    // been recorded.
    await waitFor(
      () =>
        expect(seen.find((r) => r.path === '/api/purchasereturns/items')?.body).toBe(
          '{"purchase_return_id":"18"}',
        ),
      WAIT,
    );
  });

  it("shows a refusal of a return's lines in the message bar and keeps the user signed in", async () => {
    const user = userEvent.setup();
    // The same status as in the purchase test above, but for returns the message is expected in
    // the message bar and not as a toast.
    mswServer.use(
      http.post(`${TEST_SERVER_URL}/api/purchasereturns/items`, () =>
        HttpResponse.json({ message: 'Not allowed' }, { status: 401 }),
      ),
    );
    const app = openHub(['view-purchases-return']);
    await user.click(within(await cardList()).getAllByRole('button')[0]);
    const bar = await screen.findByText('Not allowed', undefined, WAIT);
    expect(bar.closest('.MuiSnackbar-root')).not.toBeNull();
    // As with purchases, the refusal leaves both the sheet and the session in place.
    expect(routeTypes(app.stack)).toEqual(['PurchaseHomePage', 'PurchaseReturnBottomSheet']);
  });
});
