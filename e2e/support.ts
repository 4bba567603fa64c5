import type { Page } from '@playwright/test';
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
