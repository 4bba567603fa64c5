import { useState, type ChangeEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { Navigator } from '../navigation/types';
import { useRoute } from '../navigation/RouteContext';
import { AppColors } from '../resources/AppColors';

// The Gregorian date and time pickers of the reminders, over the browser's own date and time
// inputs (a phone shows its native wheels or calendar for them).

/** A time of day: hour 0 to 23 and minute. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The device's local calendar day as "yyyy-MM-dd" (never the UTC day). */
export function formatGregorianDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "yyyy-MM-dd" as a local date at midnight; null when it is no real day. */
export function parseGregorianDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return formatGregorianDate(date) === text ? date : null;
}

function parseTime(text: string): TimeOfDay | null {
  const match = /^([01]\d|2[0-3]):([0-5]\d)/.exec(text);
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : null;
}

interface PickerDialogProps<T> {
  title: string;
  type: 'date' | 'time';
  initial: string;
  min?: string;
  max?: string;
  parse(text: string): T | null;
}

function NativePickerDialog<T>({ title, type, initial, min, max, parse }: PickerDialogProps<T>) {
  const route = useRoute<T>();
  const [text, setText] = useState(initial);
  const inRange = (value: string) =>
    (min === undefined || value >= min) && (max === undefined || value <= max);
  const picked = inRange(text) ? parse(text) : null;
  return (
    <Box sx={{ p: 2.5, pb: 1, minWidth: 260 }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 500, mb: 2 }}>
        {title}
      </Typography>
      <TextField
        type={type}
        value={text}
        onChange={(e: ChangeEvent<HTMLInputElement>) => setText(e.target.value)}
        fullWidth
        size="small"
        slotProps={{ htmlInput: { min, max, 'aria-label': title } }}
      />
      <DialogActions sx={{ px: 0 }}>
        <Button sx={{ color: AppColors.primaryColor }} onClick={() => route.close()}>
          Cancel
        </Button>
        <Button
          sx={{ color: AppColors.primaryColor }}
          disabled={picked === null}
          onClick={() => {
            if (picked !== null) route.close(picked);
          }}
        >
          OK
        </Button>
      </DialogActions>
    </Box>
  );
}

/**
 * Opens a Gregorian date picker; settles with the picked day (local midnight) or undefined
 * when dismissed. Only days from `first` to `last` can be picked.
 */
export function pickGregorianDate(
  nav: Navigator,
  options: { initial: Date; first: Date; last: Date },
): Promise<Date | undefined> {
  return nav.showDialog<Date>(
    <NativePickerDialog
      title="Select date"
      type="date"
      initial={formatGregorianDate(options.initial)}
      min={formatGregorianDate(options.first)}
      max={formatGregorianDate(options.last)}
      parse={parseGregorianDate}
    />,
  );
}

/** Opens a time picker; settles with the picked time of day or undefined when dismissed. */
export function pickTimeOfDay(nav: Navigator, initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  return nav.showDialog<TimeOfDay>(
    <NativePickerDialog
      title="Select time"
      type="time"
      initial={`${pad(initial.hour)}:${pad(initial.minute)}`}
      parse={parseTime}
    />,
  );
}
