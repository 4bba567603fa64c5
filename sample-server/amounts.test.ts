import { describe, expect, it } from 'vitest';
import { createSampleServer } from './app';
import { bsTodayText } from './routes/sales';
import { reminderData } from './routes/reminders';

const BASE = 'http://sample.test';

type Row = Record<string, unknown>;

function shop() {
  const server = createSampleServer(BASE);
  server.state.tokens.set('t1', 1);
  const call = async (path: string, body?: unknown) => {
    const answer = await server.handle(
      new Request(`${BASE}${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { Authorization: 'Bearer t1', 'Content-type': 'application/json' },
        body:
          body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      }),
    );
    return { status: answer.status, body: (await answer.json()) as Row };
  };
  return { server, call };
}

const today = bsTodayText();
const TWENTY_DIGITS = '1' + '0'.repeat(19);
const FOUR_HUNDRED_DIGITS = '9'.repeat(400);

const deposit = (amount: unknown) => ({ bank_id: '1', date: today, amount, note: 'Takings' });
const withdraw = (amount: unknown) => ({
  bank_id: '1',
  date: today,
  reference_no: `CHQ-${String(amount).length}`,
  amount,
  withdraw_by: 'Sita Sharma',
  note: 'Rent',
});
const expense = (amount: unknown, note: unknown = 'Bulbs') => ({
  expense_category_id: '2',
  date: today,
  amount,
  note,
  ref_no: '1',
});
const payment = (amount: unknown) => ({
  voucher_type: 'Cash Voucher',
  date: today,
  customer_id: '1',
  received_by: 'Hari Karki',
  amount,
  payment_method: 'Cash',
});
const customer = (name: unknown, balance: unknown) => ({
  customer_name: name,
  mobile_no: '9819990003',
  opening_balance: balance,
  opening_date: today,
});
const saleLine = (over: Row) => ({
  item_id: '1',
  quantity: '2',
  sales_price: '100',
  amount: 200,
  item_discount: 0,
  gross_amount: 200,
  ...over,
});
const sale = (line: Row, paid = '0') => ({
  customer_id: '1',
  reference_no: 'R-1',
  status: 'Final',
  total_amount: paid,
  payment_type: 'Credit',
  payment_note: '',
  sales_items: [line],
});
const purchaseLine = (over: Row) => ({
  item_id: '1',
  quantity: '2',
  purchase_price: '100',
  amount: 200,
  ...over,
});
const purchase = (line: Row, paid = '0') => ({
  supplier_id: '1',
  reference_no: 'B-1',
  status: 'Final',
  payment_type: 'Credit',
  total_amount: paid,
  payment_note: '',
  purchase_items: [line],
});

/** Figures the dashboard, the statistics and the banks show: all must stay finite numbers. */
async function figures(call: ReturnType<typeof shop>['call']) {
  const [today] = (await call('/api/todaysData')).body.data as Row[];
  const statistics = (await call('/api/businessstatistics')).body.data as Row;
  const banks = (await call('/api/banks')).body.data as Row[];
  return { today, statistics, balances: banks.map((b) => b.balance) };
}

describe('amounts and bodies the sample shop refuses', () => {
  it.each<[what: string, path: string, body: unknown]>([
    ['a 20-digit deposit', '/api/banks/deposits/create', deposit(TWENTY_DIGITS)],
    ['a 400-digit deposit', '/api/banks/deposits/create', deposit(FOUR_HUNDRED_DIGITS)],
    ['a deposit with three decimals', '/api/banks/deposits/create', deposit('10.005')],
    ['a deposit in exponent form', '/api/banks/deposits/create', deposit('1e5')],
    ['a 13-digit withdrawal', '/api/banks/withdraws/create', withdraw('1000000000000')],
    [
      'a bank opened with 20 digits',
      '/api/banks/create',
      {
        bank_name: 'Big Bank',
        date: today,
        account_no: '999',
        amount: TWENTY_DIGITS,
      },
    ],
    ['a 20-digit expense', '/api/expenses/create', expense(TWENTY_DIGITS)],
    ['an expense amount sent as a number', '/api/expenses/create', expense(5000)],
    ['an expense whose note is no text', '/api/expenses/create', expense('50', { a: 1 })],
    ['a 13-digit payment', '/api/payments/receive/create', payment('1000000000000')],
    ['a payment below zero', '/api/payments/receive/create', payment('-50')],
    ['an opening balance of 13 digits', '/api/customers/create', customer('Big', '1000000000000')],
    [
      'an expense reference that is a number',
      '/api/expenses/create',
      { ...expense('50'), ref_no: 77 },
    ],
    [
      'an item price of 20 digits',
      '/api/items/create',
      {
        item_name: 'Gold Bar',
        margin_type: 'Fixed',
        unit_id: '1',
        purchase_price: TWENTY_DIGITS,
        profit_margin: '0',
        sales_price: TWENTY_DIGITS,
      },
    ],
    [
      'a sale line of 1e20',
      '/api/sales/create-quick',
      sale(
        saleLine({
          quantity: '1',
          sales_price: '100000000000000000000',
          amount: 1e20,
          gross_amount: 1e20,
        }),
      ),
    ],
    [
      'a sale line below zero',
      '/api/sales/create-quick',
      sale(
        saleLine({
          sales_price: '-100',
          amount: -200,
          gross_amount: -200,
        }),
      ),
    ],
    [
      'a discount larger than its line',
      '/api/sales/create-quick',
      sale(
        saleLine({
          amount: -50,
          item_discount: 250,
        }),
      ),
    ],
    [
      'a 13-digit quantity',
      '/api/sales/create-quick',
      sale(
        saleLine({
          quantity: '1000000000000',
          sales_price: '1',
          amount: 1e12,
          gross_amount: 1e12,
        }),
      ),
    ],
    [
      'a sale whose gross amount is 1e400',
      '/api/sales/create-quick',
      '{"customer_id":"1","reference_no":"R","status":"Final","total_amount":"0","payment_type":"Credit","gross_amount":1e400,"sales_items":[{"item_id":"1","quantity":"2","sales_price":"100","amount":200,"item_discount":0,"gross_amount":200}]}',
    ],
    ['a sale paid with three decimals', '/api/sales/create-quick', sale(saleLine({}), '1.005')],
    [
      'a purchase line above quantity × price',
      '/api/purchases/create-quick',
      purchase(purchaseLine({ amount: 250 })),
    ],
    [
      'a purchase line below zero',
      '/api/purchases/create-quick',
      purchase(purchaseLine({ amount: -10 })),
    ],
    [
      'a purchase line of 20 digits',
      '/api/purchases/create-quick',
      purchase(purchaseLine({ quantity: '1', purchase_price: TWENTY_DIGITS, amount: 1e19 })),
    ],
    ['a notice title that is a number', '/api/notice/create', { title: 5, message: 'Hi' }],
  ])('refuses %s with 422 and a message, keeping every figure finite', async (_, path, body) => {
    const { call } = shop();
    const before = await figures(call);
    const answer = await call(path, body);
    expect(answer.status).toBe(422);
    expect(typeof answer.body.message).toBe('string');
    expect(answer.body.message).not.toBe('');
    const after = await figures(call);
    expect(after).toEqual(before);
    for (const value of [
      ...Object.values(after.today),
      ...Object.values(after.statistics),
      ...after.balances,
    ]) {
      expect(Number.isFinite(Number(value)), String(value)).toBe(true);
    }
  });

  it('takes the largest figures the books hold, and a party who paid ahead', async () => {
    const { call } = shop();
    const before = await figures(call);
    const balance = async () =>
      ((await call('/api/banks')).body.data as Row[]).find((b) => b.bank_id === 1)!.balance;
    // A deposit up to the largest balance is taken; a paisa more is not.
    const room = (99_999_999_999_999 - Math.round(Number(await balance()) * 100)) / 100;
    for (const [path, body, status] of [
      ['/api/banks/deposits/create', deposit(room.toFixed(2)), 200],
      ['/api/banks/deposits/create', deposit('0.01'), 422],
      ['/api/expenses/create', expense('999999999999.99'), 200],
      ['/api/customers/create', customer('Paid Ahead Pasal', '-2500.50'), 200],
    ] as const) {
      expect((await call(path, body)).status, `${path} ${JSON.stringify(body)}`).toBe(status);
    }
    expect(await balance()).toBe('999999999999.99');
    const { today, statistics } = await figures(call);
    for (const value of [...Object.values(today), ...Object.values(statistics)]) {
      expect(Number.isFinite(Number(value))).toBe(true);
    }
    // The party who paid ahead is owed, not owing: her book shows it below zero.
    const book = (await call('/api/fetchsalesledgerbook')).body.data as Row[];
    expect(book.find((r) => r.customer_name === 'Paid Ahead Pasal')?.amount).toBe('-2500.50');
    expect(Number(statistics.total_receivables)).toBeCloseTo(
      Number(before.statistics.total_receivables) - 2500.5,
      2,
    );
    const receivable = (await call('/api/accounts/receivable')).body.data as Row[];
    expect(receivable.some((r) => r.account_name === 'Paid Ahead Pasal')).toBe(false);
    // Every paisa of the balance can be drawn again.
    expect((await call('/api/banks/withdraws/create', withdraw(await balance()))).status).toBe(200);
    expect(await balance()).toBe('0.00');
  });

  it('refuses a body over 1 MB with 413 and keeps nothing of it', async () => {
    const { call } = shop();
    const count = async () => ((await call('/api/today/expenses')).body.data as Row[]).length;
    const before = await count();
    const answer = await call('/api/expenses/create', expense('50', 'x'.repeat(1024 * 1024)));
    expect(answer.status).toBe(413);
    expect(typeof answer.body.message).toBe('string');
    expect(await count()).toBe(before);
    // Just under the limit is an ordinary body.
    expect((await call('/api/expenses/create', expense('50', 'x'.repeat(1000)))).status).toBe(200);
  });

  it('numbers a new reminder and notice after hundreds of thousands of them', async () => {
    const { server, call } = shop();
    const data = reminderData(server.state);
    const [reminder] = data.reminders;
    const [notice] = data.notices;
    for (let i = 0; i < 300_000; i++) {
      data.reminders.push({ ...reminder, reminder_id: 1000 + i });
      data.notices.push({ ...notice, notice_id: 1000 + i, notice_title: `Old ${i}` });
    }
    const due = new Date(Date.now() + 86_400_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    const created = await call('/api/reminders/create', {
      reminder_type: 'Task',
      reminder_message: 'Count the stock',
      reminder_date: `${due.getFullYear()}-${pad(due.getMonth() + 1)}-${pad(due.getDate())}`,
      reminder_time: '10:30 AM',
      reminder_period: 0,
    });
    expect(created.status).toBe(200);
    expect(data.reminders[0].reminder_id).toBe(1000 + 300_000);
    expect((await call('/api/notice/create', { title: 'New', message: 'Hello' })).status).toBe(200);
    expect(data.notices[0].notice_id).toBe(1000 + 300_000);
  });
});
