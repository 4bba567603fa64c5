/*
 * Follows a shortcut type from the launch address to a handler, captured either before a handler
 * exists or after. The waiting type and the handler live in module variables, so a handler left
 * installed would receive the next test's shortcut.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLaunchShortcut, installShortcutHandler } from './shortcuts';

/**
 * Calls the capture by hand, since on its own it runs only once, when the module loads.
 */
function launchAt(address: string) {
  window.history.replaceState(null, '', address);
  captureLaunchShortcut();
}

let uninstall: (() => void) | null = null;
afterEach(() => {
  uninstall?.();
  uninstall = null;
  window.history.replaceState(null, '', '/');
});

describe('home-screen shortcuts', () => {
  it('a launch shortcut waits for the handler, reaches it once and leaves the address', () => {
    launchAt('/?shortcut=openQuickSales&lang=en#top');
    expect(window.location.search).toBe('?lang=en');
    expect(window.location.hash).toBe('#top');
    const first = vi.fn();
    uninstall = installShortcutHandler(first);
    expect(first).toHaveBeenCalledExactlyOnceWith('openQuickSales');
    uninstall();
    // Installing the first handler used up the waiting type, so a later one gets nothing.
    const second = vi.fn();
    uninstall = installShortcutHandler(second);
    expect(second).not.toHaveBeenCalled();
  });

  it('goes straight to a handler that is already installed', () => {
    const handler = vi.fn();
    uninstall = installShortcutHandler(handler);
    launchAt('/?shortcut=openQuickPayment');
    expect(handler).toHaveBeenCalledExactlyOnceWith('openQuickPayment');
    expect(window.location.search).toBe('');
  });

  it('an address without a shortcut hands nothing over', () => {
    // An empty type is still removed from the address but is neither delivered nor kept.
    launchAt('/?shortcut=');
    launchAt('/');
    const handler = vi.fn();
    uninstall = installShortcutHandler(handler);
    expect(handler).not.toHaveBeenCalled();
  });

  it("an old dashboard's uninstaller leaves the newer handler in place", () => {
    const older = vi.fn();
    const newer = vi.fn();
    const removeOlder = installShortcutHandler(older);
    uninstall = installShortcutHandler(newer);
    // An uninstaller acts only while its own handler is the current one.
    removeOlder();
    launchAt('/?shortcut=openQuickPurchase');
    expect(newer).toHaveBeenCalledWith('openQuickPurchase');
    expect(older).not.toHaveBeenCalled();
  });
});
