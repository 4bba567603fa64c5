import { useState } from 'react';
import { CUSTOMER } from '../customer/AddNewCustomerFromCustomerPage';
import { NewPartySheet, handNewPartyTo } from '../customer/NewPartySheet';
import type { OnPartySelected } from '../party-pickers/partyPicker';

/** Registers a customer in the middle of a sale and hands it straight to the sale. */
export function AddCustomerPage({ onSelected }: { onSelected: OnPartySelected }) {
  const [kind] = useState(() => ({ ...CUSTOMER, accepted: handNewPartyTo(onSelected) }));
  return <NewPartySheet kind={kind} />;
}
