import type { JsonObject } from './json';

/** One bought line of a quick purchase; built by the line editor, written out, never read. */
export interface AddItemsModal {
  /** The item's id as decimal text. */
  itemId: string;
  /** Shown on the line's card; not sent. */
  itemName: string;
  /** quantity × price − discount; the discount itself is not kept. */
  totalAmount: number;
  /** The quantity and the purchase price as typed. */
  quantity: string;
  purchasePrice: string;
}

export const AddItemsModal = {
  toJson(line: AddItemsModal): JsonObject {
    return {
      item_id: line.itemId,
      quantity: line.quantity,
      purchase_price: line.purchasePrice,
      amount: line.totalAmount,
    };
  },
};
