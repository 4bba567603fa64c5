import { CUSTOMERS, PartyPicker, type PartyPickerProps } from './partyPicker';

/** Chooses a customer for a form. */
export function SearchCustomerListPage({ onSelected }: PartyPickerProps) {
  return <PartyPicker kind={CUSTOMERS} onSelected={onSelected} />;
}
