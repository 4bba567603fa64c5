/*
 * Answers the report requests and the activity log of the sample server from the records held in
 * its state. Records come in through reportSources, which reshapes sales, purchases, returns and
 * expenses and hands on payments and bank entries as they are. A report keeps the records within
 * the requested dates and turns them into rows. Each entry of endpoints becomes a POST route whose
 * handler runs readRange before the report's answer, so an answer can count on two checked dates.
 * The log reads the same sources without a range and groups the merged entries by day. Nothing is
 * kept here between requests.
 */
import { bsDaysAgo } from '../nepaliDate';
import type { SampleRoute } from '../router';
import type { SampleState } from '../state';
import { json, validationError, type Json } from '../http';
import { moneyText as money, sumRupees as sumOf } from '../money';
import { expenseCategories, expenseRecords } from './expenses';
import { itemCode } from './items';
import { paymentData } from './payments';
import { purchaseRecords, purchaseReturnRecords } from './purchases';
import { lineMargin, salesRecords, salesReturnRecords, type SaleRecord } from './sales';
import { bankData } from './bank';

// The reports read the business's records through the small sources below, one per kind of
// record, and answer for the date range of the request (Bikram Sambat "yyyy-MM-dd", compared
// as text; an empty date leaves that end open).

/** One sold line as the reports see it. */
export interface ReportLine {
  itemId: number;
  itemName: string;
  itemCode: string;
  quantity: number;
  /**
   * Price of one unit before the line's discount, so quantity × rate may exceed the amount: 2 ×
   * 950 with a discount of 10 gives 1890.
   */
  rate: number;
  amount: number;
  /** The line's amount less what its goods cost. */
  margin: number;
}

export interface ReportSale {
  id: number;
  code: string;
  date: string;
  time: string;
  customer: string;
  store: string;
  reference: string;
  total: number;
  /**
   * Paid at the counter; 0 for a credit sale. What is left of the total is owed.
   */
  paid: number;
  lines: ReportLine[];
}

export interface ReportSalesReturn {
  code: string;
  date: string;
  time: string;
  customer: string;
  /**
   * What was paid back to the customer. The sales reports do not take it off their totals.
   */
  total: number;
}

export interface ReportPurchase {
  code: string;
  reference: string;
  date: string;
  time: string;
  supplier: string;
  total: number;
  paid: number;
  /** Whether the goods came in: "Received", "Pending" or "Ordered". */
  status: string;
}

export interface ReportPurchaseReturn {
  code: string;
  date: string;
  time: string;
  supplier: string;
  total: number;
}

export interface ReportExpense {
  date: string;
  time: string;
  for: string;
  category: string;
  note: string;
  amount: number;
}

export { bsDaysAgo };

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const STORES = ['Main Store'];
const WALK_IN = 'Walk-in Customer';
const UNKNOWN_SUPPLIER = 'Unknown Supplier';

// ---- Sources: one per kind of record the reports read ----

/** A sale of the sales area (quotations are no sale). */
function fromSalesArea(sale: SaleRecord): ReportSale {
  // A null customer gets the walk-in name here, so the reports and the log need no null check of
  // their own. The margin is worked out from the cost stored on the line: an amount of 1890 for 2
  // units that cost 800 each leaves 290. It goes below zero when goods are sold under cost.
  return {
    id: sale.id,
    code: sale.invoiceNo,
    date: sale.date,
    time: sale.time,
    customer: sale.customer?.name ?? WALK_IN,
    store: STORES[0],
    reference: sale.referenceNo,
    total: sale.total,
    paid: sale.paid,
    lines: sale.lines.map((l) => ({
      itemId: l.itemId,
      itemName: l.itemName,
      itemCode: itemCode(l.itemId),
      quantity: l.quantity,
      rate: l.rate,
      amount: l.amount,
      margin: lineMargin(l),
    })),
  };
}

/**
 * None of these sources looks at dates: the reports filter by range afterwards, while the log
 * needs the records of all days. A change to a source therefore shows in the reports that use it
 * and in the log alike.
 */
export const reportSources = {
  // Quotations sit in the same list as sales, so without this filter they would raise the report
  // totals and appear in the log as created sales.
  sales: (state: SampleState): readonly ReportSale[] =>
    salesRecords(state)
      .filter((s) => s.status === 'Final')
      .map(fromSalesArea),
  salesReturns: (state: SampleState): readonly ReportSalesReturn[] =>
    salesReturnRecords(state).map((r) => ({
      code: r.code,
      date: r.date,
      time: r.time,
      customer: r.customer?.name ?? WALK_IN,
      total: r.total,
    })),
  // As with sales, just the final records count; any other purchase is missing from the reports
  // and from the log.
  purchases: (state: SampleState): readonly ReportPurchase[] =>
    purchaseRecords(state)
      .filter((p) => p.status === 'Final')
      .map((p) => ({
        code: p.code,
        reference: p.referenceNo,
        date: p.date,
        time: p.time,
        supplier: p.supplier?.name ?? UNKNOWN_SUPPLIER,
        total: p.total,
        paid: p.paid,
        // A purchase made at the counter came in with its goods.
        status: 'Received',
      })),
  purchaseReturns: (state: SampleState): readonly ReportPurchaseReturn[] =>
    purchaseReturnRecords(state).map((r) => ({
      code: r.code,
      date: r.date,
      time: r.time,
      supplier: r.supplier?.name ?? UNKNOWN_SUPPLIER,
      total: r.total,
    })),
  expenses: (state: SampleState): readonly ReportExpense[] => {
    // The names are put in a map once per call, so that each expense finds its category without
    // searching the list. An expense whose category id is not in the list keeps its row, with an
    // empty category.
    const categories = new Map(expenseCategories(state).map((c) => [c.id, c.expense_category]));
    return expenseRecords(state).map((e) => ({
      date: e.date,
      time: e.time,
      for: e.expenseFor,
      category: categories.get(e.categoryId) ?? '',
      note: e.note,
      amount: e.amount,
    }));
  },
  deposits: (state: SampleState) => bankData(state).deposits,
  withdraws: (state: SampleState) => bankData(state).withdraws,
  // Payments keep their own field names, such as make_payment_date, because the payment reports
  // send these rows on almost unchanged.
  madePayments: (state: SampleState) => paymentData(state).made,
  receivedPayments: (state: SampleState) => paymentData(state).received,
};

// ---- Answers ----

const DATE = /^\d{4}-\d{2}-\d{2}$/;

interface Range {
  from: string;
  to: string;
}

/**
 * Zero-padded dates sort as text in calendar order ("2082-04-09" comes before "2082-04-10"), so no
 * date is parsed. Both ends are included: the same day as start and end gives that one day, and a
 * start after the end matches nothing.
 */
const inRange = (date: string, { from, to }: Range) =>
  (from === '' || date >= from) && (to === '' || date <= to);

type Rows = { [key: string]: Json }[];

interface ReportEndpoint {
  path: string;
  /**
   * Names of the two date fields in the request body. They differ between reports and also serve
   * as the keys of the validation errors.
   */
  keys: readonly [start: string, end: string];
  /** The answer for the range: its "data" and any totals beside it. */
  answer(state: SampleState, range: Range): { data: Rows; [total: string]: Json };
}

/** Checks the two dates of a report body; the range or the validation errors. */
function readRange(
  body: Record<string, Json>,
  [startKey, endKey]: readonly [string, string],
): { range: Range } | { errors: Record<string, string[]> } {
  const errors: Record<string, string[]> = {};
  // Both keys are checked before anything is returned, so a request with two bad dates gets both
  // errors at once. The order of the keys is kept: the first result is the start, the second the
  // end.
  const dates = [startKey, endKey].map((key) => {
    // A missing or null date counts as empty, which leaves that end of the range open.
    const value = body[key] ?? '';
    // The type is tested first because the pattern would turn a number into text before matching.
    // The pattern checks the shape alone.
    if (typeof value !== 'string' || (value !== '' && !DATE.test(value))) {
      // Replaces the first underscore, which is enough for the keys in use: "start_date" reads
      // "start date".
      errors[key] = [`The ${key.replace('_', ' ')} is not a valid date.`];
      // Fills the position so that the other date keeps its own; the value goes unused, since an
      // error ends in the return of errors below.
      return '';
    }
    return value;
  });
  if (Object.keys(errors).length > 0) return { errors };
  return { range: { from: dates[0], to: dates[1] } };
}

/**
 * Adds a serial number from 1 in the order of the rows. It belongs after filtering, so that the
 * numbers of a report have no gaps.
 */
const numbered = (rows: Rows): Rows => rows.map((row, i) => ({ sn: i + 1, ...row }));

/**
 * Full payment is tested first, so a sale with a total of 0 counts as "Received". For a total of
 * 1890, paying 1890 gives "Received", 500 gives "Partial" and 0 gives "Due".
 */
function saleStatus(sale: ReportSale): string {
  if (sale.paid >= sale.total) return 'Received';
  return sale.paid > 0 ? 'Partial' : 'Due';
}

/**
 * The same thresholds as saleStatus but other words, in lower case. The texts go straight into the
 * answer, so the two functions cannot be merged without changing what clients receive.
 */
function purchasePayment(purchase: ReportPurchase): string {
  if (purchase.paid >= purchase.total) return 'paid';
  return purchase.paid > 0 ? 'partial' : 'unpaid';
}

const salesIn = (state: SampleState, range: Range) =>
  reportSources.sales(state).filter((s) => inRange(s.date, range));
const purchasesIn = (state: SampleState, range: Range) =>
  reportSources.purchases(state).filter((p) => inRange(p.date, range));

/**
 * The const assertion keeps these as pairs of exactly two strings; as plain string arrays they
 * would not fit the keys of an endpoint.
 */
const START_END = ['start_date', 'end_date'] as const;
const FROM_TO = ['date_from', 'date_to'] as const;

/**
 * Totals are summed from the records' numbers, not from the formatted rows. Whether a total goes
 * out as money text or as a bare number differs from report to report, so check the entry itself
 * before sharing code between them.
 */
const endpoints: ReportEndpoint[] = [
  {
    path: '/api/salereportdatewise',
    keys: START_END,
    answer(state, range) {
      const sales = salesIn(state, range);
      return {
        data: numbered(
          sales.map((s) => ({
            sales_code: s.code,
            sales_date: s.date,
            customer_name: s.customer,
            grand_total: money(s.total),
            payment_amount: money(s.paid),
            payment_status: saleStatus(s),
          })),
        ),
        total_grand_total: money(sumOf(sales, (s) => s.total)),
      };
    },
  },
  {
    path: '/api/storewisesalesreport',
    keys: START_END,
    // Rows are not grouped by store: there is one per sale, naming its store.
    answer(state, range) {
      const sales = salesIn(state, range);
      return {
        data: numbered(
          sales.map((s) => ({
            sales_code: s.code,
            sales_date: s.date,
            reference_no: s.reference,
            store_name: s.store,
            grand_total: money(s.total),
            payment_amount: money(s.paid),
          })),
        ),
        // This report's server sends its total as a number.
        total_grand_total: sumOf(sales, (s) => s.total),
      };
    },
  },
  {
    path: '/api/customerwisesalesreport',
    keys: START_END,
    // Also one row per sale, so a customer with three sales in the range appears three times. The
    // total is a number here, as in the store report.
    answer(state, range) {
      const sales = salesIn(state, range);
      return {
        data: numbered(
          sales.map((s) => ({
            sales_code: s.code,
            sales_date: s.date,
            customer_name: s.customer,
            grand_total: money(s.total),
            payment_amount: money(s.paid),
          })),
        ),
        total_grand_total: sumOf(sales, (s) => s.total),
      };
    },
  },
  {
    path: '/api/saleitemreport',
    keys: FROM_TO,
    answer(state, range) {
      // Pairs each line with its sale, because a row needs the sale's code and id beside the
      // item's figures. A sale with two lines gives two rows with the same sales_code, and the
      // sale's date decides whether they are in range.
      const lines = salesIn(state, range).flatMap((s) =>
        s.lines.map((l) => ({ sale: s, line: l })),
      );
      return {
        data: numbered(
          lines.map(({ sale, line }) => ({
            sales_code: sale.code,
            item_name: line.itemName,
            item_code: line.itemCode,
            sale_id: sale.id,
            item_id: line.itemId,
            item_quantity: String(line.quantity),
            item_sales_price: money(line.rate),
            item_total_amount: money(line.amount),
            margin: money(line.margin),
          })),
        ),
        total_item_sales_amount: money(sumOf(lines, ({ line }) => line.amount)),
      };
    },
  },
  {
    path: '/api/salepaymentreport',
    keys: START_END,
    answer(state, range) {
      // Sales with nothing paid are left out. In this report grand_total holds the paid sum, not
      // the sale's total: a sale of 1890 with 500 paid shows 500.
      const paid = salesIn(state, range).filter((s) => s.paid > 0);
      return {
        data: numbered(
          paid.map((s) => ({
            sales_code: s.code,
            sales_date: s.date,
            customer_name: s.customer,
            grand_total: money(s.paid),
          })),
        ),
        total_grand_total: sumOf(paid, (s) => s.paid),
      };
    },
  },
  {
    path: '/api/salesreturnreportdatewise',
    keys: START_END,
    answer(state, range) {
      const returns = reportSources.salesReturns(state).filter((r) => inRange(r.date, range));
      return {
        data: numbered(
          returns.map((r) => ({
            salesreturn_code: r.code,
            salesreturn_date: r.date,
            customer_name: r.customer,
            sub_total: money(r.total),
          })),
        ),
        total_sub_total: money(sumOf(returns, (r) => r.total)),
      };
    },
  },
  {
    path: '/api/purchasereportdatewise',
    keys: START_END,
    // Two states go out side by side: payment_status is derived from the paid sum, status tells
    // whether the goods came in.
    answer(state, range) {
      const purchases = purchasesIn(state, range);
      return {
        data: numbered(
          purchases.map((p) => ({
            purchase_code: p.code,
            reference_no: p.reference,
            purchase_date: p.date,
            supplier_name: p.supplier,
            grand_total: money(p.total),
            payment_status: purchasePayment(p),
            status: p.status,
          })),
        ),
        total_grand_total: sumOf(purchases, (p) => p.total),
      };
    },
  },
  {
    path: '/api/purchasereturnreportdatewise',
    keys: START_END,
    answer(state, range) {
      const returns = reportSources.purchaseReturns(state).filter((r) => inRange(r.date, range));
      return {
        data: numbered(
          returns.map((r) => ({
            purchasereturn_code: r.code,
            purchasereturn_date: r.date,
            supplier_name: r.supplier,
            sub_total: money(r.total),
          })),
        ),
        total_sub_total: money(sumOf(returns, (r) => r.total)),
      };
    },
  },
  {
    path: '/api/purchasepaymentreport',
    keys: START_END,
    answer(state, range) {
      // Mirrors the sale payment report, with the paid sum under grand_total, but the total below
      // is money text instead of a number.
      const paid = purchasesIn(state, range).filter((p) => p.paid > 0);
      return {
        data: numbered(
          paid.map((p) => ({
            purchase_code: p.code,
            purchase_date: p.date,
            supplier_name: p.supplier,
            grand_total: money(p.paid),
          })),
        ),
        total_grand_total: money(sumOf(paid, (p) => p.paid)),
      };
    },
  },
  {
    path: '/api/expensereportdatewise',
    keys: START_END,
    // Sends rows alone, with no total beside them.
    answer(state, range) {
      const expenses = reportSources.expenses(state).filter((e) => inRange(e.date, range));
      return {
        data: numbered(
          expenses.map((e) => ({
            expense_date: e.date,
            expense_for: e.for,
            expense_category: e.category,
            note: e.note,
            amount: money(e.amount),
          })),
        ),
      };
    },
  },
  {
    path: '/api/reports/make-payments',
    keys: FROM_TO,
    // Taking payment_method out by name leaves the other fields in row, so any field added to a
    // payment record later will go out too. These rows get no serial number.
    answer: (state, range) => ({
      data: reportSources
        .madePayments(state)
        .filter((p) => inRange(p.make_payment_date, range))
        .map(({ payment_method: _method, ...row }) => row),
    }),
  },
  {
    path: '/api/reports/receive-payments',
    keys: FROM_TO,
    answer: (state, range) => ({
      data: reportSources
        .receivedPayments(state)
        .filter((p) => inRange(p.receive_payment_date, range))
        .map(({ payment_method: _method, ...row }) => row),
    }),
  },
];

// ---- The activity log, formed from the same records ----

interface LogEntry {
  date: string;
  time: string;
  operation: string;
  description: string;
}

/** The time of day of an entry time "yyyy-MM-dd HH:mm:ss". */
const timeOf = (at: string) => at.slice(11);

/**
 * Returns the entries kind by kind, not by time; logGroups does the ordering.
 */
function logEntries(state: SampleState): LogEntry[] {
  // Sorting is stable, so entries of the same day and second stay in the order of these blocks, a
  // sale before a payment.
  return [
    ...reportSources.sales(state).map((s) => ({
      date: s.date,
      time: s.time,
      operation: 'Sale created',
      description: `Sale ${s.code} to ${s.customer} for Rs ${money(s.total)}`,
    })),
    ...reportSources.salesReturns(state).map((r) => ({
      date: r.date,
      time: r.time,
      operation: 'Sales return created',
      description: `Return ${r.code} from ${r.customer} for Rs ${money(r.total)}`,
    })),
    ...reportSources.purchases(state).map((p) => ({
      date: p.date,
      time: p.time,
      operation: 'Purchase created',
      description: `Purchase ${p.code} from ${p.supplier} for Rs ${money(p.total)}`,
    })),
    ...reportSources.purchaseReturns(state).map((r) => ({
      date: r.date,
      time: r.time,
      operation: 'Purchase return created',
      description: `Return ${r.code} to ${r.supplier} for Rs ${money(r.total)}`,
    })),
    ...reportSources.expenses(state).map((e) => ({
      date: e.date,
      time: e.time,
      operation: 'Expense created',
      description: `${e.for} (${e.category}) Rs ${money(e.amount)}`,
    })),
    ...reportSources.madePayments(state).map((p) => ({
      date: p.make_payment_date,
      time: timeOf(p.make_payment_at),
      operation: 'Payment made',
      description: `${p.voucher_no} to ${p.supplier_name} Rs ${p.amount}`,
    })),
    ...reportSources.receivedPayments(state).map((p) => ({
      date: p.receive_payment_date,
      time: timeOf(p.receive_payment_at),
      operation: 'Payment received',
      description: `${p.voucher_no} from ${p.customer_name} Rs ${p.amount}`,
    })),
    ...reportSources.deposits(state).map((d) => ({
      date: d.deposit_date,
      time: timeOf(d.deposit_at),
      operation: 'Bank deposit created',
      description: `Deposit to ${d.bank_name} Rs ${d.amount}`,
    })),
    ...reportSources.withdraws(state).map((w) => ({
      date: w.withdraw_date,
      time: timeOf(w.withdraw_at),
      operation: 'Bank withdraw created',
      description: `Withdraw from ${w.bank_name} Rs ${w.amount} (cheque ${w.reference_no})`,
    })),
  ];
}

/** "09:05 AM" from "09:05:12". */
function clockTime(time: string): string {
  // The seconds are dropped.
  const [h, m] = time.split(':').map(Number);
  // Hours 0 and 12 both show as 12: "00:30:00" gives "12:30 AM" and "13:05:09" gives "01:05 PM".
  return `${pad(h % 12 === 0 ? 12 : h % 12)}:${pad(m)} ${h < 12 ? 'AM' : 'PM'}`;
}

/** The log in groups of one day each, newest first; today's and yesterday's named so. */
export function logGroups(state: SampleState): Rows {
  const today = bsDaysAgo(0);
  const yesterday = bsDaysAgo(1);
  const byDate = new Map<string, LogEntry[]>();
  // The first entry of a day creates its list, and later ones are added to that same list.
  for (const entry of logEntries(state)) {
    const day = byDate.get(entry.date);
    if (day) day.push(entry);
    else byDate.set(entry.date, [entry]);
  }
  // One counter runs through all groups after sorting, so the newest entry gets 1. The ids are
  // given anew on each call and shift when an entry is added; they do not identify a record.
  let id = 0;
  // Dates and times are compared as text, newest first, which relies on zero padding. The inner
  // sort works in place, but on lists built in this call, so the stored records keep their order.
  return [...byDate.keys()]
    .sort((a, b) => b.localeCompare(a))
    .map((date) => ({
      log_date_name: date === today ? 'Today' : date === yesterday ? 'Yesterday' : date,
      log_data: (byDate.get(date) ?? [])
        .sort((a, b) => b.time.localeCompare(a.time))
        .map((e) => ({
          log_id: ++id,
          log_operation: e.operation,
          log_description: e.description,
          log_operation_date_time: `${e.date} ${e.time}`,
          log_operation_at: clockTime(e.time),
        })),
    }));
}

export const reportsRoutes: SampleRoute[] = [
  ...endpoints.map((endpoint): SampleRoute => ({
    method: 'POST',
    path: endpoint.path,
    // Failed dates end here with the validation errors, before any record is read.
    handle({ state, body }) {
      const read = readRange(body, endpoint.keys);
      if ('errors' in read) return validationError(read.errors);
      // The answer is spread into the top level, so its totals stand beside data. It comes after
      // message, which a total of that name would replace.
      return json(200, { message: 'Report', ...endpoint.answer(state, read.range) });
    },
  })),
  {
    method: 'GET',
    path: '/api/log/all',
    handle: ({ state }) => json(200, { message: 'Activity log', data: logGroups(state) }),
  },
];
