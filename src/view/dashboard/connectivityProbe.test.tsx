/*
 * Runs the whole dashboard against a scripted connection and checks when the probe asks, when the
 * question appears and what its buttons do. The probe's interval is driven by hand through tick,
 * while probeState sets the next answer and counts the calls. Set the answer before opened when
 * the probe at opening should already see it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSampleServer } from '../../test/sampleServer';
import { fakeConnectivity, openDashboard, probeState, LAZY } from './dashboardTestSupport';
import { PROBE_INTERVAL_MS } from './connectivityProbe';
import { leaveApp } from '../../platform/leaveApp';
import { setConnectivity } from '../../platform/connectivity';
import { REFRESH_WAIT_MS } from './dashboardState';

// Vitest lifts this call above the imports, so the leaveApp imported here and the one used by the
// dialog are the same mock.
vi.mock('../../platform/leaveApp', () => ({ leaveApp: vi.fn() }));

withSampleServer();
beforeEach(() => {
  fakeConnectivity();
  // Only the probe's timer is faked; requests and the page stack run as usual.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
// Without this the faked interval functions would leak into the next test.
afterEach(() => vi.useRealTimers());

/**
 * Returns a list, so a test can tell no question from one and one from two.
 */
const question = () => screen.queryAllByText('No Internet Connection');

function pullToRefresh() {
  // The touch handlers belong to the scrolling element around the body; the drag goes from 10 to
  // 250, 240px downwards.
  const scroller = screen.getByTestId('dashboard-body').parentElement as HTMLElement;
  fireEvent.touchStart(scroller, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 250 }] });
  fireEvent.touchEnd(scroller);
}

/**
 * Moves one interval at a time and lets promises settle in between, so an answer can disarm the
 * probe before the next run.
 */
async function tick(times = 1) {
  for (let i = 0; i < times; i++) {
    await act(async () => {
      vi.advanceTimersByTime(PROBE_INTERVAL_MS);
      await Promise.resolve();
    });
  }
}

async function opened() {
  const app = openDashboard();
  await screen.findByRole('heading', { name: 'Vendara' }, LAZY);
  await act(async () => {
    await Promise.resolve();
  });
  return app;
}

describe('connectivity probe', () => {
  it('probes at opening and every 3 seconds; an online answer shows nothing', async () => {
    await opened();
    // The probe's start only sets the timer, so this first call is a separate run made at opening;
    // two ticks then bring the count to 3.
    expect(probeState.calls).toBe(1);
    await tick(2);
    expect(probeState.calls).toBe(3);
    expect(question()).toHaveLength(0);
  });

  it('offline at opening: one question; the probe stays off while it is open', async () => {
    probeState.next = 'offline';
    await opened();
    expect(await screen.findByText('No Internet Connection')).toBeVisible();
    const calls = probeState.calls;
    await tick(3);
    expect(question()).toHaveLength(1);
    // Disarmed: the runs end before asking the connection.
    expect(probeState.calls).toBe(calls);
  });

  it('"Try Again" while still offline brings the question back at the next tick', async () => {
    probeState.next = 'offline';
    await opened();
    fireEvent.click(await screen.findByRole('button', { name: 'Try Again' }));
    // The button arms the probe and closes the question but does not ask the connection itself, so
    // nothing returns before the tick.
    expect(question()).toHaveLength(0);
    await tick();
    expect(await screen.findByText('No Internet Connection')).toBeVisible();
    expect(question()).toHaveLength(1);
  });

  it('"Try Again" once the connection is back stays quiet', async () => {
    probeState.next = 'offline';
    await opened();
    probeState.next = 'online';
    fireEvent.click(await screen.findByRole('button', { name: 'Try Again' }));
    await tick(2);
    expect(question()).toHaveLength(0);
    // One call at opening and one for each of the two ticks.
    expect(probeState.calls).toBeGreaterThanOrEqual(3);
  });

  it('a dismissed question switches the probe off for good, pull to refresh included', async () => {
    probeState.next = 'offline';
    const app = await opened();
    await screen.findByText('No Internet Connection');
    // Going back closes the dialog without passing through "Try Again", so the probe stays
    // disarmed.
    act(() => app.stack.back());
    expect(question()).toHaveLength(0);
    const calls = probeState.calls;
    await tick(3);
    pullToRefresh();
    // setTimeout is not faked, so this waits in real time until the refresh is over.
    await act(() => new Promise((resolve) => setTimeout(resolve, REFRESH_WAIT_MS + 100)));
    expect(question()).toHaveLength(0);
    expect(probeState.calls).toBe(calls);
  });

  it('an answer that is not a lost connection has no effect', async () => {
    probeState.next = 'unknown';
    await opened();
    await tick(2);
    expect(question()).toHaveLength(0);
  });

  it('runs that overlap open one question only', async () => {
    await opened();
    const pending: ((state: 'offline') => void)[] = [];
    // The probe looks its service up at each run, so a replacement made after opening still takes
    // effect.
    setConnectivity({ probe: () => new Promise((resolve) => pending.push(resolve)) });
    await tick(3);
    expect(pending).toHaveLength(3);
    // The three runs wait at once. The first answer disarms the probe before showing the dialog,
    // and the other two find it disarmed and end.
    await act(async () => {
      for (const answer of pending) answer('offline');
      await Promise.resolve();
    });
    expect(await screen.findByText('No Internet Connection')).toBeVisible();
    expect(question()).toHaveLength(1);
  });

  it('keeps running while another page covers the dashboard, and stops with it', async () => {
    const app = await opened();
    // The pattern allows non-word characters before the name, such as an icon's glyph, but rejects
    // a label with another word in front.
    fireEvent.click(screen.getByRole('button', { name: /^\W*Customer$/ }));
    await screen.findByRole('heading', { name: 'Customer' }, LAZY);
    probeState.next = 'offline';
    await tick();
    expect(await screen.findByText('No Internet Connection')).toBeVisible();
    act(() => {
      void app.stack.replaceAll(<div>elsewhere</div>);
    });
    const calls = probeState.calls;
    await tick(3);
    expect(probeState.calls).toBe(calls);
  });

  it('"Exit" leaves the app', async () => {
    probeState.next = 'offline';
    await opened();
    fireEvent.click(await screen.findByRole('button', { name: 'Exit' }));
    expect(leaveApp).toHaveBeenCalled();
  });
});
