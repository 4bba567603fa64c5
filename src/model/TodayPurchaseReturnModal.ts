import { DocumentItemLine, DocumentPartyModal, defineDocument } from './documentRecord';

/** One of today's purchase returns; its supplier has the four keys of a sale's customer. */
export const TodayPurchaseReturnModal = defineDocument('supplier', {
  purchase_return_id: 'int',
  store_name: 'text',
  purchase_return_code: 'text',
  purchase_return_date: 'text',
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

export type TodayPurchaseReturnModal = ReturnType<typeof TodayPurchaseReturnModal.fromJson>;

export const TodayPurchasReturnSupplierModal = DocumentPartyModal;
export type TodayPurchasReturnSupplierModal = DocumentPartyModal;

/** One item line of a purchase return. */
export const PurchaseReturnItemsModal = DocumentItemLine;
export type PurchaseReturnItemsModal = DocumentItemLine;
