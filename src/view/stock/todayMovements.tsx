/*
 * Describes four lists of today's item lines as data and draws them all with one page component.
 * movementTab turns a short spec into a MovementTab: the loading and searching parts go into its
 * source, the display parts stay beside it. MovementTabPage passes the source to
 * useSearchableList, renders a card per line from title and rows, and opens a sheet where the tab
 * has one. The four small components at the end only bind a tab to that page.
 */
import { useState, type ReactElement } from 'react';
import { DetailSheet } from '../../components/DetailSheet';
import { RecordCard, type CardRow } from '../../components/RecordCard';
import { SearchableListPage } from '../../components/SearchableListPage';
import { asText, orDash } from '../../components/displayText';
import { useSearchableList, type ListSource } from '../../components/useSearchableList';
import type { JsonObject } from '../../model/json';
import {
  TodayPurchaseItemsModal,
  TodayPurchaseReturnItemsModal,
  TodaySaleItemsModal,
  TodaySaleItemsReturnModal,
} from '../../model/TodayStockItemsModals';
import { useAppContext } from '../../navigation/RouteContext';
import { subNames } from '../../resources/textStyles';
import { STOCK_SHEET } from './stockReportRows';
import { StockDataRow } from './TodayStockHomePage';

/** One tab of today's item lines: where they come from, how they are searched and shown. */
export interface MovementTab<T> {
  /**
   * Must stay the same object between renders of the page, which holds here because the tabs are
   * module constants.
   */
  source: ListSource<T>;
  searchLabel: string;
  title(line: T): string;
  rows(line: T): readonly CardRow[];
  /** The sheet a tap on a card opens; without it the cards take no taps. */
  sheet?(line: T): ReactElement;
}

/**
 * The constraint on T guarantees an item name to search by, so a spec only has to say which field
 * is its code.
 */
function movementTab<T extends { item_name: string | null }>(spec: {
  path: string;
  readRecord(json: JsonObject): T;
  /** The line's document code, searched besides the item name. */
  code(line: T): string | null;
  searchLabel: string;
  title(line: T): string;
  rows(line: T): readonly CardRow[];
  sheet?(line: T): ReactElement;
}): MovementTab<T> {
  // Whatever is not taken out here (searchLabel, title, rows and an optional sheet) is passed on
  // unchanged, so a display field added to both types needs no edit in this function.
  const { path, readRecord, code, ...shown } = spec;
  return {
    source: {
      path,
      readRecord,
      // Both entries may be null, for a line lacking its name or its code. For a purchase line,
      // the user can find it by item_name or by purchase_code.
      searchFields: (line) => [line.item_name, code(line)],
      spinnerOnLoad: true,
    },
    ...shown,
  };
}

/**
 * Given as the third entry of a card row to style it; rows without it keep RecordCard's own look.
 */
const plain = subNames;

export const TODAY_PURCHASE = movementTab<TodayPurchaseItemsModal>({
  path: '/api/today/purchases/local/items',
  readRecord: TodayPurchaseItemsModal.fromJson,
  // The same field is shown in the "Code:" row, so what the user reads on the card is what the
  // search accepts.
  code: (l) => l.purchase_code,
  searchLabel: 'Search Purchase',
  title: (l) => orDash(l.item_name),
  rows: (l) => [
    ['Quantity:', asText(l.item_quantity)],
    ['Code:', asText(l.purchase_code), plain],
    ['Discount:', asText(l.item_discount), plain],
    ['Amount:', asText(l.item_purchase_price), plain],
    ['Total Amount:', asText(l.item_total_amount), plain],
  ],
});

export const TODAY_PURCHASE_RETURN = movementTab<TodayPurchaseReturnItemsModal>({
  path: '/api/today/purchase-returns/items',
  readRecord: TodayPurchaseReturnItemsModal.fromJson,
  code: (l) => l.purchase_return_code,
  searchLabel: 'Search Purchase Return',
  title: (l) => orDash(l.item_name),
  rows: (l) => [
    ['Quantity:', asText(l.item_quantity)],
    ['Code:', asText(l.purchase_return_code), plain],
    ['Discount:', asText(l.item_discount), plain],
    ['Amount:', asText(l.item_purchase_price), plain],
    ['Total Amount:', asText(l.item_total_amount), plain],
  ],
});

/** One sold line's details; every missing value, the name included, reads "0". */
export function SalesItemsBottomSheet({ line }: { line: TodaySaleItemsModal }) {
  // Holds the line from the first render, so the sheet keeps its figures if the prop changes.
  const [l] = useState(line);
  // Only null becomes "0"; an empty string is shown as it is.
  const zero = (value: string | null) => value ?? '0';
  return (
    <DetailSheet
      title={zero(l.item_name)}
      titleStyle={{ fontSize: 18, fontWeight: 500 }}
      rows={[
        StockDataRow('Invoice No', zero(l.invoice_no)),
        StockDataRow('Qunantiy', zero(l.item_quantity)),
        StockDataRow('Unit', zero(l.item_unit)),
        StockDataRow('Sales Price', zero(l.item_sales_price)),
        StockDataRow('Item Margin', zero(l.item_margin)),
        StockDataRow('Actual Margin', zero(l.item_actual_margin)),
        StockDataRow('Total Amount', zero(l.item_total_amount)),
      ]}
    />
  );
}

export const TODAY_SALES_ITEMS = movementTab<TodaySaleItemsModal>({
  path: '/api/today/sales/items',
  readRecord: TodaySaleItemsModal.fromJson,
  code: (l) => l.invoice_no,
  searchLabel: 'Search Sales Items',
  title: (l) => asText(l.item_name),
  rows: (l) => [
    ['Invoice No:', asText(l.invoice_no)],
    ['Quantity:', asText(l.item_quantity)],
    ['Total Amount:', asText(l.item_total_amount)],
  ],
  // The one tab here with a sheet. Its card can stay at three rows, since unit, price and margins
  // are in the sheet.
  sheet: (l) => <SalesItemsBottomSheet line={l} />,
});

export const TODAY_SALES_RETURN = movementTab<TodaySaleItemsReturnModal>({
  path: '/api/today/sales-returns/items',
  readRecord: TodaySaleItemsReturnModal.fromJson,
  // Sales returns are searched by bill_no, while sold items use invoice_no, so the two tabs' codes
  // are not interchangeable.
  code: (l) => l.bill_no,
  searchLabel: 'Search Sales Return',
  title: (l) => orDash(l.item_name),
  rows: (l) => [
    ['Quantity:', asText(l.item_quantity)],
    ['Bill No:', asText(l.bill_no), plain],
    ['Unit:', asText(l.item_unit), plain],
    ['Sales Price:', asText(l.item_sales_price), plain],
    ['Total Amount:', asText(l.item_total_amount), plain],
  ],
});

/** A tab of today's item lines: loaded at every visit, searched by item name and code. */
export function MovementTabPage<T>({ tab }: { tab: MovementTab<T> }) {
  const context = useAppContext();
  // No state is needed around the source, unlike on the stock pages, because it is not built
  // during rendering.
  const list = useSearchableList(tab.source);
  // A local constant stays narrowed to a function inside the tap handler, which tab.sheet would
  // not. It is called apart from its tab, so a sheet function must not use "this". Its presence
  // also picks the card height estimate: 110 for the three-row cards that have one, 170 for the
  // five-row cards that do not. A five-row tab given a sheet would get 110.
  const sheet = tab.sheet;
  return (
    <SearchableListPage
      list={list}
      searchLabel={tab.searchLabel}
      emptyText="No data"
      emptyTextSize={18}
      estimateSize={tab.sheet ? 110 : 170}
      renderCard={(line) => <RecordCard title={tab.title(line)} rows={tab.rows(line)} />}
      onOpen={sheet ? (line) => void context.nav.showSheet(sheet(line), STOCK_SHEET) : undefined}
    />
  );
}

/** Today's purchased items. */
export const TodayPurchase = () => <MovementTabPage tab={TODAY_PURCHASE} />;
/** Today's items returned to suppliers. */
export const TodayPurchaseReturn = () => <MovementTabPage tab={TODAY_PURCHASE_RETURN} />;
/** Today's sold items. */
export const TodayItemsSales = () => <MovementTabPage tab={TODAY_SALES_ITEMS} />;
/** Today's items returned by customers. */
export const TodaySalesItemsReturn = () => <MovementTabPage tab={TODAY_SALES_RETURN} />;
