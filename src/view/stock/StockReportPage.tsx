/*
 * Shows stock figures as a searchable list with a date range bar above and a print and share
 * footer below. The list first loads with the all-dates body; after that, useDateRange reports a
 * new range, stockReportBody turns it into request fields, and list.loadWith loads again with
 * them. Tapping a card opens StockReportBottomSheet for that row.
 */
import { useState } from 'react';
import { ALL_DATES, DateRangeBar, useDateRange } from '../../components/DateRangeBar';
import { Footer } from '../../components/Footer';
import { RecordCard } from '../../components/RecordCard';
import { SearchableListPage } from '../../components/SearchableListPage';
import { asText, orDash } from '../../components/displayText';
import { useSearchableList } from '../../components/useSearchableList';
import type { StockReportModal } from '../../model/StockReportModal';
import { useAppContext } from '../../navigation/RouteContext';
import { createPdfLedger } from '../../utils/createPdfLedger';
import {
  STOCK_SHEET,
  StockReportBottomSheet,
  stockReportBody,
  stockReportSource,
} from './stockReportRows';

function StockReportCard({ row }: { row: StockReportModal }) {
  return (
    <RecordCard
      title={orDash(row.item_name)}
      rows={[
        ['Purchase:', asText(row.total_purchase)],
        ['Sales:', asText(row.total_sales)],
        ['Remaining stock:', asText(row.remaining_stock)],
      ]}
    />
  );
}

/** The stock hub's first tab: each item's stock over a range of days, or over all of them. */
export function StockReportPage() {
  const context = useAppContext();
  // The initializer runs once per mount, so later renders reuse the same source object. It only
  // carries the opening range; later ranges go through loadWith and leave it unchanged.
  const [source] = useState(() => stockReportSource(ALL_DATES));
  const list = useSearchableList(source);
  // Needs the list from the line above, since the callback reloads that same list.
  const range = useDateRange((dates) => list.loadWith(stockReportBody(dates)));
  return (
    <SearchableListPage
      list={list}
      header={<DateRangeBar range={range} />}
      searchLabel="Search Stock Report"
      emptyText="No data"
      emptyTextSize={18}
      estimateSize={112}
      renderCard={(row) => <StockReportCard row={row} />}
      onOpen={(row) =>
        void context.nav.showSheet(<StockReportBottomSheet row={row} />, STOCK_SHEET)
      }
      footer={
        <Footer busy={list.busy} total="" onPrint={createPdfLedger} onShare={createPdfLedger} />
      }
    />
  );
}
