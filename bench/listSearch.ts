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
//   (Event Timing's keydown → next paint beside it: it rounds to 8 ms, too coarse to judge by);
// - the quick sale and the item picker (bench/screens.ts);
// - the sales report with 10 000 sales (bench/salesReport.ts) and the reminders with 10 000
//   reminders (bench/reminders.ts);
// - Lighthouse's mobile performance score of the start-up roads, beside the bare page's
//   (bench/lighthouse.ts).
// A tap's clock starts at the touch (a real touch's dispatch), on the app and the bare pages
// alike. BENCH_RUNS=3 runs it all three times (the builds once) and shows each figure's median
// with its least and most. Prints the closing table of every row with its baseline, ratio, goal
// and whether it is met ("NO" where not); writes bench-results/summary.json (every run's
// figures) and bench-results/summary.md (the table, as the README quotes it; BENCH_README=1
// puts it in the README too).
// BENCH_ONLY=roads,storedLogin,customers,items,quickSale,itemPicker,salesReport,reminders,lighthouse
// runs only the parts named (the first-load rows always).
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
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
import { REMINDERS, remindersRows } from './reminders';
import { markdownTable, measuredCommit, tableOf, cellsOf, type Measured } from './report';
import { SALES, salesReportRows } from './salesReport';
import { alternate, bareUrl, itemPickerRows, openBare, quickSaleRows, seeRequest } from './screens';

const SAMPLE_PORT = Number(process.env.BENCH_SAMPLE_PORT ?? 8834);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4234);
/** Chromium's debugging port for Lighthouse. */
const CHROME_PORT = Number(process.env.BENCH_CHROME_PORT ?? 9234);
/** How many times the whole bench runs, for each figure's spread. */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 1) || 1);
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
/** The splash's second, counted from the first contentful paint as the app counts it. */
const SPLASH_MS = 1000;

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
  resultName: string;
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
  resultName: 'customerSearch',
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
  resultName: 'itemSearch',
};

/** Rounds of the keys in turn on the app and on the bare page. */
const KEY_ROUNDS = 2;

const only = process.env.BENCH_ONLY?.split(',');
const runs = (part: string) => only === undefined || only.includes(part);

/** What one run measured: its rows, and every figure behind them. */
interface Run {
  rows: Measured[];
  results: Record<string, unknown>;
}

function medianBlocking(runs: Blocking[]) {
  return {
    tbtMs: ms(median(runs.map((r) => r.tbtMs))),
    longestTaskMs: ms(median(runs.map((r) => r.longestTaskMs))),
    runs,
  };
}

/** Every chunk the fresh install loads up to the onboarding page, beside the bare page's. */
async function firstLoad(browser: Browser, app: BenchServers, run: Run): Promise<void> {
  const appBytes = await roadGzipBytes(browser, app.appUrl, app.outDir, 'skip');
  const bareBytes = await roadGzipBytes(browser, app.baselineUrl, app.outDir, TODAY_SALES);
  const appKb = appBytes.gzipBytes / 1000;
  const bareKb = bareBytes.gzipBytes / 1000;
  const worker = serviceWorkerDownload(app.outDir);
  run.results.firstLoad = {
    app: { gzipKb: appKb, files: appBytes.files },
    bare: { gzipKb: bareKb, files: bareBytes.files },
    ratio: appKb / bareKb,
    serviceWorker: worker,
  };
  run.rows.push(
    {
      what: `first load: gzip JavaScript of every chunk to the onboarding page (${appBytes.files.length} files)`,
      unit: 'kB',
      app: appKb,
      baseline: bareKb,
      goal: { ratioAtMost: 1.1 },
    },
    {
      what: `first visit: what the service worker downloads for offline use (${worker.files} files), gzip`,
      unit: 'kB',
      app: worker.gzipBytes / 1000,
    },
  );
}

/** The start-up roads' blocking time at 4× CPU, as Lighthouse's mobile run slows the CPU. */
async function startUpRoads(browser: Browser, app: BenchServers, run: Run): Promise<void> {
  const rate = 4;
  const inFreshContext = async (url: string, readyText: string) => {
    const context = await phoneContext(browser);
    const blocking = await blockingTime(context, url, readyText, rate);
    await context.close();
    return blocking;
  };
  const storedContext = await phoneContext(browser);
  await enterSecurityKey(await storedContext.newPage(), app.appUrl);
  const loads: { bare: Blocking[]; fresh: Blocking[]; stored: Blocking[] } = {
    bare: [],
    fresh: [],
    stored: [],
  };
  // In turn, so that a busy moment of the machine falls on all three alike.
  for (let i = 0; i < ROAD_RUNS; i++) {
    loads.bare.push(await inFreshContext(app.baselineUrl, TODAY_SALES));
    loads.fresh.push(await inFreshContext(app.appUrl, 'skip'));
    loads.stored.push(
      await blockingTime(storedContext, app.appUrl, 'Login into your account', rate),
    );
  }
  await storedContext.close();
  const bare = medianBlocking(loads.bare);
  const fresh = medianBlocking(loads.fresh);
  const stored = medianBlocking(loads.stored);
  run.results.blockingTime = { cpuRate: rate, bare, freshInstall: fresh, storedAddress: stored };
  for (const [road, figures] of [
    ['fresh install (splash → onboarding)', fresh],
    ['stored address (splash → login page)', stored],
  ] as const) {
    // The splash's logo is drawn by the page's HTML, so the app's code runs after the first
    // paint, while only the logo shows: this counts it. Lighthouse's rows hold the goal.
    run.rows.push({
      what: `blocking time, ${road}, CPU 4× (beside it: the longest task)`,
      unit: 'ms',
      app: figures.tbtMs,
      baseline: bare.tbtMs,
      side: [{ label: 'longest task', app: figures.longestTaskMs, baseline: bare.longestTaskMs }],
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
async function lighthouseScores(app: BenchServers, run: Run): Promise<void> {
  const once = (url: string, shownText: string, prepare?: (page: Page) => Promise<void>) =>
    lighthouseRun(url, CHROME_PORT, shownText, prepare);
  const loads: { bare: LighthouseRun[]; fresh: LighthouseRun[]; stored: LighthouseRun[] } = {
    bare: [],
    fresh: [],
    stored: [],
  };
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    loads.bare.push(await once(app.baselineUrl, TODAY_SALES));
    loads.fresh.push(await once(app.appUrl, 'skip'));
    // The key entered in the run's browser stores the business server's address.
    loads.stored.push(
      await once(app.appUrl, 'Login into your account', (page) =>
        enterSecurityKey(page, app.appUrl),
      ),
    );
  }
  const bare = medianLighthouse(loads.bare);
  const fresh = medianLighthouse(loads.fresh);
  const stored = medianLighthouse(loads.stored);
  run.results.lighthouse = { bare, freshInstall: fresh, storedAddress: stored };
  for (const [road, figures] of [
    ['fresh install (splash → onboarding)', fresh],
    ['stored address (splash → login page)', stored],
  ] as const) {
    run.rows.push({
      what: `Lighthouse mobile performance score, ${road}`,
      unit: '',
      app: figures.score,
      baseline: bare.score,
      goal: { atLeast: 98 },
      side: [{ label: 'TBT (ms)', app: figures.tbtMs, baseline: bare.tbtMs }],
    });
  }
}

/** Stored login → today's figures, beside the bare page drawing the same figure. */
async function storedLogin(browser: Browser, app: BenchServers, run: Run): Promise<void> {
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
    const bareTimes = summary(turns.bare.map((t) => t.ms));
    const appTimes = summary(turns.app.map((t) => t.ms));
    // The splash's second ends one second after its first frame (the first contentful paint).
    const pastSplash = summary(turns.app.map((t) => t.ms - (t.firstPaintMs ?? 0) - SPLASH_MS));
    figures[`cpu${rate}x`] = { bare: bareTimes, app: appTimes, appPastSplashEnd: pastSplash };
    run.rows.push({
      what: `stored login: the splash's end → today's figures drawn, CPU ${rate}× (beside it: from the start of the navigation; the bare page has no splash)`,
      unit: 'ms',
      app: pastSplash.medianMs,
      goal: { atMost: 100 },
      side: [{ label: 'in all', app: appTimes.medianMs, baseline: bareTimes.medianMs }],
    });
  }
  run.results.storedLogin = { loads: LOADS, figure, ...figures };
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
function joined(rounds: KeyTimes[]): KeyTimes {
  return {
    keys: rounds.flatMap((r) => r.keys),
    echoMs: rounds.flatMap((r) => r.echoMs),
    underFloor: rounds.reduce((n, r) => n + r.underFloor, 0),
    listMs: rounds.flatMap((r) => r.listMs),
    echoFrameMs: rounds.flatMap((r) => r.echoFrameMs),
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
  run: Run,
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
    run.rows.push({
      what: `${list.name}, ${RECORDS} ${list.what}: keystroke → frame with the redrawn list, CPU ${rate}× (beside it: Event Timing's next paint)`,
      unit: 'ms',
      app: ours.list.all.medianMs,
      baseline: theirs.list.all.medianMs,
      goal: { ratioAtMost: 1.3 },
      side: [
        { label: 'Event Timing', app: ours.echo.all.medianMs, baseline: theirs.echo.all.medianMs },
      ],
    });
  }
  run.results[list.resultName] = {
    records: RECORDS,
    eventTimingFloorMs: EVENT_TIMING_FLOOR_MS,
    ...figures,
  };
  await page.getByRole('button', { name: 'back' }).click();
}

/** One run of every part asked for, in one browser (Lighthouse in browsers of its own). */
async function benchRun(app: BenchServers): Promise<Run> {
  const run: Run = { rows: [], results: {} };
  await withBrowser(async (browser) => {
    await firstLoad(browser, app, run);
    if (runs('roads')) await startUpRoads(browser, app, run);
    if (runs('storedLogin')) await storedLogin(browser, app, run);
    const screens = ['customers', 'items', 'quickSale', 'itemPicker', 'salesReport', 'reminders'];
    if (!screens.some((part) => runs(part))) return;
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await signIn(page, app.appUrl);
    if (runs('customers')) await listSearch(browser, page, app, CUSTOMERS, run);
    if (runs('items')) await listSearch(browser, page, app, ITEMS, run);
    if (runs('quickSale')) run.rows.push(...(await quickSaleRows(browser, app, page, run.results)));
    if (runs('itemPicker')) {
      run.rows.push(...(await itemPickerRows(browser, app, page, run.results)));
    }
    if (runs('salesReport')) {
      run.rows.push(...(await salesReportRows(browser, app, page, run.results)));
    }
    if (runs('reminders')) run.rows.push(...(await remindersRows(browser, app, page, run.results)));
  });
  if (runs('lighthouse')) await lighthouseScores(app, run);
  return run;
}

function printTable(table: ReturnType<typeof tableOf>, commit: string): string {
  const notes = [
    `Measured on commit ${commit}, ${RUNS === 1 ? 'one run' : `${RUNS} runs: each figure is the median of the runs' figures, with their least and most in brackets; the goal is judged on the medians`}.`,
    `A keystroke row times the frame that shows its change (Event Timing, beside it, reports no key under ${EVENT_TIMING_FLOOR_MS} ms and rounds to 8 ms); a tap row's clock starts at the touch.`,
    `In each run: medians of ${LOADS} loads, ${KEY_ROUNDS * KEYS.length} keys per list (half letters, half Backspace), ${ROAD_RUNS} runs of blocking time and ${LIGHTHOUSE_RUNS} Lighthouse runs of each page.`,
  ];
  const markdown = `${markdownTable(table)}\n\n${notes.join('\n')}\n`;
  console.log(`\n${markdown}`);
  const missed = table.filter((row) => row.met === false);
  console.log(
    missed.length === 0
      ? 'Every row with a goal met it.'
      : `NO: ${missed.length} row(s) missed their goal:\n${missed.map((row) => `- ${cellsOf(row)[0]}`).join('\n')}`,
  );
  return markdown;
}

/** Puts the table in the README, between its markers, where BENCH_README=1 asks for it. */
function updateReadme(markdown: string): void {
  const readme = readFileSync('README.md', 'utf8');
  const start = '<!-- bench-results:start -->\n';
  const end = '<!-- bench-results:end -->';
  const from = readme.indexOf(start);
  const to = readme.indexOf(end);
  if (from < 0 || to < from) throw new Error('README.md has no bench-results markers');
  writeFileSync('README.md', readme.slice(0, from + start.length) + markdown + readme.slice(to));
  // Laid out as the repository's formatter lays tables out.
  spawnSync(process.execPath, ['node_modules/prettier/bin/prettier.cjs', '--write', 'README.md'], {
    stdio: 'ignore',
  });
}

runBench(async (servers) => {
  const app = await serveApp(
    { sample: SAMPLE_PORT, app: APP_PORT },
    {
      SAMPLE_CUSTOMERS: String(RECORDS),
      SAMPLE_ITEMS: String(RECORDS),
      SAMPLE_REPORT_SALES: String(SALES),
      SAMPLE_REMINDERS: String(REMINDERS),
    },
  );
  servers.push(app);
  const commit = measuredCommit();
  const done: Run[] = [];
  for (let i = 0; i < RUNS; i++) {
    if (RUNS > 1) console.log(`run ${i + 1} of ${RUNS}…`);
    done.push(await benchRun(app));
    // Each run's figures are kept as they come, should a later run fail.
    writeResult('summary', { commit, runs: done });
  }
  const table = tableOf(done.map((r) => r.rows));
  writeResult('summary', { commit, runs: done, table });
  const markdown = printTable(table, commit);
  writeFileSync('bench-results/summary.md', markdown);
  if (process.env.BENCH_README === '1') updateReadme(markdown);
});
