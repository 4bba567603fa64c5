/*
 * Drives the new-customer sheet the way a user does: opens it from the customer page, fills the
 * fields, presses Add and checks the request, the toast and the route stack. The sample server
 * answers unless a test puts its own handler in front. Requests are watched only from after the
 * sheet has opened, so the page's first list load is not among those counted. The last group
 * covers the Nepali calendar behind the date field.
 */
import { heldAnswer } from '../../test/heldAnswer';
import { getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../test/renderApp';
import { routeTypes } from '../../test/fakeContext';
import { TEST_SERVER_URL, mswServer, sample, withSampleServer } from '../../test/sampleServer';
import { allPermissionsBut, signedInKeys, watchRequests } from '../../components/pageTestSupport';
import { partyData } from '../../../sample-server/routes/customers';
import { CustomerPage } from './CustomerPage';

withSampleServer();
// Runs even when a test fails, so a fixed date cannot leak into the next test.
afterEach(() => vi.useRealTimers());

type User = ReturnType<typeof userEvent.setup>;

const field = (label: string) => screen.getByRole('textbox', { name: label });
/**
 * Testing Library trims the page's text by default but not the text searched for, so a message
 * that ends in a blank would not be found without this.
 */
const keepBlanks = { normalizer: getDefaultNormalizer({ trim: false }) };

/**
 * Leaves the app with the sheet on top. The name "Add" belongs to the page's button here and to
 * the sheet's submit button afterwards; getByRole throws on two matches, so the later lookups also
 * rely on only one being exposed.
 */
async function openSheet(user: User) {
  const app = renderApp({ firstPage: <CustomerPage />, stored: signedInKeys() });
  await screen.findByRole('list');
  await user.click(screen.getByRole('button', { name: 'Add' }));
  await screen.findByRole('heading', { name: 'Add New Customer' });
  return app;
}

/**
 * The picker opens with today already chosen, so OK alone fills the field.
 */
async function pickToday(user: User) {
  await user.click(field('Openning Date:'));
  await user.click(await screen.findByRole('button', { name: 'OK' }));
}

/**
 * Fills the whole form. The date goes through the picker and the other three fields are typed.
 */
async function fill(user: User, values: { name: string; mobile: string; balance: string }) {
  await user.type(field('Customer Name:'), values.name);
  await pickToday(user);
  await user.type(field('Mobile Number:'), values.mobile);
  await user.type(field('Openning Balance:'), values.balance);
}

describe('AddNewCustomerFromCustomerPage', () => {
  it('checks every field only when Add is pressed, and sends nothing then', async () => {
    const user = userEvent.setup();
    await openSheet(user);
    const seen = watchRequests();
    expect(screen.queryByText("field can't be empty ", keepBlanks)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Add' }));
    // Four fields, four messages: the empty mobile number gets the same text as the others, not
    // the one about its length.
    expect(screen.getAllByText("field can't be empty ", keepBlanks)).toHaveLength(4);
    expect(seen.filter((r) => r.method === 'POST')).toEqual([]);
  });

  // One digit too few and one too many, nine and eleven, on an otherwise complete form.
  it.each(['984100010', '98410001000'])('refuses the mobile number %s', async (mobile) => {
    const user = userEvent.setup();
    await openSheet(user);
    await fill(user, { name: 'Naya Pasal', mobile, balance: '100' });
    await user.click(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByText('Mobile Number must be of 10 digit ', keepBlanks)).toBeInTheDocument();
  });

  it('registers the customer, closes the sheet and shows the new list', async () => {
    // Only Date is faked. Real timers keep running, which the waits and the simulated typing
    // depend on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 9 is October: 12 October 2024, which is 2081-06-26 in the Nepali
    // calendar.
    vi.setSystemTime(new Date(2024, 9, 12, 10, 0));
    const user = userEvent.setup();
    const app = await openSheet(user);
    const seen = watchRequests();
    await fill(user, { name: 'Naya Kirana Pasal', mobile: '9812345678', balance: '1500.50' });
    expect(field('Openning Date:')).toHaveValue('2081-06-26');
    await user.click(screen.getByRole('button', { name: 'Add' }));
    expect(await screen.findByText('Customer Added')).toBeInTheDocument();
    await waitFor(() => expect(routeTypes(app.stack)).toEqual(['CustomerPage']));
    const post = seen.find((r) => r.method === 'POST');
    expect(post?.path).toBe('/api/customers/create');
    // Compared as raw text, so the order of the keys and the balance being sent as a string, not a
    // number, are both fixed.
    expect(post?.body).toBe(
      '{"customer_name":"Naya Kirana Pasal","mobile_no":"9812345678","opening_balance":"1500.50","opening_date":"2081-06-26"}',
    );
    // The list was loaded again and starts with the new customer.
    const firstCard = () => within(screen.getByRole('list')).getAllByRole('button')[0];
    // The old list may still be showing for a moment, so the first card is looked up afresh on
    // every try.
    await waitFor(() => expect(firstCard()).toHaveTextContent('Naya Kirana Pasal'));
  });

  it('keeps the sheet filled on 409 and says the customer is registered', async () => {
    const user = userEvent.setup();
    const app = await openSheet(user);
    // Takes a number that the sample server already holds, which makes it answer 409 by its own
    // rule and not through a handler set up here.
    const taken = partyData(sample.state).customers.find((c) => c.mobile !== null)?.mobile ?? '';
    await fill(user, { name: 'Dohoro Pasal', mobile: taken, balance: '10' });
    await user.click(screen.getByRole('button', { name: 'Add' }));
    expect(
      await screen.findByText('Customer Already Registered !', keepBlanks),
    ).toBeInTheDocument();
    // The sheet is still on the stack with its input, so the user can correct the number and press
    // Add again.
    expect(routeTypes(app.stack)).toEqual(['CustomerPage', 'AddNewCustomerFromCustomerPage']);
    expect(field('Customer Name:')).toHaveValue('Dohoro Pasal');
    expect(field('Mobile Number:')).toHaveValue(taken);
  });

  it('says "Try Again" for any other status', async () => {
    const user = userEvent.setup();
    await openSheet(user);
    mswServer.use(
      http.post(`${TEST_SERVER_URL}/api/customers/create`, () =>
        HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
      ),
    );
    await fill(user, { name: 'Naya Pasal', mobile: '9812345670', balance: '10' });
    await user.click(screen.getByRole('button', { name: 'Add' }));
    expect(await screen.findByText('Try Again')).toBeInTheDocument();
    // The button must leave its busy state after a failure, or a retry would be impossible.
    expect(screen.getByRole('button', { name: 'Add' })).toHaveAttribute('aria-busy', 'false');
  });

  it('sends once however often Add is pressed while the request runs', async () => {
    const user = userEvent.setup();
    await openSheet(user);
    // Keeps the answer back until release() is called, so the second and third presses surely fall
    // within the running request.
    const held = heldAnswer();
    mswServer.use(
      http.post(`${TEST_SERVER_URL}/api/customers/create`, async () => {
        await held.wait;
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    const seen = watchRequests();
    await fill(user, { name: 'Naya Pasal', mobile: '9812345671', balance: '10' });
    const add = screen.getByRole('button', { name: 'Add' });
    await user.click(add);
    expect(add).toHaveAttribute('aria-busy', 'true');
    await user.click(add);
    await user.click(add);
    held.release();
    expect(await screen.findByText('Customer Added')).toBeInTheDocument();
    // Only POSTs are counted, since the closing sheet makes the page load its list again with a
    // request of its own.
    expect(seen.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('loads the list again when the sheet is closed without a customer', async () => {
    const user = userEvent.setup();
    const app = await openSheet(user);
    const seen = watchRequests();
    // Popping the route closes the sheet without the true that a registration hands back; the page
    // reloads its list all the same.
    app.stack.pop();
    await waitFor(() => expect(seen.filter((r) => r.path === '/api/customer')).toHaveLength(1));
  });

  it('offers no add button without "create-customer"', async () => {
    renderApp({
      firstPage: <CustomerPage />,
      stored: signedInKeys(allPermissionsBut('create-customer')),
    });
    // Waits for the loaded list first; a missing button proves nothing while the page is still
    // starting.
    await screen.findByRole('list');
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
  });
});

describe('the opening date', () => {
  it('offers days from BS 2000-01-01 up to today, today chosen, and writes the pick yyyy-MM-dd', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 9, 12, 10, 0));
    const user = userEvent.setup();
    await openSheet(user);
    await user.click(field('Openning Date:'));
    const dialog = await screen.findByRole('dialog');
    const day = (name: string) => within(dialog).getByRole('button', { name });
    // Today, 26 Aswin, is the last day on offer: the 27th is disabled, and so is the step to the
    // next month.
    expect(day('26 Aswin 2081')).toHaveAttribute('aria-pressed', 'true');
    expect(day('27 Aswin 2081')).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: 'Next month' })).toBeDisabled();
    await user.selectOptions(within(dialog).getByRole('combobox', { name: 'Year' }), '2000');
    await user.selectOptions(within(dialog).getByRole('combobox', { name: 'Month' }), 'Baisakh');
    // Baisakh is the first month of the year, so Baisakh 2000 is the lower end and there is no way
    // further back.
    expect(within(dialog).getByRole('button', { name: 'Previous month' })).toBeDisabled();
    await user.selectOptions(within(dialog).getByRole('combobox', { name: 'Year' }), '2081');
    await user.selectOptions(within(dialog).getByRole('combobox', { name: 'Month' }), 'Asar');
    await user.click(day('5 Asar 2081'));
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    // Asar is the third month, and month and day are padded to two digits: 5 Asar 2081 becomes
    // 2081-03-05.
    expect(field('Openning Date:')).toHaveValue('2081-03-05');
  });

  it('keeps the field as it was when the picker is cancelled', async () => {
    const user = userEvent.setup();
    await openSheet(user);
    await user.click(field('Openning Date:'));
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(field('Openning Date:')).toHaveValue('');
  });
});
