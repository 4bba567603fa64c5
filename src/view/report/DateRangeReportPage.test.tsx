/*
 * Runs the date-range report page in the whole app against a mocked server and checks what the
 * user sees and what the page sends. The first group covers the shared behaviour through the sales
 * report: loading, searching, ranges, failures and sign-out. A table then puts the other eleven
 * reports through one common test, and the last group covers detail sheets and loads that keep the
 * cards. A test may replace the sample server's reply for a path with answer(), which has to
 * happen before the page opens, because opening sends the first request.
 */
import type { ReactElement } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../test/renderApp';
import { routeTypes } from '../../test/fakeContext';
import { heldAnswer } from '../../test/heldAnswer';
import { TEST_SERVER_URL, mswServer, withSampleServer } from '../../test/sampleServer';
import { signedInKeys, watchRequests } from '../../components/pageTestSupport';
import { bsToday, formatBsDate } from '../../platform/bsDate';
import { DateRangeReportPage, type DateRangeReport } from './DateRangeReportPage';
import {
  CustomerWiseSaleReportPage,
  ExpenseReportPage,
  MakePaymentReportPage,
  PurchasePaymentReport,
  PurchaseReport,
  PurchaseReturnReport,
  ReceivePaymentReportPage,
  SalesItemReport,
  SalesPaymentReport,
  SalesReport,
  SalesReturnReport,
  StoreWiseReportPage,
} from './reportMembers';

withSampleServer();

/**
 * One value serves both for the names of the date buttons and for the request bodies, since the
 * page shows and sends the same text.
 */
const TODAY = formatBsDate(bsToday());
/**
 * An upper limit, not a delay: find queries and waitFor go on as soon as their condition holds.
 * Testing Library's own default is one second.
 */
const WAIT = { timeout: 10_000 };

function open<T>(report: DateRangeReport<T>) {
  return openPage(<DateRangeReportPage report={report} />);
}

function openPage(page: ReactElement) {
  const app = renderApp({ firstPage: page, stored: signedInKeys() });
  // Only the 401 test uses the returned app, to read the route stack.
  return { app, user: userEvent.setup() };
}

/** Answers the report's path with this handler for the rest of the test. */
function answer(
  path: string,
  reply: (body: Record<string, string>) => Response | Promise<Response>,
) {
  // Handlers added by use() are tried before the ones the server started with, so this one hides
  // the sample reply for the same path. The body is parsed first, which lets a reply depend on the
  // requested range.
  mswServer.use(
    http.post(`${TEST_SERVER_URL}${path}`, async ({ request }) =>
      reply((await request.json()) as Record<string, string>),
    ),
  );
}

/**
 * The total stands beside data at the top level, where readTotal looks it up: ok([], {
 * total_grand_total: '0.00' }) sends {"data":[],"total_grand_total":"0.00"}.
 */
const ok = (data: unknown[], totals: Record<string, unknown> = {}) =>
  HttpResponse.json({ data, ...totals });

/**
 * Looks the list up afresh at each call and throws when there is no list or no item, so it never
 * returns an empty array. Inside waitFor the throw means another try; an empty result has to be
 * checked through the "No data" text.
 */
const cards = () => within(screen.getByRole('list')).getAllByRole('listitem');
/**
 * textContent joins the pieces without spaces, so expected cards read like 'Price:110.00Sales
 * Code:SL-zq'.
 */
const cardTexts = () => cards().map((c) => c.textContent);
/**
 * Finds the footer from its print button by climbing to the nearest MUI card. Tests match an empty
 * footer with /^$/, so the footer's buttons may add no text of their own.
 */
const footerText = () => screen.getByRole('button', { name: 'print' }).closest('.MuiCard-root')!;

async function pickToday(user: UserEvent, card: 'From' | 'To') {
  // A date button carries the word From or To until a day is picked, then the day itself, so the
  // pattern accepts either and the position decides: From comes first. After To is picked, the
  // names are 'From' and today's date.
  const buttons = screen.getAllByRole('button', { name: /^(From|To|\d{4}-\d\d-\d\d)$/ });
  await user.click(card === 'From' ? buttons[0] : buttons[1]);
  const dialog = await screen.findByRole('dialog', {}, WAIT);
  // OK is pressed without choosing a day; the dialog must therefore open on today for this to pick
  // today.
  await user.click(within(dialog).getByRole('button', { name: 'OK' }));
  // Waits for the dialog to go, or the next call could find this one instead of its own.
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument(), WAIT);
}

/**
 * A complete valid record. The overrides come last and win, and their loose type lets a test put
 * in a value of the wrong kind, such as sn: 'one'.
 */
const sale = (over: Record<string, unknown> = {}) => ({
  sn: 1,
  sales_code: 'SL-00001',
  sales_date: '2083-09-01',
  customer_name: 'Everest Mart',
  grand_total: '950.00',
  payment_amount: '950.00',
  payment_status: 'Received',
  ...over,
});

describe('the sales report', () => {
  it('loads every date at first, shows the cards and the total, and asks again for a picked range', async () => {
    // Has to start before the page opens, or the first body would be absent from the list compared
    // at the end.
    const seen = watchRequests();
    const { user } = open(SalesReport);
    // Checked with no await since the render: the source starts busy, so the spinner is there
    // before any answer.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(footerText()).toHaveTextContent(/^$/);
    await screen.findByRole('list', {}, WAIT);
    // Everything the sample server holds, and its total.
    const all = cards().length;
    expect(all).toBeGreaterThan(5);
    expect(footerText()).toHaveTextContent(/^Grand Total :\d+\.\d\d$/);
    expect(cardTexts()[0]).toMatch(
      /^.+(Received|Partial|Due)Grand Total:[\d.]+Payment Amount:[\d.]+Sales Date:\d{4}-\d\d-\d\dCode:SL-\d{5}$/,
    );

    // To is picked first, so one request has an open start and today as its end before both ends
    // are set. The bodies below depend on this order.
    await pickToday(user, 'To');
    await pickToday(user, 'From');
    await waitFor(() => expect(cards().length).toBeLessThan(all), WAIT);
    expect(screen.getAllByRole('button', { name: TODAY })).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'All' }));
    await waitFor(() => expect(cards()).toHaveLength(all), WAIT);
    expect(screen.getByRole('button', { name: 'From' })).toBeInTheDocument();
    // Bodies are compared as raw text, so the key order counts as well, and an extra or repeated
    // request fails the test.
    await waitFor(() =>
      expect(seen.map((r) => r.body)).toEqual([
        '{"start_date":"","end_date":""}',
        `{"start_date":"","end_date":"${TODAY}"}`,
        `{"start_date":"${TODAY}","end_date":"${TODAY}"}`,
        '{"start_date":"","end_date":""}',
      ]),
    );
  });

  it('searches customer, code and status in any case; a load keeps the search', async () => {
    let loads = 0;
    answer('/api/salereportdatewise', () =>
      ok(
        [
          sale({ customer_name: 'Everest Mart', sales_code: 'SL-1' }),
          sale({ customer_name: 'Koshi Traders', sales_code: 'SL-2', payment_status: 'Due' }),
          sale({ customer_name: 'Lama Store', sales_code: 'SL-3', sales_date: '2083-09-07' }),
          // Later loads hold one more record, so that the test sees each new answer.
          ...(loads++ > 0 ? [sale({ customer_name: 'Koshi Mart', sales_code: 'SL-4' })] : []),
        ],
        { total_grand_total: '2850.00' },
      ),
    );
    const { user } = open(SalesReport);
    await screen.findByRole('list', {}, WAIT);
    const box = screen.getByRole('textbox', { name: 'Search Sales Report' });
    const names = () => cards().map((c) => c.querySelector('p')?.textContent);
    // 'due' can match only a payment status, and the date row finds nothing although Lama Store
    // has that date: the search leaves sales_date out.
    for (const [text, expected] of [
      ['KOSHI', ['Koshi Traders']],
      ['sl-3', ['Lama Store']],
      ['due', ['Koshi Traders']],
      ['2083-09-07', []],
    ] as const) {
      await user.clear(box);
      await user.type(box, text);
      if (expected.length === 0) expect(screen.getByText('No data')).toBeInTheDocument();
      else expect(names()).toEqual(expected);
    }
    await user.clear(box);
    // Three cards and not four shows that searching brought in no new answer, since a second load
    // would add Koshi Mart.
    expect(cards()).toHaveLength(3);
    await user.type(box, 'koshi');
    await pickToday(user, 'To');
    await waitFor(() => expect(names()).toEqual(['Koshi Traders', 'Koshi Mart']), WAIT);
    expect(box).toHaveValue('koshi');
  });

  it('shows "No data" and the total for an empty range', async () => {
    answer('/api/salereportdatewise', () => ok([], { total_grand_total: '0.00' }));
    open(SalesReport);
    expect(await screen.findByText('No data', {}, WAIT)).toBeInTheDocument();
    expect(footerText()).toHaveTextContent('Grand Total :0.00');
  });

  it('shows the footer busy text while a later load runs, then the new total', async () => {
    const held = heldAnswer();
    let calls = 0;
    answer('/api/salereportdatewise', async () => {
      calls++;
      // Only the second load waits, so the page has a total to replace and stays busy until
      // release.
      if (calls === 2) await held.wait;
      return ok([sale()], { total_grand_total: calls === 1 ? '950.00' : '1900.00' });
    });
    const { user } = open(SalesReport);
    await screen.findByRole('list', {}, WAIT);
    await user.click(screen.getByRole('button', { name: 'All' }));
    // The busy text has no space before the colon, while the loaded total does; an exact text
    // match tells them apart.
    expect(await screen.findByText('Grand Total:0', {}, WAIT)).toBeInTheDocument();
    held.release();
    expect(await screen.findByText('Grand Total :1900.00', {}, WAIT)).toBeInTheDocument();
  });

  it('never lets the answer to an older range overwrite a newer one', async () => {
    const held = heldAnswer();
    answer('/api/salereportdatewise', async (body) => {
      // The first load asks with an empty end and is held; picking To sends today's date and is
      // answered at once. Releasing the first one afterwards makes the older answer arrive last.
      if (body.end_date === '') {
        await held.wait;
        return ok([sale({ customer_name: 'Old Range' })], { total_grand_total: '1.00' });
      }
      return ok([sale({ customer_name: 'New Range' })], { total_grand_total: '2.00' });
    });
    const { user } = open(SalesReport);
    await pickToday(user, 'To');
    expect(await screen.findByText('New Range', {}, WAIT)).toBeInTheDocument();
    held.release();
    // Nothing on screen should change, so there is no condition to wait for; the pause gives the
    // late answer time to arrive.
    await new Promise((done) => setTimeout(done, 50));
    expect(screen.queryByText('Old Range')).toBeNull();
    expect(footerText()).toHaveTextContent('Grand Total :2.00');
  });

  // The server's own message is shown for the 500; the other three give the general text. The
  // number 950 fails because this report's total is of the 'text' kind, for which readTotal
  // throws. In the last row the total is valid, leaving sn as the only fault.
  it.each([
    [
      'a status 500 with a message',
      () => HttpResponse.json({ message: 'Server down' }, { status: 500 }),
      'Server down',
    ],
    [
      'a total that is a number',
      () => ok([sale()], { total_grand_total: 950 }),
      'Something went wrong Try again!',
    ],
    [
      'a body that is not JSON',
      () => new HttpResponse('<html>', { status: 200 }),
      'Something went wrong Try again!',
    ],
    [
      'a record of the wrong kind',
      () => ok([sale({ sn: 'one' })], { total_grand_total: '1.00' }),
      'Something went wrong Try again!',
    ],
  ])('after %s keeps the previous cards and total and says why', async (_, failure, toast) => {
    // The first load succeeds, so there are cards and a total to keep when the second fails.
    let calls = 0;
    answer('/api/salereportdatewise', () => {
      calls++;
      return calls === 1 ? ok([sale()], { total_grand_total: '950.00' }) : failure();
    });
    const { user } = open(SalesReport);
    await screen.findByRole('list', {}, WAIT);
    await user.click(screen.getByRole('button', { name: 'All' }));
    expect(await screen.findByText(toast, {}, WAIT)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(cardTexts()).toHaveLength(1);
    expect(footerText()).toHaveTextContent('Grand Total :950.00');
  });

  it('shows "Unauthorized" on 401 and ends on the login page', async () => {
    answer('/api/salereportdatewise', () =>
      HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
    );
    const { app } = open(SalesReport);
    expect(await screen.findByText('Unauthorized', {}, WAIT)).toBeInTheDocument();
    // The whole stack is compared, so no report page may remain beneath the login page.
    await waitFor(() => expect(routeTypes(app.stack)).toEqual(['LoginPage']), WAIT);
  });
});

// One record per member, with a text that only its searched fields hold ("zq") and one that
// only an unsearched field holds ("xw").
describe.each<{
  page: ReactElement;
  path: string;
  /**
   * In the order of dateKeys: start, then end.
   */
  keys: [string, string];
  record: Record<string, unknown>;
  totals: Record<string, unknown>;
  /**
   * Empty for reports without a total; the footer must then show no text.
   */
  footer: string;
  card: string;
}>([
  {
    page: <DateRangeReportPage report={PurchaseReport} />,
    path: '/api/purchasereportdatewise',
    keys: ['start_date', 'end_date'],
    record: {
      sn: 1,
      purchase_code: 'PU-zq',
      reference_no: 'BILL-xw',
      purchase_date: '2083-09-01',
      supplier_name: 'Koshi Traders',
      grand_total: '4500.00',
      payment_status: 'unpaid',
      status: 'Received',
    },
    totals: { total_grand_total: 1500 },
    footer: 'Grand Total:1500',
    card: 'Koshi TradersBILL-xwRs. 4500.002083-09-01PU-zqunpaidReceived',
  },
  {
    page: <DateRangeReportPage report={SalesItemReport} />,
    path: '/api/saleitemreport',
    keys: ['date_from', 'date_to'],
    record: {
      sn: 1,
      sales_code: 'SL-zq',
      item_name: 'Sugar 1kg',
      item_code: null,
      sale_id: 4,
      item_id: 5,
      item_quantity: null,
      item_sales_price: '110.00',
      item_total_amount: '220.00',
      margin: 'xw',
    },
    totals: { total_item_sales_amount: '220.00' },
    footer: 'Total Sales : 220.00',
    card: 'Sugar 1kgQuantity:-Price:110.00Sales Code:SL-zqItem Code:-',
  },
  {
    page: <DateRangeReportPage report={ExpenseReportPage} />,
    path: '/api/expensereportdatewise',
    keys: ['start_date', 'end_date'],
    record: {
      sn: 1,
      expense_date: '2083-09-01',
      expense_for: 'Shop rent',
      expense_category: 'Rent zq',
      note: 'xw',
      amount: '5000.00',
    },
    totals: {},
    footer: '',
    card: 'Shop rentGrand Total:5000.00Category:Rent zqSales Date:2083-09-01',
  },
  {
    page: <DateRangeReportPage report={StoreWiseReportPage} />,
    path: '/api/storewisesalesreport',
    keys: ['start_date', 'end_date'],
    record: {
      sn: 1,
      sales_code: 'SL-zq',
      sales_date: '2083-09-01',
      reference_no: null,
      store_name: 'Main Store',
      grand_total: '950.00',
      payment_amount: 'xw',
    },
    totals: { total_grand_total: 950 },
    footer: 'Grand Total :950',
    card: 'Main StoreDate:2083-09-01Payment:xwTotal:950.00Code:SL-zqReference:-',
  },
  {
    page: <DateRangeReportPage report={CustomerWiseSaleReportPage} />,
    path: '/api/customerwisesalesreport',
    keys: ['start_date', 'end_date'],
    record: {
      sn: 1,
      sales_code: 'SL-zq',
      sales_date: 'xw',
      customer_name: 'Everest Mart',
      grand_total: '950.00',
      payment_amount: null,
    },
    totals: { total_grand_total: '950.00' },
    footer: 'Grand Total :950.00',
    card: 'Everest MartDate:xwPayment:-Total:950.00Code:SL-zq',
  },
  {
    page: <DateRangeReportPage report={PurchaseReturnReport} />,
    path: '/api/purchasereturnreportdatewise',
    keys: ['start_date', 'end_date'],
    record: {
      sn: 1,
      purchasereturn_code: 'PR-zq',
      purchasereturn_date: '2083-09-01',
      supplier_name: 'Koshi Traders',
      sub_total: 'xw',
    },
    totals: { total_sub_total: '1200.00' },
    footer: 'Grand Total :1200.00',
    card: 'Koshi TradersSub Total:xwReturn Date:2083-09-01Code:PR-zq',
  },
  {
    page: <DateRangeReportPage report={PurchasePaymentReport} />,
    path: '/api/purchasepaymentreport',
    keys: ['start_date', 'end_date'],
    record: {
      sn: 1,
      purchase_code: 'PU-zq',
      purchase_date: 'xw',
      supplier_name: 'Koshi Traders',
      grand_total: null,
    },
    totals: { total_grand_total: '2000.00' },
    footer: 'Grand Total :2000.00',
    card: 'Koshi TradersAmount:-Date:xwCode:PU-zq',
  },
  {
    page: <DateRangeReportPage report={SalesPaymentReport} />,
    path: '/api/salepaymentreport',
    keys: ['start_date', 'end_date'],
    record: {
      sn: 1,
      sales_code: 'SL-zq',
      sales_date: 'xw',
      customer_name: 'Everest Mart',
      grand_total: '950.00',
    },
    totals: { total_grand_total: 950 },
    footer: 'Grand Total:950',
    card: 'Everest MartGrand Total:950.00Sales Date:xwCode:SL-zq',
  },
  {
    page: <DateRangeReportPage report={SalesReturnReport} />,
    path: '/api/salesreturnreportdatewise',
    keys: ['start_date', 'end_date'],
    record: {
      sn: 1,
      salesreturn_code: 'SR-zq',
      salesreturn_date: 'xw',
      customer_name: 'Everest Mart',
      sub_total: '310.00',
    },
    totals: { total_sub_total: '310.00' },
    footer: 'Total Amount :310.00',
    card: 'Everest MartSub total:310.00Return Date:xwCode:SR-zq',
  },
  {
    page: <DateRangeReportPage report={MakePaymentReportPage} />,
    path: '/api/reports/make-payments',
    keys: ['date_from', 'date_to'],
    record: {
      supplier_id: 3,
      voucher_no: 'MP-zq',
      voucher_type: null,
      received_by: 'Hari Karki',
      amount: '1250.00',
      make_payment_id: 1,
      supplier_name: 'Koshi Traders',
      make_payment_date: 'xw',
      make_payment_at: '2024-12-02 10:01:00',
    },
    totals: {},
    footer: '',
    card: 'N/AMP-zqKoshi Traders1250.00xwHari Karki2024-12-02 10:01:00',
  },
  {
    page: <DateRangeReportPage report={ReceivePaymentReportPage} />,
    path: '/api/reports/receive-payments',
    keys: ['date_from', 'date_to'],
    record: {
      customer_id: 4,
      voucher_no: 'RP-zq',
      voucher_type: 'Bank Voucher',
      received_by: null,
      amount: '730.00',
      receive_payment_id: 1,
      customer_name: 'Everest Mart',
      receive_payment_date: 'xw',
      receive_payment_at: null,
    },
    totals: {},
    footer: '',
    card: 'Bank VoucherRP-zqEverest Mart730.00xwN/AN/A',
  },
])('the report of $path', ({ page, path, keys, record, totals, footer, card }) => {
  it('sends its own date keys, shows its card and total, and searches only its fields', async () => {
    const seen = watchRequests();
    answer(path, () => ok([record], totals));
    const { user } = openPage(page);
    await screen.findByRole('list', {}, WAIT);
    expect(cardTexts()).toEqual([card]);
    expect(footerText()).toHaveTextContent(footer === '' ? /^$/ : footer);
    const box = screen.getByRole('textbox');
    // Upper case against 'zq' in the record also checks that case is ignored.
    await user.type(box, 'ZQ');
    expect(cards()).toHaveLength(1);
    await user.clear(box);
    // 'xw' stands in a field the search skips, even where the card shows it, as with BILL-xw in
    // the purchase report.
    await user.type(box, 'xw');
    expect(screen.getByText('No data')).toBeInTheDocument();
    await pickToday(user, 'To');
    // Exactly two bodies: the typing above has sent nothing. For date_from and date_to the first
    // is {"date_from":"","date_to":""}.
    await waitFor(() =>
      expect(seen.map((r) => r.body)).toEqual([
        JSON.stringify({ [keys[0]]: '', [keys[1]]: '' }),
        JSON.stringify({ [keys[0]]: '', [keys[1]]: TODAY }),
      ]),
    );
  });
});

describe('the reports with a detail sheet', () => {
  it('the sales items report keeps its cards and total while a later range loads', async () => {
    const held = heldAnswer();
    let calls = 0;
    answer('/api/saleitemreport', async () => {
      calls++;
      // Holds the second load, so the checks after pickToday run while the new range is still
      // unanswered.
      if (calls === 2) await held.wait;
      return ok([{ item_name: calls === 1 ? 'Sugar 1kg' : 'Chiura 1kg' }], {
        total_item_sales_amount: calls === 1 ? '110.00' : '140.00',
      });
    });
    const { user } = open(SalesItemReport);
    await screen.findByText('Sugar 1kg', {}, WAIT);
    await pickToday(user, 'To');
    expect(screen.getByText('Sugar 1kg')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(footerText()).toHaveTextContent('Total Sales : 110.00');
    held.release();
    expect(await screen.findByText('Chiura 1kg', {}, WAIT)).toBeInTheDocument();
    expect(footerText()).toHaveTextContent('Total Sales : 140.00');
  });

  // 'ul' occurs in null but in none of the given texts. Sugar 1kg has a null item_code and no
  // sales_code, Tea has both, so only the first is found, although its card shows "-".
  it('a missing searched field of the sales items report takes part as the word null', async () => {
    answer('/api/saleitemreport', () =>
      ok(
        [
          { item_name: 'Sugar 1kg', item_code: null },
          { item_name: 'Tea', sales_code: 'SL-1', item_code: 'IT-1' },
        ],
        { total_item_sales_amount: '1.00' },
      ),
    );
    const { user } = open(SalesItemReport);
    await screen.findByRole('list', {}, WAIT);
    await user.type(screen.getByRole('textbox'), 'ul');
    expect(cardTexts()).toEqual(['Sugar 1kgQuantity:-Price:-Sales Code:-Item Code:-']);
  });

  it.each([
    [
      'sales items',
      <DateRangeReportPage report={SalesItemReport} />,
      '/api/saleitemreport',
      { total_item_sales_amount: '0.00' },
      (n: number) => ({
        item_name: `Item ${n}`,
        item_quantity: String(n),
        item_sales_price: '10.00',
        item_total_amount: `${n}0.00`,
        margin: null,
      }),
      'Item 3Quantity:3Price:10.00Amount:30.00Margin:-',
    ],
    [
      'expense',
      <DateRangeReportPage report={ExpenseReportPage} />,
      '/api/expensereportdatewise',
      {},
      (n: number) => ({
        expense_for: `Expense ${n}`,
        expense_category: 'Rent',
        expense_date: '2083-09-01',
        note: `Note ${n}`,
        amount: `${n}00.00`,
      }),
      'Expense 3Amount:300.00Category:RentDate:2083-09-01Note:Note 3',
    ],
  ])(
    'the %s sheet belongs to the card tapped in the searched list',
    async (_, page, path, totals, record, sheet) => {
      answer(path, () => ok([record(1), record(2), record(3)], totals));
      const { user } = openPage(page);
      await screen.findByRole('list', {}, WAIT);
      // Leaves only the third record, which is then at index 0. Opened by its place in the full
      // list, the sheet would show Item 1 instead of Item 3.
      await user.type(screen.getByRole('textbox'), ' 3');
      await user.click(within(cards()[0]).getByRole('button'));
      const dialog = await screen.findByRole('dialog', {}, WAIT);
      expect(dialog).toHaveTextContent(sheet);
    },
  );

  // Without a detailSheet the page passes no onOpen, and the cards then hold no button.
  it('cards of the other reports take no taps', async () => {
    open(SalesReport);
    await screen.findByRole('list', {}, WAIT);
    expect(within(cards()[0]).queryByRole('button')).toBeNull();
  });
});
