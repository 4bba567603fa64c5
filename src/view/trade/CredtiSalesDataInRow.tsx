import Box from '@mui/material/Box';
import { bottomshetDataStyle, bottomshetStyle } from '../../resources/textStyles';

export interface CredtiSalesDataInRowProps {
  label: string;
  value: string;
  /**
   * How the value's lines align: 'right' (the default) to the row's right edge; 'start' to
   * their start, the value still standing at the row's right end while it fits one line.
   */
  align?: 'right' | 'start';
}

/**
 * One figure of a document's sheet: the label at the left as given (no colon added), the value
 * at the right edge, right-aligned, wrapping within the width the label leaves.
 */
export function CredtiSalesDataInRow({ label, value, align = 'right' }: CredtiSalesDataInRowProps) {
  return (
    <Box role="row" sx={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}>
      <Box role="rowheader" sx={{ ...bottomshetStyle, pt: 0.5, flexShrink: 0, whiteSpace: 'pre' }}>
        {label}
      </Box>
      <Box
        role="cell"
        sx={{
          ...bottomshetDataStyle,
          pt: 0.5,
          minWidth: 0,
          ...(align === 'right'
            ? { flex: 1, textAlign: 'right' }
            : { ml: 'auto', textAlign: 'left' }),
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </Box>
    </Box>
  );
}
