/*
 * Sends real Request objects to the sample server's own handler, so the bank routes are tested
 * without a network port. Each test starts with signedIn, which builds a server and returns one
 * helper that sends and one that reads the "data" list of an answer. The first test follows a
 * balance through a deposit and a withdrawal. The table after it checks that a refused entry
 * leaves no statement line behind.
 */
import { describe, expect, it } from 'vitest';
import { createSampleServer } from '../app';

const BASE = 'http://sample.test';

/**
 * The token is put straight into the server's token map for user 1, so no login request is needed
 * before a bank call.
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
  const list = async (path: string) =>
    ((await (await send('GET', path)).json()) as { data: Record<string, unknown>[] }).data;
  return { send, list };
}

/**
 * A withdrawal that passes all the checks against the seeded banks. The refusal cases spread it
 * and change one field, so that field alone causes the refusal.
 */
const WITHDRAWAL = {
  bank_id: '1',
  date: '2081-08-01',
  reference_no: '0077001',
  amount: '1000',
  withdraw_by: 'Ram Thapa',
  note: 'Change for the till',
};

describe('bank endpoints of the sample server', () => {
  it('moves the balance by each deposit and withdrawal and writes it in the statement', async () => {
    const { send, list } = signedIn();
    const nabil = async () => (await list('/api/banks')).find((b) => b.bank_id === 1);
    // The seed leaves 162500.00 here (150000 + 42500 - 30000), so the test ends at 164000.50.
    const before = Number((await nabil())?.balance);
    const deposit = { bank_id: '1', date: '2081-08-01', amount: '2500.50', note: 'Takings' };
    expect((await send('POST', '/api/banks/deposits/create', deposit)).status).toBe(200);
    expect((await send('POST', '/api/banks/withdraws/create', WITHDRAWAL)).status).toBe(200);
    expect(Number((await nabil())?.balance)).toBeCloseTo(before + 1500.5, 2);
    // The newest line comes first, so the withdrawal is read before the deposit made ahead of it.
    const [out, into] = await list('/api/banks/statements');
    expect(into).toMatchObject({
      bank_name: 'Nabil Bank',
      description: 'Cash Deposit',
      type: 'In',
      debit: '2500.50',
      credit: '0.00',
      current_balance: (before + 2500.5).toFixed(2),
    });
    expect(out).toMatchObject({
      description: 'Cash Withdraw',
      type: 'Out',
      debit: '0.00',
      credit: '1000.00',
      current_balance: (before + 1500.5).toFixed(2),
    });
    expect((await list('/api/banks/deposits'))[0]).toMatchObject({ amount: '2500.50' });
    expect((await list('/api/banks/withdraws'))[0]).toMatchObject({ note: 'Change for the till' });
  });

  // The clashes rest on seeded rows: account 55012 is already open, and cheque 0012346 was drawn
  // on bank 1. The amount 99999999 is a valid figure, so it is the balance check that refuses it.
  it.each([
    [
      'a second bank with the same account number',
      '/api/banks/create',
      { bank_name: 'Copy', date: '2081-08-01', account_no: '55012', amount: '0' },
      409,
    ],
    [
      'a bank without a name',
      '/api/banks/create',
      { bank_name: '', date: '2081-08-01', account_no: '1', amount: '0' },
      422,
    ],
    [
      'a deposit into an unknown bank',
      '/api/banks/deposits/create',
      { bank_id: '99', date: '2081-08-01', amount: '5', note: 'x' },
      422,
    ],
    [
      'a withdrawal of more than the balance',
      '/api/banks/withdraws/create',
      { ...WITHDRAWAL, amount: '99999999' },
      422,
    ],
    [
      'a cheque used twice on one bank',
      '/api/banks/withdraws/create',
      { ...WITHDRAWAL, reference_no: '0012346' },
      409,
    ],
  ])('refuses %s with a message', async (_what, path, body, status) => {
    const { send, list } = signedIn();
    // Opening, depositing and withdrawing each add one statement line, so an unchanged count shows
    // that nothing was booked.
    const statementBefore = (await list('/api/banks/statements')).length;
    const answer = await send('POST', path, body);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toHaveProperty('message', expect.any(String));
    expect(await list('/api/banks/statements')).toHaveLength(statementBefore);
  });
});
