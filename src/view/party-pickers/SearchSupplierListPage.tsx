import { PartyPicker, SUPPLIERS, type PartyPickerProps } from './partyPicker';

/** Chooses a supplier for a form. */
export function SearchSupplierListPage({ onSelected }: PartyPickerProps) {
  return <PartyPicker kind={SUPPLIERS} onSelected={onSelected} />;
}
