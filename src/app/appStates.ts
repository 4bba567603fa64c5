import type { ChangeNotifier } from './ChangeNotifier';
import type { StateType } from './stateScope';
import { UserDataViewlModal } from '../view_modal/UserDataViewlModal';
import { SecurityPinEnterViewModal } from '../view_modal/SecurityPinEnterViewModal';
import { BusinessStatViewModal } from '../view_modal/BusinessStatViewModal';
import { LoginViewModal } from '../view_modal/LoginViewModal';
import { BusinessSummaryViewModal } from '../view_modal/BusinessSummaryViewModal';
import {
  CreateRemindersViewModal,
  ReminderListViewModal,
  ReminderNotificationOnOffViewModal,
} from '../view_modal/reminderViewModals';
import { BiometricViewModal } from '../view_modal/BiometricViewModal';

/** The nine app-wide state objects, in the order the root provides them. */
export const APP_STATE_TYPES: readonly StateType<ChangeNotifier>[] = [
  UserDataViewlModal,
  SecurityPinEnterViewModal,
  BusinessStatViewModal,
  LoginViewModal,
  BusinessSummaryViewModal,
  ReminderNotificationOnOffViewModal,
  ReminderListViewModal,
  BiometricViewModal,
  CreateRemindersViewModal,
];
