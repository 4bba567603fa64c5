// `npm run bench`: the app beside a bare React + MUI page (bench/baseline) built with the same
// Vite in the same run, in Chromium at 390×844, at full CPU speed and slowed four times (a
// phone). It measures:
// - the first load: gzip JavaScript of the app's entry and of the bare page;
// - the start-up roads' main-thread blocking time (fresh install → onboarding, stored address
//   → login page), beside the bare page's load;
// - a stored login: from the start of the navigation to the frame with today's sales figure
//   (past the one-second splash), beside the bare page drawing the same figure;
// - typing in the customer search over 10 000 customers: Event Timing (keydown → next paint)
//   beside a bare TextField, and the frame probe (keydown → frame with the redrawn list),
//   letters and deletions apart;
// - the items list's search over 10 000 items and the sales report with 10 000 sales
//   (bench/salesReport.ts);
// - Lighthouse's mobile performance score of the start-up roads, beside the bare page's
//   (bench/lighthouse.ts).
// Prints a table of each figure with its baseline and goal; writes bench-results/*.json.
// BENCH_ONLY=roads,storedLogin,customers,items,salesReport,lighthouse runs only the parts named.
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
  timeKeystrokes,
  withBrowser,
  writeResult,
  EVENT_TIMING_FLOOR_MS,
  type BenchServers,
  type KeyTimes,
} from './benchSupport';
import { lighthouseRun, type LighthouseRun } from './lighthouse';
import { blockingTime, firstLoadGzipBytes, timeToText, type Blocking } from './pageLoad';
import { SALES, timeSalesReport } from './salesReport';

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

/** One list to time: the dashboard tile that opens it, its search box, a text every card shows. */
interface ListUnderTest {
  name: string;
  what: string;
  tile: string;
  searchBox: string;
  cardText: string;
  resultFile: string;
}

const CUSTOMERS: ListUnderTest = {
  name: 'customer search',
  what: 'customers',
  tile: 'Customer',
  searchBox: 'Search Customer',
  cardText: 'Phone:',
  resultFile: 'customer-search',
};

const ITEMS: ListUnderTest = {
  name: 'item search',
  what: 'items',
  tile: 'Items',
  searchBox: 'Search Items',
  cardText: 'Purchase:',
  resultFile: 'item-search',
};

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

async function medianOf<R>(runs: number, once: () => Promise<R>): Promise<R[]> {
  await once(); // warms the cache
  const times: R[] = [];
  for (let i = 0; i < runs; i++) times.push(await once());
  return times;
}

function medianBlocking(runs: Blocking[]) {
  return {
    tbtMs: ms(median(runs.map((r) => r.tbtMs))),
    longestTaskMs: ms(median(runs.map((r) => r.longestTaskMs))),
    runs,
  };
}

async function repeat<R>(runs: number, once: () => Promise<R>): Promise<R[]> {
  const all: R[] = [];
  for (let i = 0; i < runs; i++) all.push(await once());
  return all;
}

function firstLoad(app: BenchServers): void {
  const appKb = firstLoadGzipBytes(`${app.outDir}/index.html`) / 1000;
  const bareKb = firstLoadGzipBytes(`${app.outDir}/baseline/index.html`) / 1000;
  const ratio = appKb / bareKb;
  results.firstLoad = { appGzipKb: appKb, bareGzipKb: bareKb, ratio };
  rows.push({
    what: 'first-load JavaScript (splash, onboarding, login), gzip',
    baseline: `${bareKb.toFixed(1)} kB`,
    now: `${appKb.toFixed(1)} kB (${ratio.toFixed(3)} ×)`,
    goal: '≤ 1.15 ×',
    met: ratio <= 1.15,
  });
}

/** The start-up roads' blocking time at 4× CPU, as Lighthouse's mobile run slows the CPU. */
async function startUpRoads(browser: Browser, app: BenchServers): Promise<void> {
  const rate = 4;
  const bare = medianBlocking(
    await repeat(ROAD_RUNS, async () => {
      const context = await phoneContext(browser);
      const run = await blockingTime(context, app.baselineUrl, TODAY_SALES, rate);
      await context.close();
      return run;
    }),
  );
  const fresh = medianBlocking(
    await repeat(ROAD_RUNS, async () => {
      const context = await phoneContext(browser);
      const run = await blockingTime(context, app.appUrl, 'skip', rate);
      await context.close();
      return run;
    }),
  );
  const context = await phoneContext(browser);
  await enterSecurityKey(await context.newPage(), app.appUrl);
  const stored = medianBlocking(
    await repeat(ROAD_RUNS, () =>
      blockingTime(context, app.appUrl, 'Login into your account', rate),
    ),
  );
  await context.close();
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
  const scores = (url: string, shownText: string, prepare?: (page: Page) => Promise<void>) =>
    repeat(LIGHTHOUSE_RUNS, () => lighthouseRun(url, CHROME_PORT, shownText, prepare));
  const bare = medianLighthouse(await scores(app.baselineUrl, TODAY_SALES));
  const fresh = medianLighthouse(await scores(app.appUrl, 'skip'));
  // The key entered in the run's browser stores the business server's address.
  const stored = medianLighthouse(
    await scores(app.appUrl, 'Login into your account', (page) =>
      enterSecurityKey(page, app.appUrl),
    ),
  );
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
    const bare = await medianOf(LOADS, () => timeToText(bareContext, bareUrl, figure, rate));
    const ours = await medianOf(LOADS, () => timeToText(appContext, app.appUrl, figure, rate));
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
    list:
      times.listMs.length > 0
        ? {
            all: summary(times.listMs),
            letters: summary(list.letters),
            deletions: summary(list.deletions),
          }
        : null,
  };
}

/** Typing in a bare TextField: the yardstick of a keystroke. */
async function bareTextField(browser: Browser, app: BenchServers, rate: number) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await throttleCpu(page, rate);
  await page.goto(app.baselineUrl);
  await page.getByText(TODAY_SALES).waitFor({ timeout: 15_000 });
  const times = await timeKeys(page, 'Search', KEYS, { list: false });
  await context.close();
  return keySummary(times);
}

/** Opens the list from the dashboard and types into its search box at each CPU rate. */
async function customerSearch(browser: Browser, page: Page, app: BenchServers): Promise<void> {
  await page.getByRole('button', { name: CUSTOMERS.tile, exact: true }).click({ timeout: 15_000 });
  await page.getByText(CUSTOMERS.cardText).first().waitFor({ timeout: 30_000 });
  const figures: Record<string, unknown> = {};
  for (const rate of CPU_RATES) {
    const bare = await bareTextField(browser, app, rate);
    await throttleCpu(page, rate);
    const ours = keySummary(await timeKeys(page, CUSTOMERS.searchBox, KEYS));
    await throttleCpu(page, 1);
    figures[`cpu${rate}x`] = { bareTextField: bare, app: ours };
    for (const kind of ['letters', 'deletions'] as const) {
      const baseline = bare.echo[kind].medianMs;
      const now = ours.echo[kind].medianMs;
      const list = ours.list?.[kind].medianMs;
      rows.push({
        what: `keystroke → next paint, ${RECORDS} customers, ${kind}, CPU ${rate}× (list redrawn)`,
        baseline: `${baseline} ms (a bare TextField)`,
        now: `${now} ms (${list} ms)`,
        goal: '≤ the bare TextField',
        met: now <= baseline,
      });
    }
  }
  writeResult(CUSTOMERS.resultFile, {
    customers: RECORDS,
    eventTimingFloorMs: EVENT_TIMING_FLOOR_MS,
    ...figures,
  });
  await page.getByRole('button', { name: 'back' }).click();
}

/** The items list at full speed: keystroke to the redrawn list. */
async function itemSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: ITEMS.tile, exact: true }).click({ timeout: 15_000 });
  await page.getByText(ITEMS.cardText).first().waitFor({ timeout: 30_000 });
  const keys = summary(await timeKeystrokes(page, ITEMS.searchBox, KEYS));
  writeResult(ITEMS.resultFile, { items: RECORDS, keystrokes: keys });
  console.log(
    `${ITEMS.name}, ${RECORDS} ${ITEMS.what}: median ${keys.medianMs} ms from a keystroke ` +
      `to the redrawn list over ${keys.count} keystrokes (min ${keys.minMs}, max ${keys.maxMs})`,
  );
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
      `${EVENT_TIMING_FLOOR_MS} ms. Medians of ${LOADS} loads and ${KEYS.length} keys ` +
      `(half letters, half Backspace) per figure; blocking time: medians of ${ROAD_RUNS} runs; ` +
      `Lighthouse: medians of ${LIGHTHOUSE_RUNS} runs.`,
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
  firstLoad(app);
  await withBrowser(async (browser) => {
    if (runs('roads')) await startUpRoads(browser, app);
    if (runs('storedLogin')) await storedLogin(browser, app);
    if (!['customers', 'items', 'salesReport'].some((part) => runs(part))) return;
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await signIn(page, app.appUrl);
    if (runs('customers')) await customerSearch(browser, page, app);
    if (runs('items')) await itemSearch(page);
    if (runs('salesReport')) await timeSalesReport(page);
  });
  if (runs('lighthouse')) await lighthouseScores(app);
  writeResult('summary', { rows, ...results });
  printTable();
});
