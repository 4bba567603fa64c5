import { defineRecord } from './record';

/** One payment from a customer in the receive payment report. */
export const ReceivePaymentReportModal = defineRecord({
  customer_id: 'int',
  voucher_no: 'text',
  voucher_type: 'text',
  received_by: 'text',
  amount: 'text',
  receive_payment_id: 'int',
  customer_name: 'text',
  receive_payment_date: 'text',
  receive_payment_at: 'text',
});

export type ReceivePaymentReportModal = ReturnType<typeof ReceivePaymentReportModal.fromJson>;
