import {
  useCallback,
  useDeferredValue,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { faCalendarDays } from '@fortawesome/free-solid-svg-icons';
import { useRead, useWatch } from '../../app/stateScope';
import { Icon } from '../../components/Icon';
import { RoundAddButton } from '../../components/RoundAddButton';
import { TabHost, type TabSpec } from '../../components/TabHost';
import { VirtualCardList } from '../../components/VirtualCardList';
import { asText } from '../../components/displayText';
import { Status } from '../../data/response/Status';
import { useAppContext } from '../../navigation/RouteContext';
import type { AppContext } from '../../navigation/types';
import type { Data } from '../../model/RemindersListModal';
import { AppColors } from '../../resources/AppColors';
import { ReminderListViewModal, type ReminderKind } from '../../view_modal/reminderViewModals';
import { AddReminderPage } from './AddReminderPage';
import { ReminderCard } from './ReminderCard';

const FILTERS = ['All', 'Event', 'Task', 'Payment'] as const;
type Filter = (typeof FILTERS)[number];

/** Each filter choice sets all four flags, in this order. */
function applyFilter(lists: ReminderListViewModal, filter: Filter): void {
  if (filter === 'All') {
    lists.allTask(true);
    lists.eventClick(false);
    lists.taskClick(false);
    lists.paymentClick(false);
    return;
  }
  lists.eventClick(filter === 'Event');
  lists.taskClick(filter === 'Task');
  lists.paymentClick(filter === 'Payment');
  lists.allTask(false);
}

function loadKind(lists: ReminderListViewModal, kind: ReminderKind, context: AppContext): void {
  if (kind === 'all') lists.getAllReminderList(context);
  else if (kind === 'upcoming') lists.getUpcommingReminderList(context);
  else lists.getCompletedReminderList(context);
}

function centredBelow(content: ReactNode) {
  return <Box sx={{ pt: '50px', display: 'flex', justifyContent: 'center' }}>{content}</Box>;
}

function cardOf(record: Data) {
  return (
    <ReminderCard
      reminderId={asText(record.reminder_id)}
      reminderType={asText(record.reminder_type)}
      reminderMessage={asText(record.reminder_message)}
      noticeDate={asText(record.notice_date)}
      reminderTime={asText(record.reminder_time)}
      reminderDateTime={asText(record.reminder_date_time)}
      reminderPeriod={asText(record.reminder_period)}
      reminderCreatedAt={asText(record.reminder_created_at)}
      reminderStatus={asText(record.reminder_status)}
    />
  );
}

/**
 * One tab's page: its kind's spinner, "No Data", or the filter over the cards. Made afresh at
 * every visit (the tab host keeps only the page in view), so its filter starts at "All".
 */
function ReminderTabPage({ kind, sentAhead }: { kind: ReminderKind; sentAhead?: number }) {
  const context = useAppContext();
  const lists = useRead(ReminderListViewModal);
  // The upcoming page, the home's first, starts the home anew: all types, empty lists. The
  // home's opening may have done so already, with this page's load under way or answered.
  useState(() => {
    if (kind === 'upcoming' && !lists.hasLoadAhead(sentAhead)) lists.refreshAll();
    return null;
  });
  useWatch(ReminderListViewModal);
  const [filter, setFilter] = useState<Filter>('All');

  // Sent as the page is put in, before the effects that measure it.
  useLayoutEffect(() => {
    if (kind === 'upcoming' && lists.takeLoadAhead(sentAhead)) return;
    loadKind(lists, kind, context);
  }, [lists, kind, context, sentAhead]);
  const refresh = useCallback(() => {
    // The indicator goes at once; the tab's spinner shows the load.
    loadKind(lists, kind, context);
    return Promise.resolve();
  }, [lists, kind, context]);

  // A load's spinner shows at once; the cards of its answer are drawn in the background, a few
  // milliseconds at a time, so that thousands of reminders landing never hold the page in one
  // long task. Until they are drawn, what was shown before stays (the spinner).
  const current = lists.response(kind);
  const currentList = lists.shownList(kind);
  const now = useMemo(() => ({ response: current, shown: currentList }), [current, currentList]);
  const drawn = useDeferredValue(now);
  const { response, shown } = current.status === Status.LOADING ? now : drawn;
  if (response.status === Status.LOADING) return centredBelow(<CircularProgress />);
  if (response.status === Status.ERROR) {
    return centredBelow(<Typography sx={{ fontSize: 15, fontWeight: 500 }}>No Data</Typography>);
  }

  const choose = (value: Filter) => {
    loadKind(lists, kind, context);
    setFilter(value);
    applyFilter(lists, value);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Box sx={{ px: 1, py: 1, display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography id={`filter-${kind}`}>Filter Type:</Typography>
        {/* A menu, not the browser's own list: choosing the value shown must load again too. */}
        <Select variant="standard" value={filter} labelId={`filter-${kind}`} sx={{ minWidth: 96 }}>
          {FILTERS.map((f) => (
            <MenuItem key={f} value={f} onClick={() => choose(f)} sx={{ mx: 1, my: 0.5 }}>
              {f}
            </MenuItem>
          ))}
        </Select>
      </Box>
      {shown.length > 0 ? (
        // Only the cards in view are drawn; the gap after the last keeps it clear of the
        // add button.
        <VirtualCardList
          records={shown}
          busy={false}
          emptyText=""
          estimateSize={72}
          renderCard={cardOf}
          endSpace={70}
          onRefresh={refresh}
        />
      ) : (
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
          }}
        >
          <Icon icon={faCalendarDays} size={64} color={AppColors.grey} />
          <Typography sx={{ color: AppColors.grey, fontSize: 20, fontWeight: 500 }}>
            No Reminders
          </Typography>
        </Box>
      )}
    </Box>
  );
}

function tabsOf(upcomingSent: number | undefined): readonly TabSpec[] {
  return [
    {
      key: 'upcoming',
      label: 'Upcomming',
      render: () => <ReminderTabPage kind="upcoming" sentAhead={upcomingSent} />,
    },
    { key: 'completed', label: 'Completed', render: () => <ReminderTabPage kind="completed" /> },
    { key: 'all', label: 'All', render: () => <ReminderTabPage kind="all" /> },
  ];
}

/**
 * The reminders: upcoming, completed and all, each with its type filter; and a new one.
 * `upcomingSent`: the upcoming load its opening started (`ReminderListViewModal.openUpcoming`),
 * which the first page shows instead of sending its own.
 */
export function RemindersHomeScreen({ upcomingSent }: { upcomingSent?: number }) {
  const context = useAppContext();
  const lists = useRead(ReminderListViewModal);
  const tabs = useMemo(() => tabsOf(upcomingSent), [upcomingSent]);

  const addReminder = async () => {
    const created = await context.nav.push<boolean>(<AddReminderPage />);
    if (created === true) lists.reloadAll(context);
  };

  return (
    <>
      <TabHost title="Reminders" tabs={tabs} flat tabInset={8} />
      <RoundAddButton onPress={() => void addReminder()} label="Add Reminder" />
    </>
  );
}
