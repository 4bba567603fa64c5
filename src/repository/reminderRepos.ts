import { NetworkApiService } from '../data/network/NetworkApiService';
import {
  joinAddress,
  storedAddressAndToken,
  storedAddressAndTokenAtHand,
} from '../data/network/requestParts';
import type { AppContext } from '../navigation/types';
import { RemindersListModal } from '../model/RemindersListModal';

const always = () => true;

// The reminder repositories catch nothing: every failure reaches the state object that called.

/**
 * A list answer, read in slices; null when `wanted` says, while a long list is read, that the
 * answer is no longer wanted.
 */
async function getList(
  service: NetworkApiService,
  path: string,
  context: AppContext,
  wanted: () => boolean,
): Promise<RemindersListModal | null> {
  const { ip, token } = storedAddressAndTokenAtHand() ?? (await storedAddressAndToken());
  const answer = await service.getApiResponse(joinAddress(ip, path), token, context);
  // After a 401 the service has logged out and gives nothing, which is no list answer.
  return RemindersListModal.fromAnswer(answer, wanted);
}

/** `books`: a new record, under the rule for writes whose answer never came. */
async function post(
  service: NetworkApiService,
  path: string,
  body: string,
  context: AppContext,
  books = false,
): Promise<unknown> {
  const { ip, token } = await storedAddressAndToken();
  const url = joinAddress(ip, path);
  return books
    ? service.postWrite(url, token, body, context)
    : service.postApiService(url, token, body, context);
}

/** Switches a reminder's notification on and off; the body is the caller's JSON text. */
export class ReminderNotificationOnOff {
  readonly apiService = new NetworkApiService();

  reminderNotificationOn(body: string, context: AppContext): Promise<unknown> {
    return post(this.apiService, '/api/reminders/turn-on', body, context);
  }

  reminderNotificationOff(body: string, context: AppContext): Promise<unknown> {
    return post(this.apiService, '/api/reminders/turn-off', body, context);
  }
}

/**
 * Loads the reminder lists: all, upcoming and completed. `wanted` tells a long list's reading
 * whether its answer is still wanted (by default always).
 */
export class ReminderListRepo {
  readonly apiService = new NetworkApiService();

  getReminderAll(context: AppContext, wanted = always): Promise<RemindersListModal | null> {
    return getList(this.apiService, '/api/reminders/all', context, wanted);
  }

  getUpcommingReminder(context: AppContext, wanted = always): Promise<RemindersListModal | null> {
    return getList(this.apiService, '/api/reminders/upcoming', context, wanted);
  }

  getCompletedReminder(context: AppContext, wanted = always): Promise<RemindersListModal | null> {
    return getList(this.apiService, '/api/reminders/completed', context, wanted);
  }
}

/** Creates reminders; the body is the form's JSON text. */
export class CreateRemindersRepo {
  readonly apiService = new NetworkApiService();

  createReminders(body: string, context: AppContext): Promise<unknown> {
    return post(this.apiService, '/api/reminders/create', body, context, true);
  }
}
