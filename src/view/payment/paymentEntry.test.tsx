/*
 * Runs the payment form twice, once for paying a supplier and once for being paid by a customer,
 * against a mocked server. Each shared test opens the form above a plain page, fills it through
 * the real picker and date dialog, presses the button, then checks the request, the toast, the
 * route stack and the value the page closes with. Tests that need a special answer install their
 * own handler before the press. The last group covers how a chosen party is written into its
 * field.
 */
import { heldAnswer } from '../../test/heldAnswer';
import { screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routeTypes } from '../../test/fakeContext';
import { TEST_SERVER_URL, mswServer, sample, withSampleServer } from '../../test/sampleServer';
import { watchRequests } from '../../components/pageTestSupport';
import { partyData } from '../../../sample-server/routes/customers';
import { CreateMakePaymentPage } from './CreateMakePaymentPage';
import { CreateRecivePaymentPage } from './CreateRecivePaymentPage';
import {
  CUSTOMER_SIDE,
  SUPPLIER_SIDE,
  chooseParty,
  field,
  fillPayment as fill,
  keepBlanks,
  openAbove,
  pressButton as press,
} from './paymentFormTestSupport';

withSampleServer();
// One test replaces the clock; without this the tests after it would still run on its fixed date.
afterEach(() => vi.useRealTimers());

/**
 * The name is more than a title: the 422 test compares it with the route type on the stack, so it
 * must equal the component's name.
 */
const SIDES = [
  { name: 'CreateMakePaymentPage', page: () => <CreateMakePaymentPage />, ...SUPPLIER_SIDE },
  { name: 'CreateRecivePaymentPage', page: () => <CreateRecivePaymentPage />, ...CUSTOMER_SIDE },
];

const openForm = (side: (typeof SIDES)[number]) => openAbove(side.page(), side.button);

describe.each(SIDES)('$name', (side) => {
  it('shows its hints and checks the five fields the user fills, sending nothing', async () => {
    const { user } = await openForm(side);
    const seen = watchRequests();
    expect(field('Voucher Type:')).toHaveAttribute('placeholder', 'Voucher');
    expect(field('Amount:')).toHaveAttribute('placeholder', 'Rs 00');
    expect(field('Received By:')).toHaveAttribute('placeholder', side.receivedByHint);
    expect(field(side.partyLabel)).toHaveAttribute('placeholder', side.partyHint);
    expect(field('Date:')).toHaveAttribute('placeholder', 'Select Date');
    expect(screen.getByRole('combobox', { name: 'Payment Method:' })).toHaveValue('Cash');
    await press(user, side);
    // Five, not six: the payment method starts as "Cash" and has no validator. The message ends in
    // a blank, which the default text normalizer would trim, so keepBlanks is needed for an exact
    // match.
    expect(screen.getAllByText("field can't be empty ", keepBlanks)).toHaveLength(5);
    expect(seen).toEqual([]);
  });

  it('sends the six values in order, as typed, and closes with true', async () => {
    // Only Date is faked. Real timers keep running, so typing and waiting for elements still
    // proceed.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 19 June 2024, which the date field shows in the Nepali
    // calendar as 2081-03-05. It is set before the form opens because the date dialog is confirmed
    // without choosing another day.
    vi.setSystemTime(new Date(2024, 5, 19, 9, 30));
    const { user, app, result } = await openForm(side);
    const seen = watchRequests();
    await fill(user, side, '12.50');
    const party = side.party();
    expect(field(side.partyLabel)).toHaveValue(side.shown(party.name, party.mobile));
    await user.selectOptions(screen.getByRole('combobox', { name: 'Payment Method:' }), 'fonepay');
    expect(field('Date:')).toHaveValue('2081-03-05');
    await press(user, side);
    expect(await screen.findByText(side.done)).toBeInTheDocument();
    await expect(result).resolves.toBe(true);
    expect(routeTypes(app.stack)).toEqual(['Below']);
    const post = seen.find((r) => r.method === 'POST');
    expect(post?.path).toBe(side.path);
    // Comparing the raw text pins the key order as well as the values: the id goes out as a
    // string, and "12.50" keeps its last zero, which a conversion to a number would drop.
    expect(post?.body).toBe(
      `{"voucher_type":"Cash Voucher","date":"2081-03-05","${side.idKey}":"${party.id}","received_by":"Hari Karki","amount":"12.50","payment_method":"fonepay"}`,
    );
  });

  it("shows the server's message of a 422 and keeps every field", async () => {
    const { user, app } = await openForm(side);
    // The form only requires an amount to be present, so "twelve" passes its check and the refusal
    // comes from the server.
    await fill(user, side, 'twelve');
    await press(user, side);
    expect(await screen.findByText('The amount must be a number.')).toBeInTheDocument();
    expect(field('Amount:')).toHaveValue('twelve');
    expect(field('Voucher Type:')).toHaveValue('Cash Voucher');
    expect(screen.getByRole('button', { name: side.button })).toHaveAttribute('aria-busy', 'false');
    expect(routeTypes(app.stack)).toEqual(['Below', side.name]);
  });

  it("shows the server's message of a 401, then logs out", async () => {
    const { user, app } = await openForm(side);
    await fill(user, side);
    mswServer.use(
      http.post(`${TEST_SERVER_URL}${side.path}`, () =>
        HttpResponse.json({ message: 'Token expired, log in again' }, { status: 401 }),
      ),
    );
    await press(user, side);
    expect(await screen.findByText('Token expired, log in again')).toBeInTheDocument();
    // The toast comes before the logout is awaited, so the stack may change only after the message
    // is visible.
    await waitFor(() => expect(routeTypes(app.stack)).toEqual(['LoginPage']));
  });

  // With no readable text the message is null and the toast is skipped, but the payment counts as
  // recorded and the form must still close. The string case is sent raw, so it cannot be parsed as
  // JSON.
  it.each([
    ['no message', {}],
    ['a message that is not a text', { message: 42 }],
    ['a body that is not JSON', 'Saved'],
  ])('closes with true on a 200 with %s, without a toast', async (_what, body) => {
    const { user, result } = await openForm(side);
    await fill(user, side);
    mswServer.use(
      http.post(`${TEST_SERVER_URL}${side.path}`, () =>
        typeof body === 'string' ? new HttpResponse(body) : HttpResponse.json(body),
      ),
    );
    await press(user, side);
    await expect(result).resolves.toBe(true);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('sends once however often the button is pressed while the request runs', async () => {
    const { user, result } = await openForm(side);
    await fill(user, side);
    // The answer is held back until release, so all three presses fall while the first request is
    // still open.
    const held = heldAnswer();
    mswServer.use(
      http.post(`${TEST_SERVER_URL}${side.path}`, async () => {
        await held.wait;
        return HttpResponse.json({ message: side.done });
      }),
    );
    const seen = watchRequests();
    await press(user, side);
    await press(user, side);
    await press(user, side);
    held.release();
    await expect(result).resolves.toBe(true);
    expect(seen.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('closes a picker opened while the request ran together with the form', async () => {
    const { user, result } = await openForm(side);
    await fill(user, side);
    const held = heldAnswer();
    mswServer.use(
      http.post(`${TEST_SERVER_URL}${side.path}`, async () => {
        await held.wait;
        return HttpResponse.json({ message: side.done });
      }),
    );
    await press(user, side);
    // The party field still opens its picker while the form is busy, so the picker lies above the
    // form when the answer arrives. Closing the form has to take the picker along and uncover the
    // page below.
    await user.click(field(side.partyLabel));
    expect(await screen.findByRole('dialog', {}, { timeout: 10_000 })).toBeInTheDocument();
    held.release();
    await expect(result).resolves.toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 10_000 });
    expect(screen.getByText('page below')).toBeVisible();
  });

  it('says "No Internet Connection" without an answer and can be pressed again', async () => {
    const { user } = await openForm(side);
    await fill(user, side);
    mswServer.use(http.post(`${TEST_SERVER_URL}${side.path}`, () => HttpResponse.error()));
    await press(user, side);
    expect(await screen.findByText('No Internet Connection')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: side.button })).toHaveAttribute('aria-busy', 'false');
  });

  it('closes with false by its back arrow, sending nothing', async () => {
    const { user, result } = await openForm(side);
    const seen = watchRequests();
    await user.click(screen.getByRole('button', { name: 'back' }));
    await expect(result).resolves.toBe(false);
    expect(seen).toEqual([]);
  });
});

describe('the party field', () => {
  it('shows a supplier without a mobile number as its name and "/null"', async () => {
    // A supplier's field joins name and mobile in a template string, so a null mobile is written
    // out as the word "null".
    mswServer.use(
      http.get(`${TEST_SERVER_URL}/api/supplier`, () =>
        HttpResponse.json({ data: [{ id: 5, supplier_name: 'Koshi Udhyog', mobile: null }] }),
      ),
    );
    const { user } = await openForm(SIDES[0]);
    await chooseParty(user, SIDES[0], 'Koshi Udhyog');
    expect(field('Supplier Name:')).toHaveValue('Koshi Udhyog/null');
  });

  // A customer's field holds the name alone, so the expected value after two choices is just the
  // second name, with nothing left of the first.
  it('takes the second choice in place of the first', async () => {
    const [a, b] = partyData(sample.state).customers;
    const { user } = await openForm(SIDES[1]);
    await chooseParty(user, SIDES[1], a.customer_name, a.mobile);
    await chooseParty(user, SIDES[1], b.customer_name, b.mobile);
    expect(field('Customer Name:')).toHaveValue(b.customer_name);
  });
});
