import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons';
import { EntryFormFrame, LabelledField } from '../../components/EntryFields';
import { PastDateField } from '../../components/PastDateField';
import { postEntry } from '../../components/entrySheet';
import { bodyOf, useEntryForm, type FormFields } from '../../components/useEntryForm';
import { useAppContext, useRoute } from '../../navigation/RouteContext';
import { requiredFieldValidator } from '../../utils/validators';
import { SearchBankList } from './bankPickers';

/** Every value a bank sheet may hold; `bankId` is the picked bank's id, never typed. */
type Field =
  'bank' | 'bankId' | 'bankName' | 'date' | 'account' | 'amount' | 'reference' | 'by' | 'note';

/** One field of a sheet, top first. */
type SheetField =
  | { kind: 'text'; field: Field; label: string; hint: string; keyboard?: 'numeric' | 'decimal' }
  | { kind: 'note'; field: Field; label: string; hint: string }
  | { kind: 'date'; label: string }
  | { kind: 'bank'; hint: string };

interface BankSheetSpec {
  title: string;
  button: string;
  path: string;
  fields: readonly SheetField[];
  /** What the button checks: here every field the sheet shows. */
  validators: FormFields<Field>;
  /** The body's keys in the order the server reads them, each with the value it takes. */
  body: readonly (readonly [key: string, field: Field])[];
  done: string;
  /** The toast of a 409 (the record is already registered), given the answer's "message". */
  conflict(message: string | null): string;
}

const ALREADY_REGISTERED = 'Already Registered !';

const FIELDS: readonly Field[] = [
  'bank',
  'bankId',
  'bankName',
  'date',
  'account',
  'amount',
  'reference',
  'by',
  'note',
];

/** The given fields are required; the others are not checked. */
function required(...checked: Field[]): FormFields<Field> {
  const validators = {} as Record<Field, typeof requiredFieldValidator | null>;
  for (const f of FIELDS) validators[f] = checked.includes(f) ? requiredFieldValidator : null;
  return validators;
}

const DATE: SheetField = { kind: 'date', label: 'Date:' };
const AMOUNT: SheetField = {
  kind: 'text',
  field: 'amount',
  label: 'Amount:',
  hint: 'Rs',
  keyboard: 'decimal',
};
const NOTE: SheetField = { kind: 'note', field: 'note', label: 'Note:', hint: '...' };

// The three sheets differ only here.
const NEW_BANK: BankSheetSpec = {
  title: 'Add Bank',
  button: 'Add',
  path: '/api/banks/create',
  fields: [
    { kind: 'text', field: 'bankName', label: 'Bank Name:', hint: 'name' },
    DATE,
    { kind: 'text', field: 'account', label: 'Account No. :', hint: '0000', keyboard: 'numeric' },
    { kind: 'text', field: 'amount', label: 'Bank Balance:', hint: 'Rs', keyboard: 'decimal' },
  ],
  validators: required('bankName', 'date', 'account', 'amount'),
  body: [
    ['bank_name', 'bankName'],
    ['date', 'date'],
    ['account_no', 'account'],
    ['amount', 'amount'],
  ],
  done: 'Bank created',
  conflict: () => ALREADY_REGISTERED,
};

const NEW_DEPOSIT: BankSheetSpec = {
  title: 'Deposit',
  button: 'Deposit',
  path: '/api/banks/deposits/create',
  fields: [{ kind: 'bank', hint: 'Search bank' }, DATE, AMOUNT, NOTE],
  validators: required('bank', 'date', 'amount', 'note'),
  body: [
    ['bank_id', 'bankId'],
    ['date', 'date'],
    ['amount', 'amount'],
    ['note', 'note'],
  ],
  done: 'Bank Deposit Created',
  conflict: (message) => message ?? ALREADY_REGISTERED,
};

const NEW_WITHDRAWAL: BankSheetSpec = {
  title: 'Cash Withdraw',
  button: 'Withdraw',
  path: '/api/banks/withdraws/create',
  fields: [
    { kind: 'bank', hint: 'Search Bank' },
    DATE,
    AMOUNT,
    {
      kind: 'text',
      field: 'reference',
      label: 'Cheque No. :',
      hint: '0000000',
      keyboard: 'numeric',
    },
    { kind: 'text', field: 'by', label: 'By:', hint: 'Name' },
    NOTE,
  ],
  validators: required('bank', 'date', 'amount', 'reference', 'by', 'note'),
  // The cheque number comes before the amount here, unlike on the sheet.
  body: [
    ['bank_id', 'bankId'],
    ['date', 'date'],
    ['reference_no', 'reference'],
    ['amount', 'amount'],
    ['withdraw_by', 'by'],
    ['note', 'note'],
  ],
  done: 'Cash Withdraw',
  conflict: (message) => message ?? ALREADY_REGISTERED,
};

const TITLE_SX = { fontSize: 17, fontWeight: 500, color: '#424242' } as const;

/**
 * A sheet that adds one bank record: every field is required and checked on the button; the
 * sheet closes with true once the server took the record. Presses while it is sent do nothing.
 */
function BankEntrySheet({ spec }: { spec: BankSheetSpec }) {
  const context = useAppContext();
  const route = useRoute<boolean>();
  const form = useEntryForm(spec.validators);

  const send = () =>
    form.submit((values) =>
      postEntry(context, {
        path: spec.path,
        body: bodyOf(values, spec.body),
        setBusy: form.setBusy,
        route,
        done: spec.done,
        conflict: spec.conflict,
      }),
    );

  const pickBank = () =>
    void context.nav.showDialog(
      <SearchBankList onSelected={(name, id) => form.setMany({ bank: name, bankId: id })} />,
    );

  return (
    <EntryFormFrame
      title={spec.title}
      titleSx={TITLE_SX}
      button={spec.button}
      buttonSx={{ fontSize: 16 }}
      busy={form.busy}
      onPress={send}
    >
      {spec.fields.map((f) => {
        switch (f.kind) {
          case 'bank':
            return (
              <LabelledField
                key="bank"
                label="Bank Account:"
                hint={f.hint}
                {...form.bind('bank')}
                onPress={pickBank}
                endIcon={faMagnifyingGlass}
                endIconSize={24}
              />
            );
          case 'date':
            return (
              <PastDateField key="date" label={f.label} hint="0000-00-00" {...form.bind('date')} />
            );
          case 'note':
            return (
              <LabelledField
                key={f.field}
                label={f.label}
                hint={f.hint}
                {...form.bind(f.field)}
                minRows={2}
                maxRows={100}
              />
            );
          case 'text':
            return (
              <LabelledField
                key={f.field}
                label={f.label}
                hint={f.hint}
                {...form.bind(f.field)}
                keyboard={f.keyboard}
              />
            );
        }
      })}
    </EntryFormFrame>
  );
}

/** Adds a bank account. */
export function CreateNewBankBottomSheet() {
  return <BankEntrySheet spec={NEW_BANK} />;
}

/** Records a deposit into a picked bank. */
export function CreateBankDepositBottomSheet() {
  return <BankEntrySheet spec={NEW_DEPOSIT} />;
}

/** Records a cash withdrawal from a picked bank. */
export function CashWithdrawBottomSheet() {
  return <BankEntrySheet spec={NEW_WITHDRAWAL} />;
}
