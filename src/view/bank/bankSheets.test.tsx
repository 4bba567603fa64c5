/*
 * Fills in and sends the three bank entry sheets through the running app, and checks the request,
 * the toast, the route stack and the list behind the sheet. A table holds each sheet's
 * permissions, texts, filling steps and exact request body, and the shared suite runs over it;
 * later suites take single entries for lost connections, early dismissal and the bank picker.
 * Tests open a sheet from its list, fill it, and replace the POST handler before pressing the
 * button. Where the body or the new card is compared, the date is pinned before the sheet opens,
 * because the expected texts contain it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { heldAnswer } from '../../test/heldAnswer';
import { routeTypes } from '../../test/fakeContext';
import { TEST_SERVER_URL, mswServer, sample, withSampleServer } from '../../test/sampleServer';
import { watchRequests } from '../../components/pageTestSupport';
import { answerGet, cardTexts, keepBlanks, openBankHub, type User } from './bankTestSupport';

withSampleServer();
// Gives the real clock back even when a test that pinned the date fails halfway.
afterEach(() => vi.useRealTimers());

const field = (label: string) => screen.getByRole('textbox', { name: label });

/**
 * Accepts the day the date dialog opens on, so the value sent depends on the clock: with the
 * pinned 12 October 2024 the field holds 2081-06-26.
 */
async function pickToday(user: User) {
  await user.click(field('Date:'));
  await user.click(await screen.findByRole('button', { name: 'OK' }, { timeout: 10_000 }));
}

/** The open bank picker (the sheet under it is a dialog too). */
async function bankPicker(): Promise<HTMLElement> {
  // Starts from the search box, which the sheet does not have, so the nearest dialog around it is
  // the picker.
  const box = await screen.findByRole('textbox', { name: /^Search bank$/i }, { timeout: 10_000 });
  const dialog = box.closest<HTMLElement>('[role="dialog"]');
  if (!dialog) throw new Error('the picker is not a dialog');
  return dialog;
}

const pickerClosed = () =>
  waitFor(() => expect(screen.queryByRole('textbox', { name: /^Search bank$/i })).toBeNull(), {
    timeout: 10_000,
  });

/**
 * Waits until the picker is gone, so that the next step finds the sheet's fields and not the
 * dialog above them.
 */
async function pickBank(user: User, name: string) {
  await user.click(field('Bank Account:'));
  const dialog = await bankPicker();
  await user.click(await within(dialog).findByText(name, {}, { timeout: 10_000 }));
  await pickerClosed();
}

interface SheetCase {
  tab: string;
  /**
   * The view permission opens the list's tab; the create permission puts the add button on it.
   */
  permissions: string[];
  title: string;
  button: string;
  path: string;
  /** Fills every field; the typed texts are those of `body`. */
  fill(user: User): Promise<void>;
  /**
   * Compared as raw text, so the order of the keys and the quotes around numbers count as well as
   * the values.
   */
  body: string;
  /**
   * How many "can't be empty" messages an untouched sheet shows. The bank counts once, since its
   * hidden id is not checked.
   */
  fields: number;
  done: string;
  /** The first card of the list once the new record is in. */
  newCard: RegExp;
  /**
   * Sent as the "message" of the refusal. The deposit and withdrawal sheets show it after a 409;
   * the Add Bank sheet has a fixed text, which its entry repeats here.
   */
  conflictToast: string;
  /** A field and the text it keeps after a refused send. */
  kept: [label: string, text: string];
}

// The second seeded bank; its id goes as text.
const GLOBAL_IME = 'Global IME Bank';

const CASES: SheetCase[] = [
  {
    tab: 'Banks',
    permissions: ['view-bank-account', 'create-bank-account'],
    title: 'Add Bank',
    button: 'Add',
    path: '/api/banks/create',
    // The leading zeros of "00123" and the last zero of "5000.50" must survive, which they do only
    // while the values travel as text.
    fill: async (user) => {
      await user.type(field('Bank Name:'), 'Himalayan Bank');
      await pickToday(user);
      await user.type(field('Account No. :'), '00123');
      await user.type(field('Bank Balance:'), '5000.50');
    },
    body: '{"bank_name":"Himalayan Bank","date":"2081-06-26","account_no":"00123","amount":"5000.50"}',
    fields: 4,
    done: 'Bank created',
    newCard: /^Himalayan BankAC No:00123/,
    conflictToast: 'Already Registered !',
    kept: ['Bank Balance:', '5000.50'],
  },
  {
    tab: 'Deposit',
    permissions: ['view-bank-deposit', 'create-bank-deposit'],
    title: 'Deposit',
    button: 'Deposit',
    path: '/api/banks/deposits/create',
    // The bank is picked by name, yet the body carries "2": the picker sets name and id together.
    fill: async (user) => {
      await pickBank(user, GLOBAL_IME);
      await pickToday(user);
      await user.type(field('Amount:'), '2500');
      await user.type(field('Note:'), 'Day takings');
    },
    body: '{"bank_id":"2","date":"2081-06-26","amount":"2500","note":"Day takings"}',
    fields: 4,
    done: 'Bank Deposit Created',
    newCard: /^Global IME BankAmount:2500.00Date:2081-06-26.*Note:Day takings$/,
    conflictToast: 'The deposit is already recorded.',
    kept: ['Note:', 'Day takings'],
  },
  {
    tab: 'Withdraw',
    permissions: ['view-bank-withdraw', 'create-bank-withdraw'],
    title: 'Cash Withdraw',
    button: 'Withdraw',
    path: '/api/banks/withdraws/create',
    // Follows the order of the sheet, with the amount before the cheque number; the body has them
    // the other way round, because its order comes from the sheet's own key list.
    fill: async (user) => {
      await pickBank(user, GLOBAL_IME);
      await pickToday(user);
      await user.type(field('Amount:'), '1500');
      await user.type(field('Cheque No. :'), '0099887');
      await user.type(field('By:'), 'Hari Karki');
      await user.type(field('Note:'), 'Petty cash');
    },
    body: '{"bank_id":"2","date":"2081-06-26","reference_no":"0099887","amount":"1500","withdraw_by":"Hari Karki","note":"Petty cash"}',
    fields: 6,
    done: 'Cash Withdraw',
    newCard: /^Global IME BankAmount: Rs.1500.00Date:2081-06-26.*Note:Petty cash$/,
    conflictToast: 'The cheque number has already been used.',
    kept: ['By:', 'Hari Karki'],
  },
];

async function openSheet(c: SheetCase) {
  const user = userEvent.setup();
  const app = openBankHub(c.permissions);
  // Lets the list finish its first load before the sheet covers it.
  await screen.findByRole('list', {}, { timeout: 10_000 });
  await user.click(screen.getByRole('button', { name: 'Add' }));
  await screen.findByRole('heading', { name: c.title }, { timeout: 10_000 });
  return { user, app };
}

/** The sheet's own button (the list's add button below it may bear the same name). */
const sheetButton = (c: SheetCase) => {
  // The sheet comes after the list in the document, so the last match is its button. On the Banks
  // tab both are called "Add".
  const button = screen.getAllByRole('button', { name: c.button }).at(-1);
  if (!button) throw new Error(`no ${c.button} button`);
  return button;
};

describe.each(CASES)('the $title sheet', (c) => {
  it('checks every field only on the button, and then sends nothing', async () => {
    const { user } = await openSheet(c);
    const seen = watchRequests();
    // The message ends in a space. Text matching trims the page's text by default but not the
    // string looked for, so without `keepBlanks` this check would pass even with the message on
    // screen.
    expect(screen.queryByText("field can't be empty ", keepBlanks)).toBeNull();
    await user.click(sheetButton(c));
    expect(screen.getAllByText("field can't be empty ", keepBlanks)).toHaveLength(c.fields);
    expect(seen.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('sends the fields as typed, once however often it is pressed, then closes and reloads', async () => {
    // Only Date is faked. Timers stay real, since the waits and the typing below rely on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 9 is October. The date is set before the sheet opens so that the
    // date dialog starts on it.
    vi.setSystemTime(new Date(2024, 9, 12, 10, 0));
    const { user, app } = await openSheet(c);
    await c.fill(user);
    const seen = watchRequests();
    // Keeps the request unanswered, so the second press surely falls in the time the sheet is
    // busy.
    const held = heldAnswer();
    mswServer.use(
      http.post(`${TEST_SERVER_URL}${c.path}`, async ({ request }) => {
        await held.wait;
        // Passes the request on to the sample server, which stores the record; otherwise the
        // reloaded list could not show it.
        return sample.handle(request);
      }),
    );
    await user.click(sheetButton(c));
    await user.click(sheetButton(c));
    expect(sheetButton(c)).toHaveAttribute('aria-busy', 'true');
    held.release();
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(c.done), {
      timeout: 10_000,
    });
    await waitFor(() => expect(routeTypes(app.stack)).toEqual(['BankHomePage']), {
      timeout: 10_000,
    });
    const posts = seen.filter((r) => r.method === 'POST');
    // One pair in the whole list proves both things at once: the second press sent nothing, and
    // the first sent exactly this path and body.
    expect(posts.map((p) => [p.path, p.body])).toEqual([[c.path, c.body]]);
    // The new record must come first in the list that is loaded again after the sheet closes.
    await waitFor(() => expect(cardTexts()[0]).toMatch(c.newCard), { timeout: 10_000 });
  });

  // "conflict" is a marker for the entry's own toast. A 422 shows "Try Again" although its answer
  // carries the same message.
  it.each([
    [409, 'conflict'],
    [422, 'Try Again'],
  ])('stays open and filled after status %i', async (status, toast) => {
    const { user, app } = await openSheet(c);
    await c.fill(user);
    mswServer.use(
      http.post(`${TEST_SERVER_URL}${c.path}`, () =>
        HttpResponse.json({ message: c.conflictToast }, { status }),
      ),
    );
    await user.click(sheetButton(c));
    const text = toast === 'conflict' ? c.conflictToast : toast;
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(text), {
      timeout: 10_000,
    });
    // The button must be free again, or the user could not retry with the values that were kept.
    expect(sheetButton(c)).toHaveAttribute('aria-busy', 'false');
    expect(field(c.kept[0])).toHaveValue(c.kept[1]);
    // The second route is the sheet, still open; its type name is left open on purpose of the
    // matcher, which accepts any string.
    expect(routeTypes(app.stack)).toEqual(['BankHomePage', expect.any(String)]);
  });
});

describe('a deposit sent', () => {
  const deposit = CASES[1];

  // The first answer has status 200, and that alone makes the deposit count as taken; the body
  // does not have to be readable. The second fails before there is any status, so the sheet stays
  // open and filled.
  it.each([
    [
      'taken, with an answer that is not JSON',
      () => new HttpResponse('<html>ok</html>'),
      'Bank Deposit Created',
      true,
    ],
    ['without a connection', () => HttpResponse.error(), 'No Internet Connection', false],
  ])('%s', async (_what, answer, toast, closes) => {
    const { user, app } = await openSheet(deposit);
    await deposit.fill(user);
    mswServer.use(http.post(`${TEST_SERVER_URL}${deposit.path}`, answer));
    await user.click(sheetButton(deposit));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(toast), {
      timeout: 10_000,
    });
    if (closes) {
      await waitFor(() => expect(routeTypes(app.stack)).toEqual(['BankHomePage']), {
        timeout: 10_000,
      });
    } else {
      expect(sheetButton(deposit)).toHaveAttribute('aria-busy', 'false');
      expect(field('Note:')).toHaveValue('Day takings');
    }
  });

  it('is still told and listed when the sheet was dismissed before the answer', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 9, 12, 10, 0));
    const { user, app } = await openSheet(deposit);
    await deposit.fill(user);
    const held = heldAnswer();
    mswServer.use(
      http.post(`${TEST_SERVER_URL}${deposit.path}`, async ({ request }) => {
        // Holds the record back from the sample server until the sheet has gone.
        await held.wait;
        return sample.handle(request);
      }),
    );
    await user.click(sheetButton(deposit));
    // The back key.
    act(() => app.stack.pop());
    // The sheet has to be off the stack before the release, or the answer might still find it
    // open.
    await waitFor(() => expect(routeTypes(app.stack)).toEqual(['BankHomePage']), {
      timeout: 10_000,
    });
    held.release();
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(deposit.done), {
      timeout: 10_000,
    });
    // The record exists only once the released request is handled, so a load answered earlier
    // cannot satisfy this.
    await waitFor(() => expect(cardTexts()[0]).toMatch(deposit.newCard), { timeout: 10_000 });
  });
});

describe('the bank of a deposit or withdrawal', () => {
  it('is replaced by a new choice, and kept when the picker is dismissed', async () => {
    const { user } = await openSheet(CASES[1]);
    await pickBank(user, 'Nabil Bank');
    expect(field('Bank Account:')).toHaveValue('Nabil Bank');
    await pickBank(user, GLOBAL_IME);
    expect(field('Bank Account:')).toHaveValue(GLOBAL_IME);
    await user.click(field('Bank Account:'));
    // Waits for the rows, so the dismissal happens while there really is a choice to make.
    await within(await bankPicker()).findByText('Nabil Bank', {}, { timeout: 10_000 });
    await user.keyboard('{Escape}');
    await pickerClosed();
    expect(field('Bank Account:')).toHaveValue(GLOBAL_IME);
  });

  it('is found by a part of its name; the clear button shows every bank again', async () => {
    const { user } = await openSheet(CASES[2]);
    await user.click(field('Bank Account:'));
    const picker = await bankPicker();
    await within(picker).findByText('Nabil Bank', {}, { timeout: 10_000 });
    const rows = () =>
      within(picker)
        .getAllByRole('listitem')
        .map((r) => r.textContent);
    // All three banks in the order the server gives them; the search below narrows this list
    // without reordering it.
    expect(rows()).toEqual(['River Savings Cooperative', 'Global IME Bank', 'Nabil Bank']);
    // Upper case on purpose: the search ignores case, and two of the three names contain "bank".
    await user.type(within(picker).getByRole('textbox'), 'BANK');
    expect(rows()).toEqual(['Global IME Bank', 'Nabil Bank']);
    await user.click(within(picker).getByRole('button', { name: 'Clear search' }));
    expect(within(picker).getByRole('textbox')).toHaveValue('');
    expect(rows()).toHaveLength(3);
  });

  it('cannot be chosen from a server without banks, so nothing is sent', async () => {
    const { user } = await openSheet(CASES[1]);
    // Set after the sheet is open but before the field is pressed, because the picker loads the
    // banks each time it opens.
    answerGet('/api/banks', { data: [] });
    await user.click(field('Bank Account:'));
    const picker = await bankPicker();
    expect(await within(picker).findByText('No Data', {}, { timeout: 10_000 })).toBeInTheDocument();
    await user.keyboard('{Escape}');
    await pickerClosed();
    const seen = watchRequests();
    await user.click(sheetButton(CASES[1]));
    // Bank, date, amount and note: the dismissed picker left the bank as empty as the untouched
    // fields.
    expect(screen.getAllByText("field can't be empty ", keepBlanks)).toHaveLength(4);
    expect(seen.filter((r) => r.method === 'POST')).toEqual([]);
  });
});
