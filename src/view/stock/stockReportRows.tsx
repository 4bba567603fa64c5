import { useState } from 'react';
import { DetailSheet } from '../../components/DetailSheet';
import { asText, orDash } from '../../components/displayText';
import type { ListSource } from '../../components/useSearchableList';
import type { DateRange } from '../../components/DateRangeBar';
import { StockReportModal } from '../../model/StockReportModal';

/** The stock figures of "/api/stockreport" for a range of days ("" for no limit), by item name. */
export function stockReportSource(range: DateRange): ListSource<StockReportModal> {
  return {
    path: '/api/stockreport',
    body: stockReportBody(range),
    readRecord: StockReportModal.fromJson,
    searchFields: (row) => [row.item_name],
    spinnerOnLoad: true,
  };
}

export const stockReportBody = (range: DateRange) => ({
  date_from: range.from,
  date_to: range.to,
});

export const STOCK_SHEET = { sheetRadius: 10 } as const;

/** One item's figures of the stock report; a missing name reads "-", a missing figure "null". */
export function StockReportBottomSheet({ row }: { row: StockReportModal }) {
  const [r] = useState(row);
  return (
    <DetailSheet
      title={orDash(r.item_name)}
      titleStyle={{ fontSize: 18, fontWeight: 400 }}
      valuesRight
      rows={[
        ['Opening Stock:', asText(r.current_opening_stock)],
        ['Total Purchase:', asText(r.total_purchase)],
        ['Total Sales:', asText(r.total_sales)],
        ['Remaining Stock:', asText(r.remaining_stock)],
        ['Unit:', asText(r.unit)],
      ]}
    />
  );
}
