import { PickerDialog, type PickerRowLook } from '../../components/PickerDialog';
import { asText } from '../../components/displayText';
import type { ListSource } from '../../components/useSearchableList';
import { SOMETHING_WENT_WRONG } from '../../data/network/standardRequest';
import type { JsonObject } from '../../model/json';

/** What an item picker hands back: the item's name, its id as decimal text, and its price. */
export type OnItemSelected = (name: string, id: string, price: string) => void;

/**
 * One item picker's differences (the sale's shows and hands back the sales price, the
 * purchase's the purchase price):
 * - `readItem`: reads one element of the catalogue answer of "/api/items";
 * - `name`, `id`, `price`: the item's fields the rows show and a tap hands back;
 * - `rowLook`: the rows' text sizes and indent, where they differ from the pickers' default.
 */
export interface ItemPickerConfig<T> {
  readItem(json: JsonObject): T;
  name(item: T): string | null;
  id(item: T): number | null;
  price(item: T): string | null;
  rowLook?: PickerRowLook;
}

/** The catalogue a picker lists; loaded at every opening, searched by the item's name. */
export function itemSource<T>(config: ItemPickerConfig<T>): ListSource<T> {
  return {
    path: '/api/items',
    readRecord: config.readItem,
    searchFields: (item) => [config.name(item)],
    spinnerOnLoad: true,
    otherStatusBar: SOMETHING_WENT_WRONG,
  };
}

export interface ItemPickerProps<T> {
  config: ItemPickerConfig<T>;
  /** The list, made once per config by `itemSource`. */
  source: ListSource<T>;
  onSelected: OnItemSelected;
}

/**
 * The shop's items to choose a line's item from, shown as a dialog that a tap outside closes.
 * A row shows the name over "Rs: " and the price; a missing value shows and is handed back as
 * "null". A refused load says "Something went wrong Try again!" at the screen's foot.
 */
export function ItemPicker<T>({ config, source, onSelected }: ItemPickerProps<T>) {
  return (
    <PickerDialog
      source={source}
      hint="Search Items"
      choice={(item) =>
        [asText(config.name(item)), asText(config.id(item)), asText(config.price(item))] as const
      }
      rowLines={(item) => [asText(config.name(item)), `Rs: ${asText(config.price(item))}`]}
      onSelected={onSelected}
      rowLook={config.rowLook}
    />
  );
}
