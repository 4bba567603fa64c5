import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { faCalendarDays } from '@fortawesome/free-solid-svg-icons';
import { DismissKeyboard } from '../../components/DismissKeyboard';
import { BusyButton, LabelledField } from '../../components/EntryFields';
import { bodyOf, useEntryForm, type FormFields } from '../../components/useEntryForm';
import { standardRequest } from '../../data/network/standardRequest';
import { useAppContext, useRoute } from '../../navigation/RouteContext';
import { pickPastBsDate } from '../../platform/BsDatePickerDialog';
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

  const selectDate = async () => {
    const picked = await pickPastBsDate(context.nav);
    if (picked !== undefined && route.isOpen()) form.set('date', picked);
  };

  const addNewCustomer = () =>
    form.submit((values) =>
      standardRequest(context, {
        method: 'POST',
        path: '/api/customers/create',
        body: bodyOf(values, BODY),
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
    <DismissKeyboard sx={{ overflowY: 'auto' }}>
      <Box component="form" noValidate sx={{ p: 2.5 }} onSubmit={(e) => e.preventDefault()}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 600, mb: 2 }}>
          Add New Customer
        </Typography>
        <LabelledField
          label="Customer Name:"
          hint="Name"
          value={form.values.name}
          onChange={(v) => form.set('name', v)}
          error={form.errors.name}
        />
        <LabelledField
          label="Openning Date:"
          hint="0000-00-00"
          value={form.values.date}
          error={form.errors.date}
          onPress={() => void selectDate()}
          endIcon={faCalendarDays}
        />
        <LabelledField
          label="Mobile Number:"
          hint="Mobile Number"
          value={form.values.mobile}
          onChange={(v) => form.set('mobile', v)}
          error={form.errors.mobile}
          keyboard="numeric"
        />
        <LabelledField
          label="Openning Balance:"
          hint="Openning Balance"
          value={form.values.balance}
          onChange={(v) => form.set('balance', v)}
          error={form.errors.balance}
          keyboard="decimal"
        />
        <BusyButton label="Add" busy={form.busy} onPress={addNewCustomer} />
      </Box>
    </DismissKeyboard>
  );
}
