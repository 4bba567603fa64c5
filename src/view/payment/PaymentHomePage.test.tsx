/*
 * Runs the payments screen in the test app against the sample server and checks its tabs, card
 * text, search, add button, reloads and logout. Tests that need particular rows build them with
 * the row makers and install them as the list's answer before the screen opens, because a tab asks
 * for its list when it is shown. Rendered cards are then read back from the DOM, which works only
 * once the list has appeared, so each such test waits for it first.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../test/renderApp';
import { routeTypes } from '../../test/fakeContext';
import { TEST_SERVER_URL, mswServer, withSampleServer } from '../../test/sampleServer';
import { allPermissionsBut, signedInKeys, watchRequests } from '../../components/pageTestSupport';
import { PaymentHomePage } from './PaymentHomePage';

withSampleServer();

/**
 * A full row of the make list. The overrides are spread last, so an explicit null replaces the
 * default instead of falling back to it.
 */
const made = (over: Record<string, unknown>) => ({
  supplier_id: 3,
  voucher_no: 'MP-00001',
  voucher_type: 'Cash Voucher',
  received_by: 'Hari Karki',
  payment_method: 'Cash',
  amount: '1250.00',
  make_payment_id: 1,
  supplier_name: 'Himal Wholesale Centre',
  make_payment_date: '2081-05-12',
  make_payment_at: '2024-12-02 10:01:00',
  ...over,
});

const received = (over: Record<string, unknown>) => ({
  customer_id: 4,
  voucher_no: 'RP-00001',
  voucher_type: 'Bank Voucher',
  received_by: 'Ram Thapa',
  payment_method: 'fonepay',
  amount: '730.00',
  receive_payment_id: 1,
  customer_name: 'Shrestha Kirana Pasal',
  receive_payment_date: '2081-04-04',
  receive_payment_at: '2024-12-02 11:03:00',
  ...over,
});

/**
 * Must run before the page opens: msw puts this handler ahead of the sample server's, but a
 * request already answered is not repeated.
 */
function answer(path: string, data: unknown[]) {
  mswServer.use(http.get(`${TEST_SERVER_URL}${path}`, () => HttpResponse.json({ data })));
}

function openHome(permissions?: readonly string[]) {
  return renderApp({ firstPage: <PaymentHomePage />, stored: signedInKeys(permissions) });
}

/**
 * Reads the DOM anew at each call and throws while there is no list, so wait for the list first.
 */
const cards = () => within(screen.getByRole('list')).getAllByRole('listitem');
/**
 * The party is the third paragraph of a card, after voucher type and voucher number; a paragraph
 * added before it would shift this index.
 */
const partyNames = () => cards().map((c) => c.querySelectorAll('p')[2]?.textContent);

describe('PaymentHomePage', () => {
  it('opens on "Make Payments" and builds a tab page afresh at every visit', async () => {
    const user = userEvent.setup();
    // Watching starts before the page opens, so the first load is counted too.
    const seen = watchRequests();
    openHome();
    expect(screen.getByRole('heading', { name: 'Payment' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Make Payments' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await screen.findByRole('list');
    // The typed letter is a marker: a tab page kept alive in the background would still hold it on
    // return.
    await user.type(screen.getByRole('textbox', { name: 'Search Make Payments' }), 'x');
    await user.click(screen.getByRole('tab', { name: 'Receive Payments' }));
    await screen.findByRole('textbox', { name: 'Search Receive Payments' });
    await user.click(screen.getByRole('tab', { name: 'Make Payments' }));
    expect(await screen.findByRole('textbox', { name: 'Search Make Payments' })).toHaveValue('');
    // Three loads for three visits: returning to the first tab asks the server again. The wait
    // allows for a last request that is recorded after the box shows.
    await waitFor(() =>
      expect(seen.map((r) => r.path)).toEqual([
        '/api/payments/make/all',
        '/api/payments/receive/all',
        '/api/payments/make/all',
      ]),
    );
  });

  it('writes every missing value of a card as "N/A"', async () => {
    answer('/api/payments/make/all', [
      made({ voucher_no: null, received_by: null, make_payment_at: null }),
    ]);
    openHome();
    await screen.findByRole('list');
    // textContent joins the paragraphs without separators: the first N/A is the voucher number,
    // the last two stand for the receiver and the time.
    expect(cards()[0].textContent).toBe(
      'Cash VoucherN/AHimal Wholesale CentreCash1250.002081-05-12N/AN/A',
    );
  });

  it('shows "No Data" for an empty list', async () => {
    answer('/api/payments/make/all', []);
    openHome();
    expect(await screen.findByText('No Data')).toBeInTheDocument();
  });

  it('searches the supplier, voucher and method of payments made, but not the method of those received', async () => {
    const user = userEvent.setup();
    // "fonepay" occurs only as the first row's method and "777" only in the second row's voucher
    // number, so each search can match one row; the third matches neither.
    answer('/api/payments/make/all', [
      made({ supplier_name: 'Koshi Udhyog', payment_method: 'fonepay' }),
      made({
        supplier_name: 'Gorkha Distributors',
        voucher_no: 'MP-00777',
        payment_method: 'Card',
      }),
      made({ supplier_name: 'Lama Trading Concern', payment_method: 'Cash' }),
    ]);
    // The word is the method of one row and part of the other's name. Finding only the second
    // shows that the method is not searched here.
    answer('/api/payments/receive/all', [
      received({ customer_name: 'Everest Mart', payment_method: 'fonepay' }),
      received({ customer_name: 'Fonepay Corner Pasal', payment_method: 'Cash' }),
    ]);
    openHome();
    await screen.findByRole('list');
    const makeBox = screen.getByRole('textbox', { name: 'Search Make Payments' });
    await user.type(makeBox, 'FONEPAY');
    expect(partyNames()).toEqual(['Koshi Udhyog']);
    // Typing appends, so without clearing the box would search for "FONEPAY777".
    await user.clear(makeBox);
    await user.type(makeBox, '777');
    expect(partyNames()).toEqual(['Gorkha Distributors']);
    await user.click(screen.getByRole('tab', { name: 'Receive Payments' }));
    await screen.findByRole('list');
    await user.type(screen.getByRole('textbox', { name: 'Search Receive Payments' }), 'fonepay');
    expect(partyNames()).toEqual(['Fonepay Corner Pasal']);
  });

  it('offers each add button by its own permission', async () => {
    const user = userEvent.setup();
    openHome(allPermissionsBut('create-make-payment'));
    await screen.findByRole('list');
    // Checked after the list has loaded, so the button is absent for lack of the permission and
    // not because the page is still loading.
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    await user.click(screen.getByRole('tab', { name: 'Receive Payments' }));
    expect(await screen.findByRole('button', { name: 'Add' })).toBeInTheDocument();
  });

  it('loads the list again after a recorded payment, not after the back arrow', async () => {
    const user = userEvent.setup();
    const app = openHome();
    await screen.findByRole('list');
    // Watching starts after the first load, so only reloads are recorded.
    const seen = watchRequests();
    await user.click(screen.getByRole('button', { name: 'Add' }));
    expect(routeTypes(app.stack)).toEqual(['PaymentHomePage', 'CreateMakePaymentPage']);
    await user.click(screen.getByRole('button', { name: 'back' }));
    expect(routeTypes(app.stack)).toEqual(['PaymentHomePage']);
    await user.click(screen.getByRole('button', { name: 'Add' }));
    // Closes the form with true, as it does itself after a recorded payment, without filling it
    // in.
    app.stack.top()?.handle.close(true);
    // Exactly one path: a reload after the back arrow would have added a second.
    await waitFor(() => expect(seen.map((r) => r.path)).toEqual(['/api/payments/make/all']));
  });

  it('logs out on 401', async () => {
    mswServer.use(
      http.get(`${TEST_SERVER_URL}/api/payments/make/all`, () =>
        HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      ),
    );
    const app = openHome();
    // The toast is the app's own text, not the "Unauthenticated." that the server sent.
    expect(await screen.findByText('Unauthorized')).toBeInTheDocument();
    await waitFor(() => expect(routeTypes(app.stack)).toEqual(['LoginPage']));
  });
});
