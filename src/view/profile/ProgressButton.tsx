import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';

export interface ProgressButtonProps {
  label: string;
  /** While set, a small white spinner stands in place of the label. */
  busy?: boolean;
  onClick(): void;
  startIcon?: ReactNode;
  fullWidth?: boolean;
}

/** A button in the primary colour whose label turns into a spinner while its request runs. */
export function ProgressButton({
  label,
  busy = false,
  onClick,
  startIcon,
  fullWidth,
}: ProgressButtonProps) {
  return (
    <Button
      variant="contained"
      aria-label={label}
      aria-busy={busy}
      onClick={onClick}
      startIcon={busy ? undefined : startIcon}
      fullWidth={fullWidth}
      sx={{ minWidth: 120, minHeight: 40 }}
    >
      {busy ? <CircularProgress size={20} thickness={5} sx={{ color: '#fff' }} /> : label}
    </Button>
  );
}
