import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import { PageAppBar } from '../../components/PageAppBar';
import { EntryFormFrame, LabelledField, LabelledSelect } from '../../components/EntryFields';
import { PastDateField } from '../../components/PastDateField';
import { bodyOf, useEntryForm, type FormFields } from '../../components/useEntryForm';
import {
  messageOrFallback,
  standardRequest,
  type RequestOutcome,
} from '../../data/network/standardRequest';
import type { AppContext } from '../../navigation/types';
import { useAppContext, useRoute } from '../../navigation/RouteContext';
import { logout } from '../../session/signOut';
import { requiredFieldValidator } from '../../utils/validators';
import { SearchCustomerListPage } from '../party-pickers/SearchCustomerListPage';
import { SearchSupplierListPage } from '../party-pickers/SearchSupplierListPage';
import { openPartyPicker, type OnPartySelected } from '../party-pickers/partyPicker';

/** The methods of the payment forms; the second is written in lower case. */
export const PAYMENT_METHODS = ['Cash', 'fonepay', 'Card'] as const;

type Field =
  'voucherType' | 'amount' | 'receivedBy' | 'party' | 'partyId' | 'partyMobile' | 'method' | 'date';

const FIELDS: FormFields<Field> = {
  voucherType: requiredFieldValidator,
  amount: requiredFieldValidator,
  receivedBy: requiredFieldValidator,
  party: requiredFieldValidator,
  partyId: null,
  partyMobile: null,
  method: null,
  date: requiredFieldValidator,
};

export interface PaymentAnswer {
  setBusy(busy: boolean): void;
  /** The server recorded the payment. */
  recorded(): void;
}

/**
 * Sends one payment. 200: the server's message (if it sent a readable one), then the form
 * closes: the payment is recorded, so it must not be offered for sending again. 401: the
 * server's message, then logout. Anything else: the server's message; the form stays filled.
 */
function postPayment(
  context: AppContext,
  path: string,
  body: Record<string, string>,
  answer: PaymentAnswer,
): Promise<RequestOutcome> {
  return standardRequest(context, {
    method: 'POST',
    path,
    body,
    setBusy: answer.setBusy,
    write: true,
    onSuccess: (_json, { message }) => {
      if (message !== null) context.toast(message);
      answer.setBusy(false);
      answer.recorded();
    },
    onUnauthorized: async (_json, answer) => {
      context.toast(messageOrFallback(answer));
      await logout(context);
    },
  });
}

export const postMakePayment = (
  context: AppContext,
  body: Record<string, string>,
  answer: PaymentAnswer,
) => postPayment(context, '/api/payments/make/create', body, answer);

export const postMakePaymentToCustomer = (
  context: AppContext,
  body: Record<string, string>,
  answer: PaymentAnswer,
) => postPayment(context, '/api/payments/receive/create', body, answer);

/** What differs between paying a supplier and being paid by a customer. */
export interface PaymentSide {
  button: string;
  partyLabel: string;
  partyHint: string;
  receivedByHint: string;
  idKey: 'supplier_id' | 'customer_id';
  picker(onSelected: OnPartySelected): ReactElement;
  /** What the form keeps of a choice and shows in the party field. */
  chosen(name: string, id: string, mobile: string): Partial<Record<Field, string>>;
  send: typeof postMakePayment;
}

export const MAKE_PAYMENT: PaymentSide = {
  button: 'Make Payment',
  partyLabel: 'Supplier Name:',
  partyHint: 'Select Supplier',
  receivedByHint: 'Name',
  idKey: 'supplier_id',
  picker: (onSelected) => <SearchSupplierListPage onSelected={onSelected} />,
  chosen: (name, id, mobile) => ({ party: `${name}/${mobile}`, partyId: id, partyMobile: mobile }),
  send: postMakePayment,
};

export const RECEIVE_PAYMENT: PaymentSide = {
  button: 'Receive Payment',
  partyLabel: 'Customer Name:',
  partyHint: 'Select Customer',
  receivedByHint: 'name',
  idKey: 'customer_id',
  picker: (onSelected) => <SearchCustomerListPage onSelected={onSelected} />,
  chosen: (name, id) => ({ party: name, partyId: id }),
  send: postMakePaymentToCustomer,
};

export interface PaymentEntryFormProps {
  side: PaymentSide;
  methods: readonly string[];
  /** What happens once the server has recorded the payment. */
  onRecorded(): void;
}

/** The six fields of a payment and its button. */
export function PaymentEntryForm({ side, methods, onRecorded }: PaymentEntryFormProps) {
  const context = useAppContext();
  const form = useEntryForm(FIELDS, { method: methods[0] });

  const body = (values: Readonly<Record<Field, string>>) =>
    bodyOf(values, [
      ['voucher_type', 'voucherType'],
      ['date', 'date'],
      [side.idKey, 'partyId'],
      ['received_by', 'receivedBy'],
      ['amount', 'amount'],
      ['payment_method', 'method'],
    ]);

  const submit = () =>
    form.submit((values) =>
      side.send(context, body(values), { setBusy: form.setBusy, recorded: onRecorded }),
    );

  return (
    <EntryFormFrame button={side.button} busy={form.busy} onPress={submit}>
      <LabelledField label="Voucher Type:" hint="Voucher" {...form.bind('voucherType')} />
      <LabelledField label="Amount:" hint="Rs 00" {...form.bind('amount')} keyboard="decimal" />
      <LabelledField label="Received By:" hint={side.receivedByHint} {...form.bind('receivedBy')} />
      <LabelledField
        label={side.partyLabel}
        hint={side.partyHint}
        {...form.bind('party')}
        onPress={() =>
          openPartyPicker(
            context.nav,
            side.picker((name, id, mobile) => form.setMany(side.chosen(name, id, mobile))),
          )
        }
      />
      <LabelledSelect
        label="Payment Method:"
        value={form.values.method}
        options={methods}
        onChange={(v) => form.set('method', v)}
      />
      <PastDateField label="Date:" hint="Select Date" {...form.bind('date')} />
    </EntryFormFrame>
  );
}

/** A payment form as a page of its own: closes with true once recorded, false by its arrow. */
export function PaymentFormPage({ side }: { side: PaymentSide }) {
  const route = useRoute<boolean>();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar title={side.button} backIconSize={30} onBack={() => route.close(false)} />
      <PaymentEntryForm
        side={side}
        methods={PAYMENT_METHODS}
        onRecorded={() => route.close(true)}
      />
    </Box>
  );
}
