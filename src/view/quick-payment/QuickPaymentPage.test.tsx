/*
 * Runs the quick payment page above a plain page in the real app shell and checks its two tabs,
 * what they send and how the page leaves the stack. The tests share one table of the tabs, and the
 * form helpers fill in and press whichever side they are given. Most of the care goes into
 * closing: a recorded payment must remove the quick page alone, even when the answer arrives after
 * the user has moved on.
 */
import { heldAnswer } from '../../test/heldAnswer';
import { act, screen } from '@testing-library/react';
import { HttpResponse, delay, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../test/renderApp';
import { routeTypes } from '../../test/fakeContext';
import { TEST_SERVER_URL, mswServer, withSampleServer } from '../../test/sampleServer';
import { allPermissionsBut, signedInKeys, watchRequests } from '../../components/pageTestSupport';
import {
  CUSTOMER_SIDE,
  SUPPLIER_SIDE,
  field,
  fillPayment,
  keepBlanks,
  openAbove,
  pressButton,
} from '../payment/paymentFormTestSupport';
import { QuickPaymentPage } from './QuickPaymentPage';

withSampleServer();

/**
 * The second method differs in its capital letter alone: "Fonepay" goes out for suppliers,
 * "fonepay" for customers. The exact spelling is what the request must carry.
 */
const TABS = [
  { tab: 'Make Payments', side: SUPPLIER_SIDE, second: 'Fonepay' },
  { tab: 'Receive Payments', side: CUSTOMER_SIDE, second: 'fonepay' },
];

async function openQuick() {
  return openAbove(<QuickPaymentPage />, 'Quick Payment');
}

describe('QuickPaymentPage', () => {
  it('opens on "Make Payments" with "Receive Payments" beside it', async () => {
    await openQuick();
    expect(await screen.findByRole('tab', { name: 'Receive Payments' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Make Payments' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(screen.getByRole('button', { name: 'Make Payment' })).toBeInTheDocument();
  });

  it('offers only "Make Payments" without "create-receive-payment"', async () => {
    renderApp({
      firstPage: <QuickPaymentPage />,
      stored: signedInKeys(allPermissionsBut('create-receive-payment')),
    });
    expect(await screen.findByRole('tab', { name: 'Make Payments' })).toBeInTheDocument();
    // The permission list has been read once the make tab's form is there.
    await screen.findByRole('button', { name: 'Make Payment' });
    expect(screen.queryByRole('tab', { name: 'Receive Payments' })).toBeNull();
  });

  it.each(TABS)(
    '$tab sends "$second" as its second method, then the quick page closes itself',
    async ({ tab, side, second }) => {
      const { user, app, result } = await openQuick();
      await user.click(await screen.findByRole('tab', { name: tab }));
      const seen = watchRequests();
      await fillPayment(user, side);
      const methods = screen.getByRole('combobox', { name: 'Payment Method:' });
      // Compares the option values in order and with their case, so a renamed, added or reordered
      // method fails here.
      expect([...methods.querySelectorAll('option')].map((o) => o.value)).toEqual([
        'Cash',
        second,
        'Card',
      ]);
      await user.selectOptions(methods, second);
      await pressButton(user, side);
      expect(await screen.findByText(side.done)).toBeInTheDocument();
      // The form closes its route without a value, so whoever opened the page gets undefined even
      // after a recorded payment.
      await expect(result).resolves.toBeUndefined();
      expect(routeTypes(app.stack)).toEqual(['Below']);
      const post = seen.find((r) => r.method === 'POST');
      expect(post?.path).toBe(side.path);
      expect(JSON.parse(post?.body ?? '{}')).toMatchObject({ payment_method: second });
    },
  );

  it('checks the fields as the payment forms do', async () => {
    const { user } = await openQuick();
    await pressButton(user, SUPPLIER_SIDE);
    expect(screen.getAllByText("field can't be empty ", keepBlanks)).toHaveLength(5);
  });

  it.each([
    ['was left before the answer came', 'left'],
    ['has a picker open above it (the picker goes with it)', 'picker'],
  ])('closes itself, and no page below, when it %s', async (_when, what) => {
    const { user, app } = await openQuick();
    await fillPayment(user, SUPPLIER_SIDE);
    // The answer waits until the page has been left or covered.
    const held = heldAnswer();
    mswServer.use(
      http.post(`${TEST_SERVER_URL}${SUPPLIER_SIDE.path}`, async () => {
        await held.wait;
        return HttpResponse.json({ message: SUPPLIER_SIDE.done });
      }),
    );
    await pressButton(user, SUPPLIER_SIDE);
    // Sets up the two late cases: either the page is already gone when the answer comes, or a
    // party picker covers it. Both must end with the page below alone on the stack.
    if (what === 'left') act(() => app.stack.pop());
    else await user.click(field(SUPPLIER_SIDE.partyLabel));
    held.release();
    // In the first case the stack is already right before the answer is released. The pause gives
    // a mistaken second close time to happen; without it the check below would pass too early.
    await act(() => delay(300));
    expect(routeTypes(app.stack)).toEqual(['Below']);
  });

  it('goes back without sending anything', async () => {
    const { user, result } = await openQuick();
    const seen = watchRequests();
    await user.click(screen.getByRole('button', { name: 'back' }));
    await expect(result).resolves.toBeUndefined();
    expect(seen).toEqual([]);
  });
});
