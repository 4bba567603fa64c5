/*
 * Tests which page follows the splash for different stored keys, then walks through onboarding.
 * Each start uses fake timers to pass the splash without waiting, and the route stack shows where
 * the app went.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../test/renderApp';
import { routeTypes } from '../../test/fakeContext';
import { SPLASH_MS } from './SplashScreen';

// The test that stays on the splash ends with fake timers on, so they are reset here.
afterEach(() => vi.useRealTimers());

async function startAndWaitSplash(stored: Record<string, string>) {
  // Only the two timeout functions are faked. They must be replaced before rendering, since the
  // splash sets its timer on mount.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const app = renderApp({ stored });
  expect(routeTypes(app.stack)).toEqual(['SplashScreen']);
  // The async form also lets promises run, which the route check needs to read the store and
  // navigate.
  await act(() => vi.advanceTimersByTimeAsync(SPLASH_MS));
  // Real timers return before the caller goes on, because user-event waits on setTimeout between
  // its actions.
  vi.useRealTimers();
  return app;
}

describe('start route', () => {
  // The rows show the precedence: no "ip" means onboarding whatever else is stored, then a missing
  // login or a set "isAuth" means the login page.
  it.each([
    ['a fresh installation goes to onboarding', {}, ['IntroMainPage']],
    [
      'a stored login without a server address still goes to onboarding',
      { isLogin: 'true' },
      ['IntroMainPage'],
    ],
    [
      'a server address without a login opens the login page',
      { ip: 'http://server.test' },
      ['LoginPage'],
    ],
    [
      'a login with biometric sign-in opens the login page',
      { ip: 'http://server.test', isLogin: 'true', isAuth: 'true' },
      ['LoginPage'],
    ],
    [
      'any other login opens the dashboard',
      { ip: 'http://server.test', isLogin: 'true' },
      ['DashboardHomePage'],
    ],
  ])('%s', async (_name, stored, expected) => {
    const app = await startAndWaitSplash(stored);
    expect(routeTypes(app.stack)).toEqual(expected);
  });

  it('stays on the splash for a second', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const app = renderApp();
    // 990 of the 1000 ms have passed, so the timer has not fired yet.
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_MS - 10));
    expect(routeTypes(app.stack)).toEqual(['SplashScreen']);
  });
});

describe('onboarding', () => {
  it('walks three pages with Next, then Continue opens the security key above it', async () => {
    const user = userEvent.setup();
    const app = await startAndWaitSplash({});
    // Gives the index of the dot marked as current, or -1 when none is.
    const current = () =>
      screen.getAllByTestId('intro-dot').findIndex((d) => d.dataset.current === 'true');
    expect(current()).toBe(0);
    expect(screen.getByText('Business on your hand')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(current()).toBe(1);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(current()).toBe(2);
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    // The security-key page is pushed above onboarding, which stays underneath.
    expect(routeTypes(app.stack)).toEqual(['IntroMainPage', 'IpAddressPage']);
  });

  it('skip opens the security-key page at once', async () => {
    const user = userEvent.setup();
    const app = await startAndWaitSplash({});
    await user.click(screen.getByRole('button', { name: 'skip' }));
    expect(routeTypes(app.stack)).toEqual(['IntroMainPage', 'IpAddressPage']);
  });
});
