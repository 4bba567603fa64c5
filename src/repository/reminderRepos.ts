import { NetworkApiService } from '../data/network/NetworkApiService';

/** Switches a reminder's notification on and off. */
export class ReminderNotificationOnOff {
  readonly apiService = new NetworkApiService();
}

/** Loads the reminder lists. */
export class ReminderListRepo {
  readonly apiService = new NetworkApiService();
}

/** Creates reminders. */
export class CreateRemindersRepo {
  readonly apiService = new NetworkApiService();
}
