/*
 * Describes a supplier payment as a schema from which defineRecord builds the strict reader and
 * writer; a numeric amount throws, as amount is text.
 */
import { defineRecord } from './record';

/** One payment the shop made to a supplier. */
export const MakePaymentListModal = defineRecord({
  supplier_id: 'int',
  voucher_no: 'text',
  voucher_type: 'text',
  received_by: 'text',
  payment_method: 'text',
  amount: 'text',
  make_payment_id: 'int',
  supplier_name: 'text',
  make_payment_date: 'text',
  make_payment_at: 'text',
});

export type MakePaymentListModal = ReturnType<typeof MakePaymentListModal.fromJson>;
