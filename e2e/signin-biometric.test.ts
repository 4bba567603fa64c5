import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { e2ePorts } from '../scripts/settings.mjs';
import { resetSampleServer } from './support';
import { expectDashboard, signIn } from './signIn';

// WebAuthn takes no IP address as relying party: the app is opened as localhost here.
test.use({ baseURL: `http://localhost:${e2ePorts().app}` });

test.beforeEach(async () => {
  await resetSampleServer();
});

/** Chromium's virtual platform authenticator: fingerprint-like, user verification on. */
async function addPlatformAuthenticator(page: Page): Promise<{ cdp: CDPSession; id: string }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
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
  return { cdp, id: authenticatorId };
}

/**
 * Switches biometric sign-in on as the set-up pages will: a credential of this device's
 * platform authenticator, kept where the app's WebAuthn layer keeps it (its own key of the
 * preference store, as {id, publicKey, algorithm} in base64url), and "isAuth" true. The set-up
 * pages belong to the profile area; until they exist the test creates the credential itself.
 */
async function switchBiometricSignInOn(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const b64url = (buffer: ArrayBuffer) =>
      btoa(String.fromCharCode(...new Uint8Array(buffer)))
        .replace(/\+/g, '-')
        .replace(/\//g, '_')
        .replace(/=+$/, '');
    const created = (await navigator.credentials.create({
      publicKey: {
        rp: { id: location.hostname, name: 'Vendara' },
        user: {
          id: crypto.getRandomValues(new Uint8Array(16)),
          name: 'Vendara',
          displayName: 'Vendara',
        },
        challenge: crypto.getRandomValues(new Uint8Array(32)),
        pubKeyCredParams: [{ type: 'public-key', alg: -7 }],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
      },
    })) as PublicKeyCredential;
    const response = created.response as AuthenticatorAttestationResponse;
    const publicKey = response.getPublicKey();
    if (publicKey === null) throw new Error('no public key');
    localStorage.setItem(
      'vendara.biometricCredential',
      JSON.stringify({
        id: b64url(created.rawId),
        publicKey: b64url(publicKey),
        algorithm: response.getPublicKeyAlgorithm(),
      }),
    );
    localStorage.setItem('vendara.isAuth', 'true');
  });
}

test('with biometric sign-in on, a new start asks for the check and opens the dashboard', async ({
  page,
}) => {
  const { cdp, id } = await addPlatformAuthenticator(page);
  await signIn(page, 'admin');
  await switchBiometricSignInOn(page);
  const logins: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/login')) logins.push(request.url());
  });
  await page.goto('/');
  await expectDashboard(page);
  expect(logins).toEqual([]);
  const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId: id });
  expect(credentials).toHaveLength(1);
  expect(credentials[0].signCount).toBeGreaterThan(0);
});

test('a failed check leaves the login page; the fingerprint button tries again', async ({
  page,
}) => {
  const { cdp, id } = await addPlatformAuthenticator(page);
  await signIn(page, 'staff');
  await switchBiometricSignInOn(page);
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId: id, isUserVerified: false });
  await page.goto('/');
  const fingerprint = page.getByRole('button', { name: 'Fingerprint' });
  await expect(fingerprint).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible();
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId: id, isUserVerified: true });
  await fingerprint.click();
  await expectDashboard(page);
});
