import { createElement, type ComponentType, type ReactElement } from 'react';
import type { AppContext } from '../../navigation/types';
import type { LazyPage } from '../../navigation/lazyPage';
import { signInStore } from '../../session/signInKeys';
import { IntroOnDemand } from '../introduction/introOnDemand';
import { LoginPage } from '../login/LoginPage';
import { DashboardOnDemand } from '../dashboard/dashboardOnDemand';
import { readDashboardAhead } from '../dashboard/dashboardAhead';

type FirstPage = 'onboarding' | 'login' | 'biometricLogin' | 'dashboard';

/** The first real page for the stored sign-in state; null when the store cannot be read. */
async function firstPage(): Promise<FirstPage | null> {
  let isLogin: boolean;
  let ip: string;
  let isAuth: boolean;
  try {
    [isLogin, ip, isAuth] = await Promise.all([
      signInStore.getBool('isLogin').then((v) => v ?? false),
      signInStore.getString('ip').then((v) => v ?? ''),
      signInStore.getBool('isAuth').then((v) => v ?? false),
    ]);
  } catch {
    return null;
  }
  if (ip === '') return 'onboarding';
  if (!isLogin) return 'login';
  return isAuth ? 'biometricLogin' : 'dashboard';
}

const PAGES: Record<FirstPage, ComponentType | LazyPage<object>> = {
  onboarding: IntroOnDemand,
  login: LoginPage,
  biometricLogin: LoginPage,
  dashboard: DashboardOnDemand,
};

/**
 * While the splash shows: the page that follows it, once its code is in (null when the store
 * cannot be read or the code did not come). For the dashboard it also asks for today's figures
 * and reads the stored permission list, and waits for both, so that the page is drawn with its
 * figures and tiles; the dashboard judges that answer when it opens. Nothing else is sent.
 */
export async function preloadFirstPage(): Promise<ComponentType | null> {
  const first = await firstPage();
  if (first === null) return null;
  const page = PAGES[first];
  const ahead = first === 'dashboard' ? readDashboardAhead() : null;
  if ('preload' in page && !(await page.preload())) return null;
  await ahead;
  return page;
}

/**
 * Chooses the first real page from the stored sign-in state and replaces the splash with it.
 * `prepared` is the element the splash drew out of sight; it is opened when it is that page.
 */
export async function routesCheck(
  context: AppContext,
  prepared: ReactElement | null = null,
): Promise<void> {
  const first = await firstPage();
  if (first === null) {
    // The store could not be read: the splash stays.
    return;
  }
  const page = PAGES[first];
  const element = prepared?.type === page ? prepared : createElement(page);
  switch (first) {
    case 'onboarding':
    case 'login':
      void context.nav.replaceAll(element);
      return;
    case 'biometricLogin':
      // The login page opens the biometric prompt at once.
      void context.nav.replaceTop(element);
      return;
    case 'dashboard':
      void context.nav.replaceTop(element);
  }
}
