import type { JsonObject } from './json';

/** One sold line of a quick sale; built by the line editor, written out, never read. */
export interface QuickSaleModal {
  /** The item's id as decimal text. */
  itemId: string;
  /** Shown on the line's card; not sent. */
  itemName: string;
  /** The quantity and the price as typed. */
  quantity: string;
  salesPrice: string;
  /** quantity × price − discount */
  totalAmount: number;
  discount: number;
  /** quantity × price */
  grossAmount: number;
}

export const QuickSaleModal = {
  toJson(line: QuickSaleModal): JsonObject {
    return {
      item_id: line.itemId,
      quantity: line.quantity,
      sales_price: line.salesPrice,
      amount: line.totalAmount,
      item_discount: line.discount,
      gross_amount: line.grossAmount,
    };
  },
};
