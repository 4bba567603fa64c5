/*
 * Checks that the first shop's records give the same figures whichever route reads them. `shop`
 * builds a signed-in client, `screens` reads a snapshot through the routes, and `expectAgreement`
 * compares figures inside one snapshot. The first test takes a snapshot, posts sales, a purchase,
 * payments, bank moves and an expense, then takes another and checks by how much the figures
 * moved. The other two follow earlier seeded sales into the ledger and log, and post the seeded
 * documents again to a second server.
 */
import { describe, expect, it } from 'vitest';
import { createSampleServer, type SampleServer } from './app';
import { itemOf } from './routes/items';
import { bsTodayText, salesRecords, timeText } from './routes/sales';
import { purchaseRecords } from './routes/purchases';
import { paymentData } from './routes/payments';
import { expenseRecords } from './routes/expenses';

const BASE = 'http://sample.test';

type Row = Record<string, unknown>;

/** A signed-in admin of the first shop, speaking to the server as the app does. */
function shop(server: SampleServer = createSampleServer(BASE)) {
  // Signs in without the login route by entering the token in the first shop's state. The text
  // must be the one sent in the Authorization header below, or routes that need a user answer 401.
  server.state.tokens.set('t1', 1);
  const headers = { Authorization: 'Bearer t1', 'Content-type': 'application/json' };
  const call = async (path: string, body?: unknown) => {
    const answer = await server.handle(
      new Request(`${BASE}${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    return { status: answer.status, body: (await answer.json()) as Row };
  };
  // Stops at a refused write, with the path and the answer in the failure text, so that it does
  // not surface later as a wrong sum.
  const post = async (path: string, body: unknown) => {
    const answer = await call(path, body);
    expect(answer.status, `${path}: ${JSON.stringify(answer.body)}`).toBe(200);
    return answer.body;
  };
  // Returns the data part alone and does not look at the status. Reports whose totals stand beside
  // data are read through call instead.
  const data = async <T = Row[]>(path: string, body?: unknown): Promise<T> =>
    (await call(path, body)).body.data as T;
  return { server, call, post, data };
}

/**
 * Some routes give amounts as numbers and others as text such as '500.00'; both pass through here
 * before any arithmetic.
 */
const n = (value: unknown) => Number(value);
/**
 * An empty list sums to 0. A row without the key turns the sum into NaN, so a renamed field is not
 * quietly counted as nothing.
 */
const sumOf = (rows: Row[], key: string) => rows.reduce((t, r) => t + n(r[key]), 0);
/**
 * Both bounds are left empty to ask for no particular period. Reports that call their bounds
 * date_from and date_to get them written out in `screens`.
 */
const ALL_TIME = { start_date: '', end_date: '' };
/**
 * Gives the first match, or undefined when there is none, so the key should be one that a single
 * row carries.
 */
const rowOf = (rows: Row[], key: string, value: unknown) => rows.find((r) => r[key] === value);

/** Every figure a screen shows, read through the routes the screens ask. */
async function screens(s: ReturnType<typeof shop>) {
  // Taken once, so that every range in this snapshot names the same day. The reads below run one
  // after another with no write between them, which is what makes their figures comparable.
  const today = bsTodayText();
  const range = { start_date: today, end_date: today };
  // The answer is a list, and its first row holds the dashboard's cards.
  const [dashboard] = await s.data('/api/todaysData');
  return {
    dashboard,
    summary: await s.data<Row>('/api/daysummary'),
    statistics: await s.data<Row>('/api/businessstatistics'),
    stockAll: await s.data('/api/stockreport', { date_from: '', date_to: '' }),
    stockToday: await s.data('/api/stockreport', { date_from: today, date_to: today }),
    soldToday: await s.data('/api/today/sales/items'),
    soldBackToday: await s.data('/api/today/sales-returns/items'),
    boughtToday: await s.data('/api/today/purchases/local/items'),
    sentBackToday: await s.data('/api/today/purchase-returns/items'),
    salesList: await s.data('/api/today/sales'),
    salesReturnList: await s.data('/api/today/sales-returns'),
    purchaseList: await s.data('/api/today/purchases/local'),
    purchaseReturnList: await s.data('/api/today/purchase-returns'),
    expensesToday: await s.data('/api/today/expenses'),
    items: await s.data('/api/items'),
    saleLedger: await s.data('/api/SaleLedger'),
    purchaseLedger: await s.data('/api/purchaseledger'),
    salesBook: await s.data('/api/fetchsalesledgerbook'),
    purchaseBook: await s.data('/api/fetchpurchaseledgerbook'),
    receivable: await s.data('/api/accounts/receivable'),
    payable: await s.data('/api/accounts/payable'),
    banks: await s.data('/api/banks'),
    statement: await s.data('/api/banks/statements'),
    salesReport: (await s.call('/api/salereportdatewise', ALL_TIME)).body,
    salesToday: (await s.call('/api/salereportdatewise', range)).body,
    itemSales: await s.data('/api/saleitemreport', { date_from: today, date_to: today }),
    purchaseReport: (await s.call('/api/purchasereportdatewise', ALL_TIME)).body,
    expenseReport: await s.data('/api/expensereportdatewise', ALL_TIME),
    receivedReport: await s.data('/api/reports/receive-payments', { date_from: '', date_to: '' }),
    log: await s.data<{ log_date_name: string; log_data: Row[] }[]>('/api/log/all'),
  };
}

/** Checks that hold on any day: each screen's figure is the sum of another screen's records. */
function expectAgreement(v: Awaited<ReturnType<typeof screens>>) {
  // One period for every card of the statistics: everything booked to date.
  expect(n(v.statistics.total_sales)).toBe(n(v.salesReport.total_grand_total));
  expect(n(v.statistics.total_purchases)).toBe(n(v.purchaseReport.total_grand_total));
  expect(n(v.statistics.total_expenses)).toBe(sumOf(v.expenseReport, 'amount'));
  // Sums with fractions are compared to two decimals, a gap under 0.005, because adding them in
  // another order can leave a floating-point remainder.
  expect(n(v.statistics.total_bank_balance)).toBeCloseTo(sumOf(v.banks, 'balance'), 2);
  expect(n(v.statistics.total_receivables)).toBeCloseTo(n(sumOf(v.salesBook, 'amount')), 2);
  expect(n(v.statistics.total_payables)).toBeCloseTo(n(sumOf(v.purchaseBook, 'amount')), 2);
  // Stock value: what the stock report leaves of each item, at its purchase price.
  const price = new Map(v.items.map((i) => [i.item_name, n(i.purchase_price)]));
  // Stock rows are joined to prices by item name, so names have to be unique. A row whose name is
  // not in the item list gets NaN, which spoils the sum and fails the check instead of counting as
  // zero. Two pieces left at 50.50 add 101.
  const stockValue = v.stockAll.reduce(
    (t, r) => t + n(r.remaining_stock) * (price.get(r.item_name) ?? NaN),
    0,
  );
  expect(n(v.statistics.total_stock_value)).toBeCloseTo(stockValue, 2);
  // Today's cards, the day summary, the sales report of today and today's sold lines.
  expect(v.dashboard.sumtodaysale).toBe(Math.round(n(v.salesToday.total_grand_total)));
  // Neither side goes through n(), so the summary has to match the card in type as well as in
  // value.
  expect(v.summary.sales_amount).toBe(v.dashboard.sumtodaysale);
  // The margins are added first and rounded once. Two lines of 0.4 make 0.8 and so 1, where
  // rounding them one by one would give 0.
  expect(v.dashboard.sumtodaymargin).toBe(Math.round(sumOf(v.itemSales, 'margin')));
  expect(v.summary.today_margin_sales_amount).toBe(v.dashboard.sumtodaymargin);
  expect(sumOf(v.soldToday, 'item_actual_margin')).toBeCloseTo(sumOf(v.itemSales, 'margin'), 2);
  expect(v.dashboard.sumTodayExpenses).toBe(Math.round(sumOf(v.expensesToday, 'amount')));
  // Today's stock is what the movement tabs list, and they name only documents of the lists.
  const quantity = (lines: Row[], name: unknown) =>
    sumOf(
      lines.filter((l) => l.item_name === name),
      'item_quantity',
    );
  // Movements are net of returns: 5 sold and 2 taken back must read 3. An item without lines on
  // the tabs has to show 0 in both columns.
  for (const row of v.stockToday) {
    const name = row.item_name;
    expect(n(row.total_sales), String(name)).toBe(
      quantity(v.soldToday, name) - quantity(v.soldBackToday, name),
    );
    expect(n(row.total_purchase), String(name)).toBe(
      quantity(v.boughtToday, name) - quantity(v.sentBackToday, name),
    );
  }
  // A set, because a document with several lines repeats its code on the movement tab.
  const codes = (rows: Row[], key: string) => new Set(rows.map((r) => r[key]));
  // Each entry holds the movement lines, their code field, the document list and its code field.
  // Two field names are needed because sales returns carry their code as bill_no in one answer and
  // as sales_return_code in the other.
  const listed = [
    [v.soldToday, 'invoice_no', v.salesList, 'invoice_no'],
    [v.soldBackToday, 'bill_no', v.salesReturnList, 'sales_return_code'],
    [v.boughtToday, 'purchase_code', v.purchaseList, 'purchase_code'],
    [v.sentBackToday, 'purchase_return_code', v.purchaseReturnList, 'purchase_return_code'],
  ] as const;
  for (const [lines, key, list, listKey] of listed) {
    // Two empty sets would be equal, so there must be at least one line of each kind today, which
    // the seeded data has to provide. The set comparison then works both ways: a line without a
    // listed document fails, and so does a listed document without a line.
    expect(lines.length).toBeGreaterThan(0);
    expect(codes(list, listKey)).toEqual(codes(lines, key));
  }
}

describe('the sample shop keeps one set of books', () => {
  it('shows a day of business recorded through its routes alike on every screen', async () => {
    const s = shop();
    const before = await screens(s);
    // The seeded books have to agree before anything is posted; otherwise a mismatch afterwards
    // could not be put down to the new records.
    expectAgreement(before);

    const customers = await s.data('/api/customer');
    // Two different customers, so that the cash sale cannot disturb the credit buyer's balance,
    // which is followed on its own.
    const [cashBuyer, creditBuyer] = [customers[1], customers[2]];
    const supplier = (await s.data('/api/supplier'))[3];
    // Item X is both sold and bought while item Y is only sold, so their stock moves in opposite
    // directions: X by 5 - 3 = +2, Y by -2.
    const itemX = itemOf(s.server.state, 7)!;
    const itemY = itemOf(s.server.state, 9)!;
    // Rounding the price keeps the line amounts whole, so the sales totals can be compared
    // exactly.
    const rate = (item: Row) => Math.round(n(item.sales_price));
    // amount is what remains after the discount and gross_amount is the sum before it. At a rate
    // of 100, 3 pieces with a discount of 10 give 290 and 300.
    const saleLine = (item: Row, quantity: number, discount: number) => ({
      item_id: String(item.id),
      quantity: String(quantity),
      sales_price: String(rate(item)),
      amount: quantity * rate(item) - discount,
      item_discount: discount,
      gross_amount: quantity * rate(item),
    });
    // total_amount is the part paid now, not the worth of the sale. A credit sale therefore sends
    // '0', yet the sales figures below are expected to grow by its full line amount.
    const sale = (customer: Row, type: string, line: ReturnType<typeof saleLine>) =>
      s.post('/api/sales/create-quick', {
        customer_id: String(customer.customer_id),
        reference_no: 'R-1',
        status: 'Final',
        total_discount: line.item_discount,
        total_amount: type === 'Credit' ? '0' : String(line.amount),
        payment_type: type,
        gross_amount: line.gross_amount,
        payment_note: '',
        sales_items: [line],
      });
    const cashLine = saleLine(itemX, 3, 10);
    const creditLine = saleLine(itemY, 2, 0);
    const cash = (await sale(cashBuyer, 'Cash', cashLine)).data as Row;
    const credit = (await sale(creditBuyer, 'Credit', creditLine)).data as Row;
    // Only the rate sent is rounded. The stock value and margins checked later go by the item's
    // own purchase_price, fractions included.
    const boughtRate = Math.round(n(itemX.purchase_price));
    const purchase = (
      (await s.post('/api/purchases/create-quick', {
        supplier_id: String(supplier.id),
        reference_no: 'B-9',
        status: 'Final',
        payment_type: 'Credit',
        total_amount: '0',
        payment_note: '',
        purchase_items: [
          {
            item_id: String(itemX.id),
            quantity: '5',
            purchase_price: String(boughtRate),
            amount: 5 * boughtRate,
          },
        ],
      })) as { data: Row }
    ).data;
    // One builder serves both directions: party is the name of the id field, supplier_id for money
    // paid out and customer_id for money received.
    const payment = (party: string, id: unknown, amount: string) => ({
      voucher_type: 'Cash Voucher',
      date: bsTodayText(),
      [party]: String(id),
      received_by: 'Sita Sharma',
      amount,
      payment_method: 'Cash',
    });
    // The payments name a party and no document, so they are checked against that party's balance
    // and not against a single bill or invoice.
    await s.post('/api/payments/make/create', payment('supplier_id', supplier.id, '400'));
    await s.post(
      '/api/payments/receive/create',
      payment('customer_id', creditBuyer.customer_id, '150.50'),
    );
    const bank = before.banks[0];
    const moneyMove = { bank_id: String(bank.bank_id), date: bsTodayText(), note: 'Day takings' };
    // The deposit of 2000.25 less the withdrawal of 500 gives the 1500.25 checked below. The
    // withdrawal has to stay the last bank move, because the statement's first row is expected to
    // be it.
    await s.post('/api/banks/deposits/create', { ...moneyMove, amount: '2000.25' });
    await s.post('/api/banks/withdraws/create', {
      ...moneyMove,
      reference_no: 'CHQ-77',
      amount: '500',
      withdraw_by: 'Sita Sharma',
    });
    await s.post('/api/expenses/create', {
      expense_category_id: '2',
      date: bsTodayText(),
      amount: '320.75',
      note: 'Bulbs for the shop',
      ref_no: '9',
    });

    const after = await screens(s);
    // The differences below show that single figures moved by the right amount; this shows that
    // the screens still agree with one another afterwards.
    expectAgreement(after);
    const cashTotal = cashLine.amount;
    const creditTotal = creditLine.amount;
    // The discount is already off line.amount, and the cost uses the unrounded purchase price.
    // With 3 pieces sold for 290 and bought at 80.50, the margin is 290 - 241.50 = 48.50.
    const marginOf = (item: Row, line: ReturnType<typeof saleLine>) =>
      line.amount - n(line.quantity) * n(item.purchase_price);
    const margin = marginOf(itemX, cashLine) + marginOf(itemY, creditLine);

    // The dashboard and the day summary.
    expect(n(after.dashboard.counttodaysale) - n(before.dashboard.counttodaysale)).toBe(2);
    expect(n(after.dashboard.sumtodaysale) - n(before.dashboard.sumtodaysale)).toBe(
      cashTotal + creditTotal,
    );
    expect(n(after.dashboard.sumtodaycreditsales) - n(before.dashboard.sumtodaycreditsales)).toBe(
      creditTotal,
    );
    // Both cards are rounded by themselves, so their difference can miss the exact margin by up to
    // 1. Going from 10.4 to 11.6 shows 10 and then 12: a step of 2 for a margin of 1.2.
    expect(
      Math.abs(n(after.dashboard.sumtodaymargin) - n(before.dashboard.sumtodaymargin) - margin),
    ).toBeLessThanOrEqual(1);
    expect(n(after.dashboard.counttodayexpenses) - n(before.dashboard.counttodayexpenses)).toBe(1);
    expect(n(after.summary.purchase_amount) - n(before.summary.purchase_amount)).toBe(
      5 * boughtRate,
    );
    expect(n(after.summary.today_cash_make_payment_amount)).toBe(
      n(before.summary.today_cash_make_payment_amount) + 400,
    );
    // The summary is expected as a whole number, so the half is added before rounding: 100 earlier
    // makes 250.5, which Math.round takes up to 251.
    expect(n(after.summary.today_cash_receive_payment_amount)).toBe(
      Math.round(n(before.summary.today_cash_receive_payment_amount) + 150.5),
    );

    // The statistics.
    const grew = (key: string) => n(after.statistics[key]) - n(before.statistics[key]);
    expect(grew('total_sales')).toBe(cashTotal + creditTotal);
    expect(grew('total_credit_sales')).toBe(creditTotal);
    expect(grew('total_purchases')).toBe(5 * boughtRate);
    expect(grew('total_expenses')).toBeCloseTo(320.75, 2);
    // The cash sale is paid in full and leaves receivables alone. The credit sale raises them and
    // the 150.50 received lowers them again.
    expect(grew('total_receivables')).toBeCloseTo(creditTotal - 150.5, 2);
    expect(grew('total_payables')).toBeCloseTo(5 * boughtRate - 400, 2);
    expect(grew('total_bank_balance')).toBeCloseTo(1500.25, 2);
    // Valued at purchase prices, so sales prices and the discount play no part: two more of X come
    // in and two of Y go out.
    expect(grew('total_stock_value')).toBeCloseTo(
      2 * n(itemX.purchase_price) - 2 * n(itemY.purchase_price),
      2,
    );

    // The stock report, all time and today's, and the movement tabs.
    const stock = (rows: Row[], item: Row) => rowOf(rows, 'item_name', item.item_name)!;
    // Everything was posted today, so the all-time report and today's report must move by the same
    // quantities.
    for (const rows of ['stockAll', 'stockToday'] as const) {
      const x = [stock(before[rows], itemX), stock(after[rows], itemX)];
      expect(n(x[1].total_purchase) - n(x[0].total_purchase)).toBe(5);
      expect(n(x[1].total_sales) - n(x[0].total_sales)).toBe(3);
      expect(n(x[1].remaining_stock) - n(x[0].remaining_stock)).toBe(2);
      const y = [stock(before[rows], itemY), stock(after[rows], itemY)];
      expect(n(y[1].remaining_stock) - n(y[0].remaining_stock)).toBe(-2);
    }
    // A line's margin is its price less the item's purchase price: the item sheet's own margin.
    expect(rowOf(after.soldToday, 'invoice_no', cash.invoice_no)).toMatchObject({
      item_quantity: '3',
      item_margin: itemX.profit_margin,
      item_actual_margin: marginOf(itemX, cashLine).toFixed(2),
    });
    expect(rowOf(after.soldToday, 'invoice_no', credit.invoice_no)).toBeDefined();
    expect(rowOf(after.boughtToday, 'purchase_code', purchase.purchase_code)).toMatchObject({
      item_quantity: '5',
    });

    // The ledgers, their books, receivables and payables.
    const owes = (book: Row[], key: string, id: unknown) => n(rowOf(book, key, id)?.amount ?? 0);
    // A party that is not in a book counts as owing 0, so someone who first appears after the
    // posting can be compared as well. The sales book is keyed by id and the purchase book by
    // supplier_id.
    expect(
      owes(after.salesBook, 'id', creditBuyer.customer_id) -
        owes(before.salesBook, 'id', creditBuyer.customer_id),
    ).toBeCloseTo(creditTotal - 150.5, 2);
    expect(
      owes(after.purchaseBook, 'supplier_id', supplier.id) -
        owes(before.purchaseBook, 'supplier_id', supplier.id),
    ).toBeCloseTo(5 * boughtRate - 400, 2);
    // The debit stays the full amount of the sale; the 150.50 received later is not taken off this
    // row.
    expect(rowOf(after.saleLedger, 'post_ref', credit.invoice_no)).toMatchObject({
      customer_id: creditBuyer.customer_id,
      debit: creditTotal.toFixed(2),
    });
    expect(rowOf(after.purchaseLedger, 'post_ref', purchase.purchase_code)).toBeDefined();
    // This list is searched by account name, not by id, so the customer's name has to be unique. A
    // missing row gives NaN and fails.
    expect(
      n(rowOf(after.receivable, 'account_name', creditBuyer.customer_name)?.amount),
    ).toBeCloseTo(owes(after.salesBook, 'id', creditBuyer.customer_id), 2);

    // The bank statement.
    expect(after.statement.length - before.statement.length).toBe(2);
    // The newest row comes first. Its running balance must contain both moves, counted from the
    // bank's balance in the earlier snapshot.
    expect(after.statement[0]).toMatchObject({ credit: '500.00', type: 'Out' });
    expect(n(after.statement[0].current_balance)).toBeCloseTo(n(bank.balance) + 1500.25, 2);

    // The reports.
    expect(n(after.salesReport.total_grand_total) - n(before.salesReport.total_grand_total)).toBe(
      cashTotal + creditTotal,
    );
    expect(rowOf(after.receivedReport, 'customer_name', creditBuyer.customer_name)).toBeDefined();
    expect(
      sumOf(after.expenseReport, 'amount') - sumOf(before.expenseReport, 'amount'),
    ).toBeCloseTo(320.75, 2);

    // The log: each entry today, at the time it was made (the test's clock stands still).
    const todayLog = after.log.find((g) => g.log_date_name === 'Today')!.log_data;
    const madeAt = `${bsTodayText()} ${timeText(new Date())}`;
    // The text picks out one entry among those of the same operation: the two sales differ by
    // invoice number, the others are known by a code, name or note.
    for (const [operation, text] of [
      ['Sale created', String(cash.invoice_no)],
      ['Sale created', String(credit.invoice_no)],
      ['Purchase created', String(purchase.purchase_code)],
      ['Payment made', supplier.supplier_name],
      ['Payment received', creditBuyer.customer_name],
      ['Bank deposit created', bank.bank_name],
      ['Bank withdraw created', 'CHQ-77'],
      ['Expense created', 'Bulbs for the shop'],
    ]) {
      const entry = todayLog.find(
        (e) => e.log_operation === operation && String(e.log_description).includes(String(text)),
      );
      expect(entry, `${operation} ${text}`).toBeDefined();
      expect(entry!.log_operation_date_time).toBe(madeAt);
    }
  });

  it('has one history: the earlier days reach the ledgers, and a new customer has none', async () => {
    const s = shop();
    const today = bsTodayText();
    // Dates are compared as text, which gives the right order because they are written year first
    // with padded months and days, as in 2082-01-05.
    const earlier = salesRecords(s.server.state).filter((x) => x.date < today);
    expect(earlier.length).toBeGreaterThan(0);
    // The seeded data must hold an earlier sale that is not fully paid and has a customer; without
    // one the lines below would fail on undefined.
    const unpaid = earlier.find((x) => x.paid < x.total && x.customer)!;
    const ledger = await s.data('/api/SaleLedger');
    expect(rowOf(ledger, 'post_ref', unpaid.invoiceNo)).toMatchObject({
      customer_id: unpaid.customer!.id,
      date: unpaid.date,
    });
    const receivable = await s.data('/api/accounts/receivable');
    expect(rowOf(receivable, 'account_name', unpaid.customer!.name)).toBeDefined();
    // The log comes in groups, and the sale looked for is from before today, so the groups are
    // flattened and searched together.
    const log = await s.data<{ log_data: Row[] }[]>('/api/log/all');
    expect(
      log
        .flatMap((g) => g.log_data)
        .some((e) => String(e.log_description).includes(unpaid.invoiceNo)),
    ).toBe(true);

    await s.post('/api/customers/create', {
      customer_name: 'Naya Pasal',
      mobile_no: '9819990002',
      opening_balance: '0',
      opening_date: today,
    });
    // The new customer has no sales, so neither report may give a row for the name, not even one
    // with zero amounts.
    for (const path of ['/api/salereportdatewise', '/api/customerwisesalesreport']) {
      const rows = await s.data(path, ALL_TIME);
      expect(rows.filter((r) => r.customer_name === 'Naya Pasal')).toEqual([]);
    }
    // Creating the customer is itself not logged: no entry in any group may hold the name.
    const log2 = await s.data<{ log_data: Row[] }[]>('/api/log/all');
    expect(
      log2.flatMap((g) => g.log_data).filter((e) => String(e.log_description).includes('Naya')),
    ).toEqual([]);
  });

  it("takes every seeded document through its own create route's checks", async () => {
    // The documents are read from one server and posted to another, so the list being walked does
    // not grow while the loop runs.
    const seeded = createSampleServer(BASE).state;
    const s = shop();
    for (const sale of salesRecords(seeded)) {
      // The body below needs a customer id, so a seeded sale without a customer is reported here
      // by its invoice number.
      expect(sale.customer, sale.invoiceNo).not.toBeNull();
      const made = (await s.post('/api/sales/create-quick', {
        customer_id: String(sale.customer!.id),
        reference_no: sale.referenceNo,
        status: sale.status,
        total_discount: sale.discount,
        total_amount: String(sale.paid),
        payment_type: sale.paymentType,
        gross_amount: sale.gross,
        payment_note: sale.note,
        sales_items: sale.lines.map((l) => ({
          item_id: String(l.itemId),
          quantity: String(l.quantity),
          sales_price: String(l.rate),
          amount: l.amount,
          item_discount: l.discount,
          gross_amount: l.quantity * l.rate,
        })),
      })) as { data: Row };
      // Found by the id the route returned. The second server starts from the same seed, so a
      // search by customer or total could hit the seeded twin instead of the new sale.
      const kept = salesRecords(s.server.state).find((x) => x.id === made.data.sales_id)!;
      // Lines are compared whole, so item, quantity, rate, discount and amount all have to survive
      // being sent as a body and stored again.
      expect({ total: kept.total, paid: kept.paid, lines: kept.lines }, sale.invoiceNo).toEqual({
        total: sale.total,
        paid: sale.paid,
        lines: sale.lines,
      });
      // What the payment type says was paid, was.
      if (sale.paymentType === 'Partial')
        expect(0 < sale.paid && sale.paid < sale.total).toBe(true);
      else if (sale.paymentType !== 'Credit') expect(sale.paid).toBe(sale.total);
    }
    // Purchases make the same round trip as sales, with a supplier in place of the customer and no
    // discount sent with the lines.
    for (const purchase of purchaseRecords(seeded)) {
      const made = (await s.post('/api/purchases/create-quick', {
        supplier_id: String(purchase.supplier!.id),
        reference_no: purchase.referenceNo,
        status: purchase.status,
        payment_type: purchase.paymentType,
        total_amount: String(purchase.paid),
        payment_note: purchase.note,
        purchase_items: purchase.lines.map((l) => ({
          item_id: String(l.itemId),
          quantity: String(l.quantity),
          purchase_price: String(l.rate),
          amount: l.amount,
        })),
      })) as { data: Row };
      const kept = purchaseRecords(s.server.state).find((x) => x.id === made.data.purchase_id)!;
      expect({ total: kept.total, paid: kept.paid, lines: kept.lines }, purchase.code).toEqual({
        total: purchase.total,
        paid: purchase.paid,
        lines: purchase.lines,
      });
      // Partial means strictly between nothing and everything: of a total of 500, 200 paid passes
      // while 0 or 500 fails. Types other than Partial and Credit must be paid in full, and Credit
      // is left unchecked here.
      if (purchase.paymentType === 'Partial')
        expect(0 < purchase.paid && purchase.paid < purchase.total, purchase.code).toBe(true);
      else if (purchase.paymentType !== 'Credit') expect(purchase.paid).toBe(purchase.total);
    }
    const { made, received } = paymentData(seeded);
    // Both lists share one loop. The party field names the id to send and also decides which date
    // field the record keeps.
    for (const [path, rows, party] of [
      ['/api/payments/make/create', made, 'supplier_id'],
      ['/api/payments/receive/create', received, 'customer_id'],
    ] as const) {
      for (const p of rows) {
        // Being accepted is the whole check for payments: post fails on any status but 200, and
        // the stored record is not read back.
        await s.post(path, {
          voucher_type: p.voucher_type,
          date: p[party === 'supplier_id' ? 'make_payment_date' : 'receive_payment_date'],
          [party]: String(p[party]),
          received_by: p.received_by,
          amount: p.amount,
          payment_method: p.payment_method,
        });
      }
    }
    // Expenses are likewise checked for acceptance only. The category id and the amount are turned
    // into text, as in the first test's body.
    for (const e of expenseRecords(seeded)) {
      await s.post('/api/expenses/create', {
        expense_category_id: String(e.categoryId),
        date: e.date,
        amount: String(e.amount),
        note: e.note,
        ref_no: e.refNo,
      });
    }
  });
});
