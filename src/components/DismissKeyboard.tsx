import Box, { type BoxProps } from '@mui/material/Box';
import { dismissKeyboard } from '../utils/dismissKeyboard';

type DismissKeyboardProps = Omit<BoxProps, 'onClick'>;

/** Fills its area; a tap on it outside the fields and buttons closes the on-screen keyboard. */
export function DismissKeyboard({ sx, children, ...rest }: DismissKeyboardProps) {
  return (
    <Box
      {...rest}
      onClick={dismissKeyboard}
      sx={[
        {
          display: 'flex',
          flexDirection: 'column',
          flex: '1 1 auto',
          width: '100%',
          minHeight: '100%',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
