/*
 * Checks that a stored login with biometric sign-in on is released by the device's check when the
 * app starts again, and that a failed check stays on the login page. Each test adds the
 * authenticator, signs in, switches the option on and then loads the app anew.
 */
import { expect, test } from '@playwright/test';
import { e2ePorts } from '../scripts/settings.mjs';
import { resetSampleServer } from './support';
import { expectDashboard, signIn } from './signIn';
import { addPlatformAuthenticator, switchBiometricSignInOn } from './biometric';

// WebAuthn takes no IP address as relying party: the app is opened as localhost here.
test.use({ baseURL: `http://localhost:${e2ePorts().app}` });

test.beforeEach(async () => {
  await resetSampleServer();
});

test('with biometric sign-in on, a new start asks for the check and opens the dashboard', async ({
  page,
}) => {
  const { cdp, id } = await addPlatformAuthenticator(page);
  await signIn(page, 'admin');
  await switchBiometricSignInOn(page);
  // Listening starts after the first sign-in, so its own login request is not counted and the list
  // must stay empty.
  const logins: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/login')) logins.push(request.url());
  });
  await page.goto('/');
  await expectDashboard(page);
  expect(logins).toEqual([]);
  const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId: id });
  // Switching on registered one credential, and the new start used it without adding another.
  expect(credentials).toHaveLength(1);
  expect(credentials[0].signCount).toBeGreaterThan(0);
});

test('a failed check leaves the login page; the fingerprint button tries again', async ({
  page,
}) => {
  const { cdp, id } = await addPlatformAuthenticator(page);
  await signIn(page, 'staff');
  await switchBiometricSignInOn(page);
  // Changed only after switching on, so that the set-up itself still passes its check.
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId: id, isUserVerified: false });
  await page.goto('/');
  const fingerprint = page.getByRole('button', { name: 'Fingerprint' });
  await expect(fingerprint).toBeVisible();
  // Leaves time for a dashboard opened by mistake to appear before the login page is checked
  // again.
  await page.waitForTimeout(500);
  await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible();
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId: id, isUserVerified: true });
  await fingerprint.click();
  await expectDashboard(page);
});
