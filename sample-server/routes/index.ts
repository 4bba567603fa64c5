import type { SampleRoute } from '../router';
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
