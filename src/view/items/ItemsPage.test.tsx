/*
 * Drives the item list through the rendered app, with the network answered by msw. Tests either
 * read the sample server's own state or replace the answer of "/api/items" before the page opens,
 * since opening it starts the load. They then act as a user would, by typing, tapping cards and
 * leaving pages, and judge the result by roles, text and the route stack.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../test/renderApp';
import { routeTypes } from '../../test/fakeContext';
import { TEST_SERVER_URL, mswServer, sample, withSampleServer } from '../../test/sampleServer';
import { allPermissionsBut, watchRequests, signedInKeys } from '../../components/pageTestSupport';
import { ALL_PERMISSIONS } from '../../../sample-server/state';
import { itemData } from '../../../sample-server/routes/items';
import { ItemsPage } from './ItemsPage';

withSampleServer();

/**
 * For waits that span a request or a page change; the one second that Testing Library allows by
 * default can be too short for these.
 */
const slow = { timeout: 10_000 };

/**
 * Builds one raw record as the server sends it, with amounts as strings. The overrides are spread
 * last, so they win, and a null in them replaces the default.
 */
const item = (over: Record<string, unknown>) => ({
  id: 1,
  store_id: 1,
  item_name: 'Wai Wai Noodles',
  item_code: 'ITM-00001',
  unit_id: 6,
  alert_quantity: '10',
  date_range: '2081-04-01',
  image: null,
  price: '20.00',
  sales_tax_type: 'Inclusive',
  tax: '0',
  profit_margin: '5.00',
  purchase_price: '20.00',
  sales_price: '25.00',
  barcode_generator_type: 'Auto',
  current_opening_stock: '40',
  brand_name: 'CG Foods',
  store_name: 'Main Store',
  unit_name: 'Packet',
  item_category_name: 'Snacks',
  tax_name: 'No Tax',
  ...over,
});

/**
 * Chosen so that searches can tell the records apart: the third has no code but is the only one
 * with a picture, and the fourth can be found by its code alone because its name and brand are
 * null.
 */
const FIXTURE = [
  item({}),
  item({ id: 2, item_name: 'Basmati Rice', item_code: 'RICE-9', brand_name: 'Himalayan' }),
  item({
    id: 3,
    item_name: 'Mustard Oil',
    item_code: null,
    brand_name: 'Dhara',
    image: 'http://server.test/images/item-2.svg',
  }),
  item({ id: 4, item_name: null, item_code: 'ZX-1', brand_name: null, sales_price: null }),
];

/**
 * msw tries the handler added last first, so this one hides the sample server's answer. With a
 * status other than 200 the data is ignored and an error message is sent instead.
 */
function answerItems(data: unknown[], status = 200) {
  mswServer.use(
    http.get(`${TEST_SERVER_URL}/api/items`, () =>
      HttpResponse.json(status === 200 ? { data } : { message: 'Server Error' }, { status }),
    ),
  );
}

function openPage(permissions: readonly string[] = ALL_PERMISSIONS) {
  return renderApp({
    firstPage: <ItemsPage permissionList={permissions} />,
    stored: signedInKeys(),
  });
}

/**
 * Looking inside the list keeps the "Add" button out. Both queries throw when they find nothing,
 * so an empty result has to be checked by its "No data" text.
 */
const cards = () => within(screen.getByRole('list')).getAllByRole('button');
const titles = () => cards().map((c) => c.querySelector('p')?.textContent);
const search = () => screen.getByRole('textbox', { name: 'Search Items' });

describe('ItemsPage', () => {
  it('shows a spinner, then only the cards on screen of the whole catalogue', async () => {
    openPage();
    // Checked before the first await, while the answer cannot have been handled yet.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    const first = itemData(sample.state).items[0];
    expect(await screen.findByText(first.item_name, {}, slow)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Items' })).toBeInTheDocument();
    // The number of cards drawn depends on the layout, so the test sets loose bounds: enough to
    // fill a screen, but far from a card for each record of a large catalogue.
    expect(cards().length).toBeGreaterThan(3);
    expect(cards().length).toBeLessThan(100);
  });

  it('writes each value of a card, a missing one as "null"', async () => {
    answerItems(FIXTURE);
    openPage();
    await screen.findByText('Wai Wai Noodles', {}, slow);
    // Labels and values are separate texts that run together without a space here. A string
    // argument matches any part of the content, so the title can be left out.
    expect(cards()[0]).toHaveTextContent('Purchase:20.00Sales:25.00Brand:CG FoodsCode:ITM-00001');
    expect(cards()[3]).toHaveTextContent('nullPurchase:20.00Sales:nullBrand:nullCode:ZX-1');
  });

  // The code "ZX-1" belongs to the fourth record, whose missing name makes the expected title
  // "null". "25.00" is the sales price of the other three, yet it finds nothing because prices are
  // not among the search fields.
  it.each([
    ['a name, in another case', 'RICE', ['Basmati Rice']],
    ['a code alone', 'zx-', ['null']],
    ['a brand alone, in another case', 'dhara', ['Mustard Oil']],
    ['nothing else (a price)', '25.00', []],
  ])('searches %s', async (_what, text, names) => {
    const user = userEvent.setup();
    answerItems(FIXTURE);
    openPage();
    await screen.findByText('Wai Wai Noodles', {}, slow);
    await user.type(search(), text);
    if (names.length === 0) expect(screen.getByText('No data')).toBeInTheDocument();
    else expect(titles()).toEqual(names);
  });

  it('opens the sheet of the tapped card while a search is active, picture and all', async () => {
    const user = userEvent.setup();
    answerItems(FIXTURE);
    openPage();
    await screen.findByText('Wai Wai Noodles', {}, slow);
    await user.type(search(), 'i');
    // The fourth record drops out: "ZX-1" is its only searchable text and holds no "i".
    expect(titles()).toEqual(['Wai Wai Noodles', 'Basmati Rice', 'Mustard Oil']);
    await user.click(cards()[2]);
    const heading = await screen.findByRole('heading', { name: 'Mustard Oil' }, slow);
    // The list behind the sheet can show the same name, so the later queries stay inside the
    // heading's parent. The hidden option also finds an image that is outside the accessibility
    // tree.
    const sheet = heading.parentElement as HTMLElement;
    expect(within(sheet).getByRole('img', { name: 'Mustard Oil', hidden: true })).toHaveAttribute(
      'src',
      'http://server.test/images/item-2.svg',
    );
    // Joins each label with the value element next to it, giving strings such as "Brand:Dhara".
    // The comparison below fixes the order and the exact wording of the rows, so a change to a
    // label in the sheet must be made here too.
    const rows = [...sheet.querySelectorAll('dt')].map(
      (dt) => `${dt.textContent}${dt.nextSibling?.textContent}`,
    );
    expect(rows).toEqual([
      'Store Name:Main Store',
      'Brand:Dhara',
      'Item Code:null',
      'Alert Quantity:10',
      'Date:2081-04-01',
      'Purchase Price:20.00',
      'Sales Price:25.00',
      'Profit Maring:5.00',
      'Openning Stock:40',
      'Sales Tax:Inclusive',
      'Tax:No Tax',
      'Bar Code Generator:Auto',
      'Category:Snacks',
    ]);
  });

  it('keeps an empty space for an item without a picture', async () => {
    const user = userEvent.setup();
    answerItems(FIXTURE);
    openPage();
    await user.click(await screen.findByText('Basmati Rice', {}, slow));
    const heading = await screen.findByRole('heading', { name: 'Basmati Rice' }, slow);
    // With the hidden option, even an image that assistive technology cannot see would fail this
    // check.
    expect(
      within(heading.parentElement as HTMLElement).queryByRole('img', { hidden: true }),
    ).toBeNull();
  });

  it.each([
    ['an empty list', [], 200],
    ['a refused load on first open', FIXTURE, 500],
  ])('shows "No data" for %s', async (_what, data, status) => {
    answerItems(data, status);
    openPage();
    expect(await screen.findByText('No data', {}, slow)).toBeInTheDocument();
    // A refused first load leaves the list empty and also shows the message from the error body.
    if (status === 500) expect(screen.getByText('Server Error')).toBeInTheDocument();
  });

  it('logs out on 401', async () => {
    mswServer.use(
      http.get(`${TEST_SERVER_URL}/api/items`, () =>
        HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      ),
    );
    const app = openPage();
    expect(await screen.findByText('Unauthorized', {}, slow)).toBeInTheDocument();
    // The whole stack is compared: the login page must have replaced the item page, not merely
    // cover it.
    await waitFor(() => expect(routeTypes(app.stack)).toEqual(['LoginPage']), slow);
  });

  it('offers no add button without "create-item"', async () => {
    openPage(allPermissionsBut('create-item'));
    // Waits for the loaded list first; otherwise the button could be missing just because the page
    // is not ready.
    await screen.findByRole('list', {}, slow);
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
  });

  // Leaving the add page by "back" must not cause a request, while saving must. The search "zzzz"
  // matches nothing at first and, ignoring case, matches the new item's name, so its card can only
  // come from a reload that keeps the filter.
  it('loads again after an item was saved, filtered by what the search holds', async () => {
    const user = userEvent.setup();
    const app = openPage();
    await screen.findByRole('list', {}, slow);
    await user.type(search(), 'zzzz');
    expect(screen.getByText('No data')).toBeInTheDocument();
    // Starts recording after the first load, so that load's own request is not counted.
    const seen = watchRequests();
    await user.click(screen.getByRole('button', { name: 'Add' }));
    await screen.findByRole('heading', { name: 'Add New Items' }, slow);
    await user.click(screen.getByRole('button', { name: 'back' }));
    await waitFor(() => expect(routeTypes(app.stack)).toEqual(['ItemsPage']), slow);
    expect(seen.filter((r) => r.path === '/api/items')).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'Add' }));
    await screen.findByRole('heading', { name: 'Add New Items' }, slow);
    const field = (label: string) => screen.getByRole('textbox', { name: label });
    await user.type(field('Item/Product Name:'), 'Zzzz Special Tea');
    await user.click(field('Unit:'));
    await user.click(await screen.findByText('Packet', {}, slow));
    await user.type(field('Purchase Price:'), '200');
    await user.type(field('Profit Margin:'), '50');
    await user.click(screen.getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(routeTypes(app.stack)).toEqual(['ItemsPage']), slow);
    // titles() throws while the list is still empty; waitFor takes that as a failed try and
    // repeats it until the reload has arrived.
    await waitFor(() => expect(titles()).toEqual(['Zzzz Special Tea']), slow);
    expect(search()).toHaveValue('zzzz');
  });
});
