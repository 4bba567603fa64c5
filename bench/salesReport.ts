// Part of `npm run bench` (bench/listSearch.ts): the sales report with 10 000 sales, beside a
// bare report page over the same answer. Times each load of the report, from the touch on its
// tab (a tab page is built anew and loads at every visit) to the frame that shows its first
// cards, and each keystroke in its search box to the frame with the redrawn list.
import type { Browser, Page } from 'playwright-core';
import { summary, throttleCpu, timeKeys, type BenchServers } from './benchSupport';
import type { Measured } from './report';
import {
  alternate,
  bareUrl,
  openBare,
  openingFigures,
  seeRequest,
  timeOpening,
  CARD_ROWS,
  type Opening,
} from './screens';

export const SALES = 10_000;
const LOADS = 7;
// Letters that some sales hold in their customer, code or status and others not, each undone
// by a Backspace, so every keystroke changes what is shown.
const KEYS = [...'kugbhmjfzy'].flatMap((letter) => [letter, 'Backspace']);
// The app's "Sales Return" tab lists cards too: only the Sales tab's cards stop the clock.
const APP_CARDS = '[role="tabpanel"][aria-label="Sales"] [role="listitem"]';

async function timeLoad(page: Page, cards: string): Promise<Opening> {
  // Away to a small tab first, so that the Sales tab is built anew.
  await page.getByRole('tab', { name: 'Sales Return' }).click();
  await page.getByText('Sub total:').first().waitFor({ timeout: 30_000 });
  return timeOpening(
    page,
    () => page.getByRole('tab', { name: 'Sales', exact: true }).tap(),
    cards,
  );
}

async function keys(page: Page): Promise<number[]> {
  await page.getByText('Payment Amount:').first().waitFor({ timeout: 30_000 });
  return (await timeKeys(page, 'Search Sales Report', KEYS)).listMs;
}

/**
 * From the dashboard: opens the reports and, in turn with a bare report page over the same
 * answer, times the sales report's loads (CPU 4×) and keystrokes (CPU 1×).
 */
export async function salesReportRows(
  browser: Browser,
  app: BenchServers,
  page: Page,
  results: Record<string, unknown>,
): Promise<Measured[]> {
  const rate = 4;
  await page.getByRole('button', { name: 'Report', exact: true }).click({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Sales Return' }).click({ timeout: 15_000 });
  await page.getByText('Sub total:').first().waitFor({ timeout: 30_000 });
  const request = await seeRequest(page, '/api/salereportdatewise', () =>
    page.getByRole('tab', { name: 'Sales', exact: true }).click(),
  );
  await page.getByText('Payment Amount:').first().waitFor({ timeout: 30_000 });
  const bare = await openBare(browser, bareUrl(app, 'report', request), rate);
  await bare.getByText('Sub total:').waitFor({ timeout: 15_000 });
  await throttleCpu(page, rate);
  const loads = await alternate(
    LOADS,
    () => timeLoad(page, APP_CARDS),
    () => timeLoad(bare, CARD_ROWS),
  );
  await throttleCpu(page, 1);
  await throttleCpu(bare, 1);
  const typed = await alternate(
    2,
    () => keys(page),
    () => keys(bare),
  );
  await bare.context().close();
  await page.getByRole('button', { name: 'back' }).click();
  const load = { app: openingFigures(loads.app), bare: openingFigures(loads.bare) };
  const key = { app: summary(typed.app.flat()), bare: summary(typed.bare.flat()) };
  results.salesReport = {
    sales: SALES,
    cpuRateOfLoads: rate,
    loads: { ...load, runs: loads },
    keystrokesCpu1x: key,
  };
  return [
    {
      what: `sales report, ${SALES} sales: tab tap → first cards, CPU ${rate}× (beside it: the longest task beyond the answer's parse)`,
      unit: 'ms',
      app: load.app.openMs,
      baseline: load.bare.openMs,
      goal: { ratioAtMost: 1.2 },
      side: [
        {
          label: 'longest task beyond the parse',
          app: load.app.beyondParseMs,
          baseline: load.bare.beyondParseMs,
        },
      ],
    },
    {
      what: `sales report: keystroke → frame with the redrawn list, CPU 1×`,
      unit: 'ms',
      app: key.app.medianMs,
      baseline: key.bare.medianMs,
      goal: { ratioAtMost: 1.3 },
    },
  ];
}
