import { screen, within } from '@testing-library/react';
import { mswServer, sample, TEST_SERVER_URL } from '../../test/sampleServer';
import { renderApp, type RenderedApp } from '../../test/renderApp';
import { profileOf } from '../../../sample-server/routes/auth';
import { ALL_PERMISSIONS } from '../../../sample-server/state';
import { setConnectivity, type ConnectionState } from '../../platform/connectivity';
import { DashboardHomePage } from './DashboardHomePage';

export const ADMIN_TOKEN = 'admin-token';

/** The probe's answer in tests; `probeCalls` counts the runs. */
export const probeState: { next: ConnectionState; calls: number } = { next: 'online', calls: 0 };

export function fakeConnectivity(): void {
  probeState.next = 'online';
  probeState.calls = 0;
  setConnectivity({
    probe: () => {
      probeState.calls++;
      return Promise.resolve(probeState.next);
    },
  });
}

/** Counts the requests for today's figures from now on. */
export function countTodayRequests(): { count: number } {
  const counter = { count: 0 };
  mswServer.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname === '/api/todaysData') counter.count++;
  });
  return counter;
}

/** The dashboard of the sample Administrator, with the given stored keys on top. */
export function openDashboard(
  stored: Record<string, string> = {},
  permissions: readonly string[] = ALL_PERMISSIONS,
): RenderedApp {
  sample.state.tokens.set(ADMIN_TOKEN, 1);
  const admin = sample.state.users[0];
  return renderApp({
    firstPage: <DashboardHomePage />,
    stored: {
      ip: TEST_SERVER_URL,
      token: ADMIN_TOKEN,
      isLogin: 'true',
      isAdministrator: 'true',
      permission: JSON.stringify(permissions),
      profile: JSON.stringify(profileOf(admin)),
      image: '',
      ...stored,
    },
  });
}

/** The labels of the buttons inside a labelled group, in order. */
export function labelsIn(groupName: string): string[] {
  const group = screen.queryByRole('group', { name: groupName });
  if (!group) return [];
  return within(group)
    .getAllByRole('button')
    .map((b) => b.textContent ?? '');
}

/** Waiting for a page whose code loads on first use (slow when the whole suite runs). */
export const LAZY = { timeout: 5000 };
