/*
 * Exercises the quick-purchase route and the lists it feeds by handing Request objects to the
 * sample server, then checks both the answers and the records kept in the server's state. Every
 * test builds its own signed-in server and starts from one valid body, changing a field or two of
 * it to reach the case it wants.
 */
import { describe, expect, it } from 'vitest';
import { createSampleServer } from '../app';
import { purchaseRecords } from './purchases';

const BASE = 'http://sample.test';

/**
 * Puts the token straight into the server's token map for user id 1, so no login request is
 * needed; `send` then presents it as the bearer token.
 */
function signedIn() {
  const server = createSampleServer(BASE);
  server.state.tokens.set('t1', 1);
  const send = (method: 'GET' | 'POST', path: string, body?: unknown) =>
    server.handle(
      new Request(`${BASE}${path}`, {
        method,
        headers: { Authorization: 'Bearer t1', 'Content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
  return { server, send };
}

/**
 * 4 × 250.00 is 1000, so an amount of 980 leaves a line discount of 20. The amount has to be a
 * JSON number: the same figure as text is one of the refused cases below.
 */
const line = { item_id: '3', quantity: '4', purchase_price: '250.00', amount: 980 };
const good = {
  supplier_id: '7',
  reference_no: '00042',
  status: 'Final',
  payment_type: 'Cash',
  total_amount: '980',
  payment_note: '',
  purchase_items: [line],
};

describe('quick purchases on the sample server', () => {
  it("keeps an accepted purchase, with its line's discount, in today's lists", async () => {
    const { server, send } = signedIn();
    const answer = await send('POST', '/api/purchases/create-quick', good);
    expect(answer.status).toBe(200);
    const { data } = (await answer.json()) as { data: { purchase_id: number } };
    const kept = purchaseRecords(server.state).find((p) => p.id === data.purchase_id);
    expect(kept).toMatchObject({ total: 980, paid: 980, status: 'Final' });
    expect(kept?.lines[0]).toMatchObject({ itemId: 3, quantity: 4, rate: 250, discount: 20 });
    const today = (await (await send('GET', '/api/today/purchases/local')).json()) as {
      data: { purchase_id: number; grand_total: string }[];
    };
    expect(today.data.find((p) => p.purchase_id === data.purchase_id)?.grand_total).toBe('980.00');
    const lines = await send('POST', '/api/purchaseitems', { purchase_id: data.purchase_id });
    expect(((await lines.json()) as { data: unknown[] }).data).toHaveLength(1);
  });

  it.each([
    ['an unknown supplier', { supplier_id: '99999' }, 'supplier_id'],
    ['no reference', { reference_no: '' }, 'reference_no'],
    ['another status', { status: 'Draft' }, 'status'],
    ['no payment type', { payment_type: '' }, 'payment_type'],
    ['an empty amount paid', { total_amount: '' }, 'total_amount'],
    ['no lines', { purchase_items: [] }, 'purchase_items'],
    [
      'an unknown item',
      { purchase_items: [{ ...line, item_id: '0' }] },
      'purchase_items.0.item_id',
    ],
    ['a fraction', { purchase_items: [{ ...line, quantity: '1.5' }] }, 'purchase_items.0.quantity'],
    ['a text amount', { purchase_items: [{ ...line, amount: '980' }] }, 'purchase_items.0.amount'],
  ])('refuses %s with a 422 and keeps nothing', async (_what, change, key) => {
    const { server, send } = signedIn();
    // The seeded purchases are in this list too, so the test compares counts instead of expecting
    // an empty list.
    const before = purchaseRecords(server.state).length;
    const answer = await send('POST', '/api/purchases/create-quick', { ...good, ...change });
    expect(answer.status).toBe(422);
    // The array form makes the whole key one property name; as a plain string, the dots in
    // "purchase_items.0.quantity" would be read as a path.
    expect(((await answer.json()) as { errors: object }).errors).toHaveProperty([key]);
    expect(purchaseRecords(server.state)).toHaveLength(before);
  });

  it('keeps a credit purchase unpaid and a quotation out of the day', async () => {
    const { server, send } = signedIn();
    await send('POST', '/api/purchases/create-quick', { ...good, payment_type: 'Credit' });
    await send('POST', '/api/purchases/create-quick', { ...good, status: 'Quotation' });
    // New purchases are appended, so the last two are these, in the order they were sent.
    const [credit, quotation] = purchaseRecords(server.state).slice(-2);
    // The body still sends a total_amount of 980; a credit purchase keeps 0 as paid regardless.
    expect(credit).toMatchObject({ paymentType: 'Credit', paid: 0 });
    const listed = (await (await send('GET', '/api/today/purchases/local/credit')).json()) as {
      data: { purchase_id: number }[];
    };
    expect(listed.data.map((p) => p.purchase_id)).toContain(credit.id);
    const all = (await (await send('GET', '/api/today/purchases/local')).json()) as {
      data: { purchase_id: number }[];
    };
    expect(all.data.map((p) => p.purchase_id)).not.toContain(quotation.id);
  });
});
