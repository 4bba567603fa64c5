// The twelve date-range reports: everything in which one differs from another stands here.
import type { ReactNode } from 'react';
import { asText, orDash, orNotAvailable } from '../../components/displayText';
import { CustomerWiseSaleReportModal } from '../../model/CustomerWiseSaleReportModal';
import { ExpenseReportModal } from '../../model/ExpenseReportModal';
import { MakePaymentReportModal } from '../../model/MakePaymentReportModal';
import { PurchasePaymentReportModal } from '../../model/PurchasePaymentReportModal';
import { PurchaseReportModal } from '../../model/PurchaseReportModal';
import { PurchaseReturnReportModal } from '../../model/PurchaseReturnReportModal';
import { ReceivePaymentReportModal } from '../../model/ReceivePaymentReportModal';
import { SalesItemsReportModal } from '../../model/SalesItemsReportModal';
import { SalesPayementReportModal } from '../../model/SalesPayementReportModal';
import { SalesReportModel } from '../../model/SalesReportModel';
import { SalesReturnReportModal } from '../../model/SalesReturnReportModal';
import { StoreWiseSaleReportModal } from '../../model/StoreWiseSaleReportModal';
import { Permission } from '../../session/permissions';
import { deliveryBackgroundColor, paymentBackgroundColor } from '../../utils/statusColors';
import { DateRangeReportPage, defineReport, type DateRangeReport } from './DateRangeReportPage';
import { LabelledCard, PurchaseCard, StatusChip, VoucherCard } from './reportCards';
import { ExpenseReportSalesBottomSheet, SalesItemReportStockBottomSheet } from './reportSheets';

/**
 * The as const keeps this a two-element tuple with the start first; a plain array literal would
 * widen to string[].
 */
const START_END = ['start_date', 'end_date'] as const;
/**
 * Sales items, make payments and receive payments take this pair, the other nine reports
 * START_END. A new report must use the names its own endpoint reads.
 */
const FROM_TO = ['date_from', 'date_to'] as const;

/**
 * Ten reports pass their card values through dash and the two voucher reports through na. A field
 * added to a card should take the helper its neighbours use, so that missing values look alike on
 * it.
 */
const dash = orDash;
const na = orNotAvailable;

export const PurchaseReport = defineReport<PurchaseReportModal>({
  path: '/api/purchasereportdatewise',
  dateKeys: START_END,
  readRecord: PurchaseReportModal.fromJson,
  // The search covers the status and the purchase code, but not the payment status or the
  // reference number, although the card shows both.
  searchFields: (r) => [r.supplier_name, r.status, r.purchase_code],
  total: { label: 'Grand Total:', key: 'total_grand_total', kind: 'any' },
  searchLabel: 'Search Purchase Report',
  estimateSize: 110,
  // The "Rs. " stands outside dash, so it stays even when the total is missing. The chips travel
  // as an array, which is why each carries its own key. For a missing status the chip's text comes
  // from dash, while the colour helper is handed an empty string.
  renderCard: (r) => (
    <PurchaseCard
      supplier={dash(r.supplier_name)}
      reference={dash(r.reference_no)}
      lines={[`Rs. ${dash(r.grand_total)}`, dash(r.purchase_date), dash(r.purchase_code)]}
      chips={[
        <StatusChip
          key="payment"
          text={dash(r.payment_status)}
          color={paymentBackgroundColor(r.payment_status ?? '')}
        />,
        <StatusChip
          key="delivery"
          text={dash(r.status)}
          color={deliveryBackgroundColor(r.status ?? '')}
        />,
      ]}
    />
  ),
});

export const SalesReport = defineReport<SalesReportModel>({
  path: '/api/salereportdatewise',
  dateKeys: START_END,
  readRecord: SalesReportModel.fromJson,
  // The payment status is searchable here, so typing a status narrows the list just as a customer
  // or a code does.
  searchFields: (r) => [r.customer_name, r.sales_code, r.payment_status],
  total: { label: 'Grand Total :', key: 'total_grand_total', kind: 'text' },
  searchLabel: 'Search Sales Report',
  estimateSize: 140,
  // LabelledCard uses each label as the React key of its row, so the labels within one card must
  // differ. The estimates of these cards grow with their rows: 115 for three, 140 for four as
  // here, and 160 for five. A row added or removed should move estimateSize too.
  renderCard: (r) => (
    <LabelledCard
      title={dash(r.customer_name)}
      chip={
        <StatusChip
          text={dash(r.payment_status)}
          color={deliveryBackgroundColor(r.payment_status ?? '')}
        />
      }
      rows={[
        ['Grand Total:', dash(r.grand_total)],
        ['Payment Amount:', dash(r.payment_amount)],
        ['Sales Date:', dash(r.sales_date)],
        ['Code:', dash(r.sales_code)],
      ]}
    />
  ),
});

/**
 * This is the one report that sets keepCardsWhileLoading, and its total is read from a key of its
 * own, total_item_sales_amount.
 */
export const SalesItemReport = defineReport<SalesItemsReportModal>({
  path: '/api/saleitemreport',
  dateKeys: FROM_TO,
  readRecord: SalesItemsReportModal.fromJson,
  // In their text form: a missing field takes part as the word null.
  searchFields: (r) => [asText(r.item_name), asText(r.sales_code), asText(r.item_code)],
  total: { label: 'Total Sales : ', key: 'total_item_sales_amount', kind: 'text' },
  searchLabel: 'Search Sales Items Report',
  estimateSize: 140,
  keepCardsWhileLoading: true,
  renderCard: (r) => (
    <LabelledCard
      title={dash(r.item_name)}
      rows={[
        ['Quantity:', dash(r.item_quantity)],
        ['Price:', dash(r.item_sales_price)],
        ['Sales Code:', dash(r.sales_code)],
        ['Item Code:', dash(r.item_code)],
      ]}
    />
  ),
  // The sheet is given the whole record rather than the card's texts, so it can show the amount
  // and the margin, which the card leaves out.
  detailSheet: (r) => <SalesItemReportStockBottomSheet item={r} />,
});

/**
 * There is no total entry here, nor in the two voucher reports; the other nine name the key their
 * total is read from.
 */
export const ExpenseReportPage = defineReport<ExpenseReportModal>({
  path: '/api/expensereportdatewise',
  dateKeys: START_END,
  readRecord: ExpenseReportModal.fromJson,
  searchFields: (r) => [r.expense_for, r.expense_category],
  searchLabel: 'Search Expense Report',
  estimateSize: 115,
  renderCard: (r) => (
    <LabelledCard
      title={dash(r.expense_for)}
      rows={[
        ['Grand Total:', dash(r.amount)],
        ['Category:', dash(r.expense_category)],
        ['Sales Date:', dash(r.expense_date)],
      ]}
    />
  ),
  // The note appears only in this sheet. The sheet holds on to the record it was first given, so a
  // later load of the list does not change what it shows.
  detailSheet: (r) => <ExpenseReportSalesBottomSheet expense={r} />,
});

export const StoreWiseReportPage = defineReport<StoreWiseSaleReportModal>({
  path: '/api/storewisesalesreport',
  dateKeys: START_END,
  readRecord: StoreWiseSaleReportModal.fromJson,
  // The reference number is on the card but takes no part in the search.
  searchFields: (r) => [r.store_name, r.sales_code],
  total: { label: 'Grand Total :', key: 'total_grand_total', kind: 'any' },
  searchLabel: 'Search Store Wise Sales Report',
  estimateSize: 160,
  // With five rows this is the tallest of the labelled cards, hence the largest estimate among
  // these reports.
  renderCard: (r) => (
    <LabelledCard
      title={dash(r.store_name)}
      rows={[
        ['Date:', dash(r.sales_date)],
        ['Payment:', dash(r.payment_amount)],
        ['Total:', dash(r.grand_total)],
        ['Code:', dash(r.sales_code)],
        ['Reference:', dash(r.reference_no)],
      ]}
    />
  ),
});

export const CustomerWiseSaleReportPage = defineReport<CustomerWiseSaleReportModal>({
  path: '/api/customerwisesalesreport',
  dateKeys: START_END,
  readRecord: CustomerWiseSaleReportModal.fromJson,
  searchFields: (r) => [r.customer_name, r.sales_code],
  total: { label: 'Grand Total :', key: 'total_grand_total', kind: 'any' },
  searchLabel: 'Search Customer Wise Sales Report',
  estimateSize: 140,
  // The rows are those of the store-wise card without the reference, and the customer takes the
  // store's place as the title.
  renderCard: (r) => (
    <LabelledCard
      title={dash(r.customer_name)}
      rows={[
        ['Date:', dash(r.sales_date)],
        ['Payment:', dash(r.payment_amount)],
        ['Total:', dash(r.grand_total)],
        ['Code:', dash(r.sales_code)],
      ]}
    />
  ),
});

/**
 * A return carries a sub total instead of a grand total, so both the card and the total key,
 * total_sub_total, follow that name.
 */
export const PurchaseReturnReport = defineReport<PurchaseReturnReportModal>({
  path: '/api/purchasereturnreportdatewise',
  dateKeys: START_END,
  readRecord: PurchaseReturnReportModal.fromJson,
  // Returns are found by their own purchasereturn_code; the code of a purchase is not among the
  // searched fields.
  searchFields: (r) => [r.supplier_name, r.purchasereturn_code],
  total: { label: 'Grand Total :', key: 'total_sub_total', kind: 'text' },
  searchLabel: 'Search Supplier Names',
  estimateSize: 115,
  renderCard: (r) => (
    <LabelledCard
      title={dash(r.supplier_name)}
      rows={[
        ['Sub Total:', dash(r.sub_total)],
        ['Return Date:', dash(r.purchasereturn_date)],
        ['Code:', dash(r.purchasereturn_code)],
      ]}
    />
  ),
});

export const PurchasePaymentReport = defineReport<PurchasePaymentReportModal>({
  path: '/api/purchasepaymentreport',
  dateKeys: START_END,
  readRecord: PurchasePaymentReportModal.fromJson,
  searchFields: (r) => [r.supplier_name, r.purchase_code],
  total: { label: 'Grand Total :', key: 'total_grand_total', kind: 'text' },
  searchLabel: 'Search Purchase Payment',
  estimateSize: 115,
  // The figure labelled Amount is the record's grand_total; this card shows no separate paid
  // amount.
  renderCard: (r) => (
    <LabelledCard
      title={dash(r.supplier_name)}
      rows={[
        ['Amount:', dash(r.grand_total)],
        ['Date:', dash(r.purchase_date)],
        ['Code:', dash(r.purchase_code)],
      ]}
    />
  ),
});

export const SalesPaymentReport = defineReport<SalesPayementReportModal>({
  path: '/api/salepaymentreport',
  dateKeys: START_END,
  readRecord: SalesPayementReportModal.fromJson,
  // Only the customer and the code are searched, so typing an amount or a date from the card finds
  // nothing by those fields.
  searchFields: (r) => [r.customer_name, r.sales_code],
  total: { label: 'Grand Total:', key: 'total_grand_total', kind: 'any' },
  searchLabel: 'Search Sales Payment Report',
  estimateSize: 115,
  renderCard: (r) => (
    <LabelledCard
      title={dash(r.customer_name)}
      rows={[
        ['Grand Total:', dash(r.grand_total)],
        ['Sales Date:', dash(r.sales_date)],
        ['Code:', dash(r.sales_code)],
      ]}
    />
  ),
});

/**
 * The counterpart of the purchase return report: the customer replaces the supplier, the code and
 * date come from the salesreturn fields, and the total again uses total_sub_total.
 */
export const SalesReturnReport = defineReport<SalesReturnReportModal>({
  path: '/api/salesreturnreportdatewise',
  dateKeys: START_END,
  readRecord: SalesReturnReportModal.fromJson,
  searchFields: (r) => [r.customer_name, r.salesreturn_code],
  total: { label: 'Total Amount :', key: 'total_sub_total', kind: 'text' },
  searchLabel: 'Search Sales Return Report',
  estimateSize: 115,
  renderCard: (r) => (
    <LabelledCard
      title={dash(r.customer_name)}
      rows={[
        ['Sub total:', dash(r.sub_total)],
        ['Return Date:', dash(r.salesreturn_date)],
        ['Code:', dash(r.salesreturn_code)],
      ]}
    />
  ),
});

/**
 * Made and received payments share VoucherCard and differ in their endpoint, the party's field and
 * the date fields. A change to the card's props has to be carried through both definitions.
 */
export const MakePaymentReportPage = defineReport<MakePaymentReportModal>({
  path: '/api/reports/make-payments',
  dateKeys: FROM_TO,
  readRecord: MakePaymentReportModal.fromJson,
  searchFields: (r) => [r.supplier_name, r.voucher_no],
  searchLabel: 'Search Make Payment Report',
  estimateSize: 125,
  renderCard: (r) => (
    <VoucherCard
      voucherType={na(r.voucher_type)}
      voucherNo={na(r.voucher_no)}
      party={na(r.supplier_name)}
      amount={na(r.amount)}
      date={na(r.make_payment_date)}
      receivedBy={na(r.received_by)}
      enteredAt={na(r.make_payment_at)}
    />
  ),
});

export const ReceivePaymentReportPage = defineReport<ReceivePaymentReportModal>({
  path: '/api/reports/receive-payments',
  dateKeys: FROM_TO,
  readRecord: ReceivePaymentReportModal.fromJson,
  searchFields: (r) => [r.customer_name, r.voucher_no],
  searchLabel: 'Search Receive Payment Report',
  estimateSize: 125,
  // The party is the customer here and the supplier in the report above; enteredAt takes
  // receive_payment_at, which is separate from the payment date.
  renderCard: (r) => (
    <VoucherCard
      voucherType={na(r.voucher_type)}
      voucherNo={na(r.voucher_no)}
      party={na(r.customer_name)}
      amount={na(r.amount)}
      date={na(r.receive_payment_date)}
      receivedBy={na(r.received_by)}
      enteredAt={na(r.receive_payment_at)}
    />
  ),
});

export interface ReportTab {
  /**
   * The hub uses the title as both the tab's key and its label, so it must be unique and must not
   * be "Log", which the activity log tab uses.
   */
  title: string;
  permission: string;
  /**
   * The hub copies this function into a new object, so an implementation must not rely on this.
   */
  render(): ReactNode;
}

/**
 * Each call fixes the record type of one report and hides it inside render, which lets reports of
 * different records share one array. The comma in <T,> is needed in a TSX file, where a bare <T>
 * would be read as an element.
 */
const tab = <T,>(title: string, permission: string, report: DateRangeReport<T>): ReportTab => ({
  title,
  permission,
  render: () => <DateRangeReportPage report={report} />,
});

/** The hub's report tabs in their fixed order, each shown by its permission. */
export const REPORT_TABS: readonly ReportTab[] = [
  tab('Purchase', Permission.viewPurchasesReport, PurchaseReport),
  tab('Sales', Permission.viewSalesReport, SalesReport),
  tab('Sales Items', Permission.viewItemSalesReport, SalesItemReport),
  tab('Expense', Permission.viewExpensesReport, ExpenseReportPage),
  tab('Store Wise Sale', Permission.viewStoreWiseSaleReport, StoreWiseReportPage),
  tab('Customer Wise Sale', Permission.viewCustomerWiseSalesReport, CustomerWiseSaleReportPage),
  tab('Purchase Return', Permission.viewPurchasesReturnReport, PurchaseReturnReport),
  tab('Purchase Payment', Permission.viewPurchasesPaymentReport, PurchasePaymentReport),
  tab('Sales Payment', Permission.viewSalesPaymentReport, SalesPaymentReport),
  tab('Sales Return', Permission.viewSalesReturn, SalesReturnReport),
  tab('Make Payments', Permission.viewMakePaymentReport, MakePaymentReportPage),
  tab('Receive Payments', Permission.viewReceivePaymentReport, ReceivePaymentReportPage),
];
