/*
 * Draws a one-time code as separate cells while one transparent input laid over them takes the
 * focus and the text. The parent owns the value: the input reports each change cut to
 * `CODE_LENGTH`, and the cells are drawn from the value that comes back.
 */
import Box from '@mui/material/Box';
import { AppColors } from '../../resources/AppColors';

export const CODE_LENGTH = 6;

interface CodeCellsProps {
  value: string;
  onChange(value: string): void;
  label: string;
}

/**
 * Six underlined cells over one real input, so that typing, pasting, the keyboard's code
 * suggestion (autocomplete "one-time-code") and the SMS reader all fill the same field.
 */
export function CodeCells({ value, onChange, label }: CodeCellsProps) {
  // Missing characters become empty texts, so the number of cells never changes: "12" gives "1",
  // "2" and four empty cells, and the cell at index 2 gets the coloured line. With six characters
  // no index equals the length, so none is marked.
  const cells = Array.from({ length: CODE_LENGTH }, (_, i) => value[i] ?? '');
  return (
    <Box sx={{ position: 'relative', width: '100%', maxWidth: 320, mx: 'auto' }}>
      <Box aria-hidden sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
        {cells.map((digit, index) => (
          <Box
            key={index}
            data-testid="code-cell"
            sx={{
              flex: 1,
              height: 48,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 22,
              borderBottom: `2px solid ${index === value.length ? AppColors.primaryColor : '#9E9E9E'}`,
            }}
          >
            {digit}
          </Box>
        ))}
      </Box>
      <input
        aria-label={label}
        value={value}
        onChange={(e) => onChange(e.target.value.slice(0, CODE_LENGTH))}
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="one-time-code"
        maxLength={CODE_LENGTH}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          opacity: 0,
          border: 0,
          fontSize: 22,
          caretColor: 'transparent',
        }}
      />
    </Box>
  );
}
