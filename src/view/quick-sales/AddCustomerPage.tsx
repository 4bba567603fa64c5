import { AddNewCustomerFromCustomerPage } from '../customer/AddNewCustomerFromCustomerPage';
import type { OnPartySelected } from '../party-pickers/partyPicker';

/** Registers a customer in the middle of a sale and hands it straight to the sale. */
export function AddCustomerPage({ onSelected }: { onSelected: OnPartySelected }) {
  return <AddNewCustomerFromCustomerPage onAdded={onSelected} />;
}
