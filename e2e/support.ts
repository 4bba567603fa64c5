import type { Page } from '@playwright/test';
import { e2ePorts } from '../scripts/settings.mjs';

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
