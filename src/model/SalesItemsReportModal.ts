import { defineRecord } from './record';

/** One sold item line of the sales items report. */
export const SalesItemsReportModal = defineRecord({
  sn: 'int',
  sales_code: 'text',
  item_name: 'text',
  item_code: 'text',
  sale_id: 'int',
  item_id: 'int',
  item_quantity: 'text',
  item_sales_price: 'text',
  item_total_amount: 'text',
  margin: 'text',
});

export type SalesItemsReportModal = ReturnType<typeof SalesItemsReportModal.fromJson>;
