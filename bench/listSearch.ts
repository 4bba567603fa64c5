// `npm run bench`: the app beside bare React + MUI pages (bench/baseline) built with the same
// Vite in the same run, in Chromium at 390×844, at full CPU speed and slowed four times (a
// phone). Each figure stands beside its bare page's figure of the same run, app and bare runs
// taking turns. It measures:
// - the first load: gzip JavaScript of every chunk the fresh install's road loads up to the
//   onboarding page, beside the bare page's; and what the service worker downloads on a first
//   visit;
// - the start-up roads' main-thread blocking time (fresh install → onboarding, stored address
//   → login page), beside the bare page's load;
// - a stored login: from the start of the navigation to the frame with today's sales figure
//   (past the one-second splash), beside the bare page drawing the same figure;
// - the customer search over 10 000 customers and the items list's search over 10 000 items:
//   keystroke → the frame with the redrawn list, beside a bare list page over the same answer
//   (Event Timing's keydown → next paint is kept in the results too);
// - the quick sale and the item picker (bench/screens.ts);
// - the sales report with 10 000 sales (bench/salesReport.ts);
// - Lighthouse's mobile performance score of the start-up roads, beside the bare page's
//   (bench/lighthouse.ts).
// Prints a table of each figure with its baseline, ratio and goal; writes bench-results/*.json.
// BENCH_ONLY=roads,storedLogin,customers,items,quickSale,itemPicker,salesReport,lighthouse runs
// only the parts named (the first-load rows always).
import type { Browser, Page } from 'playwright-core';
import {
  enterSecurityKey,
  lettersAndDeletions,
  median,
  ms,
  phoneContext,
  runBench,
  serveApp,
  signIn,
  summary,
  throttleCpu,
  timeKeys,
  withBrowser,
  writeResult,
  EVENT_TIMING_FLOOR_MS,
  type BenchServers,
  type KeyTimes,
} from './benchSupport';
import { lighthouseRun, type LighthouseRun } from './lighthouse';
import {
  blockingTime,
  roadGzipBytes,
  serviceWorkerDownload,
  timeToText,
  type Blocking,
} from './pageLoad';
import { SALES, salesReportRows } from './salesReport';
import {
  alternate,
  bareUrl,
  itemPickerRows,
  openBare,
  quickSaleRows,
  ratioOf,
  seeRequest,
} from './screens';

const SAMPLE_PORT = Number(process.env.BENCH_SAMPLE_PORT ?? 8834);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4234);
/** Chromium's debugging port for Lighthouse. */
const CHROME_PORT = Number(process.env.BENCH_CHROME_PORT ?? 9234);
const RECORDS = 10_000;
const CPU_RATES = [1, 4] as const;
/** Runs of each page load; one more before them warms the browser's cache. */
const LOADS = 10;
/** Runs of each start-up road's blocking time. */
const ROAD_RUNS = 5;
/** Lighthouse runs of each page. */
const LIGHTHOUSE_RUNS = 5;
/** The figure the bare page shows when given none. */
const TODAY_SALES = 'Rs.15750';

// Runs in the app's page: the text of the first figure drawn ("Rs." and a number, not the
// "Rs.0" of the cards that still load), which is today's sales.
const FIRST_FIGURE = `(() => {
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.trim();
    if (/^Rs\\.\\d+$/.test(text) && text !== 'Rs.0') return text;
  }
  return null;
})()`;
// Each letter narrows the list and each Backspace brings the whole list back, so every keystroke
// changes what is shown. (Every customer's store name holds the letters of "Main Store" or
// "Baneshwor Branch", so those would change nothing.) Twenty of each, for steady medians.
const KEYS = [...'kugldpyjfzqvxkugldpy'].flatMap((letter) => [letter, 'Backspace']);

/**
 * One list to time: the dashboard tile that opens it, its path, its search box, a text every
 * card shows, the keys its search compares and the keys its card shows (for the bare list).
 */
interface ListUnderTest {
  name: string;
  what: string;
  tile: string;
  path: string;
  searchBox: string;
  cardText: string;
  searched: readonly string[];
  shown: readonly string[];
  /** The bare list's card, where it is not the plain one of the `shown` keys. */
  card?: string;
  rates: readonly number[];
  resultFile: string;
}

const CUSTOMERS: ListUnderTest = {
  name: 'customer search',
  what: 'customers',
  tile: 'Customer',
  path: '/api/customer',
  searchBox: 'Search Customer',
  cardText: 'Phone:',
  searched: ['customer_name', 'mobile', 'store_name'],
  shown: [],
  card: 'customer',
  rates: CPU_RATES,
  resultFile: 'customer-search',
};

const ITEMS: ListUnderTest = {
  name: 'items list search',
  what: 'items',
  tile: 'Items',
  path: '/api/items',
  searchBox: 'Search Items',
  cardText: 'Purchase:',
  searched: ['item_name', 'item_code', 'brand_name'],
  shown: ['item_name', 'purchase_price', 'sales_price', 'current_opening_stock'],
  rates: [1],
  resultFile: 'item-search',
};

/** Rounds of the keys in turn on the app and on the bare page. */
const KEY_ROUNDS = 2;

/** A row of the closing table. */
interface Row {
  what: string;
  baseline: string;
  now: string;
  goal: string;
  /** Null for a row shown for what it tells, with no goal of its own. */
  met: boolean | null;
}
const rows: Row[] = [];
const only = process.env.BENCH_ONLY?.split(',');
const runs = (part: string) => only === undefined || only.includes(part);
const results: Record<string, unknown> = {};

function medianBlocking(runs: Blocking[]) {
  return {
    tbtMs: ms(median(runs.map((r) => r.tbtMs))),
    longestTaskMs: ms(median(runs.map((r) => r.longestTaskMs))),
    runs,
  };
}

/** Every chunk the fresh install loads up to the onboarding page, beside the bare page's. */
async function firstLoad(browser: Browser, app: BenchServers): Promise<void> {
  const appBytes = await roadGzipBytes(browser, app.appUrl, app.outDir, 'skip');
  const bareBytes = await roadGzipBytes(browser, app.baselineUrl, app.outDir, TODAY_SALES);
  const appKb = appBytes.gzipBytes / 1000;
  const bareKb = bareBytes.gzipBytes / 1000;
  const ratio = appKb / bareKb;
  const worker = serviceWorkerDownload(app.outDir);
  results.firstLoad = {
    app: { gzipKb: appKb, files: appBytes.files },
    bare: { gzipKb: bareKb, files: bareBytes.files },
    ratio,
    serviceWorker: worker,
  };
  rows.push({
    what: `first-load JavaScript: every chunk to the onboarding page (${appBytes.files.length} files), gzip`,
    baseline: `${bareKb.toFixed(1)} kB`,
    now: `${appKb.toFixed(1)} kB (${ratio.toFixed(3)} ×)`,
    goal: '≤ 1.15 ×',
    met: ratio <= 1.15,
  });
  rows.push({
    what: `first visit: what the service worker downloads for offline use (${worker.files} files), gzip`,
    baseline: '—',
    now: `${(worker.gzipBytes / 1000).toFixed(1)} kB`,
    goal: 'none (shown for a metered phone)',
    met: null,
  });
}

/** The start-up roads' blocking time at 4× CPU, as Lighthouse's mobile run slows the CPU. */
async function startUpRoads(browser: Browser, app: BenchServers): Promise<void> {
  const rate = 4;
  const inFreshContext = async (url: string, readyText: string) => {
    const context = await phoneContext(browser);
    const run = await blockingTime(context, url, readyText, rate);
    await context.close();
    return run;
  };
  const storedContext = await phoneContext(browser);
  await enterSecurityKey(await storedContext.newPage(), app.appUrl);
  const runs: { bare: Blocking[]; fresh: Blocking[]; stored: Blocking[] } = {
    bare: [],
    fresh: [],
    stored: [],
  };
  // In turn, so that a busy moment of the machine falls on all three alike.
  for (let i = 0; i < ROAD_RUNS; i++) {
    runs.bare.push(await inFreshContext(app.baselineUrl, TODAY_SALES));
    runs.fresh.push(await inFreshContext(app.appUrl, 'skip'));
    runs.stored.push(
      await blockingTime(storedContext, app.appUrl, 'Login into your account', rate),
    );
  }
  await storedContext.close();
  const bare = medianBlocking(runs.bare);
  const fresh = medianBlocking(runs.fresh);
  const stored = medianBlocking(runs.stored);
  results.blockingTime = { cpuRate: rate, bare, freshInstall: fresh, storedAddress: stored };
  for (const [road, figures] of [
    ['fresh install (splash → onboarding)', fresh],
    ['stored address (splash → login page)', stored],
  ] as const) {
    rows.push({
      what: `blocking time, ${road}, CPU 4× (longest task)`,
      baseline: `${bare.tbtMs} ms (${bare.longestTaskMs} ms)`,
      now: `${figures.tbtMs} ms (${figures.longestTaskMs} ms)`,
      // The splash's logo is drawn by the page's HTML, so the app's code runs after the first
      // paint, while only the logo shows: this counts it. Lighthouse's rows hold the goal.
      goal: 'none (see Lighthouse)',
      met: null,
    });
  }
}

function medianLighthouse(runs: LighthouseRun[]) {
  return {
    score: median(runs.map((r) => r.score)),
    tbtMs: median(runs.map((r) => r.tbtMs)),
    runs,
  };
}

/** Lighthouse's mobile score of the start-up roads, each in a fresh browser, beside the bare page. */
async function lighthouseScores(app: BenchServers): Promise<void> {
  const run = (url: string, shownText: string, prepare?: (page: Page) => Promise<void>) =>
    lighthouseRun(url, CHROME_PORT, shownText, prepare);
  const runs: { bare: LighthouseRun[]; fresh: LighthouseRun[]; stored: LighthouseRun[] } = {
    bare: [],
    fresh: [],
    stored: [],
  };
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    runs.bare.push(await run(app.baselineUrl, TODAY_SALES));
    runs.fresh.push(await run(app.appUrl, 'skip'));
    // The key entered in the run's browser stores the business server's address.
    runs.stored.push(
      await run(app.appUrl, 'Login into your account', (page) =>
        enterSecurityKey(page, app.appUrl),
      ),
    );
  }
  const bare = medianLighthouse(runs.bare);
  const fresh = medianLighthouse(runs.fresh);
  const stored = medianLighthouse(runs.stored);
  results.lighthouse = { bare, freshInstall: fresh, storedAddress: stored };
  const shown = (figures: typeof bare) => `${figures.score} (TBT ${figures.tbtMs} ms)`;
  for (const [road, figures] of [
    ['fresh install (splash → onboarding)', fresh],
    ['stored address (splash → login page)', stored],
  ] as const) {
    rows.push({
      what: `Lighthouse mobile performance, ${road}`,
      baseline: shown(bare),
      now: shown(figures),
      goal: '≥ 95',
      met: figures.score >= 95,
    });
  }
}

/** Stored login → today's figures, beside the bare page drawing the same figure. */
async function storedLogin(browser: Browser, app: BenchServers): Promise<void> {
  const bareContext = await phoneContext(browser);
  const appContext = await phoneContext(browser);
  const signedIn = await appContext.newPage();
  await signIn(signedIn, app.appUrl);
  // The sample server reckons today's figures from its sales: whatever they come to, the bare
  // page shows the same text.
  const figure = (await (
    await signedIn.waitForFunction(FIRST_FIGURE, undefined, { timeout: 15_000 })
  ).jsonValue()) as string;
  await signedIn.close();
  const bareUrl = `${app.baselineUrl}?figure=${encodeURIComponent(figure)}`;
  const goals: Record<number, number> = { 1: 1200, 4: 2000 };
  const figures: Record<string, unknown> = {};
  for (const rate of CPU_RATES) {
    // One load of each warms the cache; then they take turns.
    await timeToText(bareContext, bareUrl, figure, rate);
    await timeToText(appContext, app.appUrl, figure, rate);
    const turns = await alternate(
      LOADS,
      () => timeToText(appContext, app.appUrl, figure, rate),
      () => timeToText(bareContext, bareUrl, figure, rate),
    );
    const bare = turns.bare;
    const ours = turns.app;
    const bareTimes = summary(bare.map((t) => t.ms));
    const appTimes = summary(ours.map((t) => t.ms));
    // The splash's timer starts as it is first drawn.
    const pastSplash = summary(ours.map((t) => t.ms - (t.firstPaintMs ?? 0) - 1000));
    figures[`cpu${rate}x`] = { bare: bareTimes, app: appTimes, appPastSplashEnd: pastSplash };
    rows.push({
      what: `stored login → today's figures drawn, CPU ${rate}×`,
      baseline: `${bareTimes.medianMs} ms`,
      now: `${appTimes.medianMs} ms (${pastSplash.medianMs} ms past the splash's end)`,
      goal: `≤ ${goals[rate]} ms`,
      met: appTimes.medianMs <= goals[rate],
    });
  }
  results.storedLogin = { loads: LOADS, figure, ...figures };
  await bareContext.close();
  await appContext.close();
}

function keySummary(times: KeyTimes) {
  const echo = lettersAndDeletions(times.keys, times.echoMs);
  const list = lettersAndDeletions(times.keys, times.listMs);
  return {
    keystrokes: times.keys.length,
    eventTimingUnderFloor: times.underFloor,
    echo: {
      all: summary(times.echoMs),
      letters: summary(echo.letters),
      deletions: summary(echo.deletions),
    },
    list: {
      all: summary(times.listMs),
      letters: summary(list.letters),
      deletions: summary(list.deletions),
    },
  };
}

/** All the rounds' keys as one run. */
function joined(runs: KeyTimes[]): KeyTimes {
  return {
    keys: runs.flatMap((r) => r.keys),
    echoMs: runs.flatMap((r) => r.echoMs),
    underFloor: runs.reduce((n, r) => n + r.underFloor, 0),
    listMs: runs.flatMap((r) => r.listMs),
    echoFrameMs: runs.flatMap((r) => r.echoFrameMs),
  };
}

/**
 * Opens the list from the dashboard and, at each CPU rate, types into its search box and into
 * the bare list page's over the same answer, in turn: keystroke → the frame with the redrawn
 * list.
 */
async function listSearch(
  browser: Browser,
  page: Page,
  app: BenchServers,
  list: ListUnderTest,
): Promise<void> {
  const request = await seeRequest(page, list.path, () =>
    page.getByRole('button', { name: list.tile, exact: true }).click({ timeout: 15_000 }),
  );
  await page.getByText(list.cardText).first().waitFor({ timeout: 30_000 });
  const url = bareUrl(app, 'list', request, {
    search: list.searchBox,
    fields: list.searched.join(','),
    shown: list.shown.join(','),
    ...(list.card ? { card: list.card } : {}),
  });
  const figures: Record<string, unknown> = {};
  for (const rate of list.rates) {
    const bare = await openBare(browser, url, rate);
    await bare.locator('[data-testid="card-list"] [role="listitem"]').first().waitFor({
      timeout: 30_000,
    });
    await throttleCpu(page, rate);
    const turns = await alternate(
      KEY_ROUNDS,
      () => timeKeys(page, list.searchBox, KEYS),
      () => timeKeys(bare, list.searchBox, KEYS),
    );
    await throttleCpu(page, 1);
    await bare.context().close();
    const ours = keySummary(joined(turns.app));
    const theirs = keySummary(joined(turns.bare));
    figures[`cpu${rate}x`] = { bareList: theirs, app: ours };
    const r = ratioOf(ours.list.all.medianMs, theirs.list.all.medianMs, 1.3);
    rows.push({
      what: `${list.name}, ${RECORDS} ${list.what}: keystroke → frame with the redrawn list, CPU ${rate}× (next paint)`,
      baseline: `${theirs.list.all.medianMs} ms (${theirs.echo.all.medianMs} ms)`,
      now: `${ours.list.all.medianMs} ms (${r.ratio} ×; ${ours.echo.all.medianMs} ms)`,
      goal: '≤ 1.3 ×',
      met: r.met,
    });
  }
  writeResult(list.resultFile, {
    records: RECORDS,
    eventTimingFloorMs: EVENT_TIMING_FLOOR_MS,
    ...figures,
  });
  await page.getByRole('button', { name: 'back' }).click();
}

function printTable(): void {
  const line = (cells: string[]) => `| ${cells.join(' | ')} |`;
  console.log('');
  console.log(line(['what', 'baseline', 'Vendara', 'goal', 'met']));
  console.log(line(['---', '---', '---', '---', '---']));
  for (const row of rows) {
    console.log(
      line([
        row.what,
        row.baseline,
        row.now,
        row.goal,
        row.met === null ? '—' : row.met ? 'yes' : 'NO',
      ]),
    );
  }
  console.log(
    `\nEvent Timing reports no key under ${EVENT_TIMING_FLOOR_MS} ms; such keys count as ` +
      `${EVENT_TIMING_FLOOR_MS} ms; the list rows time the frame that shows the redrawn list. ` +
      `Medians of ${LOADS} loads and ${KEY_ROUNDS * KEYS.length} keys (half letters, half ` +
      `Backspace) per list figure; blocking time: medians of ${ROAD_RUNS} runs; Lighthouse: ` +
      `medians of ${LIGHTHOUSE_RUNS} runs.`,
  );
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
  await withBrowser(async (browser) => {
    await firstLoad(browser, app);
    if (runs('roads')) await startUpRoads(browser, app);
    if (runs('storedLogin')) await storedLogin(browser, app);
    const screens = ['customers', 'items', 'quickSale', 'itemPicker', 'salesReport'];
    if (!screens.some((part) => runs(part))) return;
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await signIn(page, app.appUrl);
    if (runs('customers')) await listSearch(browser, page, app, CUSTOMERS);
    if (runs('items')) await listSearch(browser, page, app, ITEMS);
    if (runs('quickSale')) rows.push(...(await quickSaleRows(browser, app, page, results)));
    if (runs('itemPicker')) rows.push(...(await itemPickerRows(browser, app, page, results)));
    if (runs('salesReport')) rows.push(...(await salesReportRows(browser, app, page, results)));
  });
  if (runs('lighthouse')) await lighthouseScores(app);
  writeResult('summary', { rows, ...results });
  printTable();
});
