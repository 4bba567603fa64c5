// `npm run bench`: how fast the long lists redraw while the user types in their search box: the
// customer list with 10 000 customers and the items list with 10 000 items; then the sales
// report with 10 000 sales (bench/salesReport.ts). Builds the app against a sample server
// seeded with that many, serves both, signs in in Chromium, opens each list from the dashboard
// and times keystrokes.
import type { Page } from 'playwright-core';
import {
  runBench,
  serveApp,
  signIn,
  summary,
  timeKeystrokes,
  withPhonePage,
  writeResult,
} from './benchSupport';
import { SALES, timeSalesReport } from './salesReport';

const SAMPLE_PORT = Number(process.env.BENCH_SAMPLE_PORT ?? 8834);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4234);
const RECORDS = 10_000;
// Each letter narrows the list and each Backspace brings the whole list back, so every keystroke
// changes what is shown. (Every customer's store name holds the letters of "Main Store" or
// "Baneshwor Branch", so those would change nothing.)
const KEYS = [...'kugldpyjfz'].flatMap((letter) => [letter, 'Backspace']);

/** One list to time: the dashboard tile that opens it, its search box, a text every card shows. */
interface ListUnderTest {
  name: string;
  what: string;
  tile: string;
  searchBox: string;
  cardText: string;
  resultFile: string;
}

const LISTS: readonly ListUnderTest[] = [
  {
    name: 'customer search',
    what: 'customers',
    tile: 'Customer',
    searchBox: 'Search Customer',
    cardText: 'Phone:',
    resultFile: 'customer-search',
  },
  {
    name: 'item search',
    what: 'items',
    tile: 'Items',
    searchBox: 'Search Items',
    cardText: 'Purchase:',
    resultFile: 'item-search',
  },
];

/** Opens the list from the dashboard, times the keystrokes, writes and prints the figures. */
async function timeList(page: Page, list: ListUnderTest): Promise<void> {
  await page.getByRole('button', { name: list.tile, exact: true }).click({ timeout: 15_000 });
  await page.getByText(list.cardText).first().waitFor({ timeout: 30_000 });
  const keys = summary(await timeKeystrokes(page, list.searchBox, KEYS));
  const result = {
    [list.what]: RECORDS,
    keystrokes: keys.count,
    medianMs: keys.medianMs,
    minMs: keys.minMs,
    maxMs: keys.maxMs,
    timesMs: keys.timesMs,
  };
  writeResult(list.resultFile, result);
  console.log(
    `${list.name}, ${RECORDS} ${list.what}: median ${result.medianMs} ms from a keystroke ` +
      `to the redrawn list over ${keys.count} keystrokes (min ${result.minMs}, max ${result.maxMs})`,
  );
  // Back to the dashboard for the next list.
  await page.getByRole('button', { name: 'back' }).click();
}

runBench(async (servers) => {
  const app = await serveApp(
    { sample: SAMPLE_PORT, app: APP_PORT },
    {
      SAMPLE_CUSTOMERS: String(RECORDS),
      SAMPLE_ITEMS: String(RECORDS),
      SAMPLE_REPORT_SALES: String(SALES),
    },
  );
  servers.push(app);
  await withPhonePage(async (page) => {
    await signIn(page, app.appUrl);
    for (const list of LISTS) await timeList(page, list);
    await timeSalesReport(page);
  });
});
