/*
 * Shows today's stock per item as a searchable list, with a detail sheet for the tapped card. It
 * shares its request and record reading with the stock report through stockReportSource, but
 * passes the same day as both ends of the range and offers no date bar. StockDataRow is exported
 * because the sheet of today's sold items builds its rows with it too.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { faArrowDown, faArrowUp } from '@fortawesome/free-solid-svg-icons';
import { DetailSheet, labelRow } from '../../components/DetailSheet';
import { Icon } from '../../components/Icon';
import { RecordCard } from '../../components/RecordCard';
import { SearchableListPage } from '../../components/SearchableListPage';
import { asText, orDash } from '../../components/displayText';
import { useSearchableList } from '../../components/useSearchableList';
import type { StockReportModal } from '../../model/StockReportModal';
import { useAppContext } from '../../navigation/RouteContext';
import { bsToday, formatBsDate } from '../../platform/bsDate';
import { AppColors } from '../../resources/AppColors';
import { STOCK_SHEET, stockReportSource } from './stockReportRows';

/** A labelled row of the stock sheets: the label followed by ":" and the value right after. */
export const StockDataRow = labelRow;

/**
 * The arrows mark direction: green and down for goods coming in, red and up for goods going out.
 * The unit stands beside the remaining stock only, in a span whose margin makes the gap.
 */
function TodayStockCard({ row }: { row: StockReportModal }) {
  return (
    <RecordCard
      title={orDash(row.item_name)}
      rows={[
        [
          'Purchase:',
          <>
            {asText(row.total_purchase)}{' '}
            <Icon icon={faArrowDown} size={13} color={AppColors.green} />
          </>,
        ],
        [
          'Sales:',
          <>
            {asText(row.total_sales)} <Icon icon={faArrowUp} size={13} color={AppColors.red} />
          </>,
        ],
        [
          'Remaining stock:',
          <>
            {asText(row.remaining_stock)}
            <Box component="span" sx={{ ml: '5px' }}>
              {asText(row.unit)}
            </Box>
          </>,
        ],
      ]}
    />
  );
}

/** One item's figures of today; a missing name reads "-", a missing value "null". */
export function TodayStockBottomSheet({ row }: { row: StockReportModal }) {
  // State keeps the row given at the first render, so a later row prop does not change an open
  // sheet.
  const [r] = useState(row);
  return (
    <DetailSheet
      title={orDash(r.item_name)}
      titleStyle={{ fontSize: 18, fontWeight: 400 }}
      rows={[
        StockDataRow('Opening Stock', asText(r.current_opening_stock)),
        StockDataRow('Total Purchase', asText(r.total_purchase)),
        StockDataRow('Total Sales', asText(r.total_sales)),
        StockDataRow('Remaining Stock', asText(r.remaining_stock)),
        StockDataRow('Unit', asText(r.unit)),
      ]}
    />
  );
}

/** The stock hub's second tab: each item's stock of today (the device's Bikram Sambat day). */
export function TodayStockHomePage() {
  const context = useAppContext();
  // Worked out once per mount, so the day stays the same however often the page renders; a new
  // mount reads the date again.
  const [source] = useState(() => {
    // One string serves as both limits: on 12 October 2024 the body carries "2081-06-26" as
    // date_from and as date_to.
    const today = formatBsDate(bsToday());
    return stockReportSource({ from: today, to: today });
  });
  const list = useSearchableList(source);
  return (
    <SearchableListPage
      list={list}
      searchLabel="Search Stock"
      emptyText="No data"
      emptyTextSize={18}
      estimateSize={112}
      renderCard={(row) => <TodayStockCard row={row} />}
      onOpen={(row) => void context.nav.showSheet(<TodayStockBottomSheet row={row} />, STOCK_SHEET)}
    />
  );
}
