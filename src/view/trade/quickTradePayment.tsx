import { memo, useCallback } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { Field, Select } from './steadyFields';

export const PAYMENT_TYPES = ['Credit', 'Cash', 'Card', 'Cheque', 'Partial', 'Fonepay'] as const;

/** What the amount paid now shows after a payment type is chosen. */
type AmountRule = 'zero' | 'typed' | 'total';

function amountRule(paymentType: string): AmountRule {
  if (paymentType === 'Credit') return 'zero';
  if (paymentType === 'Partial') return 'typed';
  return 'total';
}

/** How a quick form's amount paid now behaves (see `QuickTradeConfig`). */
export interface AmountBehaviour {
  amountFollowsTotal: boolean;
  amountLockedUntilType?: boolean;
}

/**
 * The amount paid now under the chosen payment type: the text the field shows, whether it takes
 * typing, and the choice of a type, which sets the amount by the type's rule (also when the
 * type already shown is chosen again).
 */
export function useAmountPaid(
  paymentType: string,
  typedAmount: string,
  total: number,
  behaviour: AmountBehaviour,
  setMany: (values: { paymentType: string; amount: string }) => void,
) {
  const rule = paymentType === '' ? null : amountRule(paymentType);
  const editable = rule === null ? !behaviour.amountLockedUntilType : rule === 'typed';
  const amount = rule === 'total' && behaviour.amountFollowsTotal ? String(total) : typedAmount;
  const choose = useCallback(
    (type: string) => {
      const next = amountRule(type);
      setMany({
        paymentType: type,
        amount: next === 'zero' ? '0' : next === 'typed' ? '' : String(total),
      });
    },
    [setMany, total],
  );
  return { amount, editable, choose };
}

/** The texts under the lines (the number of items, the total). */
export const Totals = memo(function Totals({ texts }: { texts: readonly string[] }) {
  return (
    <Box sx={{ my: 1.5 }}>
      {texts.map((text) => (
        <Typography key={text.replace(/[\d-]+$/, '')} sx={{ fontSize: 14, whiteSpace: 'pre' }}>
          {text}
        </Typography>
      ))}
    </Box>
  );
});

interface PaymentPartProps {
  paymentType: string;
  error: string | undefined;
  onChoose(type: string): void;
  amount: string;
  amountHint: string;
  amountEditable: boolean;
  onAmount(text: string): void;
  note: string;
  onNote(text: string): void;
}

/** The grey card under the lines: payment type, the amount paid now and the note. */
export const PaymentPart = memo(function PaymentPart(props: PaymentPartProps) {
  return (
    <Card elevation={0} sx={{ bgcolor: 'grey.200', p: 1.5 }}>
      <Select
        label="Payment Type:"
        value={props.paymentType}
        options={PAYMENT_TYPES}
        onChange={props.onChoose}
        placeholder=""
        error={props.error}
        reportsRepeatedChoice
      />
      <Field
        label="Total Amount:"
        hint={props.amountHint}
        value={props.amount}
        onChange={props.onAmount}
        keyboard="numeric"
        readOnly={!props.amountEditable}
      />
      <Field
        label="Note:"
        hint="...."
        value={props.note}
        onChange={props.onNote}
        minRows={2}
        maxRows={100}
      />
    </Card>
  );
});
