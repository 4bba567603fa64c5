import { ChangeNotifier } from '../app/ChangeNotifier';
import { ApiResponse } from '../data/response/ApiResponse';
import {
  CreateRemindersRepo,
  ReminderListRepo,
  ReminderNotificationOnOff,
} from '../repository/reminderRepos';

/** Switches a reminder's notification on and off. */
export class ReminderNotificationOnOffViewModal extends ChangeNotifier {
  readonly repo = new ReminderNotificationOnOff();
}

/** One kind's records (all, upcoming or completed), all of them and those of each type. */
export interface ReminderKindLists {
  allList: unknown[];
  eventList: unknown[];
  paymentList: unknown[];
  taskList: unknown[];
}

const emptyKindLists = (): ReminderKindLists => ({
  allList: [],
  eventList: [],
  paymentList: [],
  taskList: [],
});

/** The reminder lists: all, upcoming and completed, with the type filter. */
export class ReminderListViewModal extends ChangeNotifier {
  readonly repo = new ReminderListRepo();
  allResponse: ApiResponse<unknown> = ApiResponse.loading();
  upcommingResponse: ApiResponse<unknown> = ApiResponse.loading();
  completedResponse: ApiResponse<unknown> = ApiResponse.loading();
  readonly lists: Record<'all' | 'upcoming' | 'completed', ReminderKindLists> = {
    all: emptyKindLists(),
    upcoming: emptyKindLists(),
    completed: emptyKindLists(),
  };
  isAll = true;
  isEvent = false;
  isPayment = false;
  isTask = false;
}

/** Creating a reminder, with its busy flag. */
export class CreateRemindersViewModal extends ChangeNotifier {
  readonly repo = new CreateRemindersRepo();
  busy = false;

  loading(value: boolean): void {
    this.busy = value;
    this.notifyListeners();
  }
}
