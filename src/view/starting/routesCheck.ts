import { createElement } from 'react';
import type { AppContext } from '../../navigation/types';
import { signInStore } from '../../session/signInKeys';
import { IntroMainPage } from '../introduction/IntroMainPage';
import { LoginPage } from '../login/LoginPage';
import { DashboardOnDemand } from '../dashboard/dashboardOnDemand';

/** Chooses the first real page from the stored sign-in state and replaces the splash with it. */
export async function routesCheck(context: AppContext): Promise<void> {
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
    // The store could not be read: the splash stays.
    return;
  }
  if (ip === '') {
    void context.nav.replaceAll(createElement(IntroMainPage));
  } else if (!isLogin) {
    void context.nav.replaceAll(createElement(LoginPage));
  } else if (isAuth) {
    // The login page opens the biometric prompt at once.
    void context.nav.replaceTop(createElement(LoginPage));
  } else {
    void context.nav.replaceTop(createElement(DashboardOnDemand));
  }
}
