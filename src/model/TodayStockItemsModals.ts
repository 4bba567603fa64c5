/*
 * Describes four flat item-line records, two for purchases and two for sales, each with its
 * reader, writer and a type of the same name. The purchase pair share their tail keys, while the
 * sales pair spell theirs out.
 */
import { defineRecord } from './record';

// Today's item lines of the four kinds of document; the second key is the document's code.

const PURCHASE_LINE = {
  item_name: 'text',
  item_quantity: 'text',
  item_discount: 'text',
  item_purchase_price: 'text',
  item_total_amount: 'text',
} as const;

/**
 * Key order in the object is the order of reading and writing, so the spread stands last. Without
 * `as const` the shared kinds would widen to string and no longer fit a `RecordSchema`.
 */
export const TodayPurchaseItemsModal = defineRecord({
  item_id: 'int',
  purchase_code: 'text',
  ...PURCHASE_LINE,
});
export type TodayPurchaseItemsModal = ReturnType<typeof TodayPurchaseItemsModal.fromJson>;

export const TodayPurchaseReturnItemsModal = defineRecord({
  item_id: 'int',
  purchase_return_code: 'text',
  ...PURCHASE_LINE,
});
export type TodayPurchaseReturnItemsModal = ReturnType<
  typeof TodayPurchaseReturnItemsModal.fromJson
>;

export const TodaySaleItemsModal = defineRecord({
  item_id: 'int',
  invoice_no: 'text',
  item_name: 'text',
  item_quantity: 'text',
  item_unit: 'text',
  item_sales_price: 'text',
  item_actual_margin: 'text',
  item_margin: 'text',
  item_total_amount: 'text',
});
export type TodaySaleItemsModal = ReturnType<typeof TodaySaleItemsModal.fromJson>;

export const TodaySaleItemsReturnModal = defineRecord({
  item_id: 'int',
  bill_no: 'text',
  item_name: 'text',
  item_quantity: 'text',
  item_unit: 'text',
  item_sales_price: 'text',
  item_total_amount: 'text',
});
export type TodaySaleItemsReturnModal = ReturnType<typeof TodaySaleItemsReturnModal.fromJson>;
