import Button, { type ButtonProps } from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';

interface BusyButtonProps extends Omit<ButtonProps, 'children'> {
  label: string;
  busy: boolean;
}

/** A form's button in the primary colour: a small white spinner takes its text while busy. */
export function BusyButton({ label, busy, ...rest }: BusyButtonProps) {
  return (
    <Button variant="contained" aria-label={label} aria-busy={busy} {...rest}>
      {busy ? <CircularProgress size={20} sx={{ color: '#fff' }} /> : label}
    </Button>
  );
}
