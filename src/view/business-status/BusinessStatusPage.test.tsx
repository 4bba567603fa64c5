/*
 * Mounts the statistics page through the test app harness and checks what it shows for each kind
 * of answer to its GET. Handlers given to mswServer.use stand in front of the sample server's own,
 * so they must be registered before the page that should meet them is opened. The cases run from a
 * full record, through refused first loads and a refused second visit, to a request that gets no
 * answer.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../test/renderApp';
import { routeTypes } from '../../test/fakeContext';
import { mswServer, sample, TEST_SERVER_URL, withSampleServer } from '../../test/sampleServer';
import { businessStatistics } from '../../../sample-server/routes/figures';
import { signedInForTest } from '../profile/profileTestSupport';
import { BusinessStatViewModal } from '../../view_modal/BusinessStatViewModal';
import { BusinessStatusPage } from './BusinessStatusPage';

withSampleServer();

const STATS = `${TEST_SERVER_URL}/api/businessstatistics`;

/**
 * Reads the screen as one array of texts per card, in document order, so a single comparison
 * covers values, labels and card order.
 */
const cardTexts = () =>
  screen.getAllByRole('group').map((card) => {
    // The pattern /./ needs at least one character, so elements without text of their own, such as
    // the icon's circle, add no entry.
    const parts = within(card).getAllByText(/./);
    return parts.map((p) => p.textContent);
  });

describe('business statistics', () => {
  it('shows the eight totals in the card order, with "null" for a null total', async () => {
    mswServer.use(
      http.get(STATS, () =>
        HttpResponse.json({
          data: {
            total_sales: '100',
            total_purchases: '200',
            total_credit_sales: '300',
            total_expenses: '400',
            total_receivables: '500',
            total_payables: null,
            total_stock_value: '700',
            total_bank_balance: '800',
          },
        }),
      ),
    );
    renderApp({ firstPage: <BusinessStatusPage />, stored: signedInForTest() });
    await screen.findByRole('group', { name: 'Total Sales' });
    // The figures all differ, so a card bound to the wrong key shows up here: total_expenses is
    // fourth in the answer, but its 400 belongs on the last card.
    expect(cardTexts()).toEqual([
      ['100', 'Total Sales'],
      ['200', 'Total Purchase'],
      ['500', 'Receivables'],
      ['null', 'Payable'],
      ['300', 'Credit Sales'],
      ['800', 'Bank Balance'],
      ['700', 'Stock Value'],
      ['400', 'Total Expenses'],
    ]);
  });

  it.each([
    ['401', () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })],
    ['500', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
  ])(
    'a first load answered %s shows "No data", says nothing and stays signed in',
    async (_status, answer) => {
      mswServer.use(http.get(STATS, answer));
      const app = renderApp({ firstPage: <BusinessStatusPage />, stored: signedInForTest() });
      expect(await screen.findByText('No data')).toBeInTheDocument();
      expect(screen.queryByRole('status')).toBeNull();
      // The stack still holds just this page, so even the 401 led to no other route.
      expect(routeTypes(app.stack)).toEqual(['BusinessStatusPage']);
    },
  );

  it('a later visit refused by the server shows the last record it had', async () => {
    const app = renderApp({ firstPage: <BusinessStatusPage />, stored: signedInForTest() });
    // The expected figure is computed from the sample state rather than written out, so it follows
    // the sample data.
    const sales = businessStatistics(sample.state).total_sales as string;
    await screen.findByText(sales, {}, { timeout: 10_000 });
    act(() => app.stack.pop());
    let refused = false;
    mswServer.use(
      http.get(STATS, () => {
        refused = true;
        return HttpResponse.json({ message: 'Busy' }, { status: 503 });
      }),
    );
    act(() => void app.stack.push(<BusinessStatusPage />));
    const stats = app.scope.read(BusinessStatViewModal);
    // Both conditions are needed: busy alone could read false before the request had reached the
    // handler.
    await waitFor(() => expect(refused && !stats.busy).toBe(true));
    expect(screen.getByText(sales)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('no connection ends the spinner with the toast', async () => {
    // HttpResponse.error() makes the fetch itself fail, so there is no status to act on, unlike
    // the 401 and 500 cases.
    mswServer.use(http.get(STATS, () => HttpResponse.error()));
    renderApp({ firstPage: <BusinessStatusPage />, stored: signedInForTest() });
    expect(await screen.findByText('No Internet Connection')).toBeInTheDocument();
    expect(await screen.findByText('No data')).toBeInTheDocument();
  });
});
