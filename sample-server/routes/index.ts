import type { SampleRoute } from '../router';
import type { SampleState } from '../state';
import { partyData } from './customers';
import { itemData } from './items';
import { salesData } from './sales';
import { purchaseRecords } from './purchases';
import { paymentData } from './payments';
import { expenseRecords } from './expenses';
import { bankData } from './bank';
import { reminderData } from './reminders';
import { supportRoutes } from './support';
import { authRoutes } from './auth';
import { dashboardRoutes } from './dashboard';
import { profileRoutes } from './profile';
import { customersRoutes } from './customers';
import { paymentsRoutes } from './payments';
import { salesRoutes } from './sales';
import { bankRoutes } from './bank';
import { purchasesRoutes } from './purchases';
import { remindersRoutes } from './reminders';
import { itemsRoutes } from './items';
import { stockRoutes } from './stock';
import { reportsRoutes } from './reports';
import { expensesRoutes } from './expenses';
import { ledgersRoutes } from './ledgers';

/**
 * Seeds a shop's books in full, at once: every record a figure is reckoned from exists before
 * the first request, so a customer or item created later never inherits seeded history.
 */
export function seedBooks(state: SampleState): void {
  partyData(state);
  itemData(state);
  salesData(state);
  purchaseRecords(state);
  paymentData(state);
  expenseRecords(state);
  bankData(state);
  reminderData(state);
}

/** Every endpoint of the sample business server and support service, one list per area. */
export const allRoutes: SampleRoute[] = [
  ...supportRoutes,
  ...authRoutes,
  ...dashboardRoutes,
  ...profileRoutes,
  ...customersRoutes,
  ...paymentsRoutes,
  ...salesRoutes,
  ...bankRoutes,
  ...purchasesRoutes,
  ...remindersRoutes,
  ...itemsRoutes,
  ...stockRoutes,
  ...reportsRoutes,
  ...expensesRoutes,
  ...ledgersRoutes,
];
