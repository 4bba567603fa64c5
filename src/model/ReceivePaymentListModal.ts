/*
 * Describes a customer payment as a schema for defineRecord; the two ids must be whole numbers and
 * the other fields texts, or be absent.
 */
import { defineRecord } from './record';

/** One payment the shop received from a customer. */
export const ReceivePaymentListModal = defineRecord({
  customer_id: 'int',
  voucher_no: 'text',
  voucher_type: 'text',
  received_by: 'text',
  payment_method: 'text',
  amount: 'text',
  receive_payment_id: 'int',
  customer_name: 'text',
  receive_payment_date: 'text',
  receive_payment_at: 'text',
});

export type ReceivePaymentListModal = ReturnType<typeof ReceivePaymentListModal.fromJson>;
