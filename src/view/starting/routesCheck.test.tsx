/*
 * Starts the whole app on its splash with a given sign-in store and checks which page follows,
 * what is sent before it opens and how long the splash lasts, then walks the onboarding up to the
 * security-key page. Only `setTimeout` and `clearTimeout` are faked, so the test decides when the
 * splash ends while promises and the performance clock run as usual. Real timers must be back
 * before a test waits for a page or clicks.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../test/renderApp';
import { routeTypes } from '../../test/fakeContext';
import { mswServer, sample, TEST_SERVER_URL, withSampleServer } from '../../test/sampleServer';
import { SPLASH_MS } from './SplashScreen';
import { dashboardData } from '../../../sample-server/routes/dashboard';

withSampleServer();
// Also covers a test that fails before it restores the timers itself; the next one would otherwise
// start with a `setTimeout` that stands still.
afterEach(() => vi.useRealTimers());

/**
 * Starts the app and steps past the splash. The timers are faked before rendering, so that the
 * splash's own timer is a fake one. The splash waits at most `SPLASH_MS`, so advancing by that
 * much makes its timer fire.
 */
async function startAndWaitSplash(stored: Record<string, string>) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const app = renderApp({ stored });
  expect(routeTypes(app.stack)).toEqual(['SplashScreen']);
  // The async variant lets promises settle as well, which `routesCheck` needs: it reads the store
  // before it replaces the splash.
  await act(() => vi.advanceTimersByTimeAsync(SPLASH_MS));
  vi.useRealTimers();
  return app;
}

/** The token of a login the sample server knows (the administrator's). */
const STORED_TOKEN = 'stored-token';

describe('start route', () => {
  // Each row holds the name, the stored keys, the expected stack and a function for the text the
  // page must show. It is a function so that the dashboard's figure is worked out from the sample
  // state when the test runs, not when the table is built.
  it.each<[string, Record<string, string>, string[], () => string]>([
    [
      'a fresh installation goes to onboarding',
      {},
      ['IntroMainPage'],
      () => 'Business on your hand',
    ],
    [
      'a stored login without a server address still goes to onboarding',
      { isLogin: 'true' },
      ['IntroMainPage'],
      () => 'Business on your hand',
    ],
    [
      'a server address without a login opens the login page',
      { ip: TEST_SERVER_URL },
      ['LoginPage'],
      () => 'Log in',
    ],
    [
      'a login with biometric sign-in opens the login page',
      { ip: TEST_SERVER_URL, isLogin: 'true', isAuth: 'true' },
      ['LoginPage'],
      () => 'Log in',
    ],
    [
      "any other login opens the dashboard with that login's figures",
      { ip: TEST_SERVER_URL, isLogin: 'true', token: STORED_TOKEN },
      ['DashboardHomePage'],
      () => `Rs.${dashboardData(sample.state).today.sumtodaysale}`,
    ],
  ])('%s', async (_name, stored, expected, shownText) => {
    sample.state.tokens.set(STORED_TOKEN, 1);
    const app = await startAndWaitSplash(stored);
    expect(routeTypes(app.stack)).toEqual(expected);
    // The page itself is drawn (its code may still be on its way), and it stays.
    expect(await screen.findByText(shownText())).toBeVisible();
    expect(routeTypes(app.stack)).toEqual(expected);
  });

  it("with a stored login, draws the dashboard out of sight during the splash and asks only for today's figures before it opens", async () => {
    const sent: string[] = [];
    const record = ({ request }: { request: Request }) =>
      void sent.push(new URL(request.url).pathname);
    // Listens before the app starts, so that a request sent during the splash is recorded too.
    mswServer.events.on('request:start', record);
    try {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      sample.state.tokens.set(STORED_TOKEN, 1);
      const app = renderApp({
        stored: { ip: TEST_SERVER_URL, isLogin: 'true', token: STORED_TOKEN },
      });
      // The dashboard's code comes in and is drawn hidden under the splash.
      await vi.waitFor(() => expect(screen.getByText('Today Sales')).not.toBeVisible(), {
        timeout: 10_000,
      });
      expect(routeTypes(app.stack)).toEqual(['SplashScreen']);
      // The hidden dashboard runs no effects, so the one request is that of `preloadFirstPage`.
      // Comparing the whole list also catches a request to another path.
      expect(sent).toEqual(['/api/todaysData']);
      await act(() => vi.advanceTimersByTimeAsync(SPLASH_MS));
      vi.useRealTimers();
      expect(routeTypes(app.stack)).toEqual(['DashboardHomePage']);
      expect(
        await screen.findByText(
          `Rs.${dashboardData(sample.state).today.sumtodaysale}`,
          {},
          {
            timeout: 10_000,
          },
        ),
      ).toBeVisible();
      // Still one after the opening: the dashboard uses the answer asked for ahead instead of
      // asking again. Only this path is counted, as the opened page may send others.
      expect(sent.filter((path) => path === '/api/todaysData')).toHaveLength(1);
    } finally {
      mswServer.events.removeListener('request:start', record);
    }
  });

  it('stays on the splash for a second', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const app = renderApp();
    // 990 of the 1000 ms pass, so the timer is not yet due.
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_MS - 10));
    expect(routeTypes(app.stack)).toEqual(['SplashScreen']);
  });

  it("counts the second from the logo's first frame, drawn before the app's code ran", async () => {
    const paintedAgo = 400;
    const paint = { startTime: performance.now() - paintedAgo } as PerformanceEntry;
    const entries = vi
      .spyOn(performance, 'getEntriesByName')
      .mockImplementation((name) => (name === 'first-contentful-paint' ? [paint] : []));
    try {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const app = renderApp();
      // A frame drawn 400 ms ago leaves about 600 ms. After 500 ms the splash must still stand;
      // 200 ms more make 700, past the 600 but short of a full second, so a splash that ignored
      // the frame would fail here. The 100 ms to spare cover the real time that passes while the
      // app renders.
      await act(() => vi.advanceTimersByTimeAsync(SPLASH_MS - paintedAgo - 100));
      expect(routeTypes(app.stack)).toEqual(['SplashScreen']);
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(routeTypes(app.stack)).toEqual(['IntroMainPage']);
    } finally {
      entries.mockRestore();
    }
  });
});

describe('onboarding', () => {
  it('walks three pages with Next, then Continue opens the security key above it', async () => {
    const user = userEvent.setup();
    const app = await startAndWaitSplash({});
    // The onboarding page's code loads on demand: wait for the page itself.
    await screen.findByText('Business on your hand');
    // The position of the dot marked as current, counted from 0; -1 if none is marked.
    const current = () =>
      screen.getAllByTestId('intro-dot').findIndex((d) => d.dataset.current === 'true');
    expect(current()).toBe(0);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(current()).toBe(1);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(current()).toBe(2);
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    // Unlike the splash, which is replaced, the onboarding stays in the stack below the new page.
    expect(routeTypes(app.stack)).toEqual(['IntroMainPage', 'IpAddressPage']);
  });

  it('skip opens the security-key page at once', async () => {
    const user = userEvent.setup();
    const app = await startAndWaitSplash({});
    await user.click(await screen.findByRole('button', { name: 'skip' }));
    expect(routeTypes(app.stack)).toEqual(['IntroMainPage', 'IpAddressPage']);
  });
});
