/*
 * Tests the customer list from loading through searching to opening a card, inside the whole app.
 * Some tests use the sample server's own customers; those that need exact names or missing values
 * answer with the three-record FIXTURE instead. An answer must be set before openPage, since the
 * page asks for its list on opening.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../test/renderApp';
import { TEST_SERVER_URL, mswServer, sample, withSampleServer } from '../../test/sampleServer';
import { routeTypes } from '../../test/fakeContext';
import { signedInKeys } from '../../components/pageTestSupport';
import { partyData } from '../../../sample-server/routes/customers';
import { CustomerPage } from './CustomerPage';

withSampleServer();

/**
 * A complete record as the server sends it; a test overrides only the fields it cares about.
 */
const customer = (over: Record<string, unknown>) => ({
  customer_name: 'Shrestha Kirana Pasal',
  store_id: 1,
  country_id: 1,
  state_id: 3,
  mobile: '9841000100',
  gst_number: null,
  tax_number: '600000111',
  email: 'shrestha@gmail.com',
  phone: null,
  address: 'Asan, Kathmandu',
  postcode: '44600',
  opening_date: '2080-04-15',
  opening_balance: '2500.00',
  store_name: 'Main Store',
  country_name: 'Nepal',
  state_name: 'Bagmati Province',
  ...over,
});

/**
 * The second record differs in store and lacks mobile and address, so a search for "main store"
 * leaves the first and third, and the gap shows whether positions are mixed up.
 */
const FIXTURE = [
  customer({}),
  customer({
    customer_name: 'Gurung Traders',
    mobile: null,
    address: null,
    store_name: 'Baneshwor Branch',
  }),
  customer({ customer_name: 'Everest Mart', mobile: '9800000042', store_name: 'Main Store' }),
];

function answerCustomers(data: unknown[]) {
  mswServer.use(http.get(`${TEST_SERVER_URL}/api/customer`, () => HttpResponse.json({ data })));
}

function openPage(permissions?: readonly string[]) {
  return renderApp({ firstPage: <CustomerPage />, stored: signedInKeys(permissions) });
}

/**
 * Looks only inside the list, so the page's own buttons, such as Add, are not counted as cards.
 */
const cards = () => within(screen.getByRole('list')).getAllByRole('button');
const search = () => screen.getByRole('textbox', { name: 'Search Customer' });

describe('CustomerPage list', () => {
  it('opens with a spinner, then shows a card per customer as the server lists them', async () => {
    openPage();
    // Checked straight after rendering, before the answer can have arrived.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    const first = partyData(sample.state).customers[0];
    expect(await screen.findByText(first.customer_name, { exact: true, selector: 'p' }));
    expect(screen.getByRole('heading', { name: 'Customer' })).toBeInTheDocument();
    expect(cards().length).toBeGreaterThan(3);
    // Only what is on screen is drawn, not the whole list.
    expect(cards().length).toBeLessThan(partyData(sample.state).customers.length);
  });

  it('writes a missing mobile as "null" and a missing address as "-"', async () => {
    answerCustomers(FIXTURE);
    openPage();
    const card = (await screen.findByText('Gurung Traders')).closest('[role="button"]');
    // closest() may return null or a plain Element; the check narrows the type that within() needs
    // and fails with a clear message.
    if (!(card instanceof HTMLElement)) throw new Error('no card');
    expect(within(card).getByText('-')).toBeInTheDocument();
    expect(within(card).getByText('null')).toBeInTheDocument();
    expect(within(card).getByText('Baneshwor Branch')).toBeInTheDocument();
    expect(within(card).getByText('0')).toBeInTheDocument();
  });

  // Matching ignores case and works anywhere in the text: "rest" is found in both Shrestha and
  // Everest, and "000042" at the end of 9800000042. The record with a null mobile must not break
  // the search.
  it.each([
    ['a name, in another case', 'gurung', ['Gurung Traders']],
    ['inside a word', 'rest', ['Shrestha Kirana Pasal', 'Everest Mart']],
    ['a mobile number', '000042', ['Everest Mart']],
    ['a store name only', 'baneshwor', ['Gurung Traders']],
  ])('searches %s', async (_what, text, names) => {
    const user = userEvent.setup();
    answerCustomers(FIXTURE);
    openPage();
    await screen.findByText('Gurung Traders');
    await user.type(search(), text);
    // The name is the first paragraph of a card. Comparing the whole array also checks that the
    // matches keep the server's order.
    expect(cards().map((c) => c.querySelector('p')?.textContent)).toEqual(names);
  });

  it('shows "No data" for a search that finds nothing, and everything again once cleared', async () => {
    const user = userEvent.setup();
    answerCustomers(FIXTURE);
    openPage();
    await screen.findByText('Gurung Traders');
    await user.type(search(), 'zzz');
    expect(screen.getByText('No data')).toBeInTheDocument();
    await user.clear(search());
    // Clearing the field brings back all three records of the fixture.
    expect(cards()).toHaveLength(3);
  });

  it('opens the details of the tapped card while a search is active', async () => {
    const user = userEvent.setup();
    answerCustomers(FIXTURE);
    openPage();
    await screen.findByText('Gurung Traders');
    await user.type(search(), 'main store');
    // With the search active, index 1 is Everest Mart; in the full list it is Gurung Traders.
    // Opening the wrong one would mean that the position was looked up in the unfiltered list.
    await user.click(cards()[1]);
    const sheet = await screen.findByRole('presentation', { hidden: false });
    expect(within(sheet).getByRole('heading', { name: 'Everest Mart' })).toBeInTheDocument();
  });

  it('logs out on 401', async () => {
    mswServer.use(
      http.get(`${TEST_SERVER_URL}/api/customer`, () =>
        HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      ),
    );
    const app = openPage();
    expect(await screen.findByText('Unauthorized')).toBeInTheDocument();
    // The stack holds the login page alone, so there is no customer page left to go back to.
    await waitFor(() => expect(routeTypes(app.stack)).toEqual(['LoginPage']));
  });
});
