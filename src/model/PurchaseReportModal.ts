/*
 * Declares a purchase row whose grand_total is text, so code that adds rows up must convert it
 * first.
 */
import { defineRecord } from './record';

/** One purchase of the purchase report. */
export const PurchaseReportModal = defineRecord({
  sn: 'int',
  purchase_code: 'text',
  reference_no: 'text',
  purchase_date: 'text',
  supplier_name: 'text',
  grand_total: 'text',
  payment_status: 'text',
  status: 'text',
});

export type PurchaseReportModal = ReturnType<typeof PurchaseReportModal.fromJson>;
