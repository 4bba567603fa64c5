/*
 * Keeps the business's reminders and notices in the sample state and answers the routes that list,
 * create and switch them. Reminder rows hold their dates as ready-made text, so the real due time
 * of each is kept beside them in a map by reminder id, and the upcoming and completed lists are
 * worked out from that map on each request. Seeding and creating must therefore fill both the rows
 * and the map. Dates are Gregorian and in the server's local time.
 */
import type { SampleRoute } from '../router';
import { areaData, seedCount, type SampleState, type SeedUser } from '../state';
import { json, message, rawText, validationError, type Json } from '../http';
import { nextId } from '../money';

/** One reminder as the server keeps and lists it. */
export interface ReminderRow {
  /**
   * Lets a row be passed to `json` as it is; every field must therefore be a JSON value, which is
   * why the due Date is kept elsewhere.
   */
  [key: string]: Json;
  reminder_id: number;
  reminder_type: string;
  reminder_message: string;
  /**
   * In a reminder this is the day it is due, not the day it was written.
   */
  notice_date: string;
  reminder_time: string;
  reminder_date_time: string;
  reminder_period: number;
  reminder_created_at: string;
  /**
   * 1 when turned on, 0 when turned off; it has no part in whether the reminder counts as
   * upcoming.
   */
  reminder_status: number;
}

export interface NoticeRow {
  [key: string]: Json;
  notice_id: number;
  notice_title: string;
  notice_message: string;
  notice_by: string;
  notice_date: string;
  notice_time: string;
  notice_date_time: string;
  /**
   * The same moment as notice_date_time, but with a 24-hour clock.
   */
  notice_at: string;
}

interface ReminderData {
  reminders: ReminderRow[];
  notices: NoticeRow[];
  /** When each reminder is due, for telling upcoming from completed. */
  due: Map<number, Date>;
}

const pad = (n: number) => String(n).padStart(2, '0');
const gregorianDate = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Hours 0 and 12 both show as 12: 00:05 becomes "12:05 AM" and 13:05 becomes "1:05 PM". The hour
 * has no leading zero, the form TIME accepts.
 */
const clockTime = (d: Date) => {
  const hour = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  return `${hour}:${pad(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
};
const entryTime = (d: Date) => `${gregorianDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** The server names task reminders "Task Reminder"; the app's form sends "Task". */
const TYPE_NAMES: Record<string, string> = {
  Payment: 'Payment',
  Event: 'Event',
  Task: 'Task Reminder',
};
const PERIODS = new Set([0, 1, 7]);
/**
 * Takes "9:05 AM" but not "09:05 AM" or "13:00 PM"; a single space and capital letters are
 * required.
 */
const TIME = /^(1[0-2]|[1-9]):([0-5]\d) (AM|PM)$/;
/**
 * Checks the shape only; parseDue finds out whether the day exists.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Builds every text field from the one due time, so they agree. The creation day is set three days
 * before the due day, which suits seeded rows; the create route overwrites it.
 */
function row(id: number, type: string, text: string, due: Date, period: number, on: boolean) {
  const created = new Date(due.getTime() - 3 * 86_400_000);
  return {
    reminder_id: id,
    reminder_type: type,
    reminder_message: text,
    notice_date: gregorianDate(due),
    reminder_time: clockTime(due),
    reminder_date_time: `${gregorianDate(due)} ${clockTime(due)}`,
    reminder_period: period,
    reminder_created_at: gregorianDate(created),
    reminder_status: on ? 1 : 0,
  };
}

/**
 * Day offsets count from today, so the negative ones start out in the completed list.
 */
const SEED: [type: string, text: string, dayOffset: number, hour: number, period: number][] = [
  ['Payment', 'Pay Gorkha Suppliers for the rice order', 2, 10, 0],
  ['Event', 'Dashain stock check with the staff', 5, 9, 0],
  ['Task Reminder', 'Count the cash drawer', 1, 18, 1],
  ['Payment', 'Collect dues from Bishnu Kirana', 3, 11, 7],
  ['Task Reminder', 'Order more sugar', 7, 8, 7],
  ['Event', 'Supplier meeting at the shop', -2, 14, 0],
  ['Payment', 'Electricity bill', -5, 12, 0],
  ['Task Reminder', 'Clean the store room', -1, 16, 1],
];

function seedReminders(state: SampleState): ReminderData {
  const now = new Date();
  const due = new Map<number, Date>();
  // SAMPLE_REMINDERS seeds that many (the benchmark seeds 10 000): the list above again and
  // again, each round a day later.
  const count = seedCount('SAMPLE_REMINDERS', SEED.length);
  const reminders = Array.from({ length: count }, (_, i) => {
    const [type, text, days, hour, period] = SEED[i % SEED.length];
    // With 8 seeds, i = 8 starts round 1: the first text again, marked "(2)" and due a day later.
    const round = Math.floor(i / SEED.length);
    // A day past the end of the month, or below 1, rolls over into the neighbouring month, so the
    // offsets need no care here.
    const when = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days + round, hour, 0);
    // The key must equal the id given to the row below, because the lists look the due time up by
    // it.
    due.set(i + 1, when);
    return row(
      i + 1,
      type,
      round === 0 ? text : `${text} (${round + 1})`,
      when,
      period,
      i % 3 !== 1,
    );
  });
  // Both seeded notices are signed by the first user, so the state must have at least one.
  const author = state.users[0];
  const notices: NoticeRow[] = [
    notice(
      1,
      'Shop closed on Saturday',
      'The shop stays closed this Saturday for the festival.',
      author,
      new Date(now.getTime() - 2 * 86_400_000),
    ),
    notice(
      2,
      'New price list',
      'Rice and lentil prices change from Sunday.\nCheck the new labels.',
      author,
      new Date(now.getTime() - 86_400_000),
    ),
  ];
  return { reminders, notices, due };
}

/**
 * Falls back to first and last name only when the display name is null or undefined; an empty one
 * is used as it is.
 */
function authorName(user: SeedUser): string {
  return user.display_name ?? `${user.first_name} ${user.last_name}`;
}

/**
 * Stores the author's name as text, so a later change of the user's name leaves older notices as
 * they were.
 */
function notice(id: number, title: string, text: string, user: SeedUser, at: Date): NoticeRow {
  return {
    notice_id: id,
    notice_title: title,
    notice_message: text,
    notice_by: authorName(user),
    notice_date: gregorianDate(at),
    notice_time: clockTime(at),
    notice_date_time: `${gregorianDate(at)} ${clockTime(at)}`,
    notice_at: entryTime(at),
  };
}

/** The business's reminders and notices. */
export function reminderData(state: SampleState): ReminderData {
  return areaData(state, 'reminders', () => seedReminders(state));
}

function listAnswer(rows: ReminderRow[]): Response {
  return json(200, { success: true, data: rows });
}

/**
 * Splits by the time of the request, so a reminder moves from upcoming to completed without any
 * write. One due at this very millisecond is still upcoming, and one without an entry in the map
 * counts as completed.
 */
function byDue(data: ReminderData, upcoming: boolean): ReminderRow[] {
  const now = Date.now();
  return data.reminders.filter((r) => {
    const due = data.due.get(r.reminder_id)?.getTime() ?? 0;
    return upcoming ? due >= now : due < now;
  });
}

/**
 * Makes the turn-on and turn-off routes, which differ only in path and in the status they set.
 * Setting the status a reminder already has succeeds too.
 */
function switchRoute(path: string, status: number): SampleRoute {
  return {
    method: 'POST',
    path,
    handle({ state, body }) {
      const id = body.reminder_id;
      // The id must come as text made of digits; a JSON number is refused.
      if (typeof id !== 'string' || !/^\d+$/.test(id)) {
        return validationError({ reminder_id: ['The reminder id field is required.'] });
      }
      const reminder = reminderData(state).reminders.find((r) => r.reminder_id === Number(id));
      if (!reminder) return message(404, 'Reminder not found');
      // Changes the kept row itself, so the next list shows it.
      reminder.reminder_status = status;
      return message(200, status === 1 ? 'Reminder turned on' : 'Reminder turned off');
    },
  };
}

/**
 * Turns the form's date and 12-hour time into a local Date, or null when either has the wrong
 * shape or the day doesn't exist.
 */
function parseDue(date: string, time: string): Date | null {
  const d = DATE.exec(date);
  const t = TIME.exec(time);
  if (!d || !t) return null;
  // The remainder turns 12 into 0 before PM adds 12, so 12 AM is hour 0, 12 PM is 12 and 3 PM is
  // 15.
  let hour = Number(t[1]) % 12;
  if (t[3] === 'PM') hour += 12;
  const when = new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]), hour, Number(t[2]));
  // Date rolls an impossible day over instead of failing: "2023-02-30" becomes 2 March. Writing
  // the result back and comparing it with the input catches that.
  return gregorianDate(when) === date ? when : null;
}

export const remindersRoutes: SampleRoute[] = [
  {
    method: 'GET',
    path: '/api/reminders/all',
    handle: ({ state }) => listAnswer(reminderData(state).reminders),
  },
  {
    method: 'GET',
    path: '/api/reminders/upcoming',
    handle: ({ state }) => listAnswer(byDue(reminderData(state), true)),
  },
  {
    method: 'GET',
    path: '/api/reminders/completed',
    handle: ({ state }) => listAnswer(byDue(reminderData(state), false)),
  },
  switchRoute('/api/reminders/turn-on', 1),
  switchRoute('/api/reminders/turn-off', 0),
  {
    method: 'POST',
    path: '/api/reminders/create',
    handle({ state, body }) {
      // Takes the form's short names, so "Task" is stored as "Task Reminder", while "Task
      // Reminder" itself is refused.
      const type =
        typeof body.reminder_type === 'string' ? TYPE_NAMES[body.reminder_type] : undefined;
      if (!type)
        return validationError({ reminder_type: ['The selected reminder type is invalid.'] });
      const text = body.reminder_message;
      if (typeof text !== 'string' || text.trim() === '') {
        return validationError({ reminder_message: ['The reminder message field is required.'] });
      }
      // A due time in the past is accepted; such a reminder goes straight to the completed list.
      const due =
        typeof body.reminder_date === 'string' && typeof body.reminder_time === 'string'
          ? parseDue(body.reminder_date, body.reminder_time)
          : null;
      if (!due)
        return validationError({ reminder_date: ['The reminder date is not a valid date.'] });
      const period = body.reminder_period;
      if (typeof period !== 'number' || !PERIODS.has(period)) {
        return validationError({ reminder_period: ['The selected reminder period is invalid.'] });
      }
      const data = reminderData(state);
      const id = nextId(data.reminders.map((r) => r.reminder_id));
      const created = row(id, type, text, due, period, true);
      // Replaces the day that `row` derived from the due date with today.
      created.reminder_created_at = gregorianDate(new Date());
      // New reminders go to the front, so the lists show them first.
      data.reminders.unshift(created);
      // Without this entry the new reminder would be listed as completed at once.
      data.due.set(id, due);
      return message(200, 'Reminder Created Sucessfully');
    },
  },
  {
    method: 'GET',
    path: '/api/notice/all',
    handle: ({ state }) => json(200, { message: 'Notices', data: reminderData(state).notices }),
  },
  {
    method: 'POST',
    path: '/api/notice/create',
    handle({ state, user, body }) {
      const title = rawText(body, 'title');
      const text = rawText(body, 'message');
      // Trimming serves only the test for blank text; the title is kept with its spaces.
      if (title.trim() === '') return validationError({ title: ['The title field is required.'] });
      if (text.trim() === '')
        return validationError({ message: ['The message field is required.'] });
      const data = reminderData(state);
      // Only the same title together with the same text counts as a repeat, compared exactly; the
      // author and the date play no part. This keeps a form sent twice from posting twice.
      if (data.notices.some((n) => n.notice_title === title && n.notice_message === text)) {
        return message(409, 'This notice has already been posted');
      }
      const id = nextId(data.notices.map((n) => n.notice_id));
      data.notices.unshift(notice(id, title, text, user, new Date()));
      return message(200, 'Notice Created');
    },
  },
];
