/*
 * Drives the new-item form through the whole app, with requests answered by an in-memory sample
 * server. A small opener page pushes the form and records both what the form hands over and what
 * it closes with, so a test can check the two separately. Helpers fill the fields and press Add; a
 * test that needs another answer replaces just the create endpoint, while the other requests still
 * reach the sample server. That replacement has to be in place before Add is pressed.
 */
import { getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../test/renderApp';
import { heldAnswer } from '../../test/heldAnswer';
import { routeTypes } from '../../test/fakeContext';
import { TEST_SERVER_URL, mswServer, sample, withSampleServer } from '../../test/sampleServer';
import { signedInKeys, watchRequests } from '../../components/pageTestSupport';
import { useAppContext } from '../../navigation/RouteContext';
import { itemData } from '../../../sample-server/routes/items';
import {
  AddNewItemsPage,
  NEW_ITEM,
  NEW_ITEM_FOR_PURCHASE,
  type NewItemConfig,
} from './AddNewItemsPage';

// Registers the server's hooks for the whole file: the sample data is reset before each test and
// replaced handlers are dropped after it, so no item or forced answer leaks into the next test.
withSampleServer();

type User = ReturnType<typeof userEvent.setup>;
/**
 * An upper limit for waiting, not a delay: a wait ends as soon as its condition holds.
 */
const slow = { timeout: 10_000 };
/**
 * The form's error text ends with a blank. The default normalizer trims the page's text but not
 * the searched string, so without this an exact search would find nothing, and the check that no
 * error shows yet would pass for the wrong reason.
 */
const keepBlanks = { normalizer: getDefaultNormalizer({ trim: false }) };
const field = (label: string) => screen.getByRole('textbox', { name: label });

/** The page under test pushed from an opener, which records what it is handed and closed with. */
function open(config: NewItemConfig = NEW_ITEM) {
  const added = vi.fn<(name: string, id: string, price: string) => void>();
  const closed: unknown[] = [];
  // The function's name matters: the stack checks read component names and expect "Opener" at the
  // bottom.
  function Opener() {
    const context = useAppContext();
    // The push settles only when the form closes, so the array stays empty while the form is open
    // and then gains one entry, even when the result is undefined.
    const push = async () =>
      closed.push(await context.nav.push(<AddNewItemsPage onAdded={added} config={config} />));
    return <button onClick={() => void push()}>open form</button>;
  }
  const app = renderApp({ firstPage: <Opener />, stored: signedInKeys() });
  const user = userEvent.setup();
  return { app, user, added, closed };
}

async function openForm(config?: NewItemConfig) {
  const opened = open(config);
  await opened.user.click(screen.getByRole('button', { name: 'open form' }));
  await screen.findByRole('heading', { name: 'Add New Items' }, slow);
  return opened;
}

async function chooseUnit(user: User, typed: string, unit: string) {
  await user.click(field('Unit:'));
  const dialog = await screen.findByRole('dialog', {}, slow);
  // The unit has to be listed before the search text is typed. The last step waits until the
  // dialog is gone, so that later typing goes to the form.
  await within(dialog).findByText(unit, {}, slow);
  await user.type(within(dialog).getByPlaceholderText('Search Unit'), typed);
  await user.click(within(dialog).getByText(unit));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), slow);
}

/**
 * The sales price is left to the form: 100 plus a margin of 20 gives the "120.0" that later checks
 * expect.
 */
async function fill(user: User, name = 'Chyangra Cheese') {
  await user.type(field('Item/Product Name:'), name);
  await chooseUnit(user, 'KG', 'Kg');
  await user.type(field('Purchase Price:'), '100');
  await user.type(field('Profit Margin:'), '20');
}

const add = () => screen.getByRole('button', { name: 'Add' });

function answerCreate(status: number, body: JsonBodyType) {
  // A handler added here is tried before the catch-all one, so the create request gets this answer
  // while the unit list still comes from the sample server.
  mswServer.use(
    http.post(`${TEST_SERVER_URL}/api/items/create`, () => HttpResponse.json(body, { status })),
  );
}

describe('AddNewItemsPage', () => {
  it('links the prices as they are typed', async () => {
    const { user } = await openForm();
    await user.type(field('Purchase Price:'), '100');
    // With the margin still empty the sales price equals the purchase price, 100.0. A margin of 20
    // makes it 120.0, and typing 150 as the sales price works backwards to a margin of 50.0.
    expect(field('Sales Price:')).toHaveValue('100.0');
    await user.type(field('Profit Margin:'), '20');
    expect(field('Sales Price:')).toHaveValue('120.0');
    await user.clear(field('Sales Price:'));
    await user.type(field('Sales Price:'), '150');
    expect(field('Profit Margin:')).toHaveValue('50.0');
    expect(field('Purchase Price:')).toHaveValue('100');
    await user.type(field('Purchase Price:'), ',');
    // A fresh calculation from 100 and 50.0 would be written as "150.0", so the plain "150" shows
    // that the comma left the typed sales price alone.
    expect(field('Sales Price:')).toHaveValue('150');
  });

  it('checks every field only when Add is pressed, and sends nothing then', async () => {
    const { user } = await openForm();
    const seen = watchRequests();
    expect(screen.queryByText("field can't be empty ", keepBlanks)).toBeNull();
    await user.click(add());
    // One message for each of the five fields: name, unit, purchase price, margin and sales price.
    expect(screen.getAllByText("field can't be empty ", keepBlanks)).toHaveLength(5);
    expect(seen.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('narrows the units by name in any case, and the close icon brings all back', async () => {
    const { user } = await openForm();
    await user.click(field('Unit:'));
    const dialog = await screen.findByRole('dialog', {}, slow);
    await within(dialog).findByText('Pcs', {}, slow);
    await user.type(within(dialog).getByPlaceholderText('Search Unit'), 'LIT');
    expect(
      within(dialog)
        .getAllByRole('listitem')
        .map((r) => r.textContent),
    ).toEqual(['Litre']);
    await user.click(within(dialog).getByRole('button', { name: 'Clear search' }));
    expect(within(dialog).getByText('Pcs')).toBeInTheDocument();
    expect(within(dialog).getByRole('textbox')).toHaveValue('');
  });

  it('creates the item, hands it back, tells the user and closes with true', async () => {
    const { app, user, added, closed } = await openForm();
    const seen = watchRequests();
    await fill(user);
    expect(field('Unit:')).toHaveValue(' Kg');
    await user.click(add());
    expect(await screen.findByText('Item Added', {}, slow)).toBeInTheDocument();
    await waitFor(() => expect(routeTypes(app.stack)).toEqual(['Opener']), slow);
    const post = seen.find((r) => r.method === 'POST');
    expect(post?.path).toBe('/api/items/create');
    // The body is compared as text, so the order of the keys counts, and so does sending the unit
    // id and prices as strings.
    expect(post?.body).toBe(
      '{"item_name":"Chyangra Cheese","unit_id":"2","purchase_price":"100","margin_type":"Fixed","profit_margin":"20","sales_price":"120.0"}',
    );
    // The created item is expected at the front of the server's list; its id is read from there
    // because the server assigns it.
    const created = itemData(sample.state).items[0];
    expect(created).toMatchObject({ item_name: 'Chyangra Cheese', unit_name: 'Kg' });
    expect(added.mock.calls).toEqual([['Chyangra Cheese', String(created.id), '120.0']]);
    expect(closed).toEqual([true]);
  });

  it('from a purchase, hands back the purchase price, closes with no result and logs the status', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { user, added, closed } = await openForm(NEW_ITEM_FOR_PURCHASE);
    await fill(user);
    await user.click(add());
    // Array lengths are compared too, so an empty array does not match and the wait lasts until
    // the push has really settled with undefined.
    await waitFor(() => expect(closed).toEqual([undefined]), slow);
    expect(added.mock.calls[0][2]).toBe('100');
    expect(debug).toHaveBeenCalledWith('new item answer: 200');
    debug.mockRestore();
  });

  it.each<[string, number, JsonBodyType, string | null]>([
    ['a 422 shows the item name error', 422, { errors: { item_name: 'Name taken' } }, 'Name taken'],
    [
      'a 422 whose error is a list says something went wrong',
      422,
      { errors: { item_name: ['x'] } },
      'Something went wrong Try again!',
    ],
    [
      'a 422 without errors says something went wrong',
      422,
      { message: 'Invalid' },
      'Something went wrong Try again!',
    ],
    ['any other status says "Try Again"', 500, { message: 'Server Error' }, 'Try Again'],
  ])('%s; the form stays filled', async (_, status, body, toast) => {
    const { app, user, added } = await openForm();
    answerCreate(status, body);
    await fill(user);
    await user.click(add());
    // The button stops being busy once the answer has been dealt with. Checking earlier that
    // nothing was handed back would prove little, as the request could still be running.
    await waitFor(() => expect(add()).toHaveAttribute('aria-busy', 'false'), slow);
    if (toast !== null) expect(await screen.findByText(toast, {}, slow)).toBeInTheDocument();
    expect(screen.queryByText('Item Added')).toBeNull();
    expect(added).not.toHaveBeenCalled();
    expect(routeTypes(app.stack)).toEqual(['Opener', 'AddNewItemsPage']);
    expect(field('Item/Product Name:')).toHaveValue('Chyangra Cheese');
  });

  // Each row holds a function rather than a finished response, because a response body can be read
  // only once. The id "7" counts as missing since it is a string, so the opener is handed the text
  // "null".
  it.each<[string, () => Response]>([
    ['without an item id', () => HttpResponse.json({ data: {} })],
    ['with an id that is no number', () => HttpResponse.json({ data: { item_id: '7' } })],
    ['with a body that is not JSON', () => HttpResponse.text('<html>saved</html>')],
  ])('a 200 %s is still an added item, with the id "null"', async (_, reply) => {
    const { app, user, added, closed } = await openForm();
    mswServer.use(http.post(`${TEST_SERVER_URL}/api/items/create`, reply));
    await fill(user);
    await user.click(add());
    expect(await screen.findByText('Item Added', {}, slow)).toBeInTheDocument();
    await waitFor(() => expect(routeTypes(app.stack)).toEqual(['Opener']), slow);
    expect(screen.queryByText('Try Again')).toBeNull();
    expect(added.mock.calls).toEqual([['Chyangra Cheese', 'null', '120.0']]);
    expect(closed).toEqual([true]);
  });

  it('a 422 with the real server names the taken name', async () => {
    const { user } = await openForm();
    // Taking the name from the seeded items guarantees a clash, so the refusal comes from the
    // sample server's own check and not from a forced answer.
    const taken = itemData(sample.state).items[3].item_name;
    await fill(user, taken);
    await user.click(add());
    expect(
      await screen.findByText('The item name has already been taken.', {}, slow),
    ).toBeInTheDocument();
  });

  it('signs out on 401', async () => {
    const { user } = await openForm();
    answerCreate(401, { message: 'Unauthenticated.' });
    await fill(user);
    await user.click(add());
    // Two effects are expected: the message, and the login page, recognised by its button.
    expect(await screen.findByText('Unauthorized', {}, slow)).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Log in' }, slow)).toBeInTheDocument();
  });

  it('sends once however often Add is pressed while the request runs', async () => {
    const { user, added } = await openForm();
    // The answer is held back so that the extra presses surely fall while the first request is
    // running, however fast the machine is.
    const held = heldAnswer();
    mswServer.use(
      http.post(`${TEST_SERVER_URL}/api/items/create`, async () => {
        await held.wait;
        return HttpResponse.json({ data: { item_id: 99 } });
      }),
    );
    const seen = watchRequests();
    await fill(user);
    await user.click(add());
    // Confirms that the first press has started the request before the button is pressed again.
    expect(add()).toHaveAttribute('aria-busy', 'true');
    await user.click(add());
    await user.click(add());
    held.release();
    expect(await screen.findByText('Item Added', {}, slow)).toBeInTheDocument();
    expect(seen.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(added).toHaveBeenCalledTimes(1);
  });

  it('still hands the item back, tells the user and gives the opener true when the page was left meanwhile', async () => {
    const { app, user, added, closed } = await openForm();
    const held = heldAnswer();
    mswServer.use(
      http.post(`${TEST_SERVER_URL}/api/items/create`, async () => {
        await held.wait;
        return HttpResponse.json({ data: { item_id: 99 } });
      }),
    );
    await fill(user);
    await user.click(add());
    // Removes the form while its request is still held, so the answer arrives when the page is no
    // longer on the stack.
    app.stack.pop();
    held.release();
    expect(await screen.findByText('Item Added', {}, slow)).toBeInTheDocument();
    // The numeric id 99 from the answer reaches the opener as the string "99".
    expect(added.mock.calls).toEqual([['Chyangra Cheese', '99', '120.0']]);
    // The opener reloads its list on true.
    await waitFor(() => expect(closed).toEqual([true]), slow);
  });

  it('the back arrow closes with false', async () => {
    const { user, closed } = await openForm();
    await user.click(screen.getByRole('button', { name: 'back' }));
    // Leaving without adding gives an explicit false, which the opener can tell apart from the
    // true of an added item.
    await waitFor(() => expect(closed).toEqual([false]), slow);
  });
});
