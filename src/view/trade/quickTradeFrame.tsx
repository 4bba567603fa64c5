import { createContext, memo, useContext, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { EntryFormFrame } from '../../components/EntryFields';
import { PageAppBar } from '../../components/PageAppBar';
import { LineList, type KeyedLine } from './quickTradeLines';
import { PaymentPart, Totals } from './quickTradePayment';
import { Field, Select } from './steadyFields';

export const STATUSES = ['Final', 'Quotation'] as const;

/** The quick form's texts, as `useEntryForm` keeps them. */
export type QuickTradeField =
  'party' | 'partyId' | 'status' | 'referenceNo' | 'paymentType' | 'amount' | 'note';

/** What the fields draw: the form's texts and messages, the lines and the handlers. */
export interface FieldsView {
  partyLabel: string;
  partyHint: string;
  amountHint: string;
  values: Readonly<Record<QuickTradeField, string>>;
  errors: Readonly<Partial<Record<QuickTradeField, string>>>;
  setters: Readonly<
    Record<'party' | 'status' | 'referenceNo' | 'amount' | 'note', (text: string) => void>
  >;
  openPicker(): void;
  openEditor(): void;
  addParty: ReactNode;
  lines: readonly KeyedLine<unknown>[];
  deleteLine(key: number): void;
  totals: readonly string[];
  choosePaymentType(type: string): void;
  amount: string;
  amountEditable: boolean;
}

// The fields take the form's state from a context, not through the frame's props, so that a
// keystroke redraws the fields' part (each field only when its own props change) and leaves the
// frame (title bar, button) as drawn.
export const FieldsContext = createContext<FieldsView | null>(null);

interface FrameProps {
  title: string;
  button: string;
  roundBack?: boolean;
  back(): void;
  busy: boolean;
  press(): void;
}

/** The quick form's page: its title bar, and the fields over the send button. */
export const QuickTradeFrame = memo(function QuickTradeFrame(frame: FrameProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <PageAppBar title={frame.title} onBack={frame.back} roundBack={frame.roundBack} />
      <EntryFormFrame button={frame.button} busy={frame.busy} onPress={frame.press}>
        <FormFields />
      </EntryFormFrame>
    </Box>
  );
});

function FormFields() {
  const view = useContext(FieldsContext);
  if (view === null) throw new Error('the quick form fields outside their form');
  const { values, errors, setters } = view;
  return (
    <>
      <Field
        label={view.partyLabel}
        hint={view.partyHint}
        value={values.party}
        onChange={setters.party}
        error={errors.party}
        onPress={view.openPicker}
        labelAction={view.addParty}
      />
      <Select label="Status:" value={values.status} options={STATUSES} onChange={setters.status} />
      <Field
        label="Ref No.:"
        hint="00000"
        value={values.referenceNo}
        onChange={setters.referenceNo}
        error={errors.referenceNo}
        keyboard="numeric"
      />
      <Field label="Items:" hint="Add Items" value="" onPress={view.openEditor} />
      <LineList lines={view.lines} onDelete={view.deleteLine} />
      <Totals texts={view.totals} />
      <PaymentPart
        paymentType={values.paymentType}
        error={errors.paymentType}
        onChoose={view.choosePaymentType}
        amount={view.amount}
        amountHint={view.amountHint}
        amountEditable={view.amountEditable}
        onAmount={setters.amount}
        note={values.note}
        onNote={setters.note}
      />
    </>
  );
}
