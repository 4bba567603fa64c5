import { SupplierListModal } from '../../model/SupplierListModal';
import { PartyPicker, type PartyKind, type PartyPickerProps } from './partyPicker';

const suppliers: PartyKind<SupplierListModal> = {
  source: {
    path: '/api/supplier',
    readRecord: SupplierListModal.fromJson,
    searchFields: (s) => [s.supplier_name],
    // A form opened this picker: a 401 shows the server's message and keeps the user signed in.
    onUnauthorized: 'message',
    spinnerOnLoad: true,
  },
  hint: 'Search Supplier',
  name: (s) => s.supplier_name,
  id: (s) => s.id,
  mobile: (s) => s.mobile,
};

/** Chooses a supplier for a form. */
export function SearchSupplierListPage({ onSelected }: PartyPickerProps) {
  return <PartyPicker kind={suppliers} onSelected={onSelected} />;
}
