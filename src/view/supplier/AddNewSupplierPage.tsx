import { useState } from 'react';
import { isJsonObject, readInt } from '../../model/json';
import type { OnPartySelected } from '../party-pickers/partyPicker';
import { NewPartySheet, type NewPartyKind } from '../customer/NewPartySheet';

function supplierKind(onSelected: OnPartySelected): NewPartyKind {
  return {
    title: 'Add New Supplier',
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
    accepted(values, json) {
      // Without a readable "data" the supplier is saved but there is no id to hand back.
      const data = isJsonObject(json) ? json.data : undefined;
      if (!isJsonObject(data)) return;
      let id: number | null;
      try {
        id = readInt(data, 'id');
      } catch {
        id = null;
      }
      onSelected(values.name, String(id), values.mobile);
    },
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
