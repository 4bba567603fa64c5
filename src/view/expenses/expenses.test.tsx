/*
 * Tests the expense list, the form that adds to it and the category picker within that form, all
 * as rendered pages against the sample server. Pages are pushed above a plain one, so that the
 * result they close with can be awaited. Tests that need fixed records or a certain status put a
 * handler of their own ahead of the sample server's; the others compare the page with the sample
 * state itself.
 */
import type { ReactElement } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { heldAnswer } from '../../test/heldAnswer';
import { renderApp } from '../../test/renderApp';
import { routeTypes } from '../../test/fakeContext';
import { TEST_SERVER_URL, mswServer, sample, withSampleServer } from '../../test/sampleServer';
import { allPermissionsBut, signedInKeys, watchRequests } from '../../components/pageTestSupport';
import { expenseRecords } from '../../../sample-server/routes/expenses';
import { bsTodayText } from '../../../sample-server/routes/sales';
import { Below, field, keepBlanks, type User } from '../payment/paymentFormTestSupport';
import { AddNewExpensePage } from './AddNewExpensePage';
import { ExpensesPage } from './ExpensesPage';

withSampleServer();

/**
 * Given to the waits on pages and answers, which may take longer than the library's default of one
 * second.
 */
const WAIT = { timeout: 10_000 };

/**
 * A complete record in the server's shape; a test overrides just the keys it is about, and a null
 * keeps the key but empties its value.
 */
const expense = (over: Record<string, unknown>) => ({
  expense_id: 1,
  expense_date: '2082-05-10',
  ref_no: '3101',
  expense_category: { id: 5, name: 'Tea and Snacks' },
  store_name: 'Main Store',
  note: 'Morning tea',
  expense_for: 'Tea for staff',
  amount: '450.00',
  ...over,
});

/**
 * The records differ in what is missing: the second has no category, the third has no reference,
 * note or amount. Their texts are also chosen for the searches below, for example "pa" occurs only
 * in "Paper bags" and "778" only in the reference 7788. Changing a text here can change which
 * cards a search finds.
 */
const FIXTURE = [
  expense({}),
  expense({ expense_id: 2, expense_for: 'Porter', ref_no: '7788', expense_category: null }),
  expense({
    expense_id: 3,
    expense_for: 'Paper bags',
    ref_no: null,
    note: null,
    amount: null,
    expense_category: { id: 8, name: 'Stationery' },
  }),
];

/**
 * To be called before the page is opened, because the list sends its request on opening.
 */
function answerExpenses(data: unknown[]) {
  mswServer.use(
    http.get(`${TEST_SERVER_URL}/api/today/expenses`, () => HttpResponse.json({ data })),
  );
}

/** Opens a page above another one; gives the promise of the result it closes with. */
async function openAbove(page: () => ReactElement, heading: string, permissions?: string[]) {
  const user = userEvent.setup();
  const app = renderApp({ firstPage: <Below />, stored: signedInKeys(permissions) });
  // The `!` is needed because the assignment happens inside the callback, where the compiler
  // cannot see that it runs before the return.
  let result!: Promise<unknown>;
  act(() => {
    result = app.stack.push(page());
  });
  await screen.findByRole('heading', { name: heading }, WAIT);
  // The promise travels inside an object on purpose: an async function that returned it directly
  // would not complete until the page had closed.
  return { user, app, result };
}

const openExpenses = (permissions?: string[]) =>
  openAbove(() => <ExpensesPage />, 'Expenses', permissions);
const openForm = () => openAbove(() => <AddNewExpensePage />, 'Create Expense');

/**
 * Looks inside the list only, so the page's other buttons, such as "back", are not counted as
 * cards.
 */
const cards = () => within(screen.getByRole('list')).getAllByRole('button');
const cardTitles = () => cards().map((c) => c.querySelector('p')?.textContent);
const search = () => screen.getByRole('textbox', { name: 'Search Expenses' });

/** Picks today in the date picker, a category by a search text, and fills the other fields. */
async function fillExpense(user: User, category = 'tea', amount = '75.50') {
  await user.click(field('Date:'));
  await user.click(await screen.findByRole('button', { name: 'OK' }, WAIT));
  await user.click(field('Category:'));
  const picker = await screen.findByRole('dialog', {}, WAIT);
  // The search filters rows that are already loaded, so typing waits until there are some.
  await within(picker).findAllByRole('listitem', {}, WAIT);
  await user.type(within(picker).getByPlaceholderText('Search Category'), category);
  // One named button comes ahead of the rows, so index 1 is the first category that the search has
  // left.
  await user.click(within(picker).getAllByRole('button', { name: /./ })[1]);
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), WAIT);
  await user.type(field('Ref No.:'), '00042');
  await user.type(field('Amount:'), amount);
  await user.type(field('Note:'), 'Milk tea, 1,000 cups');
}

const pressAdd = (user: User) => user.click(screen.getByRole('button', { name: 'Add' }));

describe('ExpensesPage', () => {
  it("lists the server's expenses of today, newest first", async () => {
    await openExpenses();
    const today = expenseRecords(sample.state).filter((e) => e.date === bsTodayText());
    await screen.findAllByRole('listitem', {}, WAIT);
    // The sample state keeps the oldest record first, hence the reversal. `filter` has made a new
    // array, so reversing in place leaves the state alone.
    expect(cardTitles()).toEqual(today.reverse().map((e) => e.expenseFor));
  });

  it('writes a missing value "null" on the card and "-" in the sheet', async () => {
    answerExpenses(FIXTURE);
    const { user } = await openExpenses();
    await screen.findByText('Paper bags', {}, WAIT);
    const card = cards()[2];
    // The two are the amount and the reference. The missing note does not count, because a card
    // has no row for it.
    expect(within(card).getAllByText('null')).toHaveLength(2);
    await user.click(card);
    const sheet = await screen.findByRole('table', { name: 'Expense' }, WAIT);
    // Climbs from the label to its row and takes the first cell in it, which holds the value.
    const row = (label: string) =>
      within(sheet).getByText(`${label}:`).closest('[role="row"]')?.querySelector('[role="cell"]')
        ?.textContent;
    expect([row('Amount'), row('Store'), row('Ref No'), row('Category'), row('Note')]).toEqual([
      '-',
      'Main Store',
      '-',
      'Stationery',
      '-',
    ]);
  });

  // Case is ignored and a part is enough: "PORTER" finds "Porter", "snack" lies within "Tea and
  // Snacks", and "778" within 7788. The second record has no category, so the search must also
  // cope with a null field.
  it.each([
    ['what it was for, in another case', 'PORTER', ['Porter']],
    ['a category name', 'snack', ['Tea for staff']],
    ['a reference number only', '778', ['Porter']],
    ['text found nowhere', 'zzz', []],
  ])('searches by %s', async (_what, text, titles) => {
    answerExpenses(FIXTURE);
    const { user } = await openExpenses();
    await screen.findByText('Porter', {}, WAIT);
    await user.type(search(), text);
    // `cards` throws when there is no card at all, so an empty outcome is checked by its text
    // instead.
    if (titles.length === 0) expect(screen.getByText('No data')).toBeInTheDocument();
    else expect(cardTitles()).toEqual(titles);
  });

  it('opens the sheet of the tapped card while a search is on', async () => {
    answerExpenses(FIXTURE);
    const { user } = await openExpenses();
    await screen.findByText('Porter', {}, WAIT);
    await user.type(search(), 'pa');
    expect(cardTitles()).toEqual(['Paper bags']);
    // Index 0 of the filtered list is the third record of the fixture. If the tap were looked up
    // in the unfiltered list, the sheet would show "Tea and Snacks" instead of "Stationery".
    await user.click(cards()[0]);
    const sheet = await screen.findByRole('table', { name: 'Expense' }, WAIT);
    expect(within(sheet).getByText('Stationery')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Paper bags' })).toBeInTheDocument();
  });

  // Leaving the permissions undefined signs in with the default set, which includes
  // "create-expense".
  it.each([
    ['with "create-expense"', undefined, true],
    ['without it', allPermissionsBut('create-expense'), false],
  ])('offers the add button %s', async (_what, permissions, shown) => {
    await openExpenses(permissions);
    // The rows are awaited first, so that a button which is merely late does not pass for one that
    // is absent.
    await screen.findAllByRole('listitem', {}, WAIT);
    if (shown) expect(await screen.findByRole('button', { name: 'Add' }, WAIT)).toBeVisible();
    else expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
  });

  it('closes with true by its own back button and with nothing by the system back', async () => {
    const first = await openExpenses();
    await first.user.click(screen.getByRole('button', { name: 'back' }));
    await expect(first.result).resolves.toBe(true);
    const second = await openExpenses();
    act(() => second.app.stack.pop());
    await expect(second.result).resolves.toBeUndefined();
  });

  it('reloads after a new expense, and not after the form was left by its arrow', async () => {
    const { user } = await openExpenses();
    await screen.findAllByRole('listitem', {}, WAIT);
    // Watching starts after the first load, so `loads` counts reloads alone.
    const seen = watchRequests();
    const loads = () => seen.filter((r) => r.path === '/api/today/expenses').length;

    await user.click(await screen.findByRole('button', { name: 'Add' }, WAIT));
    await screen.findByRole('heading', { name: 'Create Expense' }, WAIT);
    await user.click(screen.getByRole('button', { name: 'back' }));
    await screen.findByRole('heading', { name: 'Expenses' }, WAIT);
    // The arrow closes the form with false, and the list reloads only on true.
    expect(loads()).toBe(0);

    await user.click(screen.getByRole('button', { name: 'Add' }));
    await screen.findByRole('heading', { name: 'Create Expense' }, WAIT);
    await fillExpense(user);
    await pressAdd(user);
    expect(await screen.findByText('Expense Added', {}, WAIT)).toBeInTheDocument();
    // The form has no field for what the expense was for; the new card, first in the list, bears
    // the typed note as its title.
    await waitFor(() => expect(cardTitles()[0]).toBe('Milk tea, 1,000 cups'), WAIT);
    expect(loads()).toBe(1);
  });
});

describe('AddNewExpensePage', () => {
  it('shows its hints, and checks all five fields, the note too, sending nothing', async () => {
    const { user } = await openForm();
    const seen = watchRequests();
    const hints = ['Date:', 'Category:', 'Ref No.:', 'Amount:', 'Note:'].map((l) =>
      field(l).getAttribute('placeholder'),
    );
    expect(hints).toEqual(['0000-00-00', 'Select Category', '00000', 'Rs 00', '....']);
    await pressAdd(user);
    // Five messages for six form fields: the category id has no check of its own.
    expect(screen.getAllByText("field can't be empty ", keepBlanks)).toHaveLength(5);
    expect(seen).toEqual([]);
  });

  it('sends the picked category id and the typed texts in order, and closes with true', async () => {
    const { user, result } = await openForm();
    const seen = watchRequests();
    await fillExpense(user, 'SNA');
    // The blank in front is added when the category is picked and belongs to the displayed text
    // only.
    expect(field('Category:')).toHaveValue(' Tea and Snacks');
    await pressAdd(user);
    expect(await screen.findByText('Expense Added', {}, WAIT)).toBeInTheDocument();
    await expect(result).resolves.toBe(true);
    const post = seen.find((r) => r.method === 'POST');
    expect(post?.path).toBe('/api/expenses/create');
    // The raw text is compared, which fixes the order of the keys as well as the types: id and
    // amount are sent as strings, and the reference keeps its leading zeros.
    expect(post?.body).toBe(
      `{"expense_category_id":"5","date":"${bsTodayText()}","amount":"75.50","ref_no":"00042","note":"Milk tea, 1,000 cups"}`,
    );
    // The sample server turns the strings into numbers, "75.50" into 75.5 and "5" into 5.
    expect(expenseRecords(sample.state).at(-1)).toMatchObject({ amount: 75.5, categoryId: 5 });
  });

  // The server's own words appear only for a 422 that carries a message. "Duplicate" and "Server
  // Error" are replaced by "Try Again", as is a 422 with an empty body.
  it.each([
    [
      'a 422',
      422,
      { message: 'The amount must be a number greater than 0.' },
      'The amount must be a number greater than 0.',
    ],
    ['a 422 without a message', 422, {}, 'Try Again'],
    ['a 409', 409, { message: 'Duplicate' }, 'Try Again'],
    ['a 500', 500, { message: 'Server Error' }, 'Try Again'],
  ])('answers %s with a toast and keeps the form filled', async (_what, status, body, toast) => {
    const { user, app } = await openForm();
    await fillExpense(user);
    mswServer.use(
      http.post(`${TEST_SERVER_URL}/api/expenses/create`, () =>
        HttpResponse.json(body, { status }),
      ),
    );
    await pressAdd(user);
    expect(await screen.findByText(toast, {}, WAIT)).toBeInTheDocument();
    expect(field('Amount:')).toHaveValue('75.50');
    // The busy mark has to be taken back after a failure, or the filled form could not be sent
    // again.
    expect(screen.getByRole('button', { name: 'Add' })).toHaveAttribute('aria-busy', 'false');
    expect(routeTypes(app.stack)).toEqual(['Below', 'AddNewExpensePage']);
  });

  it('sends once however often "Add" is pressed while the request runs', async () => {
    const { user, result } = await openForm();
    await fillExpense(user);
    const held = heldAnswer();
    let posts = 0;
    mswServer.use(
      http.post(`${TEST_SERVER_URL}/api/expenses/create`, async () => {
        // Counted before the wait, so a second request would show up even while its answer is held
        // back.
        posts++;
        await held.wait;
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    await pressAdd(user);
    await pressAdd(user);
    await pressAdd(user);
    // Released only after all three presses, which therefore fall within the time the first
    // request is still open.
    held.release();
    await expect(result).resolves.toBe(true);
    expect(posts).toBe(1);
  });

  it('closes with false by its back arrow', async () => {
    const { user, result } = await openForm();
    await user.click(screen.getByRole('button', { name: 'back' }));
    await expect(result).resolves.toBe(false);
  });
});

describe('ExpenseCategorySearchPage', () => {
  async function openPicker() {
    const { user, app } = await openForm();
    await user.click(field('Category:'));
    const picker = await screen.findByRole('dialog', {}, WAIT);
    return { user, app, picker };
  }

  // Needs to be in place before the picker opens, since the categories are requested at each
  // opening.
  const answerCategories = (status: number, body: Record<string, string>) =>
    mswServer.use(
      http.get(`${TEST_SERVER_URL}/api/expenses/categories`, () =>
        HttpResponse.json(body, { status }),
      ),
    );

  it('shows each category over its description, and the clear button shows all again', async () => {
    const { user, picker } = await openPicker();
    await within(picker).findAllByRole('listitem', {}, WAIT);
    expect(within(picker).getByText('Shop and store room rent')).toBeInTheDocument();
    const searchBox = within(picker).getByPlaceholderText('Search Category');
    await user.type(searchBox, 'ELEC');
    // "ELEC" in capitals leaves a single category, so the larger number after clearing proves that
    // the filter is gone.
    expect(within(picker).getAllByRole('listitem')).toHaveLength(1);
    await user.click(within(picker).getByRole('button', { name: 'Clear search' }));
    expect(searchBox).toHaveValue('');
    expect(within(picker).getAllByRole('listitem').length).toBeGreaterThan(1);
  });

  it('says why it is empty: a server message, with the list as it stood', async () => {
    answerCategories(500, { message: 'Categories are not set up' });
    const { picker } = await openPicker();
    // Unlike the form, the picker shows the server's message for a 500 too. Nothing had been
    // loaded before, so its list stays empty.
    expect(await screen.findByText('Categories are not set up', {}, WAIT)).toBeInTheDocument();
    expect(within(picker).getByText('No Data')).toBeInTheDocument();
  });

  it('signs the user out on 401', async () => {
    answerCategories(401, { message: 'Unauthenticated.' });
    // `openPicker` would wait for the dialog, which the sign-out may take down before it is found,
    // so the field is clicked directly.
    const { user, app } = await openForm();
    await user.click(field('Category:'));
    expect(await screen.findByText('Unauthorized', {}, WAIT)).toBeInTheDocument();
    // The login page replaces the whole stack: the picker, the form and the page below them are
    // all gone.
    await waitFor(() => expect(routeTypes(app.stack)).toEqual(['LoginPage']), WAIT);
  });
});
