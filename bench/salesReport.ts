// Part of `npm run bench` (bench/listSearch.ts): the sales report with 10 000 sales. Times each load of the report, from
// the tap on its tab (a tab page is built anew and loads at every visit) to the frame that
// shows its first cards, and each keystroke in its search box to the redrawn list.
import type { Page } from 'playwright-core';
import { summary, timeKeystrokes, writeResult } from './benchSupport';

export const SALES = 10_000;
const LOADS = 7;
// Letters that some sales hold in their customer, code or status and others not, each undone
// by a Backspace, so every keystroke changes what is shown.
const KEYS = [...'kugbhmjfzy'].flatMap((letter) => [letter, 'Backspace']);

// Runs in the page: the tap on the tab starts the clock; the first card drawn after it stops
// it at the next frame.
const LOAD_PROBE = `(() => {
  window.loadTimed = new Promise((resolve) => {
    let start = 0;
    document.addEventListener('click', () => { start = performance.now(); }, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (start === 0 || !document.querySelector('[data-testid="card-list"] [role="listitem"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
})()`;

async function timeLoad(page: Page): Promise<number> {
  // Away to a small report first, so that the Sales tab is built anew.
  await page.getByRole('tab', { name: 'Sales Return' }).click();
  await page.getByRole('textbox', { name: 'Search Sales Return Report' }).waitFor();
  await page.getByText('Sub total:').first().waitFor({ timeout: 30_000 });
  await page.evaluate(LOAD_PROBE);
  await page.getByRole('tab', { name: 'Sales', exact: true }).click();
  return (await page.evaluate('window.loadTimed')) as number;
}

/** From the dashboard: opens the reports, times the sales report, writes and prints the figures. */
export async function timeSalesReport(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Report', exact: true }).click({ timeout: 15_000 });
  const loadTimes: number[] = [];
  for (let i = 0; i < LOADS; i++) loadTimes.push(await timeLoad(page));
  await page.getByText('Payment Amount:').first().waitFor({ timeout: 30_000 });
  const loads = summary(loadTimes);
  const keys = summary(await timeKeystrokes(page, 'Search Sales Report', KEYS));
  writeResult('sales-report', { sales: SALES, loads, keystrokes: keys });
  console.log(
    `sales report, ${SALES} sales: median ${loads.medianMs} ms from the tap on its tab to the ` +
      `first cards over ${loads.count} loads (min ${loads.minMs}, max ${loads.maxMs}); ` +
      `median ${keys.medianMs} ms from a keystroke to the redrawn list over ${keys.count} ` +
      `keystrokes (min ${keys.minMs}, max ${keys.maxMs})`,
  );
  await page.getByRole('button', { name: 'back' }).click();
}
