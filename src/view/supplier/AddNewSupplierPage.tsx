import { useState } from 'react';
import type { OnPartySelected } from '../party-pickers/partyPicker';
import { NewPartySheet, handNewPartyTo, type NewPartyKind } from '../customer/NewPartySheet';

function supplierKind(onSelected: OnPartySelected): NewPartyKind {
  return {
    title: 'Add New Supplier',
    titleSx: { fontSize: 17, fontWeight: 500, color: '#424242' },
    nameLabel: 'Supplier Name:',
    path: '/api/suppliers/create',
    body: [
      ['supplier_name', 'name'],
      ['mobile_no', 'mobile'],
      ['opening_date', 'date'],
      ['opening_balance', 'balance'],
    ],
    added: 'Supplier Added',
    registered: 'Supplier Already Registered !',
    accepted: handNewPartyTo(onSelected),
  };
}

/**
 * The sheet that registers a new supplier and hands its name, id (as decimal text) and mobile
 * number to the opener; closes with true once the server has it.
 */
export function AddNewSupplierPage({ onSelected }: { onSelected: OnPartySelected }) {
  const [kind] = useState(() => supplierKind(onSelected));
  return <NewPartySheet kind={kind} />;
}
