import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../resources/AppColors';
import { headingName, subNames, subNamesStyle } from '../../resources/textStyles';

// A long word breaks rather than running off the card.
const cardSx = { mx: 1.5, my: 0.75, p: 1.5, overflowWrap: 'anywhere' } as const;

/** A status word in white on its colour. */
export function StatusChip({ text, color }: { text: string; color: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        bgcolor: color,
        color: AppColors.white,
        fontSize: 12,
        lineHeight: '18px',
        px: 1,
        borderRadius: 1,
        maxWidth: '100%',
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </Box>
  );
}

export interface LabelledCardProps {
  title: string;
  /** At the right of the title line. */
  chip?: ReactNode;
  /** Labels in one column, their values in the primary colour beside them. */
  rows: readonly (readonly [label: string, value: string])[];
}

/** The card of most reports: a title line, then labels beside their values. */
export function LabelledCard({ title, chip, rows }: LabelledCardProps) {
  return (
    <Card sx={cardSx}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ ...headingName, minWidth: 0 }}>{title}</Typography>
        {chip && <Box sx={{ flexShrink: 0, maxWidth: '50%', textAlign: 'right' }}>{chip}</Box>}
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'auto 1fr', columnGap: 1, mt: 0.5 }}>
        {rows.map(([label, value]) => (
          <Box key={label} sx={{ display: 'contents' }}>
            <Typography sx={subNames}>{label}</Typography>
            <Typography sx={{ ...subNamesStyle, overflowWrap: 'anywhere' }}>{value}</Typography>
          </Box>
        ))}
      </Box>
    </Card>
  );
}

/** A line with one text at each end. */
export function SpreadLine({
  left,
  right,
  leftSx,
  rightSx = leftSx,
}: {
  left: ReactNode;
  right: ReactNode;
  leftSx?: CSSProperties;
  rightSx?: CSSProperties;
}) {
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 1 }}
    >
      <Box sx={{ ...leftSx, minWidth: 0, overflowWrap: 'anywhere' }}>{left}</Box>
      {/* The right end keeps its width, but never more than half the line. */}
      <Box sx={{ ...rightSx, textAlign: 'right', flexShrink: 0, maxWidth: '50%' }}>{right}</Box>
    </Box>
  );
}

export interface PurchaseCardProps {
  supplier: string;
  reference: string;
  lines: readonly string[];
  chips: readonly ReactNode[];
}

/** A purchase: supplier and reference, then its figures beside its two status chips. */
export function PurchaseCard({ supplier, reference, lines, chips }: PurchaseCardProps) {
  return (
    <Card sx={cardSx}>
      <SpreadLine left={supplier} right={reference} leftSx={headingName} rightSx={subNames} />
      <SpreadLine
        left={lines.map((line, i) => (
          <Typography key={i} sx={subNames}>
            {line}
          </Typography>
        ))}
        right={
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
            {chips}
          </Box>
        }
      />
    </Card>
  );
}

export interface VoucherCardProps {
  voucherType: string;
  voucherNo: string;
  party: string;
  amount: string;
  date: string;
  receivedBy: string;
  enteredAt: string;
}

const grey = (fontSize: number): CSSProperties => ({ fontSize, color: AppColors.grey });

/** A payment made or received: voucher, party, amount and date, who took it and when. */
export function VoucherCard(p: VoucherCardProps) {
  return (
    <Card sx={cardSx}>
      <SpreadLine left={p.voucherType} right={p.voucherNo} leftSx={grey(16)} />
      <Typography sx={headingName}>{p.party}</Typography>
      <SpreadLine left={p.amount} right={p.date} leftSx={subNames} />
      <SpreadLine left={p.receivedBy} right={p.enteredAt} leftSx={subNames} rightSx={grey(14)} />
    </Card>
  );
}
