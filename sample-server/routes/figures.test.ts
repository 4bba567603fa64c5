/*
 * Drives the sample server in process and checks that the dashboard cards, the day summary and the
 * running statistics tell one story. A helper builds a server, signs a user in by token and
 * returns functions that post, read lists and fetch all three sets of figures. The tests then
 * compare those figures with the lists and records they should come from, with themselves before
 * and after new entries, and between two shops. Each test builds its own server, and the
 * expectations are relations rather than fixed sums, so they hold whatever the day.
 */
import { describe, expect, it } from 'vitest';
import NepaliDateModule from 'nepali-date-converter';
import { createSampleServer } from '../app';
import { bsTodayText, salesRecords } from './sales';
import { TODAY_SUMMARY_KEYS } from '../../src/model/TodaySummaryModal';

const BASE = 'http://sample.test';
/**
 * Depending on how the module is loaded, the import is either the class itself or an object
 * holding it under `default`; both cases end in the class.
 */
const NepaliDate =
  (NepaliDateModule as unknown as { default?: typeof NepaliDateModule }).default ??
  NepaliDateModule;

type Row = Record<string, unknown>;

function signedIn(base = BASE, userId = 1) {
  const server = createSampleServer(BASE);
  server.stateOf(base === BASE ? '' : base.slice(BASE.length)).tokens.set('t1', userId);
  const headers = { Authorization: 'Bearer t1', 'Content-type': 'application/json' };
  const post = async (path: string, body: unknown) => {
    const answer = await server.handle(
      new Request(`${base}${path}`, { method: 'POST', headers, body: JSON.stringify(body) }),
    );
    // A refused entry fails here, at its cause, and not later as a figure that did not move.
    expect(answer.status).toBe(200);
  };
  const data = async <T = Row[]>(path: string): Promise<T> => {
    const answer = await server.handle(new Request(`${base}${path}`, { headers }));
    return ((await answer.json()) as { data: T }).data;
  };
  const figures = async () => ({
    today: (await data<Row[]>('/api/todaysData'))[0],
    summary: await data<Row>('/api/daysummary'),
    statistics: await data<Row>('/api/businessstatistics'),
  });
  return { server, post, data, figures };
}

/**
 * Amounts may arrive as texts, and without Number the plus sign would join them instead of adding.
 */
const sumOf = (rows: Row[], key: string) => rows.reduce((total, r) => total + Number(r[key]), 0);

describe("the sample shop's figures", () => {
  it("agree with each other and with today's lists", async () => {
    const { server, data, figures } = signedIn();
    const { today, summary, statistics } = await figures();
    // Every figure the app reads is there.
    expect(Object.keys(summary).sort()).toEqual([...TODAY_SUMMARY_KEYS].sort());
    const sales = await data('/api/today/sales');
    // With an empty list the comparisons below would hold as zero equals zero and prove nothing.
    expect(sales.length).toBeGreaterThan(0);
    expect(today.counttodaysale).toBe(sales.length);
    // Rounded once, after adding: 10.40 and 10.40 make 20.80, so 21, while rounding each row first
    // would give 20.
    expect(today.sumtodaysale).toBe(Math.round(sumOf(sales, 'net_amount')));
    expect([summary.total_sales, summary.sales_amount]).toEqual([
      today.counttodaysale,
      today.sumtodaysale,
    ]);
    expect([summary.today_total_credit_sales, summary.today_credit_sales_amount]).toEqual([
      today.counttodaycreditsales,
      today.sumtodaycreditsales,
    ]);
    expect(summary.today_margin_sales_amount).toBe(today.sumtodaymargin);
    expect([summary.today_expenses, summary.expenses_amount]).toEqual([
      today.counttodayexpenses,
      today.sumTodayExpenses,
    ]);
    const expenses = await data('/api/today/expenses');
    expect(today.counttodayexpenses).toBe(expenses.length);
    const purchases = await data('/api/today/purchases/local');
    expect(summary.today_purchase).toBe(purchases.length);
    // The statistics leave out sales that are not final, so the expected total must too.
    const allSales = salesRecords(server.state).filter((s) => s.status === 'Final');
    expect(Number(statistics.total_sales)).toBe(allSales.reduce((t, s) => t + s.total, 0));
    const received = (await data('/api/payments/receive/all')).filter(
      (p) => p.receive_payment_date === bsTodayText(),
    );
    expect(summary.today_receive_payment).toBe(received.length);
    expect(summary.today_receive_payment_amount).toBe(sumOf(received, 'amount'));
  });

  it('count a payment and a customer recorded through the app', async () => {
    const { data, post, figures } = signedIn();
    // Taken before posting, because the checks below are on the change and not on seeded amounts.
    const before = await figures();
    const customer = (await data('/api/customer'))[0];
    await post('/api/payments/receive/create', {
      voucher_type: 'Cash Voucher',
      date: bsTodayText(),
      customer_id: String(customer.customer_id),
      received_by: 'Hari Karki',
      amount: '1500',
      payment_method: 'Cash',
    });
    await post('/api/customers/create', {
      customer_name: 'Naya Bihani Kirana Pasal',
      mobile_no: '9819990001',
      opening_balance: '2500',
      opening_date: bsTodayText(),
    });
    const after = await figures();
    expect(after.summary.today_receive_payment).toBe(
      Number(before.summary.today_receive_payment) + 1,
    );
    expect(after.summary.today_cash_receive_payment_amount).toBe(
      Number(before.summary.today_cash_receive_payment_amount) + 1500,
    );
    // Owed: 2500 more by the new customer, 1500 less by the one who paid.
    expect(Number(after.statistics.total_receivables)).toBe(
      Number(before.statistics.total_receivables) + 1000,
    );
  });

  it("are each shop's own", async () => {
    const himalayan = await signedIn().figures();
    const everest = await signedIn(`${BASE}/everest`, 3).figures();
    expect(everest.summary.today_receive_payment_amount).not.toBe(
      himalayan.summary.today_receive_payment_amount,
    );
    expect(everest.statistics.total_receivables).not.toBe(himalayan.statistics.total_receivables);
    // Its own day: fewer sales and expenses than the first shop's.
    for (const key of ['counttodaysale', 'counttodayexpenses'] as const) {
      // Being below the first shop's count would also be true of an empty day, so the count must
      // be above zero as well.
      expect(Number(everest.today[key])).toBeGreaterThan(0);
      expect(Number(everest.today[key])).toBeLessThan(Number(himalayan.today[key]));
    }
    expect(everest.summary.today_purchase).not.toBe(himalayan.summary.today_purchase);
  });

  it('fall on the days their entries were made', async () => {
    const { data } = signedIn();
    // Builds the date from its parts, since a date-only text would be parsed as UTC and could land
    // on another local day. Months count from zero on both sides: 2024-04-13 goes in as month 3
    // and comes out as month 0, written 2081-01-01.
    const bsOf = (at: string) => {
      const [y, m, d] = at.slice(0, 10).split('-').map(Number);
      const bs = new NepaliDate(new Date(y, m - 1, d)).getBS();
      return `${bs.year}-${String(bs.month + 1).padStart(2, '0')}-${String(bs.date).padStart(2, '0')}`;
    };
    const now = Date.now();
    for (const [path, date, at] of [
      ['/api/payments/make/all', 'make_payment_date', 'make_payment_at'],
      ['/api/payments/receive/all', 'receive_payment_date', 'receive_payment_at'],
    ]) {
      for (const p of await data(path)) {
        expect(bsOf(String(p[at]))).toBe(p[date]);
        // With "T" in place of the space the text is in ISO form, which is read as local time when
        // it has no offset.
        expect(new Date(String(p[at]).replace(' ', 'T')).getTime()).toBeLessThanOrEqual(now);
      }
    }
  });
});
