import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { StateScope, setAppScope } from '../app/stateScope';
import { APP_STATE_TYPES } from '../app/appStates';
import { Status } from '../data/response/Status';
import { ApiResponse } from '../data/response/ApiResponse';
import { Data, RemindersListModal } from '../model/RemindersListModal';
import { installMemoryStores } from '../session/signInKeys';
import { createElement } from 'react';
import { fakeContext, routeTypes } from '../test/fakeContext';
import { heldAnswer } from '../test/heldAnswer';
import { registerSignOutPages } from '../session/signOutPages';
import { TEST_SERVER_URL, mswServer, sample, withSampleServer } from '../test/sampleServer';
import { signedInKeys, watchRequests } from '../components/pageTestSupport';
import {
  CreateRemindersViewModal,
  ReminderListViewModal,
  ReminderNotificationOnOffViewModal,
} from './reminderViewModals';

withSampleServer();

function LoginPage() {
  return null;
}

const reminder = (id: number, type: string | null): Data =>
  Data.fromJson({ reminder_id: id, reminder_type: type, reminder_message: `r${id}` });

const answer = (...records: Data[]) =>
  ApiResponse.completed<RemindersListModal>({ success: true, data: records });

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let scope: StateScope;
beforeEach(() => {
  const { token, ...preferences } = signedInKeys();
  installMemoryStores({ preferences, secure: { token } });
  scope = new StateScope(APP_STATE_TYPES);
  setAppScope(scope);
});
afterEach(() => setAppScope(null));

describe('reminder list answers', () => {
  it.each([
    ['an empty list', { data: [] }, []],
    ['no list', { success: true }, null],
    ['a null list', { data: null }, null],
  ])('%s', (_, json, expected) => {
    expect(RemindersListModal.fromJson(json).data).toEqual(expected);
  });

  it.each([
    ['an array instead of an object', []],
    ['an id sent as text', { data: [{ reminder_id: '12' }] }],
    ['a message sent as a number', { data: [{ reminder_message: 5 }] }],
    ['a success that is text', { success: 'yes', data: [] }],
  ])('fails whole on %s', async (_, json) => {
    await expect(RemindersListModal.fromAnswer(json, () => true)).rejects.toThrow();
  });

  it('writes back only "success" when there is no list', () => {
    expect(RemindersListModal.toJson({ success: false, data: null })).toEqual({ success: false });
  });
});

describe('filtering by type', () => {
  it('fills the lists of the raised flags only, comparing types exactly', () => {
    const lists = new ReminderListViewModal();
    lists.eventClick(true);
    lists.filterData(
      answer(reminder(1, 'Event'), reminder(2, 'event'), reminder(3, 'Payment')),
      'all',
    );
    expect(lists.lists.all.eventList.map((r) => r.reminder_id)).toEqual([1]);
    expect(lists.lists.all.paymentList).toEqual([]);

    // A lowered flag keeps the earlier answer's records; "Task" is not a task reminder.
    lists.eventClick(false);
    lists.taskClick(true);
    lists.filterData(answer(reminder(4, 'Task'), reminder(5, 'Task Reminder')), 'all');
    expect(lists.lists.all.eventList.map((r) => r.reminder_id)).toEqual([1]);
    expect(lists.lists.all.taskList.map((r) => r.reminder_id)).toEqual([5]);
    expect(lists.lists.all.allList.map((r) => r.reminder_id)).toEqual([4, 5]);
  });

  it('an answer without a list keeps the records; one with an empty list empties them', () => {
    const lists = new ReminderListViewModal();
    lists.setUpcommingReminderList(answer(reminder(1, 'Event')));
    lists.setUpcommingReminderList(ApiResponse.completed({ success: true, data: null }));
    expect(lists.shownList('upcoming')).toHaveLength(1);
    lists.setUpcommingReminderList(answer());
    expect(lists.shownList('upcoming')).toHaveLength(0);
  });
});

describe('list loads', () => {
  it('an older answer of a kind never replaces a newer one', async () => {
    const lists = new ReminderListViewModal();
    const { context } = fakeContext();
    const first = deferred<RemindersListModal>();
    const second = deferred<RemindersListModal>();
    vi.spyOn(lists.repo, 'getReminderAll')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    lists.getAllReminderList(context);
    lists.getAllReminderList(context);
    second.resolve({ success: true, data: [reminder(2, 'Event')] });
    first.resolve({ success: true, data: [reminder(1, 'Event')] });
    await vi.waitFor(() => expect(lists.allResponse.status).toBe(Status.COMPLETED));
    await first.promise;
    expect(lists.shownList('all').map((r) => r.reminder_id)).toEqual([2]);
  });

  it('a failed load toasts "Try again", keeps the lists and ends in ERROR', async () => {
    const lists = new ReminderListViewModal();
    const { context, toast } = fakeContext();
    lists.setCompletedReminderList(answer(reminder(1, 'Event')));
    mswServer.use(
      http.get(`${TEST_SERVER_URL}/api/reminders/completed`, () => HttpResponse.text('<html>')),
    );
    lists.getCompletedReminderList(context);
    await vi.waitFor(() => expect(lists.completedResponse.status).toBe(Status.ERROR));
    expect(toast).toHaveBeenCalledExactlyOnceWith('Try again');
    expect(lists.shownList('completed')).toHaveLength(1);
  });

  it('forgetting the user drops answers still under way', async () => {
    const lists = new ReminderListViewModal();
    const { context } = fakeContext();
    const late = deferred<RemindersListModal>();
    vi.spyOn(lists.repo, 'getUpcommingReminder').mockReturnValueOnce(late.promise);
    lists.setAllReminderList(answer(reminder(1, 'Event')));
    lists.getUpcommingReminderList(context);
    lists.clearUserData();
    late.resolve({ success: true, data: [reminder(9, 'Event')] });
    await late.promise;
    await Promise.resolve();
    expect(lists.upcommingResponse.status).toBe(Status.LOADING);
    expect(lists.shownList('upcoming')).toEqual([]);
    expect(lists.shownList('all')).toEqual([]);
  });
});

describe('a long list answer', () => {
  const many = Array.from({ length: 2_000 }, (_, i) => ({
    reminder_id: i + 1,
    reminder_type: 'Event',
    reminder_message: `long ${i + 1}`,
  }));

  /** The all list answers `bodies` in turn; returns how many records have been read. */
  function serveAll(...bodies: { success: boolean; data: object[] }[]) {
    let call = 0;
    mswServer.use(
      http.get(`${TEST_SERVER_URL}/api/reminders/all`, () =>
        HttpResponse.json(bodies[Math.min(call++, bodies.length - 1)]),
      ),
    );
  }

  const ids = (lists: ReminderListViewModal) => lists.shownList('all').map((r) => r.reminder_id);

  it('is read in slices while other work runs, and swapped in only after its last record', async () => {
    serveAll({ success: true, data: many });
    const lists = new ReminderListViewModal();
    const { context } = fakeContext();
    lists.setAllReminderList(answer(reminder(7, 'Event')));
    // A clock that moves a millisecond at every look, so each record takes one.
    let now = 0;
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => ++now);
    const readRecord = Data.fromJson;
    let read = 0;
    let seenMeanwhile: { read: number; ids: (number | null)[]; status: Status | null } | null =
      null;
    const reading = vi.spyOn(Data, 'fromJson').mockImplementation((json) => {
      if (++read === 1) {
        setTimeout(
          () => (seenMeanwhile = { read, ids: ids(lists), status: lists.allResponse.status }),
        );
      }
      return readRecord(json);
    });
    lists.getAllReminderList(context);
    await vi.waitFor(() => expect(lists.allResponse.status).toBe(Status.COMPLETED), {
      timeout: 10_000,
    });
    reading.mockRestore();
    clock.mockRestore();
    expect(seenMeanwhile).toEqual({ read: expect.any(Number), ids: [7], status: Status.LOADING });
    expect(seenMeanwhile!.read).toBeLessThan(2_000);
    expect(ids(lists)).toEqual(many.map((r) => r.reminder_id));
  });

  it('stops being read once a newer load of its kind was asked for', async () => {
    serveAll({ success: true, data: many }, { success: true, data: [{ reminder_id: 9 }] });
    const lists = new ReminderListViewModal();
    const { context } = fakeContext();
    let now = 0;
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => ++now);
    const readRecord = Data.fromJson;
    let read = 0;
    const reading = vi.spyOn(Data, 'fromJson').mockImplementation((json) => {
      if (++read === 100) lists.getAllReminderList(context);
      return readRecord(json);
    });
    lists.getAllReminderList(context);
    await vi.waitFor(() => expect(ids(lists)).toEqual([9]), { timeout: 10_000 });
    await new Promise((resume) => setTimeout(resume, 300));
    reading.mockRestore();
    clock.mockRestore();
    // The first answer's reading stopped at its next pause, and it never landed.
    expect(read).toBeLessThan(200);
    expect(ids(lists)).toEqual([9]);
  });
});

describe('switching a notification', () => {
  it("sends the id as text, tells the server's message and reloads the three lists", async () => {
    const { context, toast } = fakeContext();
    const seen = watchRequests();
    const lists = scope.read(ReminderListViewModal);
    await scope
      .read(ReminderNotificationOnOffViewModal)
      .notificationOff(JSON.stringify({ reminder_id: '1' }), context);
    expect(seen.filter((r) => r.path.endsWith('/turn-off')).map((r) => r.body)).toEqual([
      '{"reminder_id":"1"}',
    ]);
    expect(toast).toHaveBeenCalledWith('Reminder turned off');
    await vi.waitFor(() => expect(lists.allResponse.status).toBe(Status.COMPLETED));
    const first = lists.lists.all.allList.find((r) => r.reminder_id === 1);
    expect(first?.reminder_status).toBe(0);
  });

  it('a switch the server took is done even when its answer cannot be read', async () => {
    mswServer.use(
      http.post(`${TEST_SERVER_URL}/api/reminders/turn-on`, () => HttpResponse.text('<html>')),
    );
    const { context, toast } = fakeContext();
    const reload = vi.spyOn(scope.read(ReminderListViewModal), 'reloadAll');
    await scope
      .read(ReminderNotificationOnOffViewModal)
      .notificationOn(JSON.stringify({ reminder_id: '1' }), context);
    expect(reload).toHaveBeenCalledOnce();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['', true],
    [', also when its page was left', false],
  ])('after a 401 it logs out and does nothing more%s', async (_, open) => {
    registerSignOutPages({
      login: () => createElement(LoginPage),
      securityKey: () => createElement('div'),
      onboarding: () => createElement('div'),
    });
    const { context, toast, stack } = fakeContext({ mounted: () => open });
    void stack.push(createElement('div', null, 'reminders'));
    sample.state.tokens.clear();
    const lists = scope.read(ReminderListViewModal);
    const load = vi.spyOn(lists, 'getAllReminderList');
    await scope
      .read(ReminderNotificationOnOffViewModal)
      .notificationOn(JSON.stringify({ reminder_id: '1' }), context);
    await vi.waitFor(() => expect(routeTypes(stack)).toEqual(['LoginPage']));
    expect(toast).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
  });

  it("sends once per reminder while its switch runs, and the bell's state follows", async () => {
    const held = heldAnswer();
    mswServer.use(
      http.post(`${TEST_SERVER_URL}/api/reminders/turn-on`, async () => {
        await held.wait;
        return HttpResponse.json({ message: 'Reminder turned on' });
      }),
    );
    const { context } = fakeContext();
    const seen = watchRequests();
    const switcher = scope.read(ReminderNotificationOnOffViewModal);
    const one = JSON.stringify({ reminder_id: '1' });
    const two = JSON.stringify({ reminder_id: '2' });
    const taps = [
      switcher.notificationOn(one, context),
      switcher.notificationOn(one, context),
      switcher.notificationOff(one, context),
      switcher.notificationOn(two, context),
    ];
    expect([switcher.isSwitching(one), switcher.isSwitching(two)]).toEqual([true, true]);
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    held.release();
    await Promise.all(taps);
    // Each switch the server took reloads the lists: only the switches are counted here.
    const switches = seen.map((r) => r.path).filter((path) => path.includes('/turn-'));
    expect(switches).toEqual(['/api/reminders/turn-on', '/api/reminders/turn-on']);
    expect([switcher.isSwitching(one), switcher.isSwitching(two)]).toEqual([false, false]);
    // Free again after a failure too.
    mswServer.use(
      http.post(`${TEST_SERVER_URL}/api/reminders/turn-on`, () => HttpResponse.error()),
    );
    await switcher.notificationOn(one, context);
    expect(switcher.isSwitching(one)).toBe(false);
  });
});

describe('creating a reminder', () => {
  const body = JSON.stringify({
    reminder_type: 'Task',
    reminder_message: 'Count stock\nand shelves',
    reminder_date: '2099-01-02',
    reminder_time: '9:07 AM',
    reminder_period: 7,
  });

  it('sends once while a creation runs and closes the open form with true', async () => {
    const { context, toast } = fakeContext();
    const creator = scope.read(CreateRemindersViewModal);
    const form = { close: vi.fn(), isOpen: () => true };
    const first = creator.createNewReminders(body, context, form);
    const second = creator.createNewReminders(body, context, form);
    await Promise.all([first, second]);
    expect(form.close).toHaveBeenCalledExactlyOnceWith(true);
    expect(toast).toHaveBeenCalledExactlyOnceWith('Reminder Created Sucessfully');
    expect(creator.busy).toBe(false);
    const created = sample.state.areas.get('reminders') as {
      reminders: { reminder_type: string }[];
    };
    expect(created.reminders.filter((r) => r.reminder_type === 'Task Reminder')).toHaveLength(4);
  });

  it('a creation answered 200 with a body that is not JSON still closes the form, silently', async () => {
    mswServer.use(
      http.post(`${TEST_SERVER_URL}/api/reminders/create`, () => HttpResponse.text('<html>ok')),
    );
    const { context, toast } = fakeContext();
    const form = { close: vi.fn(), isOpen: () => true };
    await scope.read(CreateRemindersViewModal).createNewReminders(body, context, form);
    expect(form.close).toHaveBeenCalledExactlyOnceWith(true);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a creation accepted after its form was left reloads the lists', async () => {
    const { context } = fakeContext();
    const lists = scope.read(ReminderListViewModal);
    const reload = vi.spyOn(lists, 'reloadAll');
    const form = { close: vi.fn(), isOpen: () => false };
    await scope.read(CreateRemindersViewModal).createNewReminders(body, context, form);
    expect(form.close).not.toHaveBeenCalled();
    expect(reload).toHaveBeenCalledOnce();
  });

  it.each([
    [
      "a refusal shows the server's message",
      () => HttpResponse.json({ message: 'Bad date' }, { status: 422 }),
      'Bad date',
      'answered',
    ],
    [
      'no answer shows the connection text',
      () => HttpResponse.error(),
      'No Internet Connection',
      'unanswered',
    ],
  ])('%s and keeps the form open', async (_, reply, text, outcome) => {
    mswServer.use(http.post(`${TEST_SERVER_URL}/api/reminders/create`, reply));
    const { context, toast } = fakeContext();
    const creator = scope.read(CreateRemindersViewModal);
    const form = { close: vi.fn(), isOpen: () => true };
    // How it ended: after no answer the creation may have been kept.
    await expect(creator.createNewReminders(body, context, form)).resolves.toBe(outcome);
    expect(toast).toHaveBeenCalledExactlyOnceWith(text);
    expect(form.close).not.toHaveBeenCalled();
    expect(creator.busy).toBe(false);
  });

  it('a creation whose answer never came, refused a second sending, sends and tells nothing', async () => {
    let arrived = 0;
    mswServer.use(
      http.post(`${TEST_SERVER_URL}/api/reminders/create`, () => {
        arrived += 1;
        return HttpResponse.error();
      }),
    );
    const { context, toast, stack } = fakeContext();
    const creator = scope.read(CreateRemindersViewModal);
    const form = { close: vi.fn(), isOpen: () => true };
    await creator.createNewReminders(body, context, form);
    toast.mockClear();
    const again = creator.createNewReminders(body, context, form);
    await vi.waitFor(() => expect(stack.top()?.options.kind).toBe('dialog'));
    stack.top()?.handle.close(false);
    await expect(again).resolves.toBe('declined');
    expect(arrived).toBe(1);
    expect(toast).not.toHaveBeenCalled();
    expect(creator.busy).toBe(false);
  });
});
