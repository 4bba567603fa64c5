import { defineRecord } from './record';

/** One sales return of the sales return report. */
export const SalesReturnReportModal = defineRecord({
  sn: 'int',
  salesreturn_code: 'text',
  salesreturn_date: 'text',
  customer_name: 'text',
  sub_total: 'text',
});

export type SalesReturnReportModal = ReturnType<typeof SalesReturnReportModal.fromJson>;
