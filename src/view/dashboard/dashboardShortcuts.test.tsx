/*
 * Checks launcher shortcuts from the dashboard's side: what it registers on opening, and where a
 * launch through a shortcut leads. The launch is put in place before the dashboard is rendered,
 * and the depth of the page stack then tells whether a form was opened.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withSampleServer } from '../../test/sampleServer';
import { captureLaunchShortcut, registeredShortcuts } from '../../platform/shortcuts';
import { fakeConnectivity, openDashboard, LAZY } from './dashboardTestSupport';

withSampleServer();
beforeEach(fakeConnectivity);
// Clears the shortcut query so that it does not carry over into the next test.
afterEach(() => window.history.replaceState(null, '', '/'));

/**
 * Call it before openDashboard, so that the captured type is waiting when the dashboard installs
 * its handler.
 */
function launchedBy(type: string) {
  window.history.replaceState(null, '', `/?shortcut=${type}`);
  captureLaunchShortcut();
}

describe('shortcuts at the dashboard', () => {
  it('registers the three shortcuts when it opens', async () => {
    openDashboard();
    await screen.findByRole('heading', { name: 'Vendara' }, LAZY);
    expect(registeredShortcuts()).toEqual([
      expect.objectContaining({
        type: 'openQuickSales',
        localizedTitle: 'Quick Sales',
        icon: 'sale',
      }),
      expect.objectContaining({
        type: 'openQuickPurchase',
        localizedTitle: 'Quick Purchase',
        icon: 'buy',
      }),
      expect.objectContaining({
        type: 'openQuickPayment',
        localizedTitle: 'Quick Payment',
        icon: 'pay',
      }),
    ]);
  });

  it.each([
    ['openQuickSales', ['create-sale'], 'Quick Sale'],
    ['openQuickPurchase', ['create-purchase'], 'Quick Purchase'],
    ['openQuickPayment', ['create-make-payment'], 'Quick Payment'],
  ])('%s opens its form above the dashboard', async (type, permissions, title) => {
    launchedBy(type);
    const app = openDashboard({}, permissions);
    expect(await screen.findByRole('heading', { name: title }, LAZY)).toBeVisible();
    // The dashboard and the form above it.
    expect(app.stack.depth()).toBe(2);
  });

  // The first row holds permissions, but not create-sale; the second holds create-sale, but its
  // type matches no entry.
  it.each([
    ['without its permission', 'openQuickSales', ['create-purchase', 'view-sale']],
    ['of an unknown type', 'openSomethingElse', ['create-sale']],
  ])('a shortcut %s leaves the app on the dashboard', async (_name, type, permissions) => {
    launchedBy(type);
    const app = openDashboard({}, permissions);
    await screen.findByRole('heading', { name: 'Vendara' }, LAZY);
    // A push that must not happen cannot be awaited, and depth 1 would pass at once, so this pause
    // gives the handler time to act.
    await new Promise((r) => setTimeout(r, 100));
    await waitFor(() => expect(app.stack.depth()).toBe(1));
  });
});
