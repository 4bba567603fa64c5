import { defineRecord } from './record';

/** One item's stock figures of "/api/stockreport" (the stock report and today's stock). */
export const StockReportModal = defineRecord({
  sn: 'int',
  item_name: 'text',
  unit_id: 'int',
  current_opening_stock: 'text',
  total_purchase: 'text',
  total_sales: 'text',
  remaining_stock: 'text',
  unit: 'text',
});

export type StockReportModal = ReturnType<typeof StockReportModal.fromJson>;
