import { ItemsModal } from '../../model/ItemsModal';
import {
  ItemPicker,
  itemSource,
  type ItemPickerConfig,
  type OnItemSelected,
} from '../trade/ItemPicker';

/** The purchase's picker shows and hands back each item's purchase price. */
export const PURCHASE_ITEMS: ItemPickerConfig<ItemsModal> = {
  readItem: ItemsModal.fromJson,
  name: (item) => item.item_name,
  id: (item) => item.id,
  price: (item) => item.purchase_price,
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
