import { CustomerListModal } from '../../model/CustomerListModal';
import { PartyPicker, type PartyKind, type PartyPickerProps } from './partyPicker';

const customers: PartyKind<CustomerListModal> = {
  source: {
    path: '/api/customer',
    readRecord: CustomerListModal.fromJson,
    searchFields: (c) => [c.customer_name],
    // A form opened this picker: a 401 shows the server's message and keeps the user signed in.
    onUnauthorized: 'message',
    spinnerOnLoad: true,
  },
  hint: 'Search Customer',
  name: (c) => c.customer_name,
  id: (c) => c.customer_id,
  mobile: (c) => c.mobile,
};

/** Chooses a customer for a form. */
export function SearchCustomerListPage({ onSelected }: PartyPickerProps) {
  return <PartyPicker kind={customers} onSelected={onSelected} />;
}
