import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { faBell, faBellSlash } from '@fortawesome/free-solid-svg-icons';
import { useWatch } from '../../app/stateScope';
import { cardFrame } from '../../components/cardFrame';
import { Icon } from '../../components/Icon';
import { useAppContext } from '../../navigation/RouteContext';
import { AppColors } from '../../resources/AppColors';
import { ReminderNotificationOnOffViewModal } from '../../view_modal/reminderViewModals';

/** The nine values of a reminder, each already text ("null" for an absent one). */
export interface ReminderCardProps {
  reminderId: string;
  reminderType: string;
  reminderMessage: string;
  noticeDate: string;
  reminderTime: string;
  reminderDateTime: string;
  reminderPeriod: string;
  reminderCreatedAt: string;
  reminderStatus: string;
}

/** The badge colour of a reminder type, compared exactly. */
export function filterTaskColour(type: string): string {
  if (type === 'Event') return AppColors.green;
  if (type === 'Payment') return AppColors.red;
  return AppColors.orange;
}

export function periodWord(period: string): string {
  if (period === '1') return 'Daily';
  if (period === '0') return 'Once';
  return 'Weekly';
}

/**
 * The bell column: redrawn whenever a switch starts or ends. While its reminder's switch runs
 * the bell turns into a spinner and a tap sends nothing more.
 */
function Bell({ reminderId, on }: { reminderId: string; on: boolean }) {
  const context = useAppContext();
  const switcher = useWatch(ReminderNotificationOnOffViewModal);
  const body = JSON.stringify({ reminder_id: reminderId });
  const switching = switcher.isSwitching(body);
  const toggle = () => {
    void (on ? switcher.notificationOff(body, context) : switcher.notificationOn(body, context));
  };
  return (
    <IconButton
      size="small"
      onClick={toggle}
      aria-label={on ? 'Turn notification off' : 'Turn notification on'}
      aria-busy={switching}
    >
      {switching ? (
        <CircularProgress size={20} thickness={5} sx={{ color: AppColors.primaryColor }} />
      ) : (
        <Icon
          icon={on ? faBellSlash : faBell}
          size={20}
          color={on ? AppColors.grey : AppColors.primaryColor}
        />
      )}
    </IconButton>
  );
}

const CardFrame = cardFrame((theme) => ({
  margin: theme.spacing(0.75, 1),
  display: 'flex',
  alignItems: 'stretch',
  // The badge widens to its longest word ("Reminder"), but never past 40 %: a longer word
  // breaks inside it.
  '& .reminder-badge': {
    flex: 1,
    maxWidth: '40%',
    borderRadius: theme.shape.borderRadius,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing(0.5),
  },
  '& .reminder-badge p': {
    color: AppColors.white,
    fontSize: 15,
    fontWeight: 500,
    textAlign: 'center',
    overflowWrap: 'break-word',
  },
  '& .reminder-body': { flex: 4, padding: theme.spacing(1), minWidth: 0 },
  '& .reminder-when': { fontSize: 16, fontWeight: 500 },
  '& .reminder-message': { fontSize: 14, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' },
  '& .reminder-side': {
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    padding: theme.spacing(0.5),
  },
  '& .reminder-created': { fontSize: 12, textAlign: 'right', whiteSpace: 'nowrap' },
}));

/** One reminder: its type badge, date and period, message, creation time and bell. */
export function ReminderCard(props: ReminderCardProps) {
  return (
    <CardFrame>
      <div
        className="reminder-badge"
        style={{ backgroundColor: filterTaskColour(props.reminderType) }}
      >
        <p>{props.reminderType}</p>
      </div>
      <div className="reminder-body">
        <p className="reminder-when">
          {`${props.reminderDateTime}-${periodWord(props.reminderPeriod)}`}
        </p>
        <p className="reminder-message">{props.reminderMessage}</p>
      </div>
      <div className="reminder-side">
        <p className="reminder-created">{props.reminderCreatedAt}</p>
        <Bell reminderId={props.reminderId} on={props.reminderStatus === '1'} />
      </div>
    </CardFrame>
  );
}
