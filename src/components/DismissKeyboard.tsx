import Box, { type BoxProps } from '@mui/material/Box';
import { dismissKeyboard, keepFocus } from '../utils/dismissKeyboard';

type DismissKeyboardProps = Omit<BoxProps, 'onClick'>;

const areaSx = {
  display: 'flex',
  flexDirection: 'column',
  flex: '1 1 auto',
  width: '100%',
  minHeight: '100%',
} as const;

/** Fills its area; a tap on it outside the fields and buttons closes the on-screen keyboard. */
export function DismissKeyboard({ sx, children, ...rest }: DismissKeyboardProps) {
  return (
    <Box {...rest} onClick={dismissKeyboard} sx={[areaSx, ...(Array.isArray(sx) ? sx : [sx])]}>
      {children}
    </Box>
  );
}

/** Fills its area as `DismissKeyboard` does, but a tap on it outside the controls leaves the keyboard open. */
export function KeepKeyboard({ sx, children, ...rest }: Omit<BoxProps, 'onMouseDown'>) {
  return (
    <Box {...rest} onMouseDown={keepFocus} sx={[areaSx, ...(Array.isArray(sx) ? sx : [sx])]}>
      {children}
    </Box>
  );
}
