import { expect, test } from '@playwright/test';
import { e2ePorts } from '../scripts/settings.mjs';
import { resetSampleServer } from './support';
import { expectDashboard, signIn } from './signIn';
import { addPlatformAuthenticator, openDrawerEntry, switchBiometricSignInOn } from './biometric';

// WebAuthn takes no IP address as relying party: the app is opened as localhost here.
test.use({ baseURL: `http://localhost:${e2ePorts().app}` });

test.beforeEach(async () => {
  await resetSampleServer();
});

test('biometric sign-in switched on opens the dashboard after a restart', async ({ page }) => {
  await addPlatformAuthenticator(page);
  await signIn(page, 'admin');
  await switchBiometricSignInOn(page);

  expect(await page.evaluate(() => localStorage.getItem('vendara.isAuth'))).toBe('true');

  // Restart: the stored login now waits for the device's check, which passes; no new login.
  const logins: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/login')) logins.push(request.url());
  });
  await page.reload();
  await expectDashboard(page);
  expect(logins).toEqual([]);

  // Switched on, the drawer's entry now offers to switch it off.
  await openDrawerEntry(page, 'Biometric Setting');
  await page.getByRole('button', { name: 'Dissable Fingerprint' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  // The drawer stays open under the closed page.
  await page.getByText('Biometric Setting', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Enable Fingerprint' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('vendara.isAuth'))).toBeNull();
});
