import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../test/renderApp';
import { routeTypes } from '../../test/fakeContext';
import { mswServer, sample, TEST_SERVER_URL, withSampleServer } from '../../test/sampleServer';
import { dashboardData } from '../../../sample-server/routes/dashboard';
import { ALL_PERMISSIONS } from '../../../sample-server/state';
import { SPLASH_MS } from '../starting/SplashScreen';

withSampleServer();
afterEach(() => vi.useRealTimers());

const TOKEN = 'stored-token';
const figure = () => `Rs.${dashboardData(sample.state).today.sumtodaysale}`;

// A stored login: the splash asks for today's figures and reads the permissions while it shows,
// and the dashboard judges that answer as it opens, by the rules of every request.
describe("the dashboard's figures asked for during the splash", () => {
  it.each<[string, (() => Response) | null, string[], () => string]>([
    ['a 200 shows at once', null, ['DashboardHomePage'], figure],
    [
      'a 401 says "Unauthorized" once the page opens and signs out',
      () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      ['LoginPage'],
      () => 'Unauthorized',
    ],
    [
      "another status tells the server's message once the page opens",
      () => HttpResponse.json({ message: 'Books closed for the day' }, { status: 500 }),
      ['DashboardHomePage'],
      () => 'Books closed for the day',
    ],
    [
      'no connection tells so once the page opens',
      () => HttpResponse.error(),
      ['DashboardHomePage'],
      () => 'No Internet Connection',
    ],
  ])('%s', async (_name, answer, routes, shownText) => {
    // Every request for the figures is counted; the 200 goes on to the sample server.
    let asked = 0;
    mswServer.use(
      http.get(`${TEST_SERVER_URL}/api/todaysData`, () => {
        asked++;
        return answer?.();
      }),
    );
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    sample.state.tokens.set(TOKEN, 1);
    const app = renderApp({
      stored: {
        ip: TEST_SERVER_URL,
        isLogin: 'true',
        token: TOKEN,
        permission: JSON.stringify(ALL_PERMISSIONS),
      },
    });
    // Drawn out of sight with its tiles; the answer takes no road before the page opens.
    await vi.waitFor(
      () => expect(screen.getByRole('button', { name: 'Items', hidden: true })).not.toBeVisible(),
      { timeout: 10_000 },
    );
    expect(asked).toBe(1);
    if (answer === null) expect(screen.getByText(shownText())).not.toBeVisible();
    else expect(screen.queryByText(shownText())).toBeNull();
    expect(routeTypes(app.stack)).toEqual(['SplashScreen']);
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_MS));
    vi.useRealTimers();
    // The figures were drawn before the page opened; the other roads are taken as it opens.
    const shown =
      answer === null
        ? screen.getByText(shownText())
        : await screen.findByText(shownText(), {}, { timeout: 10_000 });
    expect(shown).toBeVisible();
    expect(routeTypes(app.stack)).toEqual(routes);
    // The opening judged the answer that came during the splash: nothing is asked again.
    await act(() => new Promise((done) => setTimeout(done, 200)));
    expect(asked).toBe(1);
  });
});
