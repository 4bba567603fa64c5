/*
 * Builds the stock screen from one constant table: StockHomePage hands TABS to TabHost, and the
 * element for a tab's page is created only when that tab's render function is called.
 */
import { TabHost, type TabSpec } from '../../components/TabHost';
import { StockReportPage } from './StockReportPage';
import { TodayStockHomePage } from './TodayStockHomePage';
import {
  TodayItemsSales,
  TodayPurchase,
  TodayPurchaseReturn,
  TodaySalesItemsReturn,
} from './todayMovements';

/**
 * Kept at module level, so TabHost gets the same array at each render. A new tab needs an entry
 * with a key of its own.
 */
const TABS: readonly TabSpec[] = [
  { key: 'stock', label: 'Stock', render: () => <StockReportPage /> },
  { key: 'today', label: 'Today Stock', render: () => <TodayStockHomePage /> },
  { key: 'purchase', label: 'Purchase', render: () => <TodayPurchase /> },
  { key: 'purchase-return', label: 'Purchase Return', render: () => <TodayPurchaseReturn /> },
  { key: 'sales-items', label: 'Sales Items', render: () => <TodayItemsSales /> },
  { key: 'sales-return', label: 'Sales Return', render: () => <TodaySalesItemsReturn /> },
];

/** The stock hub: the stock report, today's stock and today's item movements, a tab each. */
export function StockHomePage() {
  return <TabHost title="Today Stock" tabs={TABS} flat tabInset={8} />;
}
