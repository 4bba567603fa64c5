import { defineRecord } from './record';

/** One paid purchase of the purchase payment report. */
export const PurchasePaymentReportModal = defineRecord({
  sn: 'int',
  purchase_code: 'text',
  purchase_date: 'text',
  supplier_name: 'text',
  grand_total: 'text',
});

export type PurchasePaymentReportModal = ReturnType<typeof PurchasePaymentReportModal.fromJson>;
