import { defineRecord } from './record';

/** One payment to a supplier in the make payment report. */
export const MakePaymentReportModal = defineRecord({
  supplier_id: 'int',
  voucher_no: 'text',
  voucher_type: 'text',
  received_by: 'text',
  amount: 'text',
  make_payment_id: 'int',
  supplier_name: 'text',
  make_payment_date: 'text',
  make_payment_at: 'text',
});

export type MakePaymentReportModal = ReturnType<typeof MakePaymentReportModal.fromJson>;
