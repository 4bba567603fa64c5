/*
 * Sets up the shared line editor for a quick sale: an item is found by search or newly created,
 * and the typed fields become one sold line that is handed to onAdd.
 */
import type { QuickSaleModal } from '../../model/QuickSaleModal';
import { Permission } from '../../session/permissions';
import { LineEditor, type LineEditorConfig } from '../trade/LineEditor';
import { readWholeNumber, type WholeNumberRule } from '../trade/lineArithmetic';
import { AddNewItemsPage } from '../add-new-items/AddNewItemsPage';
import { AddItemsBySearchPage } from './AddItemsBySearchPage';

// "120.0" counts as 120: the new-item page hands its sales price back written that way.
const RULE: WholeNumberRule = { zeroFraction: true };

export const SALE_LINES: LineEditorConfig<QuickSaleModal> = {
  rule: RULE,
  picker: (onSelected) => <AddItemsBySearchPage onSelected={onSelected} />,
  newItemPage: (onCreated) => <AddNewItemsPage onAdded={onCreated} />,
  newItemPermission: Permission.createItem,
  // Gives null, and so no line, as soon as one of the four numbers cannot be read. With quantity
  // "3" and price "120.0" the gross amount is 3 * 120 = 360; total and discount go in as numbers,
  // while quantity and price stay the text that was typed.
  line: (fields) => {
    const quantity = readWholeNumber(fields.quantity, RULE);
    const price = readWholeNumber(fields.price, RULE);
    const total = readWholeNumber(fields.total, RULE);
    const discount = readWholeNumber(fields.discount, RULE);
    if (quantity === null || price === null || total === null || discount === null) return null;
    return {
      itemId: fields.itemId,
      itemName: fields.item,
      totalAmount: total,
      quantity: fields.quantity,
      salesPrice: fields.price,
      grossAmount: quantity * price,
      discount,
    };
  },
};

/** Makes one sold line for the quick sale. */
export function SelectItemsPage({ onAdd }: { onAdd(line: QuickSaleModal): void }) {
  return <LineEditor config={SALE_LINES} onAdd={onAdd} />;
}
