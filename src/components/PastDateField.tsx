import { faCalendarDays } from '@fortawesome/free-solid-svg-icons';
import { useAppContext, useRoute } from '../navigation/RouteContext';
import { pickPastBsDate } from '../platform/pickDate';
import { LabelledField } from './EntryFields';

export interface PastDateFieldProps {
  label: string;
  hint: string;
  value: string;
  error?: string;
  /** Gets the picked day as "yyyy-MM-dd". */
  onChange(date: string): void;
}

/**
 * A form's date field: a tap opens the Bikram Sambat picker (BS 2000-01-01 up to today, today
 * chosen); a day picked while the form is still open fills the field, a cancel changes nothing.
 */
export function PastDateField({ label, hint, value, error, onChange }: PastDateFieldProps) {
  const context = useAppContext();
  const route = useRoute();
  const selectDate = async () => {
    const picked = await pickPastBsDate(context.nav);
    if (picked !== undefined && route.isOpen()) onChange(picked);
  };
  return (
    <LabelledField
      label={label}
      hint={hint}
      value={value}
      error={error}
      onPress={() => void selectDate()}
      endIcon={faCalendarDays}
    />
  );
}
