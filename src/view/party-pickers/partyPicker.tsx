import type { ReactElement } from 'react';
import { CustomerListModal } from '../../model/CustomerListModal';
import { SupplierListModal } from '../../model/SupplierListModal';
import type { JsonObject } from '../../model/json';
import type { Navigator } from '../../navigation/types';
import { PickerDialog } from '../../components/PickerDialog';
import { asText } from '../../components/displayText';
import type { ListSource } from '../../components/useSearchableList';
import { dismissKeyboard } from '../../utils/dismissKeyboard';

/** What a party picker hands back: the name, the id as decimal text and the mobile number. */
export type OnPartySelected = (name: string, id: string, mobile: string) => void;

export interface PartyPickerProps {
  onSelected: OnPartySelected;
}

/** One kind of party: where its list comes from and which of its fields are shown. */
export interface PartyKind<T> {
  source: ListSource<T>;
  hint: string;
  name(record: T): string | null;
  id(record: T): number | null;
  mobile(record: T): string | null;
}

interface PartyKindSpec<T> {
  path: string;
  readRecord(json: JsonObject): T;
  hint: string;
  name(record: T): string | null;
  id(record: T): number | null;
  mobile(record: T): string | null;
}

/** A party picker's list: loaded at every opening and searched by the party's name alone. */
function partyKind<T>({ path, readRecord, ...shown }: PartyKindSpec<T>): PartyKind<T> {
  return {
    source: {
      path,
      readRecord,
      searchFields: (record) => [shown.name(record)],
      // A form opened the picker: a 401 shows the server's message and keeps the user signed in.
      onUnauthorized: 'message',
      spinnerOnLoad: true,
    },
    ...shown,
  };
}

// The two pickers differ only here.
export const SUPPLIERS = partyKind<SupplierListModal>({
  path: '/api/supplier',
  readRecord: SupplierListModal.fromJson,
  hint: 'Search Supplier',
  name: (s) => s.supplier_name,
  id: (s) => s.id,
  mobile: (s) => s.mobile,
});

export const CUSTOMERS = partyKind<CustomerListModal>({
  path: '/api/customer',
  readRecord: CustomerListModal.fromJson,
  hint: 'Search Customer',
  name: (c) => c.customer_name,
  id: (c) => c.customer_id,
  mobile: (c) => c.mobile,
});

/** A party list to choose from; a missing value is shown and handed back as "null". */
export function PartyPicker<T>({ kind, onSelected }: { kind: PartyKind<T> } & PartyPickerProps) {
  return (
    <PickerDialog
      source={kind.source}
      hint={kind.hint}
      choice={(r) => [asText(kind.name(r)), asText(kind.id(r)), asText(kind.mobile(r))] as const}
      rowLines={(r) => [asText(kind.name(r)), asText(kind.mobile(r))]}
      onSelected={onSelected}
    />
  );
}

/** Opens a picker over the form: the keyboard closes first; a tap outside closes it. */
export function openPartyPicker(nav: Navigator, picker: ReactElement): void {
  dismissKeyboard();
  void nav.showDialog(picker);
}
