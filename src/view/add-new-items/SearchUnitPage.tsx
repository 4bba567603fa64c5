import { PickerDialog } from '../../components/PickerDialog';
import { asText } from '../../components/displayText';
import type { ListSource } from '../../components/useSearchableList';
import { UnitModal } from '../../model/UnitModal';

/** What the unit picker hands back: the unit's name and its id as decimal text. */
export type OnUnitSelected = (name: string, id: string) => void;

// Loaded at every opening; searched by name. A 401 takes the shared road (logout).
const getSupplierList: ListSource<UnitModal> = {
  path: '/api/unit',
  readRecord: UnitModal.fromJson,
  searchFields: (unit) => [unit.name],
  spinnerOnLoad: true,
};

/**
 * Chooses a unit for an item form (shown with `showDialog`); a missing name or id is handed
 * back as "null", and a unit without a name shows as "-".
 */
export function SearchUnitPage({ onSelected }: { onSelected: OnUnitSelected }) {
  return (
    <PickerDialog
      source={getSupplierList}
      hint="Search Unit"
      choice={(unit) => [asText(unit.name), asText(unit.id)] as const}
      rowLines={(unit) => [unit.name ?? '-']}
      onSelected={onSelected}
    />
  );
}
