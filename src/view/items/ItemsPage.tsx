/*
 * Shows the item catalogue and links it to the detail sheet and the add page. getItems tells
 * useSearchableList what to load, how to read it and which fields to match; the resulting list
 * object feeds the page. The same object is asked to load again once the add page reports a saved
 * item.
 */
import { RecordCard } from '../../components/RecordCard';
import { SearchableListPage } from '../../components/SearchableListPage';
import { asText } from '../../components/displayText';
import { useSearchableList, type ListSource } from '../../components/useSearchableList';
import { ItemsModal } from '../../model/ItemsModal';
import { useAppContext } from '../../navigation/RouteContext';
import { Permission, hasPermission } from '../../session/permissions';
import { AddNewItemsPage } from '../add-new-items/AddNewItemsPage';
import { ItemBottomSheet } from './ItemBottomSheet';

/** The catalogue of "/api/items", searched by name, code and brand. */
export const getItems: ListSource<ItemsModal> = {
  path: '/api/items',
  readRecord: ItemsModal.fromJson,
  // Any of these may be null; an item without a name can still be found by its code or brand.
  searchFields: (item) => [item.item_name, item.item_code, item.brand_name],
  // A reload (after an item was added) keeps the old cards until its answer.
  spinnerOnLoad: false,
};

const SHEET = { sheetRadius: 10 } as const;

function ItemCard({ item }: { item: ItemsModal }) {
  return (
    <RecordCard
      title={asText(item.item_name)}
      rows={[
        ['Purchase:', asText(item.purchase_price)],
        ['Sales:', asText(item.sales_price)],
        ['Brand:', asText(item.brand_name)],
        ['Code:', asText(item.item_code)],
      ]}
    />
  );
}

/** The shop's items with a search box; a card opens the item's details. */
export function ItemsPage({ permissionList }: { permissionList: readonly string[] }) {
  const context = useAppContext();
  const list = useSearchableList(getItems);

  const addItem = async () => {
    // onAdded does nothing because the reload hangs on the value the add page is closed with.
    const saved = await context.nav.push<boolean>(<AddNewItemsPage onAdded={() => {}} />);
    // Going back without saving does not yield true, so it costs no request. The mounted check
    // covers a page that went away while the add page was open.
    if (saved === true && context.mounted()) list.load();
  };

  return (
    <SearchableListPage
      list={list}
      title="Items"
      searchLabel="Search Items"
      emptyText="No data"
      emptyTextSize={18}
      estimateSize={128}
      renderCard={(item) => <ItemCard item={item} />}
      onOpen={(item) => void context.nav.showSheet(<ItemBottomSheet item={item} />, SHEET)}
      onAdd={
        hasPermission(permissionList, Permission.createItem) ? () => void addItem() : undefined
      }
    />
  );
}
