/*
 * Runs the three bank lists inside the app and checks what a user sees of them: cards, search by
 * bank name, empty and failed loads, sign-out and the reload after the add sheet. A table
 * describes each list by its permission, path, labels and records, and one shared suite runs over
 * its entries. Those tests set the server's answer first and open the hub second, because a list
 * loads as soon as its tab opens. The two suites at the end use the bank accounts list alone.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { routeTypes } from '../../test/fakeContext';
import { withSampleServer } from '../../test/sampleServer';
import { renderApp } from '../../test/renderApp';
import { signedInKeys, watchRequests } from '../../components/pageTestSupport';
import { BankHomePage } from './BankHomePage';
import { answerGet, cardTexts, openBankHub } from './bankTestSupport';

withSampleServer();

interface ListCase {
  tab: string;
  view: string;
  path: string;
  searchLabel: string;
  /** A record of the list with the given bank name; `blank` leaves the other values out. */
  record(bankName: string | null, blank?: boolean): Record<string, unknown>;
  /** The card of `record(name)`, as its text reads. */
  card(bankName: string): string;
  /** The card of `record(name, true)`. */
  blankCard(bankName: string): string;
  /** A value of the wrong JSON type, which must fail the whole answer. */
  broken: Record<string, unknown>;
}

const CASES: ListCase[] = [
  {
    tab: 'Banks',
    view: 'view-bank-account',
    path: '/api/banks',
    searchLabel: 'Search Banks',
    // With `blank` the keys are absent from the JSON rather than null, so the reader must accept a
    // record that has only its id and name.
    record: (bank_name, blank = false) => ({
      bank_id: 3,
      bank_name,
      ...(blank
        ? {}
        : {
            account_no: '0110017500123',
            balance: '150000.00',
            opened_at: '2024-11-01 10:15:00',
            opened_date: '2081-04-01',
            opened_time: '10:15 AM',
            opened_date_time: '2081-04-01 10:15 AM',
          }),
    }),
    // A card's text content joins labels and values without any separator, which is why the name
    // runs straight into "AC No:".
    card: (name) => `${name}AC No:0110017500123Balance:150000.00Opening Date:2081-04-01`,
    blankCard: (name) => `${name}AC No:nullBalance:nullOpening Date:null`,
    broken: { bank_id: 1, bank_name: 'Nabil Bank', balance: 1500 },
  },
  {
    tab: 'Deposit',
    view: 'view-bank-deposit',
    path: '/api/banks/deposits',
    searchLabel: 'Search Deposit',
    record: (bank_name, blank = false) => ({
      deposit_id: 9,
      bank_name,
      ...(blank
        ? {}
        : {
            amount: '42500.00',
            note: 'Counter sales',
            deposit_at: '2024-11-05 16:15:00',
            deposit_date: '2081-07-02',
            deposit_time: '04:15 PM',
          }),
    }),
    // Date, Time and Note go to the card's rows without a colon, yet the text has one: the row
    // adds it. The amount's label brings its own.
    card: (name) => `${name}Amount:42500.00Date:2081-07-02Time:04:15 PMNote:Counter sales`,
    blankCard: (name) => `${name}Amount:nullDate:nullTime:nullNote:null`,
    broken: { deposit_id: '9', bank_name: 'Nabil Bank' },
  },
  {
    tab: 'Withdraw',
    view: 'view-bank-withdraw',
    path: '/api/banks/withdraws',
    searchLabel: 'Search Withdraw',
    record: (bank_name, blank = false) => ({
      withdraw_id: 4,
      bank_name,
      ...(blank
        ? {}
        : {
            amount: '12000.00',
            note: 'Rent',
            withdraw_at: '2024-11-08 12:15:00',
            withdraw_date: '2081-07-05',
            withdraw_time: '12:15 PM',
          }),
    }),
    // "Rs." belongs to the label, so a missing amount still shows it and reads "Amount: Rs.null".
    card: (name) => `${name}Amount: Rs.12000.00Date:2081-07-05Time:12:15 PMNote:Rent`,
    blankCard: (name) => `${name}Amount: Rs.nullDate:nullTime:nullNote:null`,
    broken: { withdraw_id: 4, bank_name: 'Nabil Bank', amount: 12000 },
  },
];

describe.each(CASES)('the $tab tab', (c) => {
  // Two names contain "sav" in different case, one does not, and one is null, so each query below
  // picks out a different set.
  const fixture = () => [
    c.record('River Savings'),
    c.record('Nabil Bank'),
    c.record('SAVINGS and Credit', true),
    c.record(null, true),
  ];

  it('shows a card per record, a missing value as null, and searches the bank names', async () => {
    const user = userEvent.setup();
    answerGet(c.path, { data: fixture() });
    openBankHub([c.view]);
    // Must be checked before the first await: the spinner stands only until the answer arrives.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await screen.findByText('River Savings', {}, { timeout: 10_000 });
    // The cards keep the answer's order, and a null bank name is shown as the text "null".
    expect(cardTexts()).toEqual([
      c.card('River Savings'),
      c.card('Nabil Bank'),
      c.blankCard('SAVINGS and Credit'),
      c.blankCard('null'),
    ]);
    const box = screen.getByRole('textbox', { name: c.searchLabel });
    // A single space is a real query, not an empty one: it matches the three names that contain a
    // space and drops the record without a name. Only the empty query brings that record back.
    for (const [query, shown] of [
      ['sav', ['River Savings', 'SAVINGS and Credit']],
      ['SAV', ['River Savings', 'SAVINGS and Credit']],
      [' ', ['River Savings', 'Nabil Bank', 'SAVINGS and Credit']],
      ['', ['River Savings', 'Nabil Bank', 'SAVINGS and Credit', 'null']],
    ] as const) {
      await user.clear(box);
      // For the empty query the clear alone is the whole input.
      if (query !== '') await user.type(box, query);
      // Turns each card into the expected name it starts with. For "sav" the two cards give "River
      // Savings" and "SAVINGS and Credit"; an unexpected card would give undefined, and a missing
      // or misplaced one would also break the equality.
      expect(cardTexts().map((t) => shown.find((name) => t?.startsWith(name)))).toEqual(shown);
    }
    // The last query above was empty, so the box holds nothing but "zzz" now.
    await user.type(box, 'zzz');
    expect(screen.getByText('No data')).toBeInTheDocument();
  });

  // The last column is the toast to look for; null skips that check.
  it.each([
    ['an empty list', 200, { data: [] }, null],
    ['status 500', 500, { message: 'Server Error' }, 'Server Error'],
  ])('shows "No data" for %s', async (_what, status, body, toast) => {
    answerGet(c.path, body, status);
    openBankHub([c.view]);
    expect(await screen.findByText('No data', {}, { timeout: 10_000 })).toBeInTheDocument();
    if (toast) expect(screen.getByText(toast)).toBeInTheDocument();
  });

  it('drops an answer with one record of the wrong type whole, and says so', async () => {
    // The first record is valid by itself, so its absence below shows that one bad record discards
    // the whole answer.
    answerGet(c.path, { data: [c.record('River Savings'), c.broken] });
    openBankHub([c.view]);
    expect(
      await screen.findByText('Something went wrong Try again!', {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
    expect(screen.getByText('No data')).toBeInTheDocument();
    expect(screen.queryByText('River Savings')).toBeNull();
  });

  it('signs the user out on 401', async () => {
    answerGet(c.path, { message: 'Unauthenticated.' }, 401);
    const app = openBankHub([c.view]);
    expect(await screen.findByText('Unauthorized', {}, { timeout: 10_000 })).toBeInTheDocument();
    // The login page must be the only route left, so there is no way back to the bank pages.
    await waitFor(() => expect(routeTypes(app.stack)).toEqual(['LoginPage']), { timeout: 10_000 });
  });
});

describe('a bank list without a stored server address', () => {
  it('sends nothing and says something went wrong', async () => {
    // Watching starts before the app is rendered, or a request of the first load could slip by.
    const seen = watchRequests();
    // Takes the server address out of the stored keys and keeps the rest, so the user still counts
    // as signed in.
    const { ip: _ip, ...keys } = signedInKeys(['view-bank-account']);
    renderApp({ firstPage: <BankHomePage permissionList={['view-bank-account']} />, stored: keys });
    expect(
      await screen.findByText('Something went wrong Try again!', {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
    expect(screen.getByText('No data')).toBeInTheDocument();
    // Checked after the toast, when the load has already been given up.
    expect(seen).toEqual([]);
  });
});

describe('a bank list and its add sheet', () => {
  it('loads again when the sheet is dismissed, filtered by the search text that stays', async () => {
    const user = userEvent.setup();
    // The first load is answered by the sample server. The create permission is needed too, as the
    // list has no add button without it.
    openBankHub(['view-bank-account', 'create-bank-account']);
    await screen.findByText('Nabil Bank', {}, { timeout: 10_000 });
    const box = screen.getByRole('textbox', { name: 'Search Banks' });
    await user.type(box, 'nabil');
    expect(cardTexts()).toHaveLength(1);
    // Replaced only after the first load, so the new names can come from nothing but a reload.
    answerGet('/api/banks', {
      data: [
        CASES[0].record('Nabil Bank'),
        CASES[0].record('Himalayan Bank'),
        CASES[0].record('Nabil Savings'),
      ],
    });
    await user.click(screen.getByRole('button', { name: 'Add' }));
    await screen.findByRole('heading', { name: 'Add Bank' });
    // Closes the sheet without saving; the list reloads whichever way the sheet ends.
    await user.keyboard('{Escape}');
    await screen.findByText('Nabil Savings', {}, { timeout: 10_000 });
    // Two of the three new records contain "nabil"; the third was loaded but is filtered out by
    // the text still in the box.
    expect(cardTexts()).toHaveLength(2);
    expect(screen.queryByText('Himalayan Bank')).toBeNull();
    expect(box).toHaveValue('nabil');
    expect(within(screen.getByRole('tabpanel')).queryByRole('heading')).toBeNull();
  });
});
