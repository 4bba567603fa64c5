/*
 * Declares a sale row that names the store and carries reference_no, but has no customer_name or
 * payment_status.
 */
import { defineRecord } from './record';

/** One sale of the store-wise sales report. */
export const StoreWiseSaleReportModal = defineRecord({
  sn: 'int',
  sales_code: 'text',
  sales_date: 'text',
  reference_no: 'text',
  store_name: 'text',
  grand_total: 'text',
  payment_amount: 'text',
});

export type StoreWiseSaleReportModal = ReturnType<typeof StoreWiseSaleReportModal.fromJson>;
