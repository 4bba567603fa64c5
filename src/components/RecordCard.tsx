import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { headingName, subNames, subNamesStyle } from '../resources/textStyles';

/** One line of a card: the label, the value and, when it is not the primary colour, its style. */
export type CardRow = readonly [label: string, value: ReactNode, style?: CSSProperties];

export interface RecordCardProps {
  title: string;
  rows: readonly CardRow[];
}

/** A list card: the title over a column of labels, each with its value beside it. */
export function RecordCard({ title, rows }: RecordCardProps) {
  return (
    <Card sx={{ mx: 1.5, my: 0.75, p: 1.5 }}>
      <Typography sx={{ ...headingName, overflowWrap: 'anywhere' }}>{title}</Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'auto 1fr', columnGap: 1, mt: 0.5 }}>
        {rows.map(([label, value, style], i) => (
          <Box key={i} sx={{ display: 'contents' }}>
            <Typography sx={{ ...subNames, whiteSpace: 'pre' }}>{label}</Typography>
            <Typography
              component="div"
              sx={{ ...(style ?? subNamesStyle), overflowWrap: 'anywhere' }}
            >
              {value}
            </Typography>
          </Box>
        ))}
      </Box>
    </Card>
  );
}
