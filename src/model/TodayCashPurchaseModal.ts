import { DocumentItemLine, defineDocument } from './documentRecord';
import { defineRecord } from './record';

/** The supplier of a purchase as the server nests it: five keys, each optional. */
export const CashPurchaseSupplierModal = defineRecord({
  id: 'int',
  name: 'text',
  mobile_no: 'text',
  pan_vat_no: 'text',
  address: 'text',
});

export type CashPurchaseSupplierModal = ReturnType<typeof CashPurchaseSupplierModal.fromJson>;

/** One of today's purchases; cash and credit purchases have the same keys. */
export const TodayCashPurchaseModal = defineDocument(
  'supplier',
  {
    purchase_id: 'int',
    purchase_code: 'text',
    store_id: 'int',
    store_name: 'text',
    reference_no: 'text',
    note: 'text',
    sub_total: 'text',
    other_charge: 'text',
    discount_type: 'text',
    discount_on_all: 'text',
    discount_value: 'text',
    grand_total: 'text',
    payment_amount: 'text',
    payment_status: 'text',
    payment_type: 'text',
    payment_note: 'text',
    purchase_date: 'text',
  },
  { party: CashPurchaseSupplierModal, after: 'purchase_code' },
);

export type TodayCashPurchaseModal = ReturnType<typeof TodayCashPurchaseModal.fromJson>;

export const TodayCreditPurchaseModal = TodayCashPurchaseModal;
export type TodayCreditPurchaseModal = TodayCashPurchaseModal;
export const TodayCreditPurchaseSupplierModel = CashPurchaseSupplierModal;
export type TodayCreditPurchaseSupplierModel = CashPurchaseSupplierModal;

/** One item line of a purchase. */
export const PurchaseItemsModal = DocumentItemLine;
export type PurchaseItemsModal = DocumentItemLine;
