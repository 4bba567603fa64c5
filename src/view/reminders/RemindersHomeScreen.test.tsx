/*
 * Drives the reminders home and its creation form through the rendered app, with requests answered
 * by a mock server. Most tests set the list answers first, open a page, act as a user would and
 * then compare the visible messages or the recorded requests. Where requests are counted, the
 * moment at which watching starts decides which loads are included. One group opens the home with
 * its upcoming load already sent, to prove that this load is used once and not doubled. The last
 * group checks the time and date texts without drawing a page.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../test/renderApp';
import { TEST_SERVER_URL, mswServer, withSampleServer } from '../../test/sampleServer';
import { routeTypes } from '../../test/fakeContext';
import { signedInKeys, watchRequests } from '../../components/pageTestSupport';
import { useAppContext } from '../../navigation/RouteContext';
import type { AppContext } from '../../navigation/types';
import { Status } from '../../data/response/Status';
import { ReminderListViewModal } from '../../view_modal/reminderViewModals';
import { fakeConnectivity, openDashboard } from '../dashboard/dashboardTestSupport';
import { RemindersHomeScreen } from './RemindersHomeScreen';
import { _formatTime } from './AddReminderPage';
import { formatGregorianDate } from '../../platform/gregorianPickers';

withSampleServer();

/**
 * Raises the one second that Testing Library's waiting queries allow by default.
 */
const WAIT = { timeout: 10_000 };

/**
 * A weekly reminder that is switched on, unless told otherwise: the overrides are spread last and
 * win. The message carries the id, which lets a test name the cards it expects.
 */
const row = (id: number, type: string | null, over: Record<string, unknown> = {}) => ({
  reminder_id: id,
  reminder_type: type,
  reminder_message: `Message ${id}`,
  notice_date: '2026-12-25',
  reminder_time: '9:00 AM',
  reminder_date_time: '2026-12-25 9:00 AM',
  reminder_period: 7,
  reminder_created_at: '2026-12-20',
  reminder_status: 1,
  ...over,
});

/**
 * A handler added this way is tried before the ones already there, so it replaces the sample
 * answer for this one path.
 */
function answer(path: 'all' | 'upcoming' | 'completed', data: unknown) {
  mswServer.use(
    http.get(`${TEST_SERVER_URL}/api/reminders/${path}`, () => HttpResponse.json({ data })),
  );
}

/**
 * Passes no load sent ahead, so the first tab sends its own.
 */
function openHome() {
  return renderApp({ firstPage: <RemindersHomeScreen />, stored: signedInKeys() });
}

/**
 * Gives the messages in page order, and an empty list instead of an error while the spinner shows,
 * so it can be polled inside waitFor.
 */
const shownMessages = () => screen.queryAllByText(/^Message \d+$/).map((el) => el.textContent);
/**
 * Looked up at each call, because every visit to a tab makes a new page with its own filter.
 */
const filter = () => screen.getByRole('combobox', { name: 'Filter Type:' });

/** Opens the filter's menu and chooses a type. */
async function chooseFilter(user: ReturnType<typeof userEvent.setup>, type: string) {
  await user.click(filter());
  await user.click(await screen.findByRole('option', { name: type }, WAIT));
}

describe('RemindersHomeScreen', () => {
  it('lists the upcoming reminders with their period words, badges and bells', async () => {
    // The three rows take each way through periodWord: 1 is Daily, 0 is Once, and null, which
    // arrives as the text "null", falls through to Weekly.
    answer('upcoming', [
      row(1, 'Event', { reminder_period: 1 }),
      row(2, 'Payment', { reminder_period: 0, reminder_status: 0 }),
      row(3, null, { reminder_period: null, reminder_status: null }),
    ]);
    openHome();
    expect(await screen.findByText('2026-12-25 9:00 AM-Daily', undefined, WAIT)).toBeVisible();
    expect(screen.getByText('2026-12-25 9:00 AM-Once')).toBeVisible();
    expect(screen.getByText('2026-12-25 9:00 AM-Weekly')).toBeVisible();
    // The missing type is written on the badge as the word itself.
    expect(screen.getByText('null')).toBeVisible();
    // Only status 1 counts as on, so row 1 offers to turn off, while 0 in row 2 and null in row 3
    // offer to turn on.
    expect(screen.getAllByRole('button', { name: 'Turn notification off' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Turn notification on' })).toHaveLength(2);
    expect(screen.getByRole('tab', { name: 'Upcomming', selected: true })).toBeVisible();
  });

  it('shares the type filter between tabs while each new tab page starts at "All"', async () => {
    const user = userEvent.setup();
    answer('upcoming', [row(1, 'Event'), row(2, 'Payment')]);
    answer('completed', [row(3, 'Event'), row(4, 'Task'), row(5, 'Task Reminder')]);
    openHome();
    await screen.findByText('Message 1', undefined, WAIT);
    await chooseFilter(user, 'Event');
    await waitFor(() => expect(shownMessages()).toEqual(['Message 1']), WAIT);

    await user.click(screen.getByRole('tab', { name: 'Completed' }));
    // The type flags live in the shared list model, so "Event" still narrows this tab, although
    // the filter of the newly made page reads "All".
    await waitFor(() => expect(shownMessages()).toEqual(['Message 3']), WAIT);
    expect(filter()).toHaveTextContent('All');
    await chooseFilter(user, 'Task');
    // "Task" is not a task reminder: it shows only under all types.
    await waitFor(() => expect(shownMessages()).toEqual(['Message 5']), WAIT);
    await chooseFilter(user, 'All');
    await waitFor(
      () => expect(shownMessages()).toEqual(['Message 3', 'Message 4', 'Message 5']),
      WAIT,
    );

    // Back on the first tab, the home starts over with every type.
    await user.click(screen.getByRole('tab', { name: 'Upcomming' }));
    // Making the upcoming page again calls refreshAll, which takes back the "All" flags and
    // empties the lists before its own load is sent.
    await waitFor(() => expect(shownMessages()).toEqual(['Message 1', 'Message 2']), WAIT);
  });

  it('choosing the type already shown loads the tab again', async () => {
    const user = userEvent.setup();
    answer('upcoming', [row(1, 'Event')]);
    openHome();
    await screen.findByText('Message 1', undefined, WAIT);
    // Watching starts after the first load was drawn, so the single path expected below belongs to
    // the reload.
    const seen = watchRequests();
    // A select reports no change when its present value is chosen again; the load comes from the
    // click on the menu item.
    await chooseFilter(user, 'All');
    await waitFor(() => expect(seen.map((r) => r.path)).toEqual(['/api/reminders/upcoming']), WAIT);
    expect(await screen.findByText('Message 1', undefined, WAIT)).toBeVisible();
  });

  it('shows "No Reminders" under the filter for an empty list, "No Data" after a failure', async () => {
    const user = userEvent.setup();
    answer('upcoming', []);
    mswServer.use(
      http.get(`${TEST_SERVER_URL}/api/reminders/completed`, () =>
        HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
      ),
    );
    openHome();
    expect(await screen.findByText('No Reminders', undefined, WAIT)).toBeVisible();
    // An empty list is still a completed load, so the filter stays in place. A failed load returns
    // its "No Data" before the filter is drawn.
    expect(filter()).toBeVisible();
    await user.click(screen.getByRole('tab', { name: 'Completed' }));
    expect(await screen.findByText('No Data', undefined, WAIT)).toBeVisible();
    expect(screen.getByText('Try again')).toBeVisible();
  });

  it('the bell switches the reminder off on the server and the reloaded list shows it', async () => {
    const user = userEvent.setup();
    // No list answer is set here: the sample server supplies the reminders and must itself
    // remember the switch for the later count to drop.
    const seen = watchRequests();
    openHome();
    const bells = await screen.findAllByRole('button', { name: 'Turn notification off' }, WAIT);
    // Taken before the tap, so the test depends on one bell fewer and not on a fixed number of
    // sample reminders.
    const before = bells.length;
    await user.click(bells[0]);
    expect(await screen.findByText('Reminder turned off', undefined, WAIT)).toBeVisible();
    await waitFor(
      () =>
        expect(screen.queryAllByRole('button', { name: 'Turn notification off' })).toHaveLength(
          before - 1,
        ),
      WAIT,
    );
    const posts = seen.filter((r) => r.method === 'POST').map((r) => r.path);
    const loads = seen.filter((r) => r.method === 'GET').map((r) => r.path);
    expect(posts).toEqual(['/api/reminders/turn-off']);
    // The last three loads are the reload after the switch, covering all three lists in this
    // order; the slice leaves out the load made on opening.
    expect(loads.slice(-3)).toEqual([
      '/api/reminders/upcoming',
      '/api/reminders/completed',
      '/api/reminders/all',
    ]);
  });
});

describe('the home opened with its first load under way', () => {
  // Counts when called, so the same record can be asked again after further steps.
  const upcomingLoads = (seen: ReturnType<typeof watchRequests>) =>
    seen.filter((r) => r.path === '/api/reminders/upcoming').length;

  it("the dashboard's tile sends the first load with the tap, and only that one", async () => {
    fakeConnectivity();
    const user = userEvent.setup();
    answer('upcoming', [row(1, 'Event')]);
    answer('completed', [row(2, 'Task')]);
    openDashboard();
    const tile = within(await screen.findByRole('group', { name: 'Areas' }, WAIT)).getByRole(
      'button',
      { name: 'Reminders' },
    );
    // Watching has to begin before the tap, since the tap itself sends the load.
    const seen = watchRequests();
    await user.click(tile);
    expect(await screen.findByText('Message 1', undefined, WAIT)).toBeVisible();
    // One load proves that the page took over the one sent by the tile and did not add its own.
    expect(upcomingLoads(seen)).toBe(1);
    // The first page again, after another tab: it starts over with a load of its own.
    await user.click(screen.getByRole('tab', { name: 'Completed' }));
    await screen.findByText('Message 2', undefined, WAIT);
    await user.click(screen.getByRole('tab', { name: 'Upcomming' }));
    expect(await screen.findByText('Message 1', undefined, WAIT)).toBeVisible();
    // The load sent ahead can be taken only once: the second visit gets the same number, is
    // refused and loads for itself.
    expect(upcomingLoads(seen)).toBe(2);
  });

  // Filled while Opener is drawn, which is why the test waits for its text before reading the
  // context.
  let opener: AppContext | undefined;
  function Opener() {
    opener = useAppContext();
    return <p>opener</p>;
  }

  // The last column is the number of upcoming loads expected: 1 is the load sent ahead alone, 2
  // adds the home's own.
  it.each([
    ['answered before the home is drawn: shown as it came', false, 1],
    ['forgotten by a sign-out since: the home loads its own', true, 2],
  ])('a load %s', async (_name, signedOut, loads) => {
    answer('upcoming', [row(1, 'Event')]);
    const app = renderApp({ firstPage: <Opener />, stored: signedInKeys() });
    await screen.findByText('opener', undefined, WAIT);
    const context = opener as AppContext;
    const lists = app.scope.read(ReminderListViewModal);
    const seen = watchRequests();
    // The returned number is what the home later shows to claim this load.
    const sent = lists.openUpcoming(context);
    // The answer is in before the home is pushed, so the page must show a result it never waited
    // for.
    await waitFor(() => expect(lists.upcommingResponse.status).toBe(Status.COMPLETED), WAIT);
    // Clearing the user's data makes the number worthless, so the home can no longer claim the
    // load.
    if (signedOut) act(() => lists.clearUserData());
    // The push settles only when the page closes, so it is not awaited; void also keeps the
    // promise from act, which would otherwise wait for it.
    act(() => void context.nav.push(<RemindersHomeScreen upcomingSent={sent} />));
    expect(await screen.findByText('Message 1', undefined, WAIT)).toBeVisible();
    expect(upcomingLoads(seen)).toBe(loads);
  });
});

describe('AddReminderPage', () => {
  async function openForm() {
    const user = userEvent.setup();
    const app = openHome();
    await user.click(await screen.findByRole('button', { name: 'Add Reminder' }, WAIT));
    // The home's round button has the same name, so the heading is what proves that the form is
    // open.
    await screen.findByRole('heading', { name: 'Add Reminder' }, WAIT);
    return { user, app };
  }

  it('an untouched Save shows the three messages at once and sends nothing', async () => {
    const { user } = await openForm();
    const seen = watchRequests();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // These queries do not wait, so the messages must be there as soon as the click is done.
    expect(screen.getByText('Please select a reminder type.')).toBeVisible();
    expect(screen.getByText('Please enter a reminder text.')).toBeVisible();
    expect(screen.getByText('Please select a reminder period.')).toBeVisible();
    expect(seen.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('sends the reminder with its period as a number, closes, and the home loads again', async () => {
    const { user, app } = await openForm();
    const seen = watchRequests();
    // The form's selects are the browser's own and take selectOptions, unlike the home's filter,
    // which is a menu opened by clicks.
    await user.selectOptions(screen.getByRole('combobox', { name: 'Reminder Type:' }), 'Task');
    // Enter adds a line break in this multi-line field and does not submit; the body must carry it
    // as "\n".
    await user.type(
      screen.getByRole('textbox', { name: 'Reminder text:' }),
      'Count{Enter}the till',
    );
    await user.selectOptions(screen.getByRole('combobox', { name: 'Reminder Period:' }), 'Weekly');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Reminder Created Sucessfully', undefined, WAIT)).toBeVisible();
    await waitFor(() => expect(routeTypes(app.stack)).toEqual(['RemindersHomeScreen']), WAIT);
    const post = seen.find((r) => r.path === '/api/reminders/create');
    // Should no creation have been sent, the empty object lets the comparison of keys fail with a
    // clear difference.
    const body = JSON.parse(post?.body ?? '{}') as Record<string, unknown>;
    // Compares the order of the keys too, which toMatchObject below does not look at.
    expect(Object.keys(body)).toEqual([
      'reminder_type',
      'reminder_message',
      'reminder_date',
      'reminder_time',
      'reminder_period',
    ]);
    // The time is left out because it depends on the minute in which the form was opened.
    expect(body).toMatchObject({
      reminder_type: 'Task',
      reminder_message: 'Count\nthe till',
      reminder_date: formatGregorianDate(new Date()),
      reminder_period: 7,
    });
    // The tab in view loads only the upcoming list, so a request for "all" shows that the whole
    // home was reloaded.
    await waitFor(
      () =>
        expect(seen.filter((r) => r.method === 'GET').map((r) => r.path)).toContain(
          '/api/reminders/all',
        ),
      WAIT,
    );
  });

  it('a date picked in the picker replaces today; the back arrow closes with false', async () => {
    const { user, app } = await openForm();
    const today = formatGregorianDate(new Date());
    await user.click(screen.getByRole('button', { name: `Date ${today}` }));
    const picker = screen.getByLabelText('Select date', { selector: 'input' });
    expect(picker).toHaveAttribute('min', today);
    // The upper limit is the form's LAST_DATE, written as the input expects it.
    expect(picker).toHaveAttribute('max', '2100-01-01');
    await user.clear(picker);
    await user.type(picker, '2099-03-04');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByRole('button', { name: 'Date 2099-03-04' }, WAIT)).toBeVisible();
    const seen = watchRequests();
    await user.click(screen.getByRole('button', { name: 'back' }));
    await waitFor(() => expect(routeTypes(app.stack)).toEqual(['RemindersHomeScreen']), WAIT);
    // Closing with false must not reload the lists, so no request at all may follow the back
    // arrow.
    expect(seen).toEqual([]);
  });
});

describe('reminder times and dates', () => {
  // The rows sit at the turning points: hours 0 and 12 are both written 12, 13 is the first to
  // wrap to 1, and minutes 5 and 7 need their leading zero.
  it.each([
    [0, 5, '12:05 AM'],
    [9, 7, '9:07 AM'],
    [12, 0, '12:00 PM'],
    [13, 30, '1:30 PM'],
    [23, 59, '11:59 PM'],
  ])('%i:%i is written %s', (hour, minute, text) => {
    expect(_formatTime({ hour, minute })).toBe(text);
  });

  it("the date is the device's local day, also just after midnight in Kathmandu", () => {
    // Kathmandu is 5 hours 45 minutes ahead of UTC, so 18:35 becomes 00:20 on the next day; a date
    // made from the UTC parts would read 2026-12-31.
    vi.stubEnv('TZ', 'Asia/Kathmandu');
    try {
      // 00:20 on 1 January 2027 in Kathmandu is still 31 December in UTC.
      expect(formatGregorianDate(new Date('2026-12-31T18:35:00Z'))).toBe('2027-01-01');
    } finally {
      // Runs after a failed expectation too, so that the time zone does not stay changed for later
      // tests.
      vi.unstubAllEnvs();
    }
  });
});
