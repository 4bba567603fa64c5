import Box from '@mui/material/Box';
import { bottomshetDataStyle, bottomshetStyle } from '../../resources/textStyles';

export interface CredtiSalesDataInRowProps {
  label: string;
  value: string;
}

/**
 * One figure of a document's sheet: the label at the left as given (no colon added), the value
 * at the right edge, right-aligned, wrapping within the width the label leaves.
 */
export function CredtiSalesDataInRow({ label, value }: CredtiSalesDataInRowProps) {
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
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </Box>
    </Box>
  );
}
