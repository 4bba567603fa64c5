/*
 * Describes a sales return as a flat record with a nested customer, and gives the shared party and
 * item line records second names for it. `toJson` writes the customer right after sales_return_id,
 * the first key, and leaves it out when null.
 */
import { DocumentItemLine, DocumentPartyModal, defineDocument } from './documentRecord';

/** One of today's sales returns. */
export const TodaySalesReturnModal = defineDocument('customer', {
  sales_return_id: 'int',
  store_name: 'text',
  sales_return_code: 'text',
  sales_return_date: 'text',
  status: 'text',
  reference_no: 'text',
  fonepay_payment_amount: 'text',
  card_payment_amount: 'text',
  cash_payment_amount: 'text',
  payment_amount: 'text',
  payment_type: 'text',
  payment_note: 'text',
  sub_total: 'text',
});

export type TodaySalesReturnModal = ReturnType<typeof TodaySalesReturnModal.fromJson>;

export const TodaySalesReturnCustomerModal = DocumentPartyModal;
export type TodaySalesReturnCustomerModal = DocumentPartyModal;

export const SalesItemsReturnModal = DocumentItemLine;
export type SalesItemsReturnModal = DocumentItemLine;
