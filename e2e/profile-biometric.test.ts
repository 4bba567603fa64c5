import { expect, test, type Page } from '@playwright/test';
import { e2ePorts } from '../scripts/settings.mjs';
import { resetSampleServer } from './support';
import { expectDashboard, signIn } from './signIn';

// WebAuthn takes no IP address as relying party: the app is opened as localhost here.
test.use({ baseURL: `http://localhost:${e2ePorts().app}` });

test.beforeEach(async () => {
  await resetSampleServer();
});

async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'open drawer' }).click();
  await page.getByText(entry, { exact: true }).click();
}

test('biometric sign-in switched on opens the dashboard after a restart', async ({ page }) => {
  // A platform authenticator that verifies the user by itself.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  await signIn(page, 'admin');
  await openDrawerEntry(page, 'Biometric Setting');
  await page.getByRole('button', { name: 'Enable Fingerprint' }).click();
  await expect(page.getByText('Fingerprint login is enabled')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: 'Enable Fingerprint' })).toHaveCount(0);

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
