import { EntryFormFrame, LabelledField } from '../../components/EntryFields';
import { PastDateField } from '../../components/PastDateField';
import { bodyOf, useEntryForm, type FormFields } from '../../components/useEntryForm';
import { standardRequest } from '../../data/network/standardRequest';
import { useAppContext, useRoute } from '../../navigation/RouteContext';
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

/** The sheet that registers a new customer; closes with true once the server has it. */
export function AddNewCustomerFromCustomerPage() {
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
        onSuccess: () => {
          form.setBusy(false);
          context.toast('Customer Added');
          route.close(true);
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
