import { ChangeNotifier } from '../app/ChangeNotifier';
import { read } from '../app/stateScope';
import { ApiResponse } from '../data/response/ApiResponse';
import { AppException } from '../data/exceptions/AppException';
import { SOMETHING_WENT_WRONG } from '../data/network/standardRequest';
import { UnreadableAcceptedAnswer, outcomeOfFailedWrite } from '../data/network/NetworkApiService';
import type { RequestOutcome } from '../data/network/standardRequest';
import type { AppContext } from '../navigation/types';
import { JsonShapeError, readMessage } from '../model/json';
import type { Data, RemindersListModal } from '../model/RemindersListModal';
import {
  CreateRemindersRepo,
  ReminderListRepo,
  ReminderNotificationOnOff,
} from '../repository/reminderRepos';

/** The text a failed switch or creation shows: the server's message, or what went wrong. */
export function failureText(error: unknown): string {
  if (error instanceof AppException) return error.text ?? SOMETHING_WENT_WRONG;
  // An answer that is not JSON: nothing a user could read in the parser's words.
  if (error instanceof SyntaxError || error instanceof JsonShapeError) return SOMETHING_WENT_WRONG;
  return error instanceof Error ? error.message : String(error);
}

/**
 * Sends a write. Its answer as the repositories give it: null after a 401 (the service has
 * logged out), otherwise the decoded body; a 200 whose body is not JSON still counts as done,
 * with nothing to read (`{}`).
 */
async function sendWrite(send: () => Promise<unknown>): Promise<unknown> {
  try {
    return await send();
  } catch (error) {
    if (error instanceof UnreadableAcceptedAnswer) return {};
    throw error;
  }
}

/** The answer's message to show, or null for none. */
function messageOf(answer: unknown): string | null {
  try {
    return readMessage(answer);
  } catch {
    // A "message" of another kind: the write was still accepted.
    return null;
  }
}

/**
 * Switches a reminder's notification on and off, then loads the three lists again. One switch
 * of a reminder at a time: while it runs, further switches of that reminder send nothing.
 */
export class ReminderNotificationOnOffViewModal extends ChangeNotifier {
  readonly repo = new ReminderNotificationOnOff();
  /** The bodies of the switches under way; a body names its reminder. */
  private readonly switching = new Set<string>();

  setIsLoading(_flag: boolean): void {
    // The bells redraw, each asking `isSwitching` for its own reminder.
    this.notifyListeners();
  }

  /** Whether a switch with this body (of this reminder) is under way. */
  isSwitching(body: string): boolean {
    return this.switching.has(body);
  }

  notificationOn(body: string, context: AppContext): Promise<void> {
    return this.switchNotification(
      body,
      () => this.repo.reminderNotificationOn(body, context),
      context,
    );
  }

  notificationOff(body: string, context: AppContext): Promise<void> {
    return this.switchNotification(
      body,
      () => this.repo.reminderNotificationOff(body, context),
      context,
    );
  }

  private async switchNotification(
    body: string,
    send: () => Promise<unknown>,
    context: AppContext,
  ): Promise<void> {
    if (this.switching.has(body)) return;
    this.switching.add(body);
    this.setIsLoading(true);
    try {
      let answer: unknown;
      try {
        answer = await sendWrite(send);
      } catch (error) {
        this.switching.delete(body);
        this.setIsLoading(false);
        context.toast(failureText(error));
        return;
      }
      // A 401 has logged the user out: there is nothing more to tell or reload.
      if (answer === null) return;
      const message = messageOf(answer);
      if (message !== null) context.toast(message);
      read(ReminderListViewModal).reloadAll(context);
    } finally {
      if (this.switching.delete(body)) this.setIsLoading(false);
    }
  }
}

export type ReminderKind = 'all' | 'upcoming' | 'completed';

/** One kind's records (all, upcoming or completed), all of them and those of each type. */
export interface ReminderKindLists {
  allList: Data[];
  eventList: Data[];
  paymentList: Data[];
  taskList: Data[];
}

const emptyKindLists = (): ReminderKindLists => ({
  allList: [],
  eventList: [],
  paymentList: [],
  taskList: [],
});

/** The type texts of the filter, compared exactly. */
export const REMINDER_TYPES = {
  event: 'Event',
  payment: 'Payment',
  task: 'Task Reminder',
} as const;

type ListResponse = ApiResponse<RemindersListModal>;

/** The reminder lists: all, upcoming and completed, with the type filter. */
export class ReminderListViewModal extends ChangeNotifier {
  readonly repo = new ReminderListRepo();
  allResponse: ListResponse = ApiResponse.loading();
  upcommingResponse: ListResponse = ApiResponse.loading();
  completedResponse: ListResponse = ApiResponse.loading();
  readonly lists: Record<ReminderKind, ReminderKindLists> = {
    all: emptyKindLists(),
    upcoming: emptyKindLists(),
    completed: emptyKindLists(),
  };
  isAll = true;
  isEvent = false;
  isPayment = false;
  isTask = false;
  /** Counts each kind's loads, so that an older answer never replaces a newer one. */
  private readonly loads: Record<ReminderKind, number> = { all: 0, upcoming: 0, completed: 0 };
  /** The upcoming load a home's opening started, until that home's first page takes it up. */
  private upcomingAhead: number | null = null;

  getAllReminderList(context: AppContext): void {
    this.load('all', (wanted) => this.repo.getReminderAll(context, wanted), context);
  }

  getUpcommingReminderList(context: AppContext): void {
    this.load('upcoming', (wanted) => this.repo.getUpcommingReminder(context, wanted), context);
  }

  getCompletedReminderList(context: AppContext): void {
    this.load('completed', (wanted) => this.repo.getCompletedReminder(context, wanted), context);
  }

  /**
   * Starts what the home's first page starts, for a home about to open: all types, empty
   * lists, and the upcoming list's load, so that its request leaves while the home is drawn.
   * Gives that load's number, which the home's first page takes up (`takeLoadAhead`) in place
   * of a load of its own.
   */
  openUpcoming(context: AppContext): number {
    this.refreshAll();
    this.getUpcommingReminderList(context);
    this.upcomingAhead = this.loads.upcoming;
    return this.upcomingAhead;
  }

  /**
   * Whether `load` is the upcoming load a home's opening started, not yet taken up, and still
   * the latest (no newer load asked for, no sign-out since). Reads only.
   */
  hasLoadAhead(load: number | undefined): boolean {
    return load !== undefined && load === this.upcomingAhead && load === this.loads.upcoming;
  }

  /** Takes up the opening's load for the home's first page: true once, and only as above. */
  takeLoadAhead(load: number | undefined): boolean {
    if (!this.hasLoadAhead(load)) return false;
    this.upcomingAhead = null;
    return true;
  }

  /** Loads the three kinds again, upcoming first, as after a change on the server. */
  reloadAll(context: AppContext): void {
    this.getUpcommingReminderList(context);
    this.getCompletedReminderList(context);
    this.getAllReminderList(context);
  }

  setAllReminderList(answer: ListResponse): void {
    this.filterData(answer, 'all');
    this.allResponse = answer;
    this.notifyListeners();
  }

  setUpcommingReminderList(answer: ListResponse): void {
    this.filterData(answer, 'upcoming');
    this.upcommingResponse = answer;
    this.notifyListeners();
  }

  setCompletedReminderList(answer: ListResponse): void {
    this.filterData(answer, 'completed');
    this.completedResponse = answer;
    this.notifyListeners();
  }

  /** The state of one kind's last load. */
  response(kind: ReminderKind): ListResponse {
    if (kind === 'all') return this.allResponse;
    return kind === 'upcoming' ? this.upcommingResponse : this.completedResponse;
  }

  /** The kind's records picked by the filter flags. */
  shownList(kind: ReminderKind): readonly Data[] {
    const lists = this.lists[kind];
    if (this.isAll) return lists.allList;
    if (this.isEvent) return lists.eventList;
    if (this.isPayment) return lists.paymentList;
    return lists.taskList;
  }

  /**
   * Refills the kind's lists from a completed answer; a type list whose flag is down keeps
   * what it held. Does not notify.
   */
  filterData(answer: ListResponse, kind: ReminderKind): void {
    const records = answer.data?.data;
    if (!records) return;
    const lists = this.lists[kind];
    lists.allList = [...records];
    const ofType = (type: string) => lists.allList.filter((r) => r.reminder_type === type);
    if (this.isEvent) lists.eventList = ofType(REMINDER_TYPES.event);
    if (this.isPayment) lists.paymentList = ofType(REMINDER_TYPES.payment);
    if (this.isTask) lists.taskList = ofType(REMINDER_TYPES.task);
  }

  /** The filter back to all types and every list emptied; does not notify. */
  refreshAll(): void {
    this.isAll = true;
    this.isEvent = false;
    this.isPayment = false;
    this.isTask = false;
    for (const kind of Object.keys(this.lists) as ReminderKind[]) {
      this.lists[kind] = emptyKindLists();
    }
    console.debug('clear');
  }

  /**
   * Forgets the signed-out user's reminders: every list emptied, every answer back to loading,
   * and loads still under way ignored when they answer.
   */
  override clearUserData(): void {
    this.refreshAll();
    for (const kind of Object.keys(this.loads) as ReminderKind[]) this.loads[kind]++;
    this.allResponse = ApiResponse.loading();
    this.upcommingResponse = ApiResponse.loading();
    this.completedResponse = ApiResponse.loading();
    this.notifyListeners();
  }

  allTask(flag: boolean): void {
    this.isAll = flag;
    this.notifyListeners();
  }

  eventClick(flag: boolean): void {
    this.isEvent = flag;
    this.notifyListeners();
  }

  paymentClick(flag: boolean): void {
    this.isPayment = flag;
    this.notifyListeners();
  }

  taskClick(flag: boolean): void {
    this.isTask = flag;
    this.notifyListeners();
  }

  private apply(kind: ReminderKind, answer: ListResponse): void {
    if (kind === 'all') this.setAllReminderList(answer);
    else if (kind === 'upcoming') this.setUpcommingReminderList(answer);
    else this.setCompletedReminderList(answer);
  }

  /**
   * Loads one kind: its answer, read whole (a long one in slices), replaces the kind's lists
   * only while no newer load of the kind was asked for; a newer load stops the reading.
   */
  private load(
    kind: ReminderKind,
    fetchList: (wanted: () => boolean) => Promise<RemindersListModal | null>,
    context: AppContext,
  ): void {
    const load = ++this.loads[kind];
    const wanted = () => load === this.loads[kind];
    this.apply(kind, ApiResponse.loading());
    void (async () => {
      try {
        const record = await fetchList(wanted);
        if (record === null || !wanted()) return;
        this.apply(kind, ApiResponse.completed(record));
      } catch (error) {
        if (!wanted()) return;
        context.toast('Try again');
        this.apply(kind, ApiResponse.error(failureText(error)));
      }
    })();
  }
}

/** Creating a reminder, with its busy flag. */
export class CreateRemindersViewModal extends ChangeNotifier {
  readonly repo = new CreateRemindersRepo();
  busy = false;

  loading(value: boolean): void {
    this.busy = value;
    this.notifyListeners();
  }

  /**
   * Sends the form's body; presses while a creation runs are ignored. On success the server's
   * message shows and `close(true)` closes the form (it closes only that form, only while it is
   * open); when the form was left before the answer, the lists are loaded again instead.
   * Gives how the request ended, for the form's press guard.
   */
  async createNewReminders(
    body: string,
    context: AppContext,
    form: { close(result: boolean): void; isOpen(): boolean },
  ): Promise<RequestOutcome> {
    if (this.busy) return 'dropped';
    this.loading(true);
    let answer: unknown;
    try {
      answer = await sendWrite(() => this.repo.createReminders(body, context));
    } catch (error) {
      this.loading(false);
      const outcome = outcomeOfFailedWrite(error);
      // "No" to sending it again: nothing went, nothing to tell.
      if (outcome !== 'declined') context.toast(failureText(error));
      return outcome;
    }
    this.loading(false);
    // A 401 has logged the user out: nothing to close or reload.
    if (answer === null) return 'answered';
    const message = messageOf(answer);
    if (message !== null) context.toast(message);
    if (form.isOpen()) form.close(true);
    else read(ReminderListViewModal).reloadAll(context);
    return 'answered';
  }
}
