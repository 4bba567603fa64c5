import type { Page, Route } from '@playwright/test';
import { e2ePorts } from '../scripts/settings.mjs';
import { createSampleServer } from '../sample-server/app';
import { todayFigures } from '../sample-server/routes/figures';

export const SAMPLE_URL = `http://127.0.0.1:${e2ePorts().sample}`;

/** Puts preference keys in place before the app starts (as a earlier run would have left them). */
export async function storePreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of entries) window.localStorage.setItem(`vendara.${key}`, value);
  }, Object.entries(values));
}

/** Back to the sample server's seeded data. */
export async function resetSampleServer(): Promise<void> {
  await fetch(`${SAMPLE_URL}/__test/reset`, { method: 'POST' });
}

/** Today's figures of the freshly seeded demo shop, as the sample server reckons them. */
export function seededTodayFigures() {
  return todayFigures(createSampleServer(SAMPLE_URL).state);
}

/**
 * Holds every request to `path` until `release` runs, then hands each to `answer` (by default
 * it goes on to the server); `count` tells how many came.
 */
export async function holdRequests(
  page: Page,
  path: string | RegExp,
  answer: (route: Route) => Promise<void> = (route) => route.continue(),
) {
  const held: Route[] = [];
  let release: () => void = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route(path, async (route) => {
    held.push(route);
    await released;
    await answer(route);
  });
  return { count: () => held.length, release };
}
