import { defineRecord } from './record';

/** One sale of the sales payment report. */
export const SalesPayementReportModal = defineRecord({
  sn: 'int',
  sales_code: 'text',
  sales_date: 'text',
  customer_name: 'text',
  grand_total: 'text',
});

export type SalesPayementReportModal = ReturnType<typeof SalesPayementReportModal.fromJson>;
