/*
 * Declares the customer-wise report's keys plus payment_status; the tables are separate, so a
 * shared key is changed in both.
 */
import { defineRecord } from './record';

/** One sale of the sales report. */
export const SalesReportModel = defineRecord({
  sn: 'int',
  sales_code: 'text',
  sales_date: 'text',
  customer_name: 'text',
  grand_total: 'text',
  payment_amount: 'text',
  payment_status: 'text',
});

export type SalesReportModel = ReturnType<typeof SalesReportModel.fromJson>;
