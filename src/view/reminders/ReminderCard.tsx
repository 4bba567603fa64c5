import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { faBell, faBellSlash } from '@fortawesome/free-solid-svg-icons';
import { useWatch } from '../../app/stateScope';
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

/** One reminder: its type badge, date and period, message, creation time and bell. */
export function ReminderCard(props: ReminderCardProps) {
  return (
    <Card sx={{ mx: 1, my: 0.75, display: 'flex', alignItems: 'stretch' }}>
      {/* The badge widens to its longest word ("Reminder"), but never past 40 %: a longer
          word breaks inside it. */}
      <Card
        elevation={0}
        sx={{
          flex: 1,
          maxWidth: '40%',
          overflow: 'visible',
          m: 0,
          borderRadius: 1,
          bgcolor: filterTaskColour(props.reminderType),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          p: 0.5,
        }}
      >
        <Typography
          sx={{
            color: AppColors.white,
            fontSize: 15,
            fontWeight: 500,
            textAlign: 'center',
            overflowWrap: 'break-word',
          }}
        >
          {props.reminderType}
        </Typography>
      </Card>
      <Box sx={{ flex: 4, p: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 500 }}>
          {`${props.reminderDateTime}-${periodWord(props.reminderPeriod)}`}
        </Typography>
        <Typography sx={{ fontSize: 14, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {props.reminderMessage}
        </Typography>
      </Box>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          justifyContent: 'space-between',
          p: 0.5,
        }}
      >
        <Typography sx={{ fontSize: 12, textAlign: 'right', whiteSpace: 'nowrap' }}>
          {props.reminderCreatedAt}
        </Typography>
        <Bell reminderId={props.reminderId} on={props.reminderStatus === '1'} />
      </Box>
    </Card>
  );
}
