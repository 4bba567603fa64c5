/*
 * Drives the quick purchase page as a user would, from choosing a supplier and adding lines to the
 * request that is sent and the closing of the page. Requests go to a sample server, with fixed
 * suppliers and, unless a test opts out, fixed items laid over it so that the figures are known.
 * The helpers build on each other: a line is added through an editor dialog and a picker dialog
 * above it, so each step must wait for the right dialog. Later tests cover permissions, refused
 * answers, lines with bad figures, and suppliers or items created on the way.
 */
import { act, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../test/renderApp';
import { routeTypes } from '../../test/fakeContext';
import { TEST_SERVER_URL, mswServer, sample, withSampleServer } from '../../test/sampleServer';
import { allPermissionsBut, signedInKeys, watchRequests } from '../../components/pageTestSupport';
import { ALL_PERMISSIONS } from '../../../sample-server/state';
import { partyData } from '../../../sample-server/routes/customers';
import { purchaseRecords } from '../../../sample-server/routes/purchases';
import { getPermissionsList } from '../../session/permissions';
import { NOT_WHOLE_NUMBER } from '../trade/LineEditor';
import { QuickPurchaseHomePage } from './QuickPurchaseHomePage';

withSampleServer();

/**
 * Replaces the testing library's default wait of one second for steps that pass through requests,
 * dialogs or route changes.
 */
const WAIT = { timeout: 10_000 };
/**
 * The default normalizer trims the text on the page but not the text searched for, so a message
 * that ends in a blank would not be found without this.
 */
const keepBlanks = { normalizer: getDefaultNormalizer({ trim: false }) };
type User = ReturnType<typeof userEvent.setup>;

/**
 * The second supplier has no mobile number on purpose: choosing it shows how the field writes a
 * null.
 */
const SUPPLIERS = [
  { id: 7, supplier_name: 'Himal Distributors', mobile: '9851000007', store_name: 'Main' },
  { id: 8, supplier_name: 'Koshi Udhyog', mobile: null, store_name: 'Main' },
];

// The purchase price is what the purchase side shows and takes.
const ITEMS = [
  { id: 1, item_name: 'Basmati Rice 5kg', purchase_price: '820.00', sales_price: '950.00' },
  { id: 2, item_name: 'Sugar 1kg', purchase_price: '120', sales_price: '140' },
  { id: 3, item_name: 'Brown Sugar', purchase_price: '150.50', sales_price: '170' },
];

function Below() {
  return <p>page below</p>;
}

/**
 * Handlers given to mswServer.use come before those already there, so these lists win over the
 * sample server's own. With catalogue set to false the items come from the sample server instead,
 * which a test needs when it creates an item.
 */
function open(permissions: readonly string[] = ALL_PERMISSIONS, catalogue = true) {
  mswServer.use(
    http.get(`${TEST_SERVER_URL}/api/supplier`, () => HttpResponse.json({ data: SUPPLIERS })),
  );
  if (catalogue) {
    mswServer.use(
      http.get(`${TEST_SERVER_URL}/api/items`, () => HttpResponse.json({ data: ITEMS })),
    );
  }
  const user = userEvent.setup();
  const app = renderApp({ firstPage: <Below />, stored: signedInKeys(permissions) });
  // The callback given to act runs at once, so result is set before open returns; the "!" tells
  // the type checker so. The promise settles when the pushed page closes.
  let result!: Promise<unknown>;
  act(() => {
    result = app.stack.push(<QuickPurchaseHomePage />);
  });
  return { user, app, result };
}

const field = (label: string) => screen.getByRole('textbox', { name: label });
/**
 * Takes the last dialog in the document, which is the one opened most recently. It waits only
 * until some dialog exists, so with one already open the click before it must have put the new one
 * up.
 */
const lastDialog = async () => (await screen.findAllByRole('dialog', undefined, WAIT)).at(-1)!;

async function chooseSupplier(user: User, name: string) {
  await user.click(await screen.findByRole('textbox', { name: 'Supplier Name:' }, WAIT));
  await user.click(await within(await lastDialog()).findByText(name, undefined, WAIT));
}

/** Adds a line of the item whose name holds `search`, with the figures given. */
async function addLine(user: User, search: string, figures: Record<string, string>) {
  await user.click(field('Items:'));
  const editor = await lastDialog();
  await user.click(within(editor).getByRole('textbox', { name: 'Item name:' }));
  const picker = await lastDialog();
  // A string is compared with an element's whole text, so give the full item name: "Sugar" alone
  // would match neither "Sugar 1kg" nor "Brown Sugar".
  await user.click(await within(picker).findByText(search, undefined, WAIT));
  // One dialog left means that the picker has closed and the editor is on top again. Typing starts
  // only then, since the choice also fills fields of the editor.
  await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1), WAIT);
  for (const [label, text] of Object.entries(figures)) {
    const box = within(editor).getByRole('textbox', { name: label });
    // Empties the box first, as typing would otherwise add to the figure already in it.
    await user.clear(box);
    await user.type(box, text);
  }
  await user.click(within(editor).getByRole('button', { name: 'Add' }));
  // Handed back so that a test can look into the editor when the line was refused and it stayed
  // open.
  return editor;
}

/**
 * Keeps the bodies as raw text, so comparing them also checks the order of the keys and whether a
 * figure is sent as text or as a number.
 */
const sent = (seen: ReturnType<typeof watchRequests>) =>
  seen.filter((r) => r.path === '/api/purchases/create-quick').map((r) => r.body);

describe('QuickPurchaseHomePage', () => {
  // The rice line is 3 x 820 = 2460 less the discount of 10, so 2450: the discount counts once for
  // the line, not per piece. Sugar adds 2 x 120 = 240, which makes 2690.
  it('buys at purchase prices: the line texts, the totals, the exact body, then it closes', async () => {
    const { user, app, result } = open();
    const seen = watchRequests();
    expect(screen.getByRole('heading', { name: 'Quick Purchase' })).toBeInTheDocument();
    // Before a payment type the amount is empty and takes no typing.
    expect(field('Total Amount:')).toHaveAttribute('readonly');
    await chooseSupplier(user, 'Koshi Udhyog');
    expect(field('Supplier Name:')).toHaveValue('Koshi Udhyog/null');
    await user.type(field('Ref No.:'), '00042');
    await addLine(user, 'Basmati Rice 5kg', { 'Quantity:': '3', 'Discount:': '10' });
    await addLine(user, 'Sugar 1kg', { 'Quantity:': '2' });
    expect(
      within(screen.getByRole('list', { name: 'Lines' }))
        .getAllByRole('listitem')
        .map((c) => c.textContent),
    ).toEqual([
      'Basmati Rice 5kgRs 820.00 X 3 Total: Rs2450 ',
      'Sugar 1kgRs 120 X 2 Total: Rs240 ',
    ]);
    expect(screen.getByText(/^Total Items:/)).toHaveTextContent('Total Items:2');
    expect(screen.getByText(/^Total Amount : Rs/)).toHaveTextContent('Total Amount : Rs 2690');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Payment Type:' }), 'Cheque');
    expect(field('Total Amount:')).toHaveValue('2690');
    await user.click(screen.getByRole('button', { name: 'Delete Sugar 1kg' }));
    // The locked amount follows the total.
    expect(field('Total Amount:')).toHaveValue('2450');
    await user.type(field('Note:'), 'cheque no 11');
    await user.click(screen.getByRole('button', { name: 'Purchase' }));
    // A recorded purchase resolves with true, so the page that opened this one can tell it from
    // being left.
    await expect(result).resolves.toBe(true);
    expect(await screen.findByText('Purchased Sucessfully', undefined, WAIT)).toBeVisible();
    expect(routeTypes(app.stack)).toEqual(['Below']);
    // Exactly one request, without the deleted sugar line. The discount has no key of its own and
    // shows only in the amount, 2450, which is a number while the other figures are text. The
    // reference keeps its leading zeros.
    expect(sent(seen)).toEqual([
      JSON.stringify({
        supplier_id: '8',
        reference_no: '00042',
        status: 'Final',
        payment_type: 'Cheque',
        total_amount: '2450',
        payment_note: 'cheque no 11',
        purchase_items: [{ item_id: '1', quantity: '3', purchase_price: '820.00', amount: 2450 }],
      }),
    ]);
    // Looks at what the sample server stored: a cheque pays the whole total, so paid equals total.
    expect(purchaseRecords(sample.state).at(-1)).toMatchObject({
      referenceNo: '00042',
      total: 2450,
      paid: 2450,
    });
  });

  // Credit pays nothing now and Fonepay pays the full 2 x 120 = 240, so both lock the amount.
  // Partial leaves it empty for the user to type.
  it.each([
    ['Credit', '0', true],
    ['Partial', '', false],
    ['Fonepay', '240', true],
  ])('%s fills the amount with %j (locked: %s)', async (type, amount, locked) => {
    const { user } = open();
    await addLine(user, 'Sugar 1kg', { 'Quantity:': '2' });
    await user.selectOptions(screen.getByRole('combobox', { name: 'Payment Type:' }), type);
    expect(field('Total Amount:')).toHaveValue(amount);
    if (locked) expect(field('Total Amount:')).toHaveAttribute('readonly');
    else expect(field('Total Amount:')).not.toHaveAttribute('readonly');
  });

  it('sends nothing without supplier, reference or payment type, each saying so', async () => {
    const { user } = open();
    const seen = watchRequests();
    await user.click(screen.getByRole('button', { name: 'Purchase' }));
    expect(screen.getAllByText("field can't be empty ", keepBlanks)).toHaveLength(3);
    const payment = screen.getByRole('combobox', { name: 'Payment Type:' });
    expect(payment).toHaveAttribute('aria-invalid', 'true');
    expect(sent(seen)).toEqual([]);
  });

  // These forms have no line and no amount, and the request still goes out: the page's own checks
  // stop neither. The stubbed status then decides whether the page stays or the login page takes
  // over.
  it.each([
    ['a 422', 422, 'Invalid Try Again', ['QuickPurchaseHomePage']],
    ['a 401', 401, 'Unauthorized', ['LoginPage']],
  ])('after %s shows its toast', async (_what, status, toast, stack) => {
    const { user, app } = open();
    mswServer.use(
      http.post(`${TEST_SERVER_URL}/api/purchases/create-quick`, () =>
        HttpResponse.json({ message: 'no' }, { status }),
      ),
    );
    await chooseSupplier(user, 'Himal Distributors');
    await user.type(field('Ref No.:'), '1');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Payment Type:' }), 'Partial');
    await user.click(screen.getByRole('button', { name: 'Purchase' }));
    expect(await screen.findByText(toast, undefined, WAIT)).toBeInTheDocument();
    await waitFor(() => expect(routeTypes(app.stack).slice(-1)).toEqual(stack), WAIT);
    // After a refusal the button must stop being busy, so that the purchase can be sent again from
    // the same page.
    if (status === 422) {
      expect(screen.getByRole('button', { name: 'Purchase' })).toHaveAttribute(
        'aria-busy',
        'false',
      );
    }
  });

  // No stub for the create path here: the refusal comes from the sample server's own check. The
  // empty figures leave the line as the editor filled it.
  it('the sample server refuses a partial purchase with no amount typed', async () => {
    const { user } = open();
    await chooseSupplier(user, 'Himal Distributors');
    await user.type(field('Ref No.:'), '1');
    await addLine(user, 'Sugar 1kg', {});
    await user.selectOptions(screen.getByRole('combobox', { name: 'Payment Type:' }), 'Partial');
    await user.click(screen.getByRole('button', { name: 'Purchase' }));
    expect(await screen.findByText('Invalid Try Again', undefined, WAIT)).toBeInTheDocument();
  });

  it.each([
    ['create-supplier', 'Add New Supplier', false],
    ['create-item', 'Add New Item', true],
  ])('without "%s" offers no "%s"', async (permission, button, inEditor) => {
    const { user } = open(allPermissionsBut(permission));
    if (inEditor) await openEditor(user);
    const place = inEditor ? await lastDialog() : document.body;
    // The page reads the stored list once it is up; a read after it ends after it.
    await act(async () => {
      await getPermissionsList([]);
    });
    expect(within(place).queryByRole('button', { name: button })).toBeNull();
    // Guards the check above, which would also pass if the page or the editor had rendered
    // nothing.
    expect(within(place).getAllByRole('button').length).toBeGreaterThan(0);
  });

  it('takes a supplier made on the spot at once', async () => {
    const { user } = open();
    // Read before the supplier is created, because it is the id that the new supplier is about to
    // receive.
    const nextId = partyData(sample.state).nextSupplierId;
    await user.click(await screen.findByRole('button', { name: 'Add New Supplier' }, WAIT));
    // The page and the sheet both have a "Supplier Name:" field, so the queries below are kept to
    // the element around the sheet's heading.
    const sheet = (await screen.findByRole('heading', { name: 'Add New Supplier' }, WAIT))
      .parentElement as HTMLElement;
    await user.type(within(sheet).getByRole('textbox', { name: 'Supplier Name:' }), 'Hill Traders');
    await user.click(within(sheet).getByRole('textbox', { name: 'Openning Date:' }));
    await user.click(await screen.findByRole('button', { name: 'OK' }, WAIT));
    await user.type(within(sheet).getByRole('textbox', { name: 'Mobile Number:' }), '9812300000');
    await user.type(within(sheet).getByRole('textbox', { name: 'Openning Balance:' }), '0');
    await user.click(within(sheet).getByRole('button', { name: 'Add' }));
    expect(await screen.findByText('Supplier Added', undefined, WAIT)).toBeInTheDocument();
    // The stubbed supplier list never holds "Hill Traders", so the field must be filled from the
    // creation itself and not by reading that list again.
    await waitFor(() => expect(field('Supplier Name:')).toHaveValue('Hill Traders/9812300000'));
    await user.type(field('Ref No.:'), '7');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Payment Type:' }), 'Credit');
    const seen = watchRequests();
    await user.click(screen.getByRole('button', { name: 'Purchase' }));
    // Until the request is seen, the first entry is undefined and the check throws, which makes
    // waitFor try again. The quotes around the id require it to be sent as text.
    await waitFor(() => expect(sent(seen)[0]).toContain(`"supplier_id":"${nextId}"`), WAIT);
  });
});

describe('SelectItemsQuickPurchase', () => {
  // Whole is judged by value: "820.00" is accepted as a price elsewhere in these tests, while
  // "150.50" is refused here. The quantity "1.5" fails the same way.
  it('adds no line whose figures are no whole numbers, and none at a decimal price', async () => {
    const { user } = open();
    const editor = await addLine(user, 'Sugar 1kg', { 'Quantity:': '1.5' });
    // The total kept the earlier figure; the line is not added and the editor stays.
    expect(within(editor).getByRole('textbox', { name: 'Total Amount:' })).toHaveValue('120');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(within(editor).getByRole('textbox', { name: 'Quantity:' })).toHaveAccessibleDescription(
      NOT_WHOLE_NUMBER,
    );
    await user.click(within(editor).getByRole('textbox', { name: 'Item name:' }));
    await user.click(await within(await lastDialog()).findByText('Brown Sugar', undefined, WAIT));
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1), WAIT);
    expect(within(editor).getByRole('textbox', { name: 'Price inc. Tax:' })).toHaveValue('150.50');
    // Puts the quantity right first, so that the price is the only figure left to refuse.
    const quantity = within(editor).getByRole('textbox', { name: 'Quantity:' });
    await user.clear(quantity);
    await user.type(quantity, '2');
    await user.click(within(editor).getByRole('button', { name: 'Add' }));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // The price is what is wrong, not the total it left uncomputed.
    expect(
      within(editor).getByRole('textbox', { name: 'Price inc. Tax:' }),
    ).toHaveAccessibleDescription(NOT_WHOLE_NUMBER);
    expect(within(editor).queryByText("field can't be empty", { exact: false })).toBeNull();
    await user.click(within(editor).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), WAIT);
    expect(screen.getByText(/^Total Items:/)).toHaveTextContent('Total Items:0');
  });

  // A null reply leaves the creation to the sample server. The other case answers without an id,
  // and the line then stays unfilled, with an empty name and a price of 0.
  it.each<[string, (() => Response) | null, Record<string, string>]>([
    [
      'to the line at its purchase price',
      null,
      {
        'Item name:': 'Jeera Masino Rice 25kg',
        'Price inc. Tax:': '2400',
        'Total Amount:': '2400',
      },
    ],
    [
      // The item is then picked from the picker, which loads the catalogue again.
      'only with the id that the answer names',
      () => HttpResponse.json({ message: 'Item created' }),
      { 'Item name:': '', 'Price inc. Tax:': '0' },
    ],
  ])('hands an item made on the spot %s', async (_, reply, shown) => {
    const { user, app } = open(ALL_PERMISSIONS, false);
    if (reply) mswServer.use(http.post(`${TEST_SERVER_URL}/api/items/create`, reply));
    await openEditor(user);
    const editor = await lastDialog();
    // The purchase's item field offers "Change" before any item is chosen.
    expect(within(editor).getByText('Change')).toBeInTheDocument();
    await user.click(await within(editor).findByRole('button', { name: 'Add New Item' }, WAIT));
    await screen.findByRole('heading', { name: 'Add New Items' }, WAIT);
    await user.type(field('Item/Product Name:'), 'Jeera Masino Rice 25kg');
    await user.click(field('Unit:'));
    await user.click(await within(await lastDialog()).findByText('Sack', undefined, WAIT));
    // The line must show this price, 2400, and not one with the margin of 300 added.
    await user.type(field('Purchase Price:'), '2400');
    await user.type(field('Profit Margin:'), '300');
    await user.click(screen.getByRole('button', { name: 'Add' }));
    expect(await screen.findByText('Item Added', undefined, WAIT)).toBeInTheDocument();
    // Waits until the item page has gone and the editor's route is on top before its fields are
    // read; the editor found earlier is still the same element.
    await waitFor(
      () =>
        expect(routeTypes(app.stack)).toEqual([
          'Below',
          'QuickPurchaseHomePage',
          'SelectItemsQuickPurchase',
        ]),
      WAIT,
    );
    for (const [label, text] of Object.entries(shown)) {
      expect(within(editor).getByRole('textbox', { name: label })).toHaveValue(text);
    }
  });
});

/** Opens the line editor. */
async function openEditor(user: User) {
  // Waits for the field, since callers use this straight after the page is pushed.
  await user.click(await screen.findByRole('textbox', { name: 'Items:' }, WAIT));
}
