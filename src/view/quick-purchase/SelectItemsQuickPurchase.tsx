import type { AddItemsModal } from '../../model/AddItemsModal';
import { Permission } from '../../session/permissions';
import { LineEditor, type LineEditorConfig } from '../trade/LineEditor';
import { readWholeNumber, type WholeNumberRule } from '../trade/lineArithmetic';
import { AddItemsBySearchPageForQuickPurchase } from './AddItemsBySearchPageForQuickPurchase';
import { AddNewItemsPageQuickPurchase } from './AddNewItemsPageQuickPurchase';

// "820.00" counts as 820: the catalogue writes its purchase prices that way.
const RULE: WholeNumberRule = { zeroFraction: true };

export const PURCHASE_LINES: LineEditorConfig<AddItemsModal> = {
  rule: RULE,
  picker: (onSelected) => <AddItemsBySearchPageForQuickPurchase onSelected={onSelected} />,
  newItemPage: (onCreated) => <AddNewItemsPageQuickPurchase onAdded={onCreated} />,
  newItemPermission: Permission.createItem,
  changeAlways: true,
  // A figure that is no whole number left the total as it was: such a line is not added.
  line: (fields) => {
    const figures = [fields.quantity, fields.discount, fields.price, fields.total];
    const total = readWholeNumber(fields.total, RULE);
    if (total === null || figures.some((f) => readWholeNumber(f, RULE) === null)) return null;
    return {
      itemId: fields.itemId,
      itemName: fields.item,
      totalAmount: total,
      quantity: fields.quantity,
      purchasePrice: fields.price,
    };
  },
};

/** Makes one bought line for the quick purchase. */
export function SelectItemsQuickPurchase({ onAdd }: { onAdd(line: AddItemsModal): void }) {
  return <LineEditor config={PURCHASE_LINES} onAdd={onAdd} />;
}
