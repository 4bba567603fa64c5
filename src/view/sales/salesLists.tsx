/*
 * Describes the lists of today's cash sales, credit sales and returns as configurations, and hands
 * each to the shared `DocumentListPage` through a small page component. A configuration gives the
 * request path, the reader that turns an answer's element into a record, the texts to search, the
 * figures and the sheet for a record. The two sales lists share their record type, figures and
 * search texts; the returns bring their own.
 */
import { asText } from '../../components/displayText';
import { CreditSalesModal, TodayCashSalesListModel } from '../../model/TodayCashSalesListModel';
import { TodaySalesReturnModal } from '../../model/TodaySalesReturnModal';
import { DocumentListPage, type DocumentListConfig } from '../trade/DocumentListPage';
import {
  CashSalesBottomSheet,
  CreditSalesBottomSheet,
  SalesReturnBottomSheet,
} from './salesSheets';

type Sale = TodayCashSalesListModel;

/**
 * A figure the sale lacks reads "0", the date too. `??` steps in only for null and undefined, so
 * an empty string is shown as it is.
 */
const SALE_FIGURES: DocumentListConfig<Sale>['figures'] = [
  ['Sales Code:', (s) => s.invoice_no ?? '0'],
  ['Net Amount:', (s) => s.net_amount ?? '0'],
  ['Date:', (s) => s.transaction_date_time ?? '0'],
];

const saleSearch = (s: Sale) => [s.customer?.name ?? null, s.invoice_no];

// The three lists of today's sales hub differ only here.
export const CASH_SALES: DocumentListConfig<Sale> = {
  source: {
    path: '/api/today/sales',
    readRecord: TodayCashSalesListModel.fromJson,
    // The answer holds every sale of the day; the credit ones have their own tab.
    skipElement: (json) => json.payment_method === 'Credit',
    searchFields: saleSearch,
  },
  searchLabel: 'Search Cash Sales',
  emptyText: 'No data',
  name: (s) => s.customer?.name ?? '-',
  figures: SALE_FIGURES,
  // The sheet takes its id as text, since it sends it on to fetch the item lines.
  sheet: (s) => <CashSalesBottomSheet sale={s} salesId={asText(s.sales_id)} />,
  sheetOptions: { scrimOpacity: 0.1 },
};

export const CREDIT_SALES: DocumentListConfig<Sale> = {
  source: {
    path: '/api/today/sales/credit',
    readRecord: CreditSalesModal.fromJson,
    searchFields: saleSearch,
  },
  searchLabel: 'Search Credit Sales',
  emptyText: 'No data',
  // A credit sale without a customer name reads "0" here, where a cash sale reads "-".
  name: (s) => s.customer?.name ?? '0',
  figures: SALE_FIGURES,
  sheet: (s) => <CreditSalesBottomSheet sale={s} salesId={asText(s.sales_id)} />,
  sheetOptions: { scrimOpacity: 0.1 },
};

export const SALES_RETURNS: DocumentListConfig<TodaySalesReturnModal> = {
  source: {
    path: '/api/today/sales-returns',
    readRecord: TodaySalesReturnModal.fromJson,
    searchFields: (r) => [r.customer?.name ?? null, r.sales_return_code],
  },
  searchLabel: 'Search Sales Return',
  emptyText: 'No data',
  // `?? null` turns the undefined of an absent customer into null, so `asText` meets one kind of
  // missing name.
  name: (r) => asText(r.customer?.name ?? null),
  figures: [
    ['Code:', (r) => asText(r.sales_return_code)],
    ['Date:', (r) => asText(r.sales_return_date)],
    ['Sub Total:', (r) => asText(r.sub_total)],
  ],
  sheet: (r) => <SalesReturnBottomSheet record={r} returnId={asText(r.sales_return_id)} />,
  keepsKeyboard: true,
};

/** Today's sales but the credit ones. */
export function CashSalesPage() {
  return <DocumentListPage config={CASH_SALES} />;
}

/** Today's credit sales. */
export function TodayCreditSalesPage() {
  return <DocumentListPage config={CREDIT_SALES} />;
}

/** Today's sales returns. */
export function SalesReturnPage() {
  return <DocumentListPage config={SALES_RETURNS} />;
}
