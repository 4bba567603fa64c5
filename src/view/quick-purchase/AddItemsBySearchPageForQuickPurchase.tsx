import type { ItemsModal } from '../../model/ItemsModal';
import {
  ItemPicker,
  itemSource,
  type ItemPickerConfig,
  type OnItemSelected,
} from '../trade/ItemPicker';
import { SALE_ITEMS } from '../quick-sales/AddItemsBySearchPage';

/** The purchase's picker is the sale's, but shows and hands back each item's purchase price. */
export const PURCHASE_ITEMS: ItemPickerConfig<ItemsModal> = {
  ...SALE_ITEMS,
  price: (item) => item.purchase_price,
  rowLook: { sizes: [15, 13], indent: 15 },
};

const SOURCE = itemSource(PURCHASE_ITEMS);

/** Chooses the item of a bought line. */
export function AddItemsBySearchPageForQuickPurchase({
  onSelected,
}: {
  onSelected: OnItemSelected;
}) {
  return <ItemPicker config={PURCHASE_ITEMS} source={SOURCE} onSelected={onSelected} />;
}
