import { lazyPage } from '../../navigation/lazyPage';

/**
 * The dashboard as the sign-in roads open it: its code loads after the first screen, which
 * keeps the first load small.
 */
export const DashboardOnDemand = lazyPage(
  () => import('./DashboardHomePage').then((m) => m.DashboardHomePage),
  'DashboardHomePage',
);
