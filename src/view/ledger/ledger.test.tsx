/*
 * Checks which ledger and account tabs a user's rights open, and how the records in those tabs are
 * drawn and searched. grantedLedgerKeys is tested directly as a plain function; the two screens
 * are rendered in the app with the same rights in the stored session as in their props. Where
 * exact values matter a test replaces the server's answer before opening the screen, otherwise the
 * sample server supplies the rows.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../test/renderApp';
import { TEST_SERVER_URL, mswServer, withSampleServer } from '../../test/sampleServer';
import { signedInKeys } from '../../components/pageTestSupport';
import { AppColors } from '../../resources/AppColors';
import { AccountsScreen } from '../accounts/AccountsScreen';
import { LegderHomePage, grantedLedgerKeys } from './LegderHomePage';

withSampleServer();

const WAIT = { timeout: 10_000 };

/**
 * Uses the query form that returns an empty array, so a screen without tabs compares equal to []
 * instead of throwing.
 */
const tabNames = () => screen.queryAllByRole('tab').map((t) => t.textContent);

/**
 * Must run before the screen is opened, because the tab on show loads its data straight away. The
 * path has to be the one that tab requests.
 */
function answer(path: string, data: unknown[]) {
  mswServer.use(http.get(`${TEST_SERVER_URL}${path}`, () => HttpResponse.json({ data })));
}

function openLedger(permissionList: string[]) {
  renderApp({
    firstPage: <LegderHomePage permissionList={permissionList} />,
    stored: signedInKeys(permissionList),
  });
  return userEvent.setup();
}

function openAccounts(permissionList: string[]) {
  renderApp({
    firstPage: <AccountsScreen permissionList={permissionList} />,
    stored: signedInKeys(permissionList),
  });
  return userEvent.setup();
}

/**
 * Ledger and account cards are looked up as list items, not as buttons. Throws when there is no
 * card, so empty results are checked by their text.
 */
const cards = () => within(screen.getByRole('list')).getAllByRole('listitem');

const PARTY = 'view-party-ledger';
const SUPPLIER_BOOK = 'view-purchase-ledger-book';
const CUSTOMER_BOOK = 'view-sales-ledger-book';

describe('grantedLedgerKeys', () => {
  // In the third case the repeated party right counts once: three distinct rights, less the party
  // right, plus its supplier and customer keys, make four. Names outside the known three, such as
  // "view-purchase", are dropped.
  it.each<[string, string[], number]>([
    ['the party ledger alone gives its two keys', [PARTY], 2],
    ['one book gives one key', [CUSTOMER_BOOK], 1],
    ['all three, repeated, give four keys', [CUSTOMER_BOOK, PARTY, SUPPLIER_BOOK, PARTY], 4],
    ['stored "view-purchase" and "view-sales" give none', ['view-purchase', 'view-sales'], 0],
    ['an empty list gives none', [], 0],
  ])('%s', (_what, list, count) => {
    const keys = grantedLedgerKeys(list);
    expect(keys).toHaveLength(count);
    // The party right must be replaced, not kept beside its two keys; no tab asks for it by its
    // own name.
    expect(keys).not.toContain(PARTY);
  });
});

describe('LegderHomePage', () => {
  // The tabs keep the order in which the hub defines them, whatever the order of the rights: the
  // customer book is granted first in the third case but comes last.
  it.each<[string, string[], string[]]>([
    ['only the party ledger', [PARTY], ['Supplier', 'Customer']],
    ['only the customer book', [CUSTOMER_BOOK], ['Customer Book']],
    [
      'all three in any order',
      [CUSTOMER_BOOK, SUPPLIER_BOOK, PARTY],
      ['Supplier', 'Customer', 'Supplier Book', 'Customer Book'],
    ],
    ['"view-purchase" and "view-sales" alone', ['view-purchase', 'view-sales'], []],
  ])('offers the tabs of %s', async (_what, list, tabs) => {
    openLedger(list);
    expect(screen.getByRole('heading', { name: 'Ledger' })).toBeInTheDocument();
    expect(tabNames()).toEqual(tabs);
    // Without a tab nothing is loaded, so only the text can be checked. Otherwise the first tab
    // must get as far as showing rows.
    if (tabs.length === 0) expect(screen.getByText('No permissions')).toBeInTheDocument();
    else await screen.findAllByRole('listitem', {}, WAIT);
  });

  // A raw posting for either party ledger. Every amount is a string, which the record readers
  // insist on.
  const entry = (over: Record<string, unknown>) => ({
    sn: 1,
    date_time: '2081-04-02 10:15:00',
    date: '2081-04-02',
    time: '10:15:00',
    customer_id: 7,
    account_name: 'Gurung Traders',
    description: 'Sales Invoice INV-00102',
    post_ref: 'INV-00102',
    debit: '1500.00',
    credit: '0.00',
    balance: '1500.00',
    payment_status: 'debit',
    ...over,
  });

  it('colours the payment status blue grey only for exactly "debit", and searches by it', async () => {
    // Three spellings of the status: only the first equals "debit" exactly, so "Debit" with a
    // capital gets the same red as "credit". The null balance shows what is written for a missing
    // amount.
    answer('/api/SaleLedger', [
      entry({}),
      entry({ sn: 2, account_name: 'Lama Mart', payment_status: 'Debit' }),
      entry({ sn: 3, account_name: 'Rai Store', payment_status: 'credit', balance: null }),
    ]);
    const user = openLedger([PARTY]);
    await user.click(screen.getByRole('tab', { name: 'Customer' }));
    await screen.findByText('Rai Store', {}, WAIT);
    // The anchors make the pattern match the status text alone, not a longer text such as
    // "Credit:0.00".
    const status = (i: number) => within(cards()[i]).getByText(/^(debit|Debit|credit)$/);
    expect(status(0)).toHaveStyle({ color: AppColors.blueGrey });
    expect(status(1)).toHaveStyle({ color: AppColors.red });
    expect(status(2)).toHaveStyle({ color: AppColors.red });
    expect(within(cards()[2]).getByText('Balance:Rs.null')).toBeInTheDocument();
    expect(within(cards()[0]).getByText('Credit:0.00')).toBeInTheDocument();

    const search = screen.getByRole('textbox', { name: 'Search Sales Ledger' });
    // Only the third entry has "cred" in its status. All three carry a credit amount, but neither
    // that field nor its label is searched.
    await user.type(search, 'cred');
    expect(cards()).toHaveLength(1);
    expect(within(cards()[0]).getByText('Rai Store')).toBeInTheDocument();
    // Typing adds to what the box holds, so it is emptied first.
    await user.clear(search);
    await user.type(search, 'zzz');
    expect(screen.getByText('No data')).toBeInTheDocument();
  });

  it('searches a book by party name only, and print and share change nothing', async () => {
    const user = openLedger([SUPPLIER_BOOK]);
    const search = await screen.findByRole('textbox', { name: 'Search Purchase Ledger Book' });
    await screen.findAllByRole('listitem', {}, WAIT);
    const first = cards()[0];
    const name = first.querySelector('p')?.textContent ?? '';
    const mobile = within(first).getByText(/^98\d{8}$/).textContent ?? '';
    // Six characters from inside the name, in capitals, show that the search matches any part of
    // it and ignores case. Other parties may contain the same piece, so the name only has to be
    // among the results.
    await user.type(search, name.slice(2, 8).toUpperCase());
    expect(cards().some((c) => c.querySelector('p')?.textContent === name)).toBe(true);
    await user.clear(search);
    // The number is visible on a card, yet searching for it must find nothing, since a book is
    // matched on the party's name alone.
    await user.type(search, mobile);
    expect(screen.getByText('No data')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'print' }));
    await user.click(screen.getByRole('button', { name: 'share' }));
    expect(screen.getByText('No data')).toBeInTheDocument();
    // Together with the line above, this shows that neither button reloaded the list or reset the
    // search.
    expect(search).toHaveValue(mobile);
  });

  it('writes a missing mobile "null" on the customer book', async () => {
    answer('/api/fetchsalesledgerbook', [
      {
        id: 4,
        customer_name: 'Koshi Mart',
        customer_mobile_no: null,
        debit: '10.00',
        credit: '0.00',
        amount: '10.00',
      },
    ]);
    openLedger([CUSTOMER_BOOK]);
    // Climbs from the name to its card. Only the mobile is null in this record, so the single
    // "null" inside the card must be the phone value.
    const card = (await screen.findByText('Koshi Mart', {}, WAIT)).closest('[role="listitem"]');
    expect(within(card as HTMLElement).getByText('null')).toBeInTheDocument();
  });

  it('shows "No data" above the footer for an empty book', async () => {
    answer('/api/fetchpurchaseledgerbook', []);
    openLedger([SUPPLIER_BOOK]);
    expect(await screen.findByText('No data', {}, WAIT)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'print' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'share' })).toBeVisible();
  });

  it('shows no entry of an answer with a value of the wrong type, and says so', async () => {
    // The second balance is a number where a string is expected. One such value rejects the whole
    // answer, so the valid first entry is not shown either. The supplier tab opens first, hence
    // this path.
    answer('/api/purchaseledger', [entry({ sn: 1 }), entry({ sn: 2, balance: 1500 })]);
    openLedger([PARTY]);
    expect(await screen.findByText('Something went wrong Try again!', {}, WAIT)).toBeVisible();
    expect(screen.getByText('No data')).toBeInTheDocument();
    expect(screen.queryByText('Gurung Traders')).toBeNull();
  });
});

describe('AccountsScreen', () => {
  // This screen reuses the two ledger book rights: the customer book opens "Receivables" and the
  // supplier book "Paybale". The party ledger right, which opens two tabs in the ledger hub, opens
  // none here.
  it.each<[string, string[], string[]]>([
    ['the supplier book right alone', [SUPPLIER_BOOK], ['Paybale']],
    ['both, in any order', [SUPPLIER_BOOK, CUSTOMER_BOOK], ['Receivables', 'Paybale']],
    ['neither', ['view-party-ledger'], []],
  ])('offers the tabs of %s', async (_what, list, tabs) => {
    openAccounts(list);
    expect(screen.getByRole('heading', { name: 'Accounts' })).toBeInTheDocument();
    expect(tabNames()).toEqual(tabs);
    if (tabs.length === 0) expect(screen.getByText('No permissions')).toBeInTheDocument();
    else await screen.findAllByRole('listitem', {}, WAIT);
  });

  it('shows "Rs. " before the amount and searches by account name', async () => {
    answer('/api/accounts/receivable', [
      { sn: 1, account_name: 'Ramesh Kirana', amount: '1500' },
      { sn: 2, account_name: 'Sita Mart', amount: '200' },
      { sn: 3, account_name: 'Bikram Stores', amount: '75' },
    ]);
    const user = openAccounts([CUSTOMER_BOOK]);
    expect(await screen.findByText('Rs. 1500', {}, WAIT)).toHaveStyle({
      color: AppColors.primaryColor,
    });
    const search = screen.getByRole('textbox', { name: 'Search' });
    // "RAM" is found at the start of "Ramesh" and at the end of "Bikram", so two of the three
    // accounts remain, in the order the server sent them.
    await user.type(search, 'RAM');
    expect(cards().map((c) => c.querySelector('p')?.textContent)).toEqual([
      'Ramesh Kirana',
      'Bikram Stores',
    ]);
    await user.clear(search);
    expect(cards()).toHaveLength(3);
  });
});
