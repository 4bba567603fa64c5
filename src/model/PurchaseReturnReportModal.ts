import { defineRecord } from './record';

/** One purchase return of the purchase return report. */
export const PurchaseReturnReportModal = defineRecord({
  sn: 'int',
  purchasereturn_code: 'text',
  purchasereturn_date: 'text',
  supplier_name: 'text',
  sub_total: 'text',
});

export type PurchaseReturnReportModal = ReturnType<typeof PurchaseReturnReportModal.fromJson>;
