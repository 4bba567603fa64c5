import type { SampleRoute } from '../router';
import type { SampleState } from '../state';
import { json, type Json } from '../http';
import { paisaText as money, toPaisa } from '../money';
import { partyData } from './customers';
import { paymentData } from './payments';
import { purchaseRecords } from './purchases';
import { salesRecords } from './sales';

// The ledgers, ledger books and accounts are worked out from the shop's own records at every
// request (opening balances, sales, purchases, payments), so a payment recorded through the app shows in
// them at once and every figure agrees with the lists it comes from.

/** One posting to a party's account; its amounts in paisa. */
interface Posting {
  partyId: number;
  partyName: string;
  date: string;
  time: string;
  postRef: string;
  description: string;
  debit: number;
  credit: number;
}

interface PartyAccount {
  id: number;
  name: string;
  mobile: string | null;
}

interface Ledger {
  parties: PartyAccount[];
  postings: Posting[];
  /** Which side a party's balance grows on: a customer owes by debits, a supplier by credits. */
  owedBy: 'debit' | 'credit';
}

/** The paisa of an amount as the lists write it. */
const amountOf = (text: string) => toPaisa(Number(text) || 0);
/** The time of day of an entry time "yyyy-MM-dd HH:mm:ss". */
const timeOf = (at: string) => at.slice(11) || '00:00:00';

type Side = Ledger['owedBy'];

/** An amount on the side that raises what the party owes (`raises`) or on the other one. */
function amounts(owedBy: Side, amount: number, raises: boolean) {
  const debit = raises === (owedBy === 'debit') ? amount : 0;
  return { debit, credit: amount - debit };
}

interface PartyDocument {
  party: { id: number; name: string };
  date: string;
  time: string;
  code: string;
  /** In rupees, as the records keep it. */
  total: number;
  /** What was paid at the counter, in rupees. */
  paid: number;
  paymentType: string;
}

/** The postings of parties' opening balances and of documents (sales, purchases). */
function openingsAndDocuments(
  owedBy: Side,
  openings: readonly { party: PartyAccount; date: string; balance: string }[],
  documents: readonly PartyDocument[],
  documentName: string,
): Posting[] {
  const postings: Posting[] = [];
  for (const { party, date, balance } of openings) {
    const amount = amountOf(balance);
    if (amount === 0) continue;
    // A party who paid ahead opens on the other side.
    postings.push({
      partyId: party.id,
      partyName: party.name,
      date,
      time: '00:00:00',
      postRef: 'OB',
      description: 'Opening Balance',
      ...amounts(owedBy, Math.abs(amount), amount > 0),
    });
  }
  for (const d of documents) {
    const at = { partyId: d.party.id, partyName: d.party.name, date: d.date, time: d.time };
    postings.push({
      ...at,
      postRef: d.code,
      description: `${documentName} ${d.code}`,
      ...amounts(owedBy, toPaisa(d.total), true),
    });
    if (d.paid > 0) {
      postings.push({
        ...at,
        postRef: d.code,
        description: `Paid with ${d.code} (${d.paymentType})`,
        ...amounts(owedBy, toPaisa(d.paid), false),
      });
    }
  }
  return postings;
}

function customerLedger(state: SampleState): Ledger {
  const parties = partyData(state).customers.map((c) => ({
    id: c.customer_id,
    name: c.customer_name,
    mobile: c.mobile,
  }));
  const openings = partyData(state).customers.map((c, i) => ({
    party: parties[i],
    date: c.opening_date,
    balance: c.opening_balance,
  }));
  const sales = salesRecords(state).flatMap((sale): PartyDocument[] =>
    sale.customer === null || sale.status !== 'Final'
      ? []
      : [{ ...sale, party: sale.customer, code: sale.invoiceNo }],
  );
  const postings = openingsAndDocuments('debit', openings, sales, 'Sales Invoice');
  for (const p of paymentData(state).received) {
    postings.push({
      partyId: p.customer_id,
      partyName: p.customer_name,
      date: p.receive_payment_date,
      time: timeOf(p.receive_payment_at),
      postRef: p.voucher_no,
      description: `Payment Received (${p.payment_method})`,
      ...amounts('debit', amountOf(p.amount), false),
    });
  }
  return { parties, postings, owedBy: 'debit' };
}

function supplierLedger(state: SampleState): Ledger {
  const parties = partyData(state).suppliers.map((s) => ({
    id: s.id,
    name: s.supplier_name,
    mobile: s.mobile,
  }));
  const openings = partyData(state).suppliers.map((s, i) => ({
    party: parties[i],
    date: s.opening_date,
    balance: s.opening_balance,
  }));
  const purchases = purchaseRecords(state).flatMap((purchase): PartyDocument[] =>
    purchase.supplier === null || purchase.status !== 'Final'
      ? []
      : [{ ...purchase, party: purchase.supplier }],
  );
  const postings = openingsAndDocuments('credit', openings, purchases, 'Purchase');
  for (const p of paymentData(state).made) {
    postings.push({
      partyId: p.supplier_id,
      partyName: p.supplier_name,
      date: p.make_payment_date,
      time: timeOf(p.make_payment_at),
      postRef: p.voucher_no,
      description: `Payment Made (${p.payment_method})`,
      ...amounts('credit', amountOf(p.amount), false),
    });
  }
  return { parties, postings, owedBy: 'credit' };
}

const owed = (ledger: Ledger, debit: number, credit: number) =>
  ledger.owedBy === 'debit' ? debit - credit : credit - debit;

/** The postings in date order, each with the party's running balance after it. */
function entries(ledger: Ledger) {
  const sorted = [...ledger.postings].sort((a, b) =>
    a.date === b.date ? a.time.localeCompare(b.time) : a.date.localeCompare(b.date),
  );
  const balances = new Map<number, number>();
  return sorted.map((p, i) => {
    const balance = (balances.get(p.partyId) ?? 0) + owed(ledger, p.debit, p.credit);
    balances.set(p.partyId, balance);
    return { sn: i + 1, posting: p, balance };
  });
}

/** Each party's totals, in the order of the party list. */
function bookLines(ledger: Ledger) {
  const totals = new Map<number, { debit: number; credit: number }>();
  for (const p of ledger.postings) {
    const t = totals.get(p.partyId) ?? { debit: 0, credit: 0 };
    t.debit += p.debit;
    t.credit += p.credit;
    totals.set(p.partyId, t);
  }
  return ledger.parties.flatMap((party) => {
    const t = totals.get(party.id);
    return t ? [{ party, ...t, amount: owed(ledger, t.debit, t.credit) }] : [];
  });
}

function withTotals(
  data: { [key: string]: Json }[],
  debit: number,
  credit: number,
  balance: number,
) {
  return json(200, {
    message: 'Ledger',
    data,
    total_debit: money(debit),
    total_credit: money(credit),
    total_balance: money(balance),
  });
}

function ledgerAnswer(ledger: Ledger, partyKey: 'supplier_id' | 'customer_id') {
  let debit = 0;
  let credit = 0;
  const data = entries(ledger).map(({ sn, posting: p, balance }) => {
    debit += p.debit;
    credit += p.credit;
    const common = {
      date_time: `${p.date} ${p.time}`,
      date: p.date,
      time: p.time,
    };
    const figures = {
      debit: money(p.debit),
      credit: money(p.credit),
      balance: money(balance),
      payment_status: p.debit > 0 ? 'debit' : 'credit',
    };
    // The two ledgers write "post_ref" and the party's id in a different order.
    return partyKey === 'supplier_id'
      ? {
          sn,
          ...common,
          post_ref: p.postRef,
          supplier_id: p.partyId,
          account_name: p.partyName,
          description: p.description,
          ...figures,
        }
      : {
          sn,
          ...common,
          customer_id: p.partyId,
          account_name: p.partyName,
          description: p.description,
          post_ref: p.postRef,
          ...figures,
        };
  });
  return withTotals(data, debit, credit, owed(ledger, debit, credit));
}

function bookAnswer(ledger: Ledger, side: 'supplier' | 'customer') {
  const lines = bookLines(ledger);
  const data = lines.map(({ party, debit, credit, amount }): { [key: string]: Json } =>
    side === 'supplier'
      ? {
          supplier_id: party.id,
          supplier_name: party.name,
          supplier_mobile_no: party.mobile,
          debit: money(debit),
          credit: money(credit),
          amount: money(amount),
        }
      : {
          id: party.id,
          customer_name: party.name,
          customer_mobile_no: party.mobile,
          debit: money(debit),
          credit: money(credit),
          amount: money(amount),
        },
  );
  const sum = (of: (l: (typeof lines)[number]) => number) => lines.reduce((t, l) => t + of(l), 0);
  return withTotals(
    data,
    sum((l) => l.debit),
    sum((l) => l.credit),
    sum((l) => l.amount),
  );
}

/** The parties that owe (receivables) or are owed (payables) money, with what is owed. */
function accountsAnswer(ledger: Ledger) {
  const data = bookLines(ledger)
    .filter((l) => l.amount > 0)
    .map((l, i) => ({ sn: i + 1, account_name: l.party.name, amount: money(l.amount) }));
  return json(200, { message: 'Accounts', data });
}

export const ledgersRoutes: SampleRoute[] = [
  {
    method: 'GET',
    path: '/api/accounts/receivable',
    handle: ({ state }) => accountsAnswer(customerLedger(state)),
  },
  {
    method: 'GET',
    path: '/api/accounts/payable',
    handle: ({ state }) => accountsAnswer(supplierLedger(state)),
  },
  {
    method: 'GET',
    path: '/api/purchaseledger',
    handle: ({ state }) => ledgerAnswer(supplierLedger(state), 'supplier_id'),
  },
  {
    method: 'GET',
    path: '/api/SaleLedger',
    handle: ({ state }) => ledgerAnswer(customerLedger(state), 'customer_id'),
  },
  {
    method: 'GET',
    path: '/api/fetchpurchaseledgerbook',
    handle: ({ state }) => bookAnswer(supplierLedger(state), 'supplier'),
  },
  {
    method: 'GET',
    path: '/api/fetchsalesledgerbook',
    handle: ({ state }) => bookAnswer(customerLedger(state), 'customer'),
  },
];
