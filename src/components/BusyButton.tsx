import { memo } from 'react';
import Button, { type ButtonProps } from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';

export interface BusyButtonProps extends Omit<ButtonProps, 'children'> {
  label: string;
  /** While set, a small white spinner stands in place of the label. */
  busy?: boolean;
}

/**
 * A form's button in the primary colour whose label turns into a spinner while its request runs.
 * It is drawn again only when its own props change (a keystroke in the form above leaves it as
 * drawn, given a steady `onClick`).
 */
export const BusyButton = memo(function BusyButton({
  label,
  busy = false,
  startIcon,
  sx,
  ...rest
}: BusyButtonProps) {
  return (
    <Button
      variant="contained"
      aria-label={label}
      aria-busy={busy}
      startIcon={busy ? undefined : startIcon}
      // Keeps its size while the spinner stands in for the label.
      sx={[{ minWidth: 120, minHeight: 40 }, ...(Array.isArray(sx) ? sx : [sx])]}
      {...rest}
    >
      {busy ? <CircularProgress size={20} thickness={5} sx={{ color: '#fff' }} /> : label}
    </Button>
  );
});
