/*
 * Collects a new reminder and sends it through the creating view modal. Type, text and period live
 * in the entry form with its checks, while date and time are separate state that starts at the
 * moment of opening, so they are never empty. Saving turns both parts into one JSON string and
 * passes it on together with the route. The back arrow closes the route with false, and the
 * reminders home loads its lists again only on true.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { faCalendarDays, faClock } from '@fortawesome/free-solid-svg-icons';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { useWatch } from '../../app/stateScope';
import { BusyButton } from '../../components/BusyButton';
import { DismissKeyboard } from '../../components/DismissKeyboard';
import { Icon } from '../../components/Icon';
import { LabelledField, LabelledSelect } from '../../components/EntryFields';
import { PageAppBar } from '../../components/PageAppBar';
import { useEntryForm, type FormFields } from '../../components/useEntryForm';
import { useAppContext, useRoute } from '../../navigation/RouteContext';
import {
  formatGregorianDate,
  pickGregorianDate,
  pickTimeOfDay,
  type TimeOfDay,
} from '../../platform/gregorianPickers';
import { AppColors } from '../../resources/AppColors';
import { CreateRemindersViewModal } from '../../view_modal/reminderViewModals';

/**
 * The chosen word is sent as it stands, and ReminderCard compares "Event" and "Payment" exactly,
 * so a reminder that comes back with another spelling gets the orange badge.
 */
const TYPES = ['Payment', 'Event', 'Task'] as const;
/** The period words and the number the server gets for each. */
const PERIODS: Record<string, number> = { 'One-time': 0, Daily: 1, Weekly: 7 };

type Field = 'type' | 'text' | 'period';

/**
 * A check gives null for a good value and otherwise the message shown at its field.
 */
const FIELDS: FormFields<Field> = {
  type: (v) => (v === '' ? 'Please select a reminder type.' : null),
  // Blanks only are a text too.
  text: (v) => (v === '' ? 'Please enter a reminder text.' : null),
  // This check also protects the body: an empty period finds no number in PERIODS, and
  // JSON.stringify drops a key whose value is undefined.
  period: (v) => (v === '' ? 'Please select a reminder period.' : null),
};

/** "12:05 AM", "9:07 AM", "12:00 PM", "1:30 PM": the hour of the half-day, no leading zero. */
export function _formatTime({ hour, minute }: TimeOfDay): string {
  // Hours 0 and 12 both leave 0 and are written as 12, while 23 % 12 gives 11. AM or PM is decided
  // by the full hour, not by this remainder.
  const halfDayHour = hour % 12 === 0 ? 12 : hour % 12;
  return `${halfDayHour}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The creation's body, keys in the server's order; the period goes as a number. */
export function reminderBody(
  values: Readonly<Record<Field, string>>,
  date: Date,
  time: TimeOfDay,
): string {
  return JSON.stringify({
    reminder_type: values.type,
    reminder_message: values.text,
    reminder_date: formatGregorianDate(date),
    reminder_time: _formatTime(time),
    reminder_period: PERIODS[values.period],
  });
}

/**
 * Months count from zero, so this is 1 January 2100, the last day the date picker offers.
 */
const LAST_DATE = new Date(2100, 0, 1);

/**
 * The label above the button is plain text without a tie to it, so the aria-label joins both into
 * one name, such as "Date 2099-03-04".
 */
function ChooserButton(props: {
  label: string;
  icon: IconDefinition;
  text: string;
  onPress(): void;
}) {
  return (
    <Box sx={{ flex: 1 }}>
      <FormLabel>{props.label}</FormLabel>
      <Button
        variant="outlined"
        fullWidth
        onClick={props.onPress}
        aria-label={`${props.label} ${props.text}`}
        sx={{ justifyContent: 'flex-start', color: 'text.primary', borderColor: 'divider' }}
      >
        <Icon icon={props.icon} size={18} color={AppColors.primaryColor} />
        <Box component="span" sx={{ ml: '5px' }}>
          {props.text}
        </Box>
      </Button>
    </Box>
  );
}

function FormLabel({ children }: { children: ReactNode }) {
  return (
    <Typography sx={{ color: '#616161', fontWeight: 500, fontSize: 15, mb: '5px' }}>
      {children}
    </Typography>
  );
}

/** The form of a new reminder: type, text, a Gregorian date and a time, and how often. */
export function AddReminderPage() {
  const context = useAppContext();
  const route = useRoute<boolean>();
  const creator = useWatch(CreateRemindersViewModal);
  const form = useEntryForm(FIELDS);
  // The initial date and time are worked out once, when the page is first drawn; later renders
  // keep them, so an open form does not follow the clock.
  const [date, setDate] = useState(() => new Date());
  const [time, setTime] = useState<TimeOfDay>(() => {
    const now = new Date();
    return { hour: now.getHours(), minute: now.getMinutes() };
  });

  const showDatePicker = async () => {
    // Read afresh at each tap, so the earliest day moves on when the form stays open past
    // midnight.
    const today = new Date();
    const picked = await pickGregorianDate(context.nav, {
      initial: today,
      first: today,
      last: LAST_DATE,
    });
    // Undefined means nothing was picked and keeps the old date. The page may have been closed
    // during the wait, so the route is asked before the state is set.
    if (picked !== undefined && route.isOpen()) setDate(picked);
  };

  const showTimePicker = async () => {
    const now = new Date();
    const picked = await pickTimeOfDay(context.nav, {
      hour: now.getHours(),
      minute: now.getMinutes(),
    });
    if (picked !== undefined && route.isOpen()) setTime(picked);
  };

  const save = () =>
    form.submit(async (values) => {
      // Reached only once the checks have passed. The await matters: with a bare return, finally
      // would free the form while the request is still under way.
      try {
        return await creator.createNewReminders(reminderBody(values, date, time), context, route);
      } finally {
        form.setBusy(false);
      }
    });

  // The form element's own submit is suppressed, since a browser submit would load the page anew;
  // saving goes through the button's click, and the button shows the creator's busy state.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar title="Add Reminder" onBack={() => route.close(false)} />
      <DismissKeyboard sx={{ flex: 1, overflowY: 'auto' }}>
        <Box component="form" noValidate sx={{ p: 2 }} onSubmit={(e) => e.preventDefault()}>
          <LabelledSelect
            label="Reminder Type:"
            options={TYPES}
            placeholder=""
            value={form.values.type}
            onChange={(v) => form.set('type', v)}
            error={form.errors.type}
          />
          <LabelledField label="Reminder text:" {...form.bind('text')} minRows={1} maxRows={3} />
          <Box sx={{ display: 'flex', gap: '20px', mb: 2 }}>
            <ChooserButton
              label="Date"
              icon={faCalendarDays}
              text={formatGregorianDate(date)}
              onPress={() => void showDatePicker()}
            />
            <ChooserButton
              label="Time"
              icon={faClock}
              text={_formatTime(time)}
              onPress={() => void showTimePicker()}
            />
          </Box>
          <LabelledSelect
            label="Reminder Period:"
            options={Object.keys(PERIODS)}
            placeholder=""
            value={form.values.period}
            onChange={(v) => form.set('period', v)}
            error={form.errors.period}
          />
          <BusyButton label="Save" busy={creator.busy} onClick={save} fullWidth sx={{ mt: 1 }} />
        </Box>
      </DismissKeyboard>
    </Box>
  );
}
