/*
 * Gives a Chromium page a virtual authenticator over a CDP session and drives the drawer to turn
 * fingerprint sign-in on. Tests add the authenticator before switching on, so that enabling has a
 * device to register with.
 */
import { expect, type CDPSession, type Page } from '@playwright/test';

/** Chromium's virtual platform authenticator: fingerprint-like, user verification on. */
export async function addPlatformAuthenticator(
  page: Page,
): Promise<{ cdp: CDPSession; id: string }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  // Presence is simulated and the user counts as verified, so each check passes with no step in
  // the test until the verified flag is set to false.
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  // Later WebAuthn commands, such as changing the verified flag, need both the session and this
  // id.
  return { cdp, id: authenticatorId };
}

export async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'open drawer' }).click();
  await page.getByText(entry, { exact: true }).click();
}

/** Switches biometric sign-in on from the drawer's set-up page, as a user does. */
export async function switchBiometricSignInOn(page: Page): Promise<void> {
  await openDrawerEntry(page, 'Biometric Setting');
  await page.getByRole('button', { name: 'Enable Fingerprint' }).click();
  await expect(page.getByText('Fingerprint login is enabled')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: 'Enable Fingerprint' })).toHaveCount(0);
}
