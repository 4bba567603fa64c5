import type { SxProps, Theme } from '@mui/material/styles';
import { EntryFormFrame, LabelledField } from '../../components/EntryFields';
import { PastDateField } from '../../components/PastDateField';
import { bodyOf, useEntryForm, type FormFields } from '../../components/useEntryForm';
import { standardRequest } from '../../data/network/standardRequest';
import { isJsonObject, readInt } from '../../model/json';
import { useAppContext, useRoute } from '../../navigation/RouteContext';
import { mobileNumberValidator, requiredFieldValidator } from '../../utils/validators';
import type { OnPartySelected } from '../party-pickers/partyPicker';

export type NewPartyField = 'name' | 'date' | 'mobile' | 'balance';

const FIELDS: FormFields<NewPartyField> = {
  name: requiredFieldValidator,
  date: requiredFieldValidator,
  mobile: mobileNumberValidator,
  balance: requiredFieldValidator,
};

/**
 * One kind of party the sheet registers (a customer, a supplier):
 * - `body`: the request's keys in their order, each with the field that fills it;
 * - `added`, `registered`: the toasts of a saved party and of a 409 (the number is taken);
 * - `accepted`: runs first on a 200, with the typed values and the answer (null when its body
 *   could not be read), also when the sheet was closed meanwhile.
 */
export interface NewPartyKind {
  title: string;
  /** The title's look where a kind has its own (size, weight, colour). */
  titleSx?: SxProps<Theme>;
  nameLabel: string;
  path: string;
  body: readonly (readonly [key: string, field: NewPartyField])[];
  added: string;
  registered: string;
  accepted?(values: Readonly<Record<NewPartyField, string>>, json: unknown): void;
}

/**
 * An `accepted` that hands the new party to a form at once: its name, the new "id" of the
 * answer's "data" as decimal text ("null" when the answer names none) and its mobile number.
 * Without a readable "data" the party is saved but there is no id to hand back.
 */
export function handNewPartyTo(onSelected: OnPartySelected): NonNullable<NewPartyKind['accepted']> {
  return (values, json) => {
    const data = isJsonObject(json) ? json.data : undefined;
    if (!isJsonObject(data)) return;
    let id: number | null;
    try {
      id = readInt(data, 'id');
    } catch {
      id = null;
    }
    onSelected(values.name, String(id), values.mobile);
  };
}

/** The sheet that registers a new party; closes with true once the server has it. */
export function NewPartySheet({ kind }: { kind: NewPartyKind }) {
  const context = useAppContext();
  const route = useRoute<boolean>();
  const form = useEntryForm(FIELDS);

  const add = () =>
    form.submit((values) =>
      standardRequest(context, {
        method: 'POST',
        path: kind.path,
        body: bodyOf(values, kind.body),
        write: true,
        setBusy: form.setBusy,
        onSuccess: (json) => {
          kind.accepted?.(values, json);
          form.setBusy(false);
          context.toast(kind.added);
          route.close(true);
        },
        onStatus: {
          409: () => {
            form.setBusy(false);
            context.toast(kind.registered);
          },
        },
        onOtherStatus: () => {
          form.setBusy(false);
          context.toast('Try Again');
        },
      }),
    );

  return (
    <EntryFormFrame
      title={kind.title}
      titleSx={kind.titleSx}
      button="Add"
      busy={form.busy}
      onPress={add}
    >
      <LabelledField label={kind.nameLabel} hint="Name" {...form.bind('name')} />
      <PastDateField label="Openning Date:" hint="0000-00-00" {...form.bind('date')} />
      <LabelledField
        label="Mobile Number:"
        hint="Mobile Number"
        {...form.bind('mobile')}
        keyboard="numeric"
      />
      <LabelledField
        label="Openning Balance:"
        hint="Openning Balance"
        {...form.bind('balance')}
        keyboard="decimal"
      />
    </EntryFormFrame>
  );
}
