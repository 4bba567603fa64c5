import type { CSSProperties } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { namedColourOf } from '../../resources/namedColour';
import { bankExceptGreenStyle, subNames } from '../../resources/textStyles';

export interface LabelledValueProps {
  /** Shown as written, colon included. */
  label: string;
  value: string;
  valueStyle?: CSSProperties;
}

/** A card line: the label, then its value beside it, wrapping within the width that is left. */
export function LabelledValue({
  label,
  value,
  valueStyle = bankExceptGreenStyle,
}: LabelledValueProps) {
  return (
    <Box sx={{ display: 'flex', gap: 0.75, alignItems: 'flex-start' }}>
      <Typography sx={{ ...subNames, whiteSpace: 'pre', flexShrink: 0 }}>{label}</Typography>
      <Typography
        // Each value's colour is the one its card names (grey, or red for a withdrawal).
        {...namedColourOf(valueStyle.color)}
        sx={{ ...valueStyle, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** The label and value row of the deposit and withdrawal cards: "Label:" then the value in grey. */
export function BankDataRow({ label, value }: { label: string; value: string }) {
  return <LabelledValue label={`${label}:`} value={value} />;
}
