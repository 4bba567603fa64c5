/*
 * Drives the quick sale through the real page stack, from an empty form to the request the server
 * receives. The tests share helpers that open the page over a plain one, pick a customer, and add
 * lines through the editor and its item picker, each step waiting for the dialog it opened to
 * appear or go. Customers and items come from fixed lists, so the expected sums can be worked out
 * by hand; other calls go to the sample server unless a test puts its own handler in front. What
 * was sold is judged by the recorded request bodies and by the value the page closes with.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../test/renderApp';
import { routeTypes } from '../../test/fakeContext';
import { heldAnswer } from '../../test/heldAnswer';
import { TEST_SERVER_URL, mswServer, withSampleServer } from '../../test/sampleServer';
import { allPermissionsBut, signedInKeys, watchRequests } from '../../components/pageTestSupport';
import { ALL_PERMISSIONS } from '../../../sample-server/state';
import { partyData } from '../../../sample-server/routes/customers';
import { sample } from '../../test/sampleServer';
import { NOT_WHOLE_NUMBER } from '../trade/LineEditor';
import { QuickSalesHomePage } from './QuickSalesHomePage';

withSampleServer();

/**
 * Passed as the last argument of the find and waitFor calls, in place of the library's default of
 * one second.
 */
const WAIT = { timeout: 10_000 };
type User = ReturnType<typeof userEvent.setup>;

/**
 * The ids are numbers here, while the sale sends them as strings: Koshi Mart's 8 goes out as "8".
 */
const CUSTOMERS = [
  { customer_id: 7, customer_name: 'Himal Traders', mobile: '9841000007', store_name: 'Main' },
  { customer_id: 8, customer_name: 'Koshi Mart', mobile: '9841000008', store_name: 'Main' },
];

/**
 * The purchase price differs from the sales prices used below, so a picker that read the wrong
 * field would show up in the row texts and totals.
 */
const item = (id: number, name: string | null, price: string | null) => ({
  id,
  item_name: name,
  sales_price: price,
  purchase_price: '1.00',
});

/**
 * The four prices cover the forms a price can take in these tests: a zero fraction, a plain whole
 * number, a real fraction and null. The order matters, because rows are picked by position:
 * "sugar" finds Sugar 1kg first and Brown Sugar second.
 */
const ITEMS = [
  item(1, 'Basmati Rice 5kg', '950.00'),
  item(2, 'Sugar 1kg', '120'),
  item(3, 'Brown Sugar', '150.50'),
  item(4, 'Rice Flakes', null),
];

/**
 * Lies under the sale, so that closing the sale leaves a page on the stack. The function's name is
 * what the route checks compare with.
 */
function Below() {
  return <p>page below</p>;
}

/**
 * Opens the sale on top of the plain page, for a user with the given permissions. The handlers are
 * in place before the page is pushed, so its first requests already meet the fixed lists. A test
 * that needs another answer for the same path adds its handler after this call, as the newest
 * handler is tried first.
 */
function open(permissions: readonly string[] = ALL_PERMISSIONS) {
  mswServer.use(
    http.get(`${TEST_SERVER_URL}/api/customer`, () => HttpResponse.json({ data: CUSTOMERS })),
    http.get(`${TEST_SERVER_URL}/api/items`, () => HttpResponse.json({ data: ITEMS })),
  );
  const user = userEvent.setup();
  const app = renderApp({ firstPage: <Below />, stored: signedInKeys(permissions) });
  // The promise settles only when the sale closes, so it is handed back unawaited. The "!" is
  // needed because the compiler does not see that the callback below has run by the time of the
  // return.
  let result!: Promise<unknown>;
  act(() => {
    result = app.stack.push(<QuickSalesHomePage />);
  });
  return { user, app, result };
}

/**
 * Throws when two boxes match. The line editor has a "Total Amount:" box as well, so its fields
 * are looked up inside the editor instead.
 */
const field = (label: string) => screen.getByRole('textbox', { name: label });
/**
 * Gives the four texts in a fixed order, which is why tests can use index 0 for the item count and
 * index 3 for the total. The space before the colon keeps "Total Amount :" apart from the label
 * "Total Amount:".
 */
const totals = () =>
  ['Total Items:', 'Gross Amount :', 'Total Discount :', 'Total Amount :'].map(
    (start) => screen.getByText((text) => text.startsWith(start)).textContent,
  );

/**
 * Works only while no other dialog is open, since the search for the picker accepts a single
 * match.
 */
async function chooseCustomer(user: User, name: string) {
  await user.click(await screen.findByRole('textbox', { name: 'Customer Name:' }, WAIT));
  const picker = await screen.findByRole('dialog', undefined, WAIT);
  await user.click(await within(picker).findByText(name, undefined, WAIT));
}

/** Opens the line editor and gives it back. */
async function openEditor(user: User) {
  await user.click(screen.getByRole('textbox', { name: 'Items:' }));
  return screen.findByRole('dialog', undefined, WAIT);
}

/**
 * Picks an item by its position among the search results, starting at 0. The picker opens over the
 * editor, so it is the last dialog found.
 */
async function chooseItem(user: User, editor: HTMLElement, search: string, row = 0) {
  await user.click(within(editor).getByRole('textbox', { name: 'Item name:' }));
  const pickers = await screen.findAllByRole('dialog', undefined, WAIT);
  const picker = pickers[pickers.length - 1];
  // The rows must have loaded before the search is typed, since the buttons are read right after
  // typing without another wait.
  await within(picker).findAllByRole('listitem', undefined, WAIT);
  await user.type(within(picker).getByPlaceholderText('Search Items'), search);
  // The picker's first button is not a row, hence the offset: row 0 is button 1.
  await user.click(within(picker).getAllByRole('button')[row + 1]);
  // One dialog left means that the picker has gone and the editor is in front again, ready for the
  // next field.
  await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1), WAIT);
}

/**
 * Clears the box first, because typing adds to what is there: a 2 typed after the starting
 * quantity 1 would read 12. An empty text just leaves the box cleared.
 */
async function typeInto(user: User, editor: HTMLElement, label: string, text: string) {
  const box = within(editor).getByRole('textbox', { name: label });
  await user.clear(box);
  if (text !== '') await user.type(box, text);
}

/** Adds one line through the editor. */
async function addLine(user: User, search: string, quantity: string, discount: string) {
  const editor = await openEditor(user);
  await chooseItem(user, editor, search);
  await typeInto(user, editor, 'Quantity:', quantity);
  await typeInto(user, editor, 'Discount:', discount);
  await user.click(within(editor).getByRole('button', { name: 'Add' }));
  // Waiting for the editor to go means that a refused line fails here, and not later in a puzzling
  // total.
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument(), WAIT);
}

/**
 * Leaves the payment type to each test, because that choice decides how the amount field behaves.
 */
async function fillHeader(user: User) {
  await chooseCustomer(user, 'Koshi Mart');
  await user.type(field('Ref No.:'), '5001');
}

/**
 * Bodies stay raw strings, so a test can compare the exact text, key order included, or parse it
 * when only some keys matter.
 */
const sentSales = (seen: ReturnType<typeof watchRequests>) =>
  seen.filter((r) => r.path === '/api/sales/create-quick').map((r) => r.body);

describe('QuickSalesHomePage', () => {
  it('sells two lines for cash: the amount follows the total, the body is exact, the page closes with true', async () => {
    const { user, app, result } = open();
    const seen = watchRequests();
    await fillHeader(user);
    // The leading space belongs to the sale's own customer text, and the value is compared
    // exactly.
    expect(field('Customer Name:')).toHaveValue(' Koshi Mart/9841000008');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Payment Type:' }), 'Cash');
    expect(field('Total Amount:')).toHaveValue('0');
    // The price 950.00 counts as 950, so this line is 2 x 950 = 1900 gross and 1890 after the
    // discount of 10. The next is 3 x 120 = 360, which makes 2260 gross and 2250 in total. "SUGAR"
    // also matches Brown Sugar, but the first row is Sugar 1kg.
    await addLine(user, 'basmati', '2', '10');
    await addLine(user, 'SUGAR', '3', '0');
    expect(screen.getAllByRole('listitem').map((c) => c.textContent)).toEqual([
      'Basmati Rice 5kgPrice: Rs950.00 X 2 Total: Rs1890 ',
      'Sugar 1kgPrice: Rs120 X 3 Total: Rs360 ',
    ]);
    expect(totals()).toEqual([
      'Total Items:2',
      'Gross Amount : Rs 2260',
      'Total Discount : Rs 10',
      'Total Amount : Rs 2250',
    ]);
    // The locked amount shows the total of the lines as they are now.
    expect(field('Total Amount:')).toHaveValue('2250');
    expect(field('Total Amount:')).toHaveAttribute('readonly');
    await user.type(field('Note:'), 'paid at counter');
    await user.click(screen.getByRole('button', { name: 'Sell' }));
    // The pushed page's promise gives the closing value, and awaiting it first ensures that the
    // stack is read after the page has gone.
    await expect(result).resolves.toBe(true);
    expect(routeTypes(app.stack)).toEqual(['Below']);
    expect(await screen.findByText('Sales Created Successfully', undefined, WAIT)).toBeVisible();
    // Types matter as much as values: the amount is sent as the form's text "2250", while the
    // gross amount and discount are numbers. Within a line, quantity and price keep their text, so
    // 950.00 is not shortened to 950.
    expect(sentSales(seen)).toEqual([
      JSON.stringify({
        customer_id: '8',
        reference_no: '5001',
        status: 'Final',
        total_discount: 10,
        total_amount: '2250',
        payment_type: 'Cash',
        gross_amount: 2260,
        payment_note: 'paid at counter',
        sales_items: [
          {
            item_id: '1',
            quantity: '2',
            sales_price: '950.00',
            amount: 1890,
            item_discount: 10,
            gross_amount: 1900,
          },
          {
            item_id: '2',
            quantity: '3',
            sales_price: '120',
            amount: 360,
            item_discount: 0,
            gross_amount: 360,
          },
        ],
      }),
    ]);
  });

  it('checks customer, reference number and payment type, and sends nothing', async () => {
    const { user } = open();
    await screen.findByRole('button', { name: 'Sell' });
    const seen = watchRequests();
    await user.click(screen.getByRole('button', { name: 'Sell' }));
    // Matching on textContent also finds wrappers whose whole text is the message, so only the
    // paragraphs are counted, one for each refused field.
    const messages = screen.getAllByText((_, el) => el?.textContent === "field can't be empty ");
    expect(messages.filter((m) => m.tagName === 'P')).toHaveLength(3);
    expect(sentSales(seen)).toEqual([]);
  });

  // The columns are the payment type, the text typed after choosing it, the amount expected in the
  // body, and whether the field is locked.
  it.each([
    ['Credit', '', '0', true],
    ['Partial', '', '', false],
    ['Partial', '700', '700', false],
  ])('%s with %j typed sends "total_amount" %j', async (type, typed, sent, locked) => {
    const { user } = open();
    const seen = watchRequests();
    await fillHeader(user);
    // Typed before a payment type is chosen, this 55 must not survive the choice: the last case
    // sends "700", not "55700".
    await user.type(field('Total Amount:'), '55');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Payment Type:' }), type);
    if (locked) expect(field('Total Amount:')).toHaveAttribute('readonly');
    else if (typed !== '') await user.type(field('Total Amount:'), typed);
    await user.click(screen.getByRole('button', { name: 'Sell' }));
    await waitFor(() => expect(sentSales(seen)).toHaveLength(1), WAIT);
    // With no line ever added, the discount and gross amount are null. The next test shows that
    // they become 0 once lines were added and deleted.
    expect(JSON.parse(sentSales(seen)[0])).toMatchObject({
      total_amount: sent,
      sales_items: [],
      total_discount: null,
      gross_amount: null,
    });
  });

  it('sums 0 once every line is deleted, and sends 0 then', async () => {
    const { user } = open();
    const seen = watchRequests();
    await fillHeader(user);
    // The discounts leave 950 - 860 = 90 and 120 - 80 = 40, together 130. Searching for "sugar 1"
    // leaves out Brown Sugar.
    await addLine(user, 'basmati', '1', '860');
    await addLine(user, 'sugar 1', '1', '80');
    expect(totals()[3]).toBe('Total Amount : Rs 130');
    await user.click(screen.getByRole('button', { name: 'Delete Basmati Rice 5kg' }));
    await user.click(screen.getByRole('button', { name: 'Delete Sugar 1kg' }));
    expect(totals()).toEqual([
      'Total Items:0',
      'Gross Amount : Rs 0',
      'Total Discount : Rs 0',
      'Total Amount : Rs 0',
    ]);
    await user.selectOptions(screen.getByRole('combobox', { name: 'Payment Type:' }), 'Credit');
    await user.click(screen.getByRole('button', { name: 'Sell' }));
    await waitFor(() => expect(sentSales(seen)).toHaveLength(1), WAIT);
    expect(JSON.parse(sentSales(seen)[0])).toMatchObject({ total_discount: 0, gross_amount: 0 });
  });

  it('sends once while the request runs, keeps the form on a refusal, and says why', async () => {
    const held = heldAnswer();
    mswServer.use(
      http.post(`${TEST_SERVER_URL}/api/sales/create-quick`, async () => {
        // The answer waits until the test releases it, so both clicks on the button and the busy
        // check fall within one running request.
        await held.wait;
        return HttpResponse.json(
          { message: 'The sales items field is required.' },
          { status: 422 },
        );
      }),
    );
    const { user, app } = open();
    const seen = watchRequests();
    await fillHeader(user);
    await user.selectOptions(screen.getByRole('combobox', { name: 'Payment Type:' }), 'Cash');
    const sell = screen.getByRole('button', { name: 'Sell' });
    await user.click(sell);
    await user.click(sell);
    expect(sell).toHaveAttribute('aria-busy', 'true');
    held.release();
    expect(
      await screen.findByText('The sales items field is required.', undefined, WAIT),
    ).toBeVisible();
    // The button has to become usable again after a refusal, with the typed reference number and
    // the page itself still there for another try.
    await waitFor(() => expect(sell).toHaveAttribute('aria-busy', 'false'), WAIT);
    expect(sentSales(seen)).toHaveLength(1);
    expect(field('Ref No.:')).toHaveValue('5001');
    expect(routeTypes(app.stack)).toEqual(['Below', 'QuickSalesHomePage']);
  });

  // The reply has status 200 but a body that is not JSON. The sale exists on the server by then,
  // so keeping the form open would invite selling it twice.
  it('closes with true when the server took the sale but its answer cannot be read', async () => {
    mswServer.use(
      http.post(`${TEST_SERVER_URL}/api/sales/create-quick`, () => new HttpResponse('<html>')),
    );
    const { user, result } = open();
    await fillHeader(user);
    await user.selectOptions(screen.getByRole('combobox', { name: 'Payment Type:' }), 'Credit');
    await user.click(screen.getByRole('button', { name: 'Sell' }));
    await expect(result).resolves.toBe(true);
  });

  // The value false tells the caller that nothing was sold, in contrast to the true of a finished
  // sale.
  it('closes with false from its back arrow', async () => {
    const { user, result } = open();
    await user.click(await screen.findByRole('button', { name: 'back' }));
    await expect(result).resolves.toBe(false);
  });

  it('hands a customer added on the spot straight to the sale', async () => {
    const { user } = open();
    const seen = watchRequests();
    await user.click(await screen.findByRole('button', { name: 'Add New Customer' }, WAIT));
    const sheet = await screen.findByRole('presentation', undefined, WAIT);
    await user.type(within(sheet).getByRole('textbox', { name: 'Customer Name:' }), 'Gita Store');
    await user.click(within(sheet).getByRole('textbox', { name: 'Openning Date:' }));
    // Confirms the date the calendar proposes, so the test does not depend on a particular day.
    await user.click(await screen.findByRole('button', { name: 'OK' }, WAIT));
    await user.type(within(sheet).getByRole('textbox', { name: 'Mobile Number:' }), '9812345678');
    await user.type(within(sheet).getByRole('textbox', { name: 'Openning Balance:' }), '0');
    await user.click(within(sheet).getByRole('button', { name: 'Add' }));
    expect(await screen.findByText('Customer Added', undefined, WAIT)).toBeVisible();
    // The new-customer sheet has a box with the same label. Should both be present while it
    // closes, the lookup throws and waitFor simply tries again.
    await waitFor(() => expect(field('Customer Name:')).toHaveValue(' Gita Store/9812345678'));
    await user.type(field('Ref No.:'), '1');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Payment Type:' }), 'Credit');
    await user.click(screen.getByRole('button', { name: 'Sell' }));
    await waitFor(() => expect(sentSales(seen)).toHaveLength(1), WAIT);
    const created = seen.find((r) => r.path === '/api/customers/create');
    expect(created?.body).toContain('"customer_name":"Gita Store"');
    // The server assigns the id, so it is read from the sample server's state, where the newest
    // customer comes first, and then compared with the id in the sale.
    const newest = partyData(sample.state).customers[0];
    expect(newest.customer_name).toBe('Gita Store');
    const newId = newest.customer_id;
    expect(JSON.parse(sentSales(seen)[0]).customer_id).toBe(String(newId));
  });

  it('offers no "+" for a new customer without "create-customer"; the picker still works', async () => {
    const { user } = open(allPermissionsBut('create-customer'));
    // Choosing a customer first proves that the page is up and working, so the missing button
    // below is not just a page that has yet to render.
    await chooseCustomer(user, 'Himal Traders');
    expect(field('Customer Name:')).toHaveValue(' Himal Traders/9841000007');
    expect(screen.queryByRole('button', { name: 'Add New Customer' })).not.toBeInTheDocument();
  });
});

// The totals expected here are quantity x price - discount, and a figure with a real fraction
// stops both the sum and the adding of the line.
describe('the line editor', () => {
  it('starts at 1, 0, 0; an item fills name and price; a second item keeps quantity and discount', async () => {
    const { user } = open();
    const editor = await openEditor(user);
    const value = (label: string) => within(editor).getByRole('textbox', { name: label });
    expect(value('Quantity:')).toHaveValue('1');
    expect(value('Discount:')).toHaveValue('0');
    expect(value('Price inc. Tax:')).toHaveValue('0');
    expect(value('Total Amount:')).toHaveValue('');
    await chooseItem(user, editor, 'sugar 1');
    expect(value('Item name:')).toHaveValue('Sugar 1kg');
    expect(value('Price inc. Tax:')).toHaveValue('120');
    expect(value('Total Amount:')).toHaveValue('120');
    expect(within(editor).getByText('Change')).toBeVisible();
    await typeInto(user, editor, 'Quantity:', '3');
    await typeInto(user, editor, 'Discount:', '10');
    await typeInto(user, editor, 'Price inc. Tax:', '50');
    expect(value('Total Amount:')).toHaveValue('140');
    // The new item replaces the typed price of 50 with its own 950 but leaves the other two
    // figures alone: 3 x 950 - 10 = 2840. Before that, the total was 3 x 50 - 10 = 140.
    await chooseItem(user, editor, 'basmati');
    expect(value('Quantity:')).toHaveValue('3');
    expect(value('Discount:')).toHaveValue('10');
    expect(value('Total Amount:')).toHaveValue('2840');
  });

  it('counts an empty quantity as 1 but will not add it; a fraction keeps the total and adds nothing', async () => {
    const { user } = open();
    const editor = await openEditor(user);
    const value = (label: string) => within(editor).getByRole('textbox', { name: label });
    await chooseItem(user, editor, 'sugar 1');
    await typeInto(user, editor, 'Discount:', '20');
    await typeInto(user, editor, 'Quantity:', '');
    // The empty quantity counts as 1, giving 120 - 20 = 100. That is for display only, as "Add"
    // still demands a quantity.
    expect(value('Total Amount:')).toHaveValue('100');
    await user.click(within(editor).getByRole('button', { name: 'Add' }));
    expect(within(editor).getByText("field can't be empty", { exact: false })).toBeVisible();
    // The total stays at 100 because 1.5 cannot be used. Further down, 2.0 is accepted as 2 and
    // gives 2 x 120 - 20 = 220.
    await typeInto(user, editor, 'Quantity:', '1.5');
    expect(value('Total Amount:')).toHaveValue('100');
    await user.click(within(editor).getByRole('button', { name: 'Add' }));
    expect(screen.getByRole('dialog')).toBe(editor);
    await typeInto(user, editor, 'Quantity:', '2.0');
    expect(value('Total Amount:')).toHaveValue('220');
  });

  it.each([
    ['a fractional quantity', 'sugar 1', 'Quantity:', '1.5'],
    ['a fractional discount', 'sugar 1', 'Discount:', '2.5'],
    ['a typed fractional price', 'sugar 1', 'Price inc. Tax:', '52.50'],
    // The item's own price leaves the total uncomputed: the message is the price's, not the total's.
    ['an item listed at a fractional price', 'brown', 'Price inc. Tax:', null],
  ])('refuses %s with the message under that field', async (_what, search, label, text) => {
    const { user } = open();
    const editor = await openEditor(user);
    await chooseItem(user, editor, search);
    // A null text leaves the field as the item filled it, so Brown Sugar's own 150.50 is what gets
    // refused.
    if (text !== null) await typeInto(user, editor, label, text);
    await user.click(within(editor).getByRole('button', { name: 'Add' }));
    const wrong = within(editor).getByRole('textbox', { name: label });
    // The description ties the message to this very box, and the count of one below rules out a
    // second copy under another field.
    expect(wrong).toHaveAccessibleDescription(NOT_WHOLE_NUMBER);
    expect(within(editor).getAllByText(NOT_WHOLE_NUMBER)).toHaveLength(1);
    expect(within(editor).queryByText("field can't be empty", { exact: false })).toBeNull();
    expect(screen.getByRole('dialog')).toBe(editor);
    // A whole number takes the message away and adds the line.
    await typeInto(user, editor, label, '2');
    expect(wrong).not.toHaveAccessibleDescription(NOT_WHOLE_NUMBER);
    await user.click(within(editor).getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), WAIT);
  });

  // The total is not held at zero: 120 - 500 gives -380, and the line is still accepted.
  it('adds a negative line when the discount is larger than the gross amount', async () => {
    const { user } = open();
    await addLine(user, 'sugar 1', '1', '500');
    expect(totals()[3]).toBe('Total Amount : Rs -380');
  });

  it('adds one line for two taps on "Add" in one go', async () => {
    const { user } = open();
    const editor = await openEditor(user);
    await chooseItem(user, editor, 'sugar 1');
    const add = within(editor).getByRole('button', { name: 'Add' });
    // Both clicks run in one synchronous block with no await between them, so the second arrives
    // before the test gives the editor time to close. A user-event click would be awaited and
    // would miss this case.
    act(() => {
      fireEvent.click(add);
      fireEvent.click(add);
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument(), WAIT);
    expect(totals()[0]).toBe('Total Items:1');
  });

  it('closes by its close icon without a line', async () => {
    const { user } = open();
    const editor = await openEditor(user);
    await user.click(within(editor).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument(), WAIT);
    expect(totals()[0]).toBe('Total Items:0');
  });

  it.each([
    [ALL_PERMISSIONS, true],
    [allPermissionsBut('create-item'), false],
  ])('offers "+" for a new item only with "create-item"', async (permissions, offered) => {
    const { user } = open(permissions);
    const editor = await openEditor(user);
    await chooseItem(user, editor, 'sugar 1');
    // The query gives null instead of throwing, so one check serves both the case with the button
    // and the case without it.
    const plus = within(editor).queryByRole('button', { name: 'Add New Item' });
    expect(plus !== null).toBe(offered);
  });
});

// The picker is reached through the editor, so two dialogs are open at once and the picker is the
// later one.
describe('the item picker', () => {
  it('searches names anywhere in any case; the second match hands back the second match', async () => {
    const { user } = open();
    const editor = await openEditor(user);
    await user.click(within(editor).getByRole('textbox', { name: 'Item name:' }));
    const picker = (await screen.findAllByRole('dialog', undefined, WAIT)).at(-1)!;
    await within(picker).findAllByRole('listitem', undefined, WAIT);
    expect(
      within(picker)
        .getAllByRole('listitem')
        .map((r) => r.textContent),
    ).toEqual([
      'Basmati Rice 5kgRs: 950.00',
      'Sugar 1kgRs: 120',
      'Brown SugarRs: 150.50',
      'Rice FlakesRs: null',
    ]);
    const box = within(picker).getByPlaceholderText('Search Items');
    // "RIC" matches Basmati Rice 5kg and Rice Flakes, which shows that case and position in the
    // name do not matter.
    await user.type(box, 'RIC');
    expect(within(picker).getAllByRole('listitem')).toHaveLength(2);
    await user.click(within(picker).getByRole('button', { name: 'Clear search' }));
    expect(within(picker).getAllByRole('listitem')).toHaveLength(4);
    await user.type(box, 'sug');
    // The second match is Brown Sugar, while the second item of the full list is Sugar 1kg. A
    // picker that used the filtered position on the full list would hand back the wrong one.
    await user.click(within(picker).getAllByRole('listitem')[1].querySelector('[role=button]')!);
    const name = within(editor).getByRole('textbox', { name: 'Item name:' });
    await waitFor(() => expect(name).toHaveValue('Brown Sugar'), WAIT);
    // 150.50 is no whole number: no total until the price is corrected.
    expect(within(editor).getByRole('textbox', { name: 'Total Amount:' })).toHaveValue('');
  });

  it('says "Something went wrong Try again!" at the foot for a refused load', async () => {
    const { user } = open();
    // Added after open(), this handler wins over the fixed item list, and it must be there before
    // the picker is opened and asks for its items.
    mswServer.use(
      http.get(`${TEST_SERVER_URL}/api/items`, () =>
        HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
      ),
    );
    const editor = await openEditor(user);
    await user.click(within(editor).getByRole('textbox', { name: 'Item name:' }));
    expect(
      await screen.findByText('Something went wrong Try again!', undefined, WAIT),
    ).toBeVisible();
    expect(screen.getByText('No Data')).toBeVisible();
  });

  it('logs out on a 401', async () => {
    const { user, app } = open();
    mswServer.use(
      http.get(`${TEST_SERVER_URL}/api/items`, () =>
        HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      ),
    );
    const editor = await openEditor(user);
    await user.click(within(editor).getByRole('textbox', { name: 'Item name:' }));
    expect(await screen.findByText('Unauthorized', undefined, WAIT)).toBeVisible();
    // The login page is alone on the stack: the sale, its dialogs and the page below have all
    // gone, so there is no way back into the old session's pages.
    await waitFor(() => expect(routeTypes(app.stack)).toEqual(['LoginPage']), WAIT);
  });
});
