import { createElement } from 'react';
import type { AppContext } from '../navigation/types';
import { biometricService } from '../platform/biometrics';
import { signInStore } from '../session/signInKeys';
import { DashboardOnDemand } from '../view/dashboard/dashboardOnDemand';

/** The text the device's prompt shows. */
export const AUTH_REASON = 'Procced  to Authenticate';

/** Whether the device can check biometrics; a platform error counts as no. */
export async function hasBiometrics(): Promise<boolean> {
  try {
    return await biometricService().canCheckBiometrics();
  } catch {
    return false;
  }
}

/** The device's biometric check (its screen lock is accepted too); true only when passed. */
async function authenticate(): Promise<boolean> {
  if (!(await hasBiometrics())) return false;
  try {
    return await biometricService().authenticate(AUTH_REASON);
  } catch {
    return false;
  }
}

export const LocalAuthApi = { hasBiometrics, authenticate } as const;

async function storedFlag(key: 'isLogin' | 'isAuth'): Promise<boolean> {
  try {
    return (await signInStore.getBool(key)) ?? false;
  } catch {
    return false;
  }
}

let checking = false;

/**
 * With biometric sign-in on, a passed check opens the dashboard in place of the login page,
 * on the stored sign-in of the earlier login; nothing is sent to the server.
 */
export async function biometricLoginRoutes(context: AppContext): Promise<void> {
  // One prompt at a time: a second tap while it shows does nothing.
  if (checking) return;
  checking = true;
  try {
    if (!(await storedFlag('isAuth'))) return;
    if (!(await LocalAuthApi.authenticate())) return;
    if (!context.mounted()) return;
    void context.nav.replaceTop(createElement(DashboardOnDemand));
  } finally {
    checking = false;
  }
}

/** On a login page shown over a stored login, the biometric prompt opens at once. */
export async function biometricAutoOpen(context: AppContext): Promise<void> {
  if (await storedFlag('isLogin')) await biometricLoginRoutes(context);
}
