/*
 * Drives the pages that switch fingerprint sign-in on and off, with a fake biometric service in
 * place of the platform's. Each test opens a page above a plain opener, clicks through it, then
 * checks the stored "isAuth" key and the route stack. The opener appears in the stack as 'div', so
 * a stack of just ['div'] means that the tested pages have closed. The service is shared by the
 * whole module and is put back after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { openAboveOpener } from './profileTestSupport';
import { routeTypes } from '../../test/fakeContext';
import {
  biometricService,
  setBiometricService,
  type BiometricService,
} from '../../platform/biometrics';
import { signInStore } from '../../session/signInKeys';
import { SetUpBiometricPrint } from './SetUpBiometricPrint';
import { AfterAuthSetPage } from './AfterAuthSetPage';

/**
 * Taken at load time, before a test can install a fake, so that afterEach has the real service to
 * restore.
 */
const original = biometricService();
afterEach(() => setBiometricService(original));

/**
 * The device always counts as capable here; only the outcome of enroll differs between tests. The
 * mocks on enroll and authenticate let a test count the calls.
 */
function fakeBiometrics(enroll: BiometricService['enroll']) {
  const service: BiometricService = {
    canCheckBiometrics: () => Promise.resolve(true),
    isDeviceSupported: () => Promise.resolve(true),
    enroll: vi.fn(enroll),
    authenticate: vi.fn(() => Promise.resolve(true)),
  };
  setBiometricService(service);
  return service;
}

/**
 * The caller's keys are spread last, so they add to isLogin or override it. What the page closes
 * with is not needed here, so only the app is returned.
 */
function openAboveDashboard(page: ReactElement, stored: Record<string, string> = {}) {
  return openAboveOpener(page, { isLogin: 'true', ...stored }).app;
}

const NOTE = '(Any fingerprint that can unlock this phone also unlock this app)';

describe('switching biometric sign-in on', () => {
  // A prompt can fail in two ways, by resolving to false or by rejecting, and both must end in the
  // same state.
  it.each([
    ['refused', () => Promise.resolve(false)],
    ['failing', () => Promise.reject(new Error('NotAllowedError'))],
  ])('a %s prompt leaves it off and the page open', async (_name, enroll) => {
    const user = userEvent.setup();
    const service = fakeBiometrics(enroll);
    const app = openAboveDashboard(<SetUpBiometricPrint />);
    expect(screen.getByText(NOTE)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Enable Fingerprint' }));
    expect(service.enroll).toHaveBeenCalledTimes(1);
    // Null means that the key is absent, which is stricter than a stored false.
    expect(await signInStore.getString('isAuth')).toBeNull();
    expect(routeTypes(app.stack)).toEqual(['div', 'SetUpBiometricPrint']);
  });

  it('a passed prompt stores "isAuth" and puts the success page in its place', async () => {
    const user = userEvent.setup();
    fakeBiometrics(() => Promise.resolve(true));
    const app = openAboveDashboard(<SetUpBiometricPrint />);
    await user.click(screen.getByRole('button', { name: 'Enable Fingerprint' }));
    expect(await screen.findByText('Fingerprint login is enabled')).toBeInTheDocument();
    expect(await signInStore.getBool('isAuth')).toBe(true);
    // Two entries, not three: the success page replaced the set-up page instead of being pushed
    // above it.
    expect(routeTypes(app.stack)).toEqual(['div', 'AuthSucessPage']);
    // Back from the success page leads to the dashboard, not to the set-up page.
    act(() => app.stack.back());
    expect(routeTypes(app.stack)).toEqual(['div']);
  });

  it('"Done" closes the success page', async () => {
    const user = userEvent.setup();
    fakeBiometrics(() => Promise.resolve(true));
    const app = openAboveDashboard(<SetUpBiometricPrint />);
    await user.click(screen.getByRole('button', { name: 'Enable Fingerprint' }));
    await user.click(await screen.findByRole('button', { name: 'Done' }));
    expect(routeTypes(app.stack)).toEqual(['div']);
  });

  it('shows one prompt at a time', async () => {
    const user = userEvent.setup();
    let answer!: (ok: boolean) => void;
    // A promise runs its executor at once, so answer is assigned as soon as enroll is called. The
    // prompt then stays pending until the test settles it.
    const service = fakeBiometrics(() => new Promise<boolean>((r) => (answer = r)));
    openAboveDashboard(<SetUpBiometricPrint />);
    const button = screen.getByRole('button', { name: 'Enable Fingerprint' });
    await user.click(button);
    // This click comes while the first prompt is still unanswered, so the call count must stay at
    // 1.
    await user.click(button);
    expect(service.enroll).toHaveBeenCalledTimes(1);
    // Refusing the prompt keeps the page open and frees the button, so the third click brings the
    // second call.
    act(() => answer(false));
    await user.click(button);
    await waitFor(() => expect(service.enroll).toHaveBeenCalledTimes(2));
  });
});

describe('switching biometric sign-in off', () => {
  it('"No" keeps it on and the page open', async () => {
    const user = userEvent.setup();
    // The store holds texts, so the flag is seeded as 'true' and read back below with getBool.
    const app = openAboveDashboard(<AfterAuthSetPage />, { isAuth: 'true' });
    expect(screen.getByText('Fingerprint login is enabled')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Dissable Fingerprint' }));
    expect(
      screen.getByText('Are you sure you want to remove Fingerprint for login ?'),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'No' }));
    // The dialog has left the stack while the page under it remains.
    expect(routeTypes(app.stack)).toEqual(['div', 'AfterAuthSetPage']);
    expect(await signInStore.getBool('isAuth')).toBe(true);
  });

  it('"Yes" removes "isAuth" and closes the dialog and the page', async () => {
    const user = userEvent.setup();
    const app = openAboveDashboard(<AfterAuthSetPage />, { isAuth: 'true' });
    await user.click(screen.getByRole('button', { name: 'Dissable Fingerprint' }));
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    // Removing the key and closing are asynchronous, so the stack is polled until just the opener
    // is left; the key is read after that.
    await waitFor(() => expect(routeTypes(app.stack)).toEqual(['div']));
    expect(await signInStore.getString('isAuth')).toBeNull();
  });
});
