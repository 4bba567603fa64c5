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

/** A line of one item at `price` rupees, whole as the quick sale sends it. */
const lineOf = (price: number) =>
  saleLine({ quantity: '1', sales_price: String(price), amount: price, gross_amount: price });
const partlyPaid = (customerId: string, paid: string) => ({
  ...sale(lineOf(1645), paid),
  customer_id: customerId,
  payment_type: 'Partial',
});
const paisaOf = (text: unknown) => Math.round(Number(text) * 100);

describe('figures the sample shop keeps to the paisa', () => {
  it.each<
    [what: string, path: string, body: unknown, list: string, at: 'first' | 'last', kept: Row]
  >([
    [
      'a part-paid sale',
      '/api/sales/create-quick',
      partlyPaid('1', '40.60'),
      '/api/today/sales',
      'last',
      { tender: '40.60', due_amount: '1604.40', payment_status: 'Partial' },
    ],
    [
      'a sale paid more than it comes to (the change is no payment)',
      '/api/sales/create-quick',
      { ...partlyPaid('1', '1700.55'), payment_type: 'Cash' },
      '/api/today/sales',
      'last',
      { tender: '1645.00', due_amount: '0.00', payment_status: 'Paid' },
    ],
    [
      'a part-paid purchase',
      '/api/purchases/create-quick',
      {
        ...purchase(purchaseLine({ quantity: '1', purchase_price: '1645', amount: 1645 }), '40.60'),
        payment_type: 'Partial',
      },
      '/api/today/purchases/local',
      'last',
      { payment_amount: '40.60', grand_total: '1645.00', payment_status: 'partial' },
    ],
    [
      'a payment received',
      '/api/payments/receive/create',
      payment('1234.56'),
      '/api/payments/receive/all',
      'first',
      { amount: '1234.56' },
    ],
    [
      'a payment made',
      '/api/payments/make/create',
      { ...payment('0.29'), customer_id: undefined, supplier_id: '1' },
      '/api/payments/make/all',
      'first',
      { amount: '0.29' },
    ],
    [
      'a deposit',
      '/api/banks/deposits/create',
      deposit('1000.05'),
      '/api/banks/deposits',
      'first',
      { amount: '1000.05' },
    ],
    [
      'an expense',
      '/api/expenses/create',
      expense('75.55'),
      '/api/today/expenses',
      'first',
      { amount: '75.55' },
    ],
  ])('keeps %s as sent', async (_, path, body, list, at, kept) => {
    const { call } = shop();
    expect((await call(path, body)).status).toBe(200);
    const rows = (await call(list)).body.data as Row[];
    expect(at === 'first' ? rows[0] : rows.at(-1)).toMatchObject(kept);
  });

  it("carries a part payment to the paisa into the customer's due, receivables and summary", async () => {
    const { call } = shop();
    const created = await call('/api/customers/create', customer('Paisa Pasal', '0'));
    const id = String((created.body.data as Row).id);
    const before = await Promise.all([
      call('/api/daysummary'),
      call('/api/businessstatistics'),
    ]).then(([summary, statistics]) => ({
      summary: summary.body.data as Row,
      statistics: statistics.body.data as Row,
    }));
    for (const paid of ['40.60', '0.35']) {
      expect((await call('/api/sales/create-quick', partlyPaid(id, paid))).status).toBe(200);
    }
    // Owed: 1645 − 40.60 + 1645 − 0.35.
    const due = '3249.05';
    const book = (await call('/api/fetchsalesledgerbook')).body.data as Row[];
    expect(book.find((r) => String(r.id) === id)).toMatchObject({
      debit: '3290.00',
      credit: '40.95',
      amount: due,
    });
    const ledger = (await call('/api/SaleLedger')).body.data as Row[];
    expect(
      ledger.filter((r) => String(r.customer_id) === id).map((r) => [r.credit, r.balance]),
    ).toEqual([
      ['0.00', '1645.00'],
      ['40.60', '1604.40'],
      ['0.00', '3249.40'],
      ['0.35', due],
    ]);
    const receivable = (await call('/api/accounts/receivable')).body.data as Row[];
    expect(receivable.find((r) => r.account_name === 'Paisa Pasal')?.amount).toBe(due);
    const statistics = (await call('/api/businessstatistics')).body.data as Row;
    expect(
      paisaOf(statistics.total_receivables) - paisaOf(before.statistics.total_receivables),
    ).toBe(paisaOf(due));
    // The summary counts what the sales come to, in whole rupees.
    const summary = (await call('/api/daysummary')).body.data as Row;
    expect(summary.today_total_partial_sales).toBe(
      Number(before.summary.today_total_partial_sales) + 2,
    );
    expect(summary.today_partial_sales_amount).toBe(
      Number(before.summary.today_partial_sales_amount) + 3290,
    );
  });
});

describe('refusals that name the field and the rule it breaks', () => {
  const withLine = (line: Row, sums: Row = {}) => ({ ...sale(saleLine(line)), ...sums });
  it.each<[what: string, path: string, body: unknown, words: string]>([
    [
      'a sales price with paisa',
      '/api/sales/create-quick',
      withLine({ quantity: '1', sales_price: '100.10', amount: 100, gross_amount: 100 }),
      'The sales price must be a whole number.',
    ],
    [
      'a quantity below zero',
      '/api/sales/create-quick',
      withLine(
        { quantity: '-1', amount: -100, gross_amount: -100, sales_price: '100' },
        { gross_amount: -100, total_discount: 0 },
      ),
      'The quantity must be greater than 0.',
    ],
    [
      'a discount below zero',
      '/api/sales/create-quick',
      withLine({ item_discount: -5, amount: 205 }, { gross_amount: 200, total_discount: -5 }),
      'The discount must be at least 0.',
    ],
    [
      'a discount larger than its line',
      '/api/sales/create-quick',
      withLine({ amount: -50, item_discount: 250 }, { gross_amount: 200, total_discount: 250 }),
      'The discount may not be greater than the line.',
    ],
    [
      'a 13-digit quantity',
      '/api/sales/create-quick',
      withLine({ quantity: '1000000000000', sales_price: '1', amount: 1e12, gross_amount: 1e12 }),
      'The quantity may not have more than 12 digits before the point.',
    ],
    [
      'lines that come to 13 digits together',
      '/api/sales/create-quick',
      { ...sale(lineOf(6e11)), sales_items: [lineOf(6e11), lineOf(6e11)] },
      'The sale may not have more than 12 digits before the point.',
    ],
    [
      'a form gross amount of 1e400',
      '/api/sales/create-quick',
      '{"customer_id":"1","reference_no":"R","status":"Final","total_amount":"0","payment_type":"Credit","gross_amount":1e400,"sales_items":[{"item_id":"1","quantity":"2","sales_price":"100","amount":200,"item_discount":0,"gross_amount":200}]}',
      'The gross amount may not have more than 12 digits before the point.',
    ],
    [
      'a sale paid with three decimals',
      '/api/sales/create-quick',
      sale(saleLine({}), '1.005'),
      'The total amount may not have more than 2 decimals.',
    ],
    [
      'a sale paid below zero',
      '/api/sales/create-quick',
      sale(saleLine({}), '-5'),
      'The total amount must be at least 0.',
    ],
    [
      'a sale paid in letters',
      '/api/sales/create-quick',
      sale(saleLine({}), 'fifty'),
      'The total amount must be a number.',
    ],
    [
      'a purchase price with paisa',
      '/api/purchases/create-quick',
      purchase(purchaseLine({ quantity: '1', purchase_price: '99.50', amount: 99 })),
      'The purchase price must be a whole number.',
    ],
    [
      'a purchase line whose discount is larger than it',
      '/api/purchases/create-quick',
      purchase(purchaseLine({ amount: -10 })),
      'The discount may not be greater than the line.',
    ],
    [
      'a deposit of nothing',
      '/api/banks/deposits/create',
      deposit('0'),
      'The amount must be greater than 0.',
    ],
    [
      'a deposit with three decimals',
      '/api/banks/deposits/create',
      deposit('10.005'),
      'The amount may not have more than 2 decimals.',
    ],
    [
      'a 13-digit withdrawal',
      '/api/banks/withdraws/create',
      withdraw('1000000000000'),
      'The amount may not have more than 12 digits before the point.',
    ],
    [
      'a bank opened below zero',
      '/api/banks/create',
      { bank_name: 'Low Bank', date: today, account_no: '998', amount: '-1' },
      'The amount must be at least 0.',
    ],
    [
      'an expense in exponent form',
      '/api/expenses/create',
      expense('1e5'),
      'The amount must be a number.',
    ],
    [
      'a payment in letters',
      '/api/payments/receive/create',
      payment('twelve'),
      'The amount must be a number.',
    ],
    [
      'an opening balance of 13 digits',
      '/api/customers/create',
      customer('Big', '-1000000000000'),
      'The opening balance may not have more than 12 digits before the point.',
    ],
    [
      'an item sold below zero',
      '/api/items/create',
      {
        item_name: 'Odd Item',
        margin_type: 'Fixed',
        unit_id: '1',
        purchase_price: '10',
        profit_margin: '0',
        sales_price: '-5',
      },
      'The sales price must be at least 0.',
    ],
  ])('refuses %s in words', async (_, path, body, words) => {
    const { call } = shop();
    const answer = await call(path, body);
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe(words);
  });
});
