import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { bottomshetDataStyle, bottomshetStyle } from '../resources/textStyles';

export interface DetailSheetProps {
  title: string;
  /** Lines under the title, each with its own style. */
  lines?: readonly (readonly [text: string, style?: CSSProperties])[];
  /** Label and value pairs, shown as two columns. */
  rows: readonly (readonly [label: string, value: string])[];
  /** Values at the right end of their row, in place of beside their labels. */
  valuesRight?: boolean;
  children?: ReactNode;
  /** Above the title (the record's picture). */
  top?: ReactNode;
  /** The title's size, weight and colour, when they differ from the usual. */
  titleStyle?: CSSProperties;
}

/** A row of a detail sheet whose label is followed by ":". */
export const labelRow = (label: string, value: string) => [`${label}:`, value] as const;

/** The content of a record's detail sheet: the title, a few lines, then labels beside values. */
export function DetailSheet({
  title,
  lines = [],
  rows,
  valuesRight = false,
  children,
  top,
  titleStyle,
}: DetailSheetProps) {
  return (
    <Box sx={{ px: 2.5, pt: 2.5, pb: 'calc(20px + env(safe-area-inset-bottom, 0px))' }}>
      {top}
      {/* A long word (an e-mail address, a name without blanks) breaks rather than run off. */}
      <Typography
        component="h2"
        sx={{ fontSize: 22, fontWeight: 600, mb: 0.5, overflowWrap: 'anywhere', ...titleStyle }}
      >
        {title}
      </Typography>
      {lines.map(([text, style], i) => (
        <Typography key={i} sx={{ ...style, mb: 0.25, overflowWrap: 'anywhere' }}>
          {text}
        </Typography>
      ))}
      <Box
        component="dl"
        sx={{
          display: 'grid',
          gridTemplateColumns: 'auto 1fr',
          columnGap: 2,
          rowGap: 0.5,
          m: 0,
          mt: 1.5,
        }}
      >
        {rows.map(([label, value]) => (
          <Box key={label} sx={{ display: 'contents' }}>
            <Box component="dt" sx={{ ...bottomshetStyle, whiteSpace: 'pre' }}>
              {label}
            </Box>
            <Box
              component="dd"
              sx={{
                ...bottomshetDataStyle,
                m: 0,
                overflowWrap: 'anywhere',
                textAlign: valuesRight ? 'right' : undefined,
              }}
            >
              {value}
            </Box>
          </Box>
        ))}
      </Box>
      {children}
    </Box>
  );
}
