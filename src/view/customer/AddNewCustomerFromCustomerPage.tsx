import { EntryFormFrame, LabelledField } from '../../components/EntryFields';
import { PastDateField } from '../../components/PastDateField';
import { bodyOf, useEntryForm, type FormFields } from '../../components/useEntryForm';
import { standardRequest } from '../../data/network/standardRequest';
import { isJsonObject } from '../../model/json';
import { useAppContext, useRoute } from '../../navigation/RouteContext';
import type { OnPartySelected } from '../party-pickers/partyPicker';
import { mobileNumberValidator, requiredFieldValidator } from '../../utils/validators';

type Field = 'name' | 'date' | 'mobile' | 'balance';

const FIELDS: FormFields<Field> = {
  name: requiredFieldValidator,
  date: requiredFieldValidator,
  mobile: mobileNumberValidator,
  balance: requiredFieldValidator,
};

const BODY = [
  ['customer_name', 'name'],
  ['mobile_no', 'mobile'],
  ['opening_balance', 'balance'],
  ['opening_date', 'date'],
] as const;

/** The new customer's id in a create answer, as decimal text; "null" when it has none. */
function newCustomerId(json: unknown): string {
  const data = isJsonObject(json) ? json.data : undefined;
  const id = isJsonObject(data) ? data.id : undefined;
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : 'null';
}

export interface AddNewCustomerProps {
  /**
   * A form that takes the new customer at once (a quick sale): it gets the name, the new id
   * as decimal text and the mobile number, and the sheet closes with no result. This happens
   * once the server has the customer, also when its answer cannot be read or the sheet was
   * closed meanwhile.
   */
  onAdded?: OnPartySelected;
}

/** The sheet that registers a new customer; closes with true once the server has it. */
export function AddNewCustomerFromCustomerPage({ onAdded }: AddNewCustomerProps = {}) {
  const context = useAppContext();
  const route = useRoute<boolean>();
  const form = useEntryForm(FIELDS);

  const addNewCustomer = () =>
    form.submit((values) =>
      standardRequest(context, {
        method: 'POST',
        path: '/api/customers/create',
        body: bodyOf(values, BODY),
        write: true,
        setBusy: form.setBusy,
        onSuccess: (json) => {
          if (onAdded) onAdded(values.name, newCustomerId(json), values.mobile);
          form.setBusy(false);
          context.toast('Customer Added');
          route.close(onAdded ? undefined : true);
        },
        onStatus: {
          409: () => {
            form.setBusy(false);
            context.toast('Customer Already Registered !');
          },
        },
        onOtherStatus: () => {
          form.setBusy(false);
          context.toast('Try Again');
        },
      }),
    );

  return (
    <EntryFormFrame title="Add New Customer" button="Add" busy={form.busy} onPress={addNewCustomer}>
      <LabelledField label="Customer Name:" hint="Name" {...form.bind('name')} />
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
