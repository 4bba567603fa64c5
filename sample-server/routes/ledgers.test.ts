/*
 * Runs the expense and ledger routes against a fresh sample server in memory, passing it Request
 * objects with no network in between. The expense tests create records over HTTP and then compare
 * the answers with what the server's state holds. The ledger tests hold three views of the same
 * accounts against each other: the book's totals per party, the list of parties with something
 * owing, and the last running balance in the ledger.
 */
import { describe, expect, it } from 'vitest';
import { createSampleServer } from '../app';
import { partyData } from './customers';
import { expenseRecords } from './expenses';
import { bsTodayText } from './sales';

const BASE = 'http://sample.test';

/**
 * Registers the token straight in the server's state, so no login request is needed first. `get`
 * hands back parsed JSON, while `post` hands back the raw Response because its callers check the
 * status.
 */
function signedIn() {
  const server = createSampleServer(BASE);
  server.state.tokens.set('t1', 1);
  const headers = { Authorization: 'Bearer t1', 'Content-type': 'application/json' };
  const get = async (path: string) => {
    const answer = await server.handle(new Request(`${BASE}${path}`, { headers }));
    return (await answer.json()) as { data: Record<string, unknown>[]; [key: string]: unknown };
  };
  const post = (path: string, body: unknown) =>
    server.handle(
      new Request(`${BASE}${path}`, { method: 'POST', headers, body: JSON.stringify(body) }),
    );
  return { server, get, post };
}

const EXPENSE = {
  expense_category_id: '2',
  date: '',
  amount: '320.50',
  ref_no: '77',
  note: 'Bulbs',
};

describe('expense endpoints of the sample server', () => {
  it("keeps a new expense of today in today's list and in the expense records", async () => {
    const { server, get, post } = signedIn();
    // Today's list may already hold seeded expenses, so the test compares against this count and
    // not against a fixed number.
    const before = (await get('/api/today/expenses')).data.length;
    const answer = await post('/api/expenses/create', { ...EXPENSE, date: bsTodayText() });
    expect(answer.status).toBe(200);
    const today = (await get('/api/today/expenses')).data;
    expect(today).toHaveLength(before + 1);
    expect(today[0]).toMatchObject({
      expense_for: 'Bulbs',
      amount: '320.50',
      expense_category: { id: 2, name: 'Electricity' },
    });
    // The new expense comes first in today's list but last in the records, and the records hold
    // its amount as the number 320.5 where the list writes the text "320.50".
    expect(expenseRecords(server.state).at(-1)).toMatchObject({ amount: 320.5, refNo: '77' });
  });

  it.each([
    ['an unknown category', { expense_category_id: '99' }],
    ['no date', { date: '' }],
    ['a day after today', { date: '2999-01-01' }],
    ['an amount that is no number', { amount: '1,000' }],
  ])('refuses %s with 422 and its message', async (_what, over) => {
    const { server, post } = signedIn();
    const count = expenseRecords(server.state).length;
    // `over` is spread last, so a case such as `{ date: '' }` replaces today's date and is the one
    // thing wrong with the body.
    const answer = await post('/api/expenses/create', { ...EXPENSE, date: bsTodayText(), ...over });
    expect(answer.status).toBe(422);
    expect(await answer.json()).toHaveProperty('message');
    expect(expenseRecords(server.state)).toHaveLength(count);
  });
});

describe('ledger endpoints of the sample server', () => {
  // The customer book calls the party's id `id` while its ledger says `customer_id`; the supplier
  // side uses `supplier_id` in both. Hence the separate columns for the book's and the ledger's
  // key.
  it.each([
    [
      'customer',
      '/api/fetchsalesledgerbook',
      '/api/accounts/receivable',
      '/api/SaleLedger',
      'customer_name',
      'id',
      'customer_id',
    ],
    [
      'supplier',
      '/api/fetchpurchaseledgerbook',
      '/api/accounts/payable',
      '/api/purchaseledger',
      'supplier_name',
      'supplier_id',
      'supplier_id',
    ],
  ])(
    'agree on the %s side: book lines, accounts and running balances',
    async (_side, bookPath, accountsPath, ledgerPath, nameKey, bookId, ledgerId) => {
      const { get } = signedIn();
      const book = (await get(bookPath)).data;
      const accounts = (await get(accountsPath)).data;
      // Accounts leave out parties at zero or paid ahead, so the book is cut down in the same way
      // before comparing. Order counts too, as both follow the party list.
      const owing = book.filter((l) => Number(l.amount) > 0);
      expect(accounts.map((a) => [a.account_name, a.amount])).toEqual(
        owing.map((l) => [l[nameKey], l.amount]),
      );
      const ledger = (await get(ledgerPath)).data;
      const last = new Map<unknown, unknown>();
      // Later entries overwrite earlier ones, which leaves each party's closing balance. This
      // relies on the ledger arriving in date order.
      for (const e of ledger) last.set(e[ledgerId], e.balance);
      for (const l of book) expect(last.get(l[bookId])).toBe(l.amount);
    },
  );

  it('lower what a customer owes by a payment received through the app', async () => {
    const { server, get, post } = signedIn();
    const customer = partyData(server.state).customers[0];
    // Fetches the book again on each call, so the second call sees the payment posted in between.
    const owed = async () =>
      Number(
        (await get('/api/fetchsalesledgerbook')).data.find((l) => l.id === customer.customer_id)
          ?.amount,
      );
    const before = await owed();
    const paid = await post('/api/payments/receive/create', {
      voucher_type: 'Cash Voucher',
      date: bsTodayText(),
      customer_id: String(customer.customer_id),
      received_by: 'Sita Sharma',
      amount: '100',
      payment_method: 'Cash',
    });
    expect(paid.status).toBe(200);
    // A received payment is posted as a credit, and a customer's balance is debit minus credit, so
    // it drops by exactly 100.
    expect(await owed()).toBe(before - 100);
  });

  it('write what the shop owes a supplier as the payable', async () => {
    const { server, get } = signedIn();
    const supplier = partyData(server.state).suppliers[0];
    const payable = (await get('/api/accounts/payable')).data.find(
      (a) => a.account_name === supplier.supplier_name,
    );
    const line = (await get('/api/fetchpurchaseledgerbook')).data.find(
      (l) => l.supplier_id === supplier.id,
    );
    expect(payable?.amount).toBe(line?.amount);
    expect(Number(line?.credit) - Number(line?.debit)).toBe(Number(line?.amount));
  });
});
