import type { ReactElement } from 'react';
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
