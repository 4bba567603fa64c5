import type { ReactNode } from 'react';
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

/** What the quick form's page draws: its frame, the form's texts and messages, the lines. */
export interface QuickTradeView {
  title: string;
  button: string;
  roundBack?: boolean;
  back(): void;
  busy: boolean;
  press(): void;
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

const pageSx = { display: 'flex', flexDirection: 'column', minHeight: '100%' } as const;

/**
 * The quick form's page: its title bar, the fields over the send button. It is drawn at each
 * change of the form; its parts (the bar, each field, the lines, the payment card, the send
 * button) are drawn again only when their own props change. The state comes by props, not by a
 * context: a context that changes at each keystroke would have every part that keeps what it
 * drew look through all the parts under it, every line card among them, for a reader of it.
 */
export function QuickTradePage({ view }: { view: QuickTradeView }) {
  const { values, errors, setters } = view;
  return (
    <Box sx={pageSx}>
      <PageAppBar title={view.title} onBack={view.back} roundBack={view.roundBack} />
      <EntryFormFrame button={view.button} busy={view.busy} onPress={view.press}>
        <Field
          label={view.partyLabel}
          hint={view.partyHint}
          value={values.party}
          onChange={setters.party}
          error={errors.party}
          onPress={view.openPicker}
          labelAction={view.addParty}
        />
        <Select
          label="Status:"
          value={values.status}
          options={STATUSES}
          onChange={setters.status}
        />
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
      </EntryFormFrame>
    </Box>
  );
}
