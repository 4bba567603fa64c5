/*
 * Sets up the day's cash purchases, credit purchases and purchase returns as three configurations
 * of one shared list page. A configuration gives the path to load, the reader that turns a JSON
 * element into a record, the texts to search and the figures to show, and it builds the detail
 * sheet for a record. The two purchase lists share their search, name and figures, so a change to
 * one of these shows in both. The page components only hand their configuration over.
 */
import { asText } from '../../components/displayText';
import {
  TodayCashPurchaseModal,
  TodayCreditPurchaseModal,
} from '../../model/TodayCashPurchaseModal';
import { TodayPurchaseReturnModal } from '../../model/TodayPurchaseReturnModal';
import { DocumentListPage, type DocumentListConfig } from '../trade/DocumentListPage';
import {
  PurchaseBottomSheet,
  PurchaseReturnBottomSheet,
  TodayCreditPurchaseBottomSheet,
} from './purchaseSheets';

type Purchase = TodayCashPurchaseModal;

const PURCHASE_FIGURES: DocumentListConfig<Purchase>['figures'] = [
  ['Grand Total:', (p) => asText(p.grand_total)],
  ['Purchase Date:', (p) => asText(p.purchase_date)],
  ['Code:', (p) => asText(p.purchase_code)],
];

/**
 * A purchase may come without a supplier; its name is then null in the array, beside the code.
 */
const purchaseSearch = (p: Purchase) => [p.supplier?.name ?? null, p.purchase_code];
/**
 * Asks only for a supplier that may be null, which lets purchases and returns share it.
 */
const supplierName = (p: { supplier: { name: string | null } | null }) =>
  asText(p.supplier?.name ?? null);

// The three tabs of the purchase hub differ only here.
export const CASH_PURCHASES: DocumentListConfig<Purchase> = {
  source: {
    path: '/api/today/purchases/local',
    readRecord: TodayCashPurchaseModal.fromJson,
    // The answer holds every purchase of the day; the credit ones have their own tab.
    skipElement: (json) => json.payment_type === 'Credit',
    searchFields: purchaseSearch,
    refusalIn: 'bar',
  },
  searchLabel: 'Search Purchase',
  emptyText: 'No data',
  emptyTextSize: 18,
  name: supplierName,
  figures: PURCHASE_FIGURES,
  sheet: (p) => <PurchaseBottomSheet purchase={p} purchaseId={p.purchase_id} />,
};

/**
 * Unlike the cash list, this one drops no element itself and relies on its path to answer with
 * credit purchases.
 */
export const CREDIT_PURCHASES: DocumentListConfig<Purchase> = {
  source: {
    path: '/api/today/purchases/local/credit',
    readRecord: TodayCreditPurchaseModal.fromJson,
    searchFields: purchaseSearch,
    refusalIn: 'bar',
  },
  searchLabel: 'Search Credit Purchase',
  emptyText: 'No data',
  emptyTextSize: 18,
  name: supplierName,
  figures: PURCHASE_FIGURES,
  sheet: (p) => <TodayCreditPurchaseBottomSheet purchase={p} purchaseId={p.purchase_id} />,
};

export const PURCHASE_RETURNS: DocumentListConfig<TodayPurchaseReturnModal> = {
  source: {
    path: '/api/today/purchase-returns',
    readRecord: TodayPurchaseReturnModal.fromJson,
    searchFields: (r) => [r.supplier?.name ?? null, r.purchase_return_code],
  },
  searchLabel: 'Search Purchase Return',
  emptyText: 'No data',
  emptyTextSize: 18,
  name: supplierName,
  figures: [
    ['Code:', (r) => asText(r.purchase_return_code)],
    ['Sub Total:', (r) => asText(r.sub_total)],
    ['Return Date:', (r) => asText(r.purchase_return_date)],
  ],
  // The id goes over as text, where the purchase sheets take a number or null: a return without an
  // id is passed as "null".
  sheet: (r) => <PurchaseReturnBottomSheet record={r} returnId={asText(r.purchase_return_id)} />,
};

/** Today's purchases but the credit ones. */
export function PurchasePage() {
  return <DocumentListPage config={CASH_PURCHASES} />;
}

/** Today's credit purchases. */
export function TodayCreditPurchase() {
  return <DocumentListPage config={CREDIT_PURCHASES} />;
}

/** Today's purchase returns. */
export function PurchaseReturnPage() {
  return <DocumentListPage config={PURCHASE_RETURNS} />;
}
