/*
 * Checks quick sales by sending requests to a sample server in memory, then reading both the
 * answers and the server's state. Each test of sales builds its own server through signedIn, so a
 * sale made in one test does not show in another. The remaining tests call the helpers for amounts
 * in words and for seeded clock times directly.
 */
import { describe, expect, it } from 'vitest';
import { createSampleServer } from '../app';
import { partyData } from './customers';
import { dashboardData } from './dashboard';
import { rupeesInWords, salesRecords, timesUpToNow } from './sales';

const BASE = 'http://sample.test';

/**
 * The token goes straight into the server's state, so no login request is needed; the header must
 * carry the same text.
 */
function signedIn() {
  const server = createSampleServer(BASE);
  server.state.tokens.set('t1', 1);
  const headers = { Authorization: 'Bearer t1', 'Content-type': 'application/json' };
  const post = (path: string, body: unknown) =>
    server.handle(
      new Request(`${BASE}${path}`, { method: 'POST', headers, body: JSON.stringify(body) }),
    );
  // Unwraps data without looking at the status, so use it where a list is expected. For a status
  // check, post returns the whole response.
  const get = async (path: string) => {
    const answer = await server.handle(new Request(`${BASE}${path}`, { headers }));
    return ((await answer.json()) as { data: Record<string, unknown>[] }).data;
  };
  return { server, post, get };
}

/**
 * A valid sale whose sums agree: 2 × 950 = 1900, less 10 is 1890. Overrides replace whole
 * top-level fields, so a changed line must be given complete.
 */
function sale(customerId: string, over: Record<string, unknown> = {}) {
  return {
    customer_id: customerId,
    reference_no: '42',
    status: 'Final',
    total_discount: 10,
    total_amount: '1890',
    payment_type: 'Cash',
    gross_amount: 1900,
    payment_note: '',
    sales_items: [
      {
        item_id: '1',
        quantity: '2',
        sales_price: '950',
        amount: 1890,
        item_discount: 10,
        gross_amount: 1900,
      },
    ],
    ...over,
  };
}

describe('quick sales on the sample server', () => {
  it("keeps a sale in the day's lists with its lines and counts it in today's figures", async () => {
    const { server, post, get } = signedIn();
    const customer = partyData(server.state).customers[0];
    // Copied before the sale is posted, so the later comparison has the old numbers.
    const before = { ...dashboardData(server.state).today };
    const answer = await post('/api/sales/create-quick', sale(String(customer.customer_id)));
    expect(answer.status).toBe(200);
    const { data } = (await answer.json()) as { data: { sales_id: number } };
    // Found by id, because today's list also holds seeded sales.
    const listed = (await get('/api/today/sales')).find((s) => s.sales_id === data.sales_id);
    expect(listed).toMatchObject({
      customer: { id: customer.customer_id, name: customer.customer_name },
      net_amount: '1890.00',
      payment_method: 'Cash',
      total_items: 1,
    });
    const lines = await post('/api/sales/items', { sales_id: String(data.sales_id) });
    expect(await lines.json()).toMatchObject({
      data: [{ item_id: 1, quantity: '2', rate: '950.00', discount: '10.00', amount: '1890.00' }],
    });
    const today = dashboardData(server.state).today;
    expect(today.sumtodaysale).toBe((before.sumtodaysale ?? 0) + 1890);
    expect(today.counttodaysale).toBe((before.counttodaysale ?? 0) + 1);
    // A cash sale must leave the credit sum as it was.
    expect(today.sumtodaycreditsales).toBe(before.sumtodaycreditsales);
    expect(salesRecords(server.state).at(-1)).toMatchObject({ total: 1890, paid: 1890 });
  });

  it('lists a credit sale under credit sales too', async () => {
    const { server, post, get } = signedIn();
    const id = String(partyData(server.state).customers[1].customer_id);
    // Nothing is paid, so the full 1890 is due.
    await post('/api/sales/create-quick', sale(id, { payment_type: 'Credit', total_amount: '0' }));
    const credit = await get('/api/today/sales/credit');
    expect(credit.at(-1)).toMatchObject({ payment_method: 'Credit', due_amount: '1890.00' });
  });

  it.each([
    ['no customer', { customer_id: '' }, 'The customer id field is required.'],
    ['an unknown customer', { customer_id: '999999' }, 'The selected customer id is invalid.'],
    ['no lines', { sales_items: [] }, 'The sales items field is required.'],
    [
      'an unknown item',
      { sales_items: [{ ...sale('1').sales_items[0], item_id: '9999' }] },
      'The selected item id is invalid.',
    ],
    [
      'a line whose sums do not add up',
      { sales_items: [{ ...sale('1').sales_items[0], amount: 1900 }] },
      'The amount does not match quantity, price and discount.',
    ],
    ['no payment type', { payment_type: '' }, 'The selected payment type is invalid.'],
  ])('refuses a sale with %s (422 with a message) and keeps nothing', async (_, over, text) => {
    // Seeded sales exist already, so the count from before the request is the measure, not zero.
    // The cases that override customer_id replace the valid id used here.
    const { server, post } = signedIn();
    const id = String(partyData(server.state).customers[0].customer_id);
    const count = salesRecords(server.state).length;
    const answer = await post('/api/sales/create-quick', sale(id, over));
    expect(answer.status).toBe(422);
    expect(((await answer.json()) as { message: string }).message).toBe(text);
    expect(salesRecords(server.state)).toHaveLength(count);
  });

  it.each([
    [0, 'Zero Rupees Only'],
    [2020, 'Two Thousand Twenty Rupees Only'],
    [150_315, 'One Lakh Fifty Thousand Three Hundred Fifteen Rupees Only'],
  ])('writes %i as %j', (amount, words) => {
    // 150,315 is taken apart from the largest group down: 1 lakh, 50 thousand, 3 hundred, then 15.
    // Empty groups are skipped, as the hundreds of 2020 are.
    expect(rupeesInWords(amount)).toBe(words);
  });
});

describe("today's seeded clock times", () => {
  // In rising order, which the last check below relies on. With now at 02:00:00 the times are
  // scaled down, and 09:12:40 becomes 01:21:48.
  const seeded = ['09:12:40', '10:03:22', '13:30:44'];
  it.each([
    ['after the last of them, as seeded', new Date(2026, 0, 5, 18, 0, 0), seeded],
    ['early in the day, moved before now in their order', new Date(2026, 0, 5, 2, 0, 0), null],
    ['just after midnight, still not later than now', new Date(2026, 0, 5, 0, 0, 30), null],
  ])('%s', (_, now, expected) => {
    const times = timesUpToNow(seeded, now);
    // The cases with null fix no exact times; they are held to the limit and the order alone.
    if (expected) expect(times).toEqual(expected);
    const nowText = now.toTimeString().slice(0, 8);
    expect(times.every((t) => t <= nowText)).toBe(true);
    // Sorting a copy and getting the same list shows that the order was kept.
    expect([...times].sort()).toEqual(times);
  });
});
