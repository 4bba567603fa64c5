/*
 * Renders the today-summary screen against a mocked day-summary endpoint and checks the text of
 * its table rows. A test sets the server's answer first, then renders with a signed-in session,
 * waits for the loaded or failed state and reads the rows by label. The cases cover totals, zeros,
 * absent figures, failed loads and an expired token.
 */
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../test/renderApp';
import { routeTypes } from '../../test/fakeContext';
import { mswServer, TEST_SERVER_URL, withSampleServer } from '../../test/sampleServer';
import { TODAY_SUMMARY_KEYS } from '../../model/TodaySummaryModal';
import { signedInForTest } from '../profile/profileTestSupport';
import { BusinessSummaryScreen } from './BusinessSummaryScreen';

withSampleServer();

const SUMMARY = `${TEST_SERVER_URL}/api/daysummary`;

/**
 * Must run before the screen is rendered. A handler added with `use` takes precedence over the
 * ones the server started with.
 */
function answerWith(figures: Record<string, unknown>) {
  mswServer.use(http.get(SUMMARY, () => HttpResponse.json({ data: figures })));
}

/**
 * Builds a new object at each call, so a test can delete or overwrite figures without changing
 * another test's data.
 */
const allZero = () => Object.fromEntries(TODAY_SUMMARY_KEYS.map((k) => [k, 0]));

/** A day of a shop: the figures that are not 0. */
const A_DAY = {
  ...allZero(),
  ...{ total_sales: 6, sales_amount: 18450, today_total_credit_sales: 2 },
  ...{ today_credit_sales_amount: 5200, today_total_cash_sales: 3, today_cash_sales_amount: 9750 },
  ...{ today_total_fonepay_sales: 1, today_fonepay_sales_amount: 3500 },
  ...{ today_purchase: 2, purchase_amount: 24000, today_total_credit_purchase: 1 },
  ...{ today_credit_purchase_amount: 16000, today_total_cash_purchase: 1 },
  ...{ today_cash_purchase_amount: 8000, today_make_payment: 1, today_make_payment_amount: 10000 },
  ...{ today_cash_make_payment: 1, today_cash_make_payment_amount: 10000 },
  ...{ today_receive_payment: 2, today_receive_payment_amount: 4500 },
  ...{ today_cash_receive_payment: 1, today_cash_receive_payment_amount: 1500 },
  ...{ today_fonepay_receive_payment: 1, today_fonepay_receive_payment_amount: 3000 },
  ...{ today_expenses: 1, expenses_amount: 750 },
};

/** The cells of every row whose first cell is the label, top to bottom. */
function rows(label: string): string[][] {
  // Labels match exactly, and a label without a row gives an empty array. `getAllByRole('cell')`
  // throws when it finds nothing, so each row on screen, the heading row included, needs at least
  // one cell.
  return screen
    .getAllByRole('row')
    .map((row) =>
      within(row)
        .getAllByRole('cell')
        .map((c) => c.textContent ?? ''),
    )
    .filter((cells) => cells[0] === label);
}

async function open() {
  const app = renderApp({ firstPage: <BusinessSummaryScreen />, stored: signedInForTest() });
  // The table is awaited because the figures arrive asynchronously; `rows` reads the screen at
  // once and does not wait.
  await screen.findByRole('table', { name: 'Transaction Details' });
  return app;
}

describe('today summary', () => {
  it('shows the day from the server, each block with its total', async () => {
    answerWith(A_DAY);
    await open();
    // Testing Library trims and collapses whitespace by default; the identity normalizer makes the
    // spaces around the title count.
    expect(screen.getByText(' Transaction Details ', { normalizer: (t) => t })).toBeVisible();
    expect(rows('Particular')).toEqual([['Particular', 'Qty', 'Amt']]);
    expect(rows('Today Purchase')).toEqual([['Today Purchase', '2', 'Rs  24000']]);
    // Purchases, sales, payments made, payments received; every row counts, the first too.
    expect(rows('Total')).toEqual([
      ['Total', '4', 'Rs 48000'],
      ['Total', '12', 'Rs 36900'],
      ['Total', '2', 'Rs 20000'],
      ['Total', '4', 'Rs 9000'],
    ]);
    expect(rows('Expense Amount')).toEqual([['Expense Amount', '1', 'Rs  750']]);
  });

  it('shows zeros as figures and totals', async () => {
    answerWith(allZero());
    await open();
    expect(rows('Debit Note')).toEqual([['Debit Note', '0', 'Rs  0']]);
    // Without this check the loop below would pass on an empty list.
    expect(rows('Total')).toHaveLength(4);
    for (const total of rows('Total')) expect(total).toEqual(['Total', '0', 'Rs 0']);
  });

  it('sums the purchases block as received and keeps the credit rows apart', async () => {
    answerWith({
      ...allZero(),
      today_purchase: 2,
      purchase_amount: 500,
      today_total_cash_purchase: 1,
      today_cash_purchase_amount: 300,
      today_total_credit_sales: 4,
      today_credit_sales_amount: 40,
      today_total_credit_purchase: 5,
      today_credit_purchase_amount: 50,
      today_credit: 6,
      today_credit_amount: 60,
    });
    await open();
    // Quantity is 2 + 1 + 5 = 8 and amount 500 + 300 + 50 = 850: credit purchases count here,
    // while credit sales and the credit note stay out.
    expect(rows('Total')[0]).toEqual(['Total', '8', 'Rs 850']);
    expect(rows('Credit Sales')).toEqual([['Credit Sales', '4', 'Rs  40']]);
    expect(rows('Credit Purchase')).toEqual([['Credit Purchase', '5', 'Rs  50']]);
    expect(rows('Credit Note')).toEqual([['Credit Note', '6', 'Rs  60']]);
  });

  it('counts a figure left out or sent as null as 0', async () => {
    const figures: Record<string, unknown> = allZero();
    delete figures.today_expenses;
    figures.expenses_amount = null;
    answerWith(figures);
    await open();
    expect(rows('Expense Amount')).toEqual([['Expense Amount', '0', 'Rs  0']]);
  });

  // Unlike a null, a figure sent as the text '6' fails the whole load and is not converted.
  it.each([
    ['a refused load', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
    ['a figure of another type', () => HttpResponse.json({ data: { total_sales: '6' } })],
    ['no connection', () => HttpResponse.error()],
  ])('shows "No Data" and "Try again" after %s', async (_name, answer) => {
    mswServer.use(http.get(SUMMARY, answer));
    renderApp({ firstPage: <BusinessSummaryScreen />, stored: signedInForTest() });
    expect(await screen.findByText('No Data')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('Try again');
  });

  it('logs out on 401 and ends in the error state', async () => {
    const app = renderApp({
      firstPage: <BusinessSummaryScreen />,
      stored: { ...signedInForTest(), token: 'expired' },
    });
    // The stack is read only after the error text appears, once the 401 has been handled.
    expect(await screen.findByText('Try again')).toBeInTheDocument();
    expect(routeTypes(app.stack)).toEqual(['LoginPage']);
  });
});
