/*
 * Checks StateScope with the app's real list of state types: objects are created lazily and then
 * kept, they start with known values, and a type outside the list is rejected. Each test builds
 * its own scope, so no state object passes from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { StateScope } from './stateScope';
import { APP_STATE_TYPES } from './appStates';
import { LoginViewModal } from '../view_modal/LoginViewModal';
import { UserDataViewlModal } from '../view_modal/UserDataViewlModal';
import { BusinessSummaryViewModal } from '../view_modal/BusinessSummaryViewModal';
import { ReminderListViewModal } from '../view_modal/reminderViewModals';
import { Status } from '../data/response/Status';
import { ChangeNotifier } from './ChangeNotifier';

describe('the root scope of app-wide state objects', () => {
  it('provides nine objects, each created on first lookup and then kept', () => {
    expect(APP_STATE_TYPES).toHaveLength(9);
    const scope = new StateScope(APP_STATE_TYPES);
    // has() must be asked before read(), because read() is what creates the object.
    expect(scope.has(LoginViewModal)).toBe(false);
    const login = scope.read(LoginViewModal);
    expect(scope.has(LoginViewModal)).toBe(true);
    expect(scope.read(LoginViewModal)).toBe(login);
  });

  it('creates each with what it holds at the start', () => {
    const scope = new StateScope(APP_STATE_TYPES);
    expect(scope.read(LoginViewModal).busy).toBe(false);
    // toMatchObject compares just the listed properties, so other fields may hold anything.
    expect(scope.read(UserDataViewlModal)).toMatchObject({
      savedAccounts: [],
      businessProfiles: [],
      users: [],
      isAdministrator: false,
    });
    expect(scope.read(BusinessSummaryViewModal).summary.status).toBe(Status.LOADING);
    const reminders = scope.read(ReminderListViewModal);
    expect([reminders.isAll, reminders.isEvent, reminders.isPayment, reminders.isTask]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(reminders.allResponse.status).toBe(Status.LOADING);
    expect(reminders.lists.upcoming.taskList).toEqual([]);
  });

  it('refuses a type it does not provide', () => {
    // Extending ChangeNotifier satisfies the type parameter, so the refusal comes from the runtime
    // check against the scope's list.
    class Stranger extends ChangeNotifier {}
    expect(() => new StateScope(APP_STATE_TYPES).read(Stranger)).toThrow(/not provided/);
  });
});
