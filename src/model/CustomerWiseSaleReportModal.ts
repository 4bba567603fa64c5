import { defineRecord } from './record';

/** One sale of the customer-wise sales report. */
export const CustomerWiseSaleReportModal = defineRecord({
  sn: 'int',
  sales_code: 'text',
  sales_date: 'text',
  customer_name: 'text',
  grand_total: 'text',
  payment_amount: 'text',
});

export type CustomerWiseSaleReportModal = ReturnType<typeof CustomerWiseSaleReportModal.fromJson>;
