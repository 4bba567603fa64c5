/*
 * Defines the sale document once and re-exports it, its customer and its item line under the names
 * of the cash and credit lists. No party record is passed to defineDocument, unlike today's
 * purchases, which supply their own.
 */
import { DocumentItemLine, DocumentPartyModal, defineDocument } from './documentRecord';

/** One of today's sales; cash and credit sales have the same keys. */
export const TodayCashSalesListModel = defineDocument('customer', {
  sales_id: 'int',
  store_name: 'text',
  invoice_no: 'text',
  total_items: 'int',
  total_quantity: 'int',
  transaction_date_time: 'text',
  gross_amount: 'text',
  discount_type: 'text',
  discount: 'text',
  discount_amount: 'text',
  net_margin: 'text',
  net_amount: 'text',
  tender: 'text',
  due_amount: 'text',
  payment_method: 'text',
  cash_payment_amount: 'text',
  fonepay_payment_amount: 'text',
  return_amount: 'text',
  payment_status: 'text',
  net_amount_in_words: 'text',
});

export type TodayCashSalesListModel = ReturnType<typeof TodayCashSalesListModel.fromJson>;

/**
 * The same object under a second name, not a copy: a key changed for cash sales changes for credit
 * sales too.
 */
export const CreditSalesModal = TodayCashSalesListModel;
export type CreditSalesModal = TodayCashSalesListModel;

/**
 * Both names point at the party record that purchase returns use for their supplier.
 */
export const CashSalesCustomerModel = DocumentPartyModal;
export type CashSalesCustomerModel = DocumentPartyModal;
export const TodayCreditSalesCustomerModal = DocumentPartyModal;
export type TodayCreditSalesCustomerModal = DocumentPartyModal;

/**
 * Purchases and purchase returns share this line record, so a change to it reaches them as well.
 */
export const TodaySalesItemsListModal = DocumentItemLine;
export type TodaySalesItemsListModal = DocumentItemLine;
export const CreditSalesItemsModal = DocumentItemLine;
export type CreditSalesItemsModal = DocumentItemLine;
