import {
  AddNewItemsPage,
  NEW_ITEM_FOR_PURCHASE,
  type OnItemAdded,
} from '../add-new-items/AddNewItemsPage';

/** Creates an item in the middle of a purchase and hands it, with its purchase price, to the line. */
export function AddNewItemsPageQuickPurchase({ onAdded }: { onAdded: OnItemAdded }) {
  return <AddNewItemsPage onAdded={onAdded} config={NEW_ITEM_FOR_PURCHASE} />;
}
