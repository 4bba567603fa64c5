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

/** The reminder lists: all, completed and upcoming, with the kind filters. */
export class ReminderListViewModal extends ChangeNotifier {
  readonly repo = new ReminderListRepo();
  allReminders: ApiResponse<unknown[]> = ApiResponse.loading();
  completedReminders: ApiResponse<unknown[]> = ApiResponse.loading();
  upcomingReminders: ApiResponse<unknown[]> = ApiResponse.loading();
  eventReminderList: unknown[] = [];
  paymentReminderList: unknown[] = [];
  taskReminderList: unknown[] = [];
  allReminderList: unknown[] = [];
  event = false;
  payment = false;
  task = false;
  all = true;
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
