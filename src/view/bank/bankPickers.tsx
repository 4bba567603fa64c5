import { PickerDialog } from '../../components/PickerDialog';
import { asText } from '../../components/displayText';
import type { ListSource } from '../../components/useSearchableList';
import { BankListModal } from '../../model/BankListModal';

// Both pickers load the banks at every opening and search their names alone.
const BANKS_TO_PICK: ListSource<BankListModal> = {
  path: '/api/banks',
  readRecord: BankListModal.fromJson,
  searchFields: (bank) => [bank.bank_name],
};

// The statement's filter shows "No Data" until the banks arrive, without a spinner.
const BANKS_TO_FILTER: ListSource<BankListModal> = { ...BANKS_TO_PICK, busyAtStart: false };

const nameRow = (bank: BankListModal) => [asText(bank.bank_name)];

/**
 * Chooses the bank of a deposit or withdrawal: hands back its name and its id as decimal text
 * (a missing one as "null"), then closes.
 */
export function SearchBankList({ onSelected }: { onSelected(name: string, id: string): void }) {
  return (
    <PickerDialog
      source={BANKS_TO_PICK}
      hint="Search bank"
      choice={(bank) => [asText(bank.bank_name), asText(bank.bank_id)] as const}
      rowLines={nameRow}
      onSelected={onSelected}
      roundedSearch
    />
  );
}

/** Chooses the bank the statement is narrowed to: hands back its name only, then closes. */
export function SearchBanks({ onSelected }: { onSelected(name: string): void }) {
  return (
    <PickerDialog
      source={BANKS_TO_FILTER}
      hint="Search Bank"
      choice={(bank) => [asText(bank.bank_name)] as const}
      rowLines={nameRow}
      onSelected={onSelected}
      roundedSearch
    />
  );
}
