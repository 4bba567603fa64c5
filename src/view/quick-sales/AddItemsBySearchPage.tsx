import { ItemsModal } from '../../model/ItemsModal';
import {
  ItemPicker,
  itemSource,
  type ItemPickerConfig,
  type OnItemSelected,
} from '../trade/ItemPicker';

/** The sale's picker shows and hands back each item's sales price. */
export const SALE_ITEMS: ItemPickerConfig<ItemsModal> = {
  readItem: ItemsModal.fromJson,
  name: (item) => item.item_name,
  id: (item) => item.id,
  price: (item) => item.sales_price,
};

const SOURCE = itemSource(SALE_ITEMS);

/** Chooses the item of a sold line. */
export function AddItemsBySearchPage({ onSelected }: { onSelected: OnItemSelected }) {
  return <ItemPicker config={SALE_ITEMS} source={SOURCE} onSelected={onSelected} />;
}
