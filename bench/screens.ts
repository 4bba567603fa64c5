// Part of `npm run bench` (bench/listSearch.ts): the app's busier screens beside their bare
// pages (bench/baseline/pages.ts), app and bare runs taking turns so that a busy moment of the
// machine falls on both alike:
// - the quick sale: a keystroke in "Ref No.:" with 0 and with 50 lines, and "Add" → the new
//   card drawn for lines 41–50;
// - the item picker over the catalogue: the heap it holds while open, the tap → its first rows
//   with the longest task meanwhile, and a keystroke → the filtered rows.
import type { Browser, Page } from 'playwright-core';
import {
  median,
  ms,
  phoneContext,
  summary,
  throttleCpu,
  timeKeys,
  EVENT_TIMING_FLOOR_MS,
  type BenchServers,
} from './benchSupport';

/** A request of the app's, as a bare page repeats it: the same address, token and body. */
export interface SeenRequest {
  url: string;
  token: string;
  body: string | null;
}

/** Runs `act` and gives back the first request to a path ending with `pathEnd`. */
export async function seeRequest(
  page: Page,
  pathEnd: string,
  act: () => Promise<void>,
): Promise<SeenRequest> {
  const seen = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith(pathEnd), {
    timeout: 30_000,
  });
  await act();
  const request = await seen;
  const auth = (await request.allHeaders()).authorization ?? '';
  return { url: request.url(), token: auth.replace(/^Bearer /, ''), body: request.postData() };
}

/** The address of a bare page, loading what `request` loaded. */
export function bareUrl(
  app: BenchServers,
  page: string,
  request: SeenRequest | null,
  extra: Record<string, string> = {},
): string {
  const query = new URLSearchParams({ page, ...extra });
  if (request) {
    query.set('api', request.url);
    query.set('token', request.token);
    if (request.body !== null) query.set('body', request.body);
  }
  return `${app.baselineUrl}?${query}`;
}

/** A phone page of its own at this address (a context of its own), its CPU slowed by `rate`. */
export async function openBare(browser: Browser, url: string, rate: number): Promise<Page> {
  const page = await (await phoneContext(browser)).newPage();
  await throttleCpu(page, rate);
  await page.goto(url);
  return page;
}

/** A figure beside its yardstick: the ratio, and whether it is within `limit` × of it. */
export function ratioOf(now: number, baseline: number, limit: number) {
  const ratio = now / baseline;
  return { ratio: Math.round(ratio * 100) / 100, met: ratio <= limit };
}

/** Takes turns: `rounds` times the app's `once`, then the bare page's. */
export async function alternate<R>(
  rounds: number,
  app: () => Promise<R>,
  bare: () => Promise<R>,
): Promise<{ app: R[]; bare: R[] }> {
  const out = { app: [] as R[], bare: [] as R[] };
  for (let i = 0; i < rounds; i++) {
    out.app.push(await app());
    out.bare.push(await bare());
  }
  return out;
}

/** The JavaScript heap in use after a full garbage collection, in bytes. */
async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usage.usedSize;
  } finally {
    await cdp.detach();
  }
}

// Runs in the page: the next click starts the clock; the first row of a card list drawn after
// it stops it at the next frame. Long tasks from the click to half a second past the rows are
// kept, so that work left for after the first rows counts too.
const OPEN_PROBE = `(() => {
  window.openTimed = new Promise((resolve) => {
    const tasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask' });
    let start = 0;
    document.addEventListener('click', () => { start = performance.now(); }, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (start === 0 || !document.querySelector('[data-testid="card-list"] [role="listitem"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => {
        const end = performance.now();
        setTimeout(() => {
          const during = tasks.filter((t) => t.start + t.duration >= start);
          resolve({ ms: end - start, longestTaskMs: Math.max(0, ...during.map((t) => t.duration)) });
        }, 500);
      }));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
})()`;

interface Opening {
  ms: number;
  /** The longest task from the tap to half a second past the first rows (0: none over 50 ms). */
  longestTaskMs: number;
  /** The heap the open picker holds beyond the page under it. */
  heapBytes: number;
}

/** Taps the field that opens the picker, times the first rows, weighs the heap, closes it. */
async function openPicker(page: Page, field: () => Promise<void>): Promise<Opening> {
  const before = await heapUsed(page);
  await page.evaluate(OPEN_PROBE);
  await field();
  const opened = (await page.evaluate('window.openTimed')) as Omit<Opening, 'heapBytes'>;
  await page.waitForTimeout(300);
  const heapBytes = (await heapUsed(page)) - before;
  // A tap above the panel closes the picker.
  await page.mouse.click(195, 40);
  await page.getByPlaceholder('Search Items').waitFor({ state: 'detached', timeout: 15_000 });
  return { ...opened, heapBytes };
}

/** Opens the picker, times the keys in its search box to the filtered rows, closes it. */
async function pickerKeys(page: Page, field: () => Promise<void>): Promise<number[]> {
  await field();
  await page.locator('[data-testid="card-list"] [role="listitem"]').first().waitFor({
    timeout: 30_000,
  });
  const times = (await timeKeys(page, 'Search Items', ITEM_KEYS)).listMs;
  await page.mouse.click(195, 40);
  await page.getByPlaceholder('Search Items').waitFor({ state: 'detached', timeout: 15_000 });
  return times;
}

// Letters that narrow the catalogue or empty it, each undone by a Backspace.
const ITEM_KEYS = [...'kugldpyjfz'].flatMap((letter) => [letter, 'Backspace']);
const REF_KEYS = [...'1234567890'].flatMap((digit) => [digit, 'Backspace']);
const PICKER_RUNS = 5;
const KEY_ROUNDS = 3;

export interface ScreenRow {
  what: string;
  baseline: string;
  now: string;
  goal: string;
  met: boolean;
}

const shownMs = (value: number) => `${ms(value)} ms`;

/** The picker of the quick sale's line editor, beside the bare picker over the same answer. */
export async function itemPickerRows(
  browser: Browser,
  app: BenchServers,
  appPage: Page,
  results: Record<string, unknown>,
): Promise<ScreenRow[]> {
  const rate = 4;
  await openQuickSale(appPage);
  await appPage.getByRole('textbox', { name: 'Items:' }).click();
  const nameField = appPage.getByRole('dialog').getByRole('textbox', { name: 'Item name:' });
  const request = await seeRequest(appPage, '/api/items', () => nameField.click());
  await appPage.getByPlaceholder('Search Items').waitFor({ timeout: 15_000 });
  await appPage
    .locator('[data-testid="card-list"] [role="listitem"]')
    .first()
    .waitFor({ timeout: 30_000 });
  await appPage.mouse.click(195, 40);
  await appPage.getByPlaceholder('Search Items').waitFor({ state: 'detached', timeout: 15_000 });
  const bare = await openBare(browser, bareUrl(app, 'picker', request), rate);
  await bare.getByRole('textbox', { name: 'Item name:' }).waitFor({ timeout: 15_000 });
  await throttleCpu(appPage, rate);
  const openings = await alternate(
    PICKER_RUNS,
    () => openPicker(appPage, () => nameField.click()),
    () => openPicker(bare, () => bare.getByRole('textbox', { name: 'Item name:' }).click()),
  );
  // Keystrokes at full speed: most come under Event Timing's floor, so the frame that shows
  // the filtered rows is timed.
  await throttleCpu(appPage, 1);
  await throttleCpu(bare, 1);
  const keys = await alternate(
    KEY_ROUNDS,
    () => pickerKeys(appPage, () => nameField.click()),
    () => pickerKeys(bare, () => bare.getByRole('textbox', { name: 'Item name:' }).click()),
  );
  await bare.context().close();
  await appPage.getByRole('button', { name: 'Close' }).click();
  await appPage.getByRole('button', { name: 'back' }).click();

  const fig = (runs: Opening[]) => ({
    openMs: median(runs.map((r) => r.ms)),
    longestTaskMs: median(runs.map((r) => r.longestTaskMs)),
    worstTaskMs: Math.max(...runs.map((r) => r.longestTaskMs)),
    heapMb: median(runs.map((r) => r.heapBytes)) / 1e6,
  });
  const a = fig(openings.app);
  const b = fig(openings.bare);
  const appKeys = summary(keys.app.flat());
  const bareKeys = summary(keys.bare.flat());
  results.itemPicker = {
    cpuRate: rate,
    app: { ...a, runs: openings.app },
    bare: { ...b, runs: openings.bare },
    keysCpu1x: { app: appKeys, bare: bareKeys },
  };
  const heap = ratioOf(a.heapMb, b.heapMb, 1.2);
  const open = ratioOf(a.openMs, b.openMs, 1.2);
  const key = ratioOf(appKeys.medianMs, bareKeys.medianMs, 1.3);
  return [
    {
      what: `item picker over the catalogue: heap while open, CPU ${rate}×`,
      baseline: `${b.heapMb.toFixed(1)} MB`,
      now: `${a.heapMb.toFixed(1)} MB (${heap.ratio} ×)`,
      goal: '≤ 1.2 ×',
      met: heap.met,
    },
    {
      what: `item picker: tap → first rows, CPU ${rate}× (longest task; worst run)`,
      baseline: `${shownMs(b.openMs)} (${shownMs(b.longestTaskMs)}; ${shownMs(b.worstTaskMs)})`,
      now: `${shownMs(a.openMs)} (${open.ratio} ×; ${shownMs(a.longestTaskMs)}; ${shownMs(a.worstTaskMs)})`,
      goal: '≤ 1.2 ×; no task over 50 ms',
      met: open.met && a.longestTaskMs <= 50,
    },
    {
      what: 'item picker: keystroke → frame with the filtered rows, CPU 1×',
      baseline: shownMs(bareKeys.medianMs),
      now: `${shownMs(appKeys.medianMs)} (${key.ratio} ×)`,
      goal: '≤ 1.3 ×',
      met: key.met,
    },
  ];
}

async function openQuickSale(page: Page): Promise<void> {
  await page
    .getByRole('group', { name: 'Quick options' })
    .getByRole('button', { name: 'Quick Sales' })
    .click({ timeout: 15_000 });
  await page.getByRole('textbox', { name: 'Ref No.:' }).waitFor({ timeout: 15_000 });
}

// Runs in the page: the next click starts the clock; the frame after a new card joins the
// lines stops it.
const ADD_PROBE = `(() => {
  window.addTimed = new Promise((resolve) => {
    const list = document.querySelector('[role="list"][aria-label="Lines"]');
    const before = list.children.length;
    let start = 0;
    document.addEventListener('click', () => { start = performance.now(); }, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (start === 0 || list.children.length <= before) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
    });
    observer.observe(list, { childList: true });
  });
})()`;

/** One line through the app's editor and picker; with `rate`, its "Add" is timed at that CPU. */
async function appAddLine(page: Page, rate?: number): Promise<number | null> {
  await page.getByRole('textbox', { name: 'Items:' }).click();
  const editor = page.getByRole('dialog').filter({ hasText: 'Price inc. Tax:' });
  await editor.getByRole('textbox', { name: 'Item name:' }).click();
  const row = page.locator('[data-testid="card-list"] [role="listitem"] [role="button"]').first();
  await row.click({ timeout: 30_000 });
  await page.getByPlaceholder('Search Items').waitFor({ state: 'detached', timeout: 15_000 });
  let time: number | null = null;
  if (rate !== undefined) {
    await throttleCpu(page, rate);
    await page.evaluate(ADD_PROBE);
  }
  await editor.getByRole('button', { name: 'Add', exact: true }).click();
  if (rate !== undefined) {
    time = (await page.evaluate('window.addTimed')) as number;
    await throttleCpu(page, 1);
  }
  await editor.waitFor({ state: 'detached', timeout: 15_000 });
  return time;
}

async function bareAddLine(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'Items:' }).click();
  const add = page.getByRole('button', { name: 'Add', exact: true });
  await add.waitFor();
  await page.evaluate(ADD_PROBE);
  await add.click();
  const time = (await page.evaluate('window.addTimed')) as number;
  await add.waitFor({ state: 'detached' });
  return time;
}

interface Echoes {
  /** Event Timing: keydown → the next paint (its floor where it reported none). */
  echoMs: number[];
  /** keydown → the frame after the input event. */
  frameMs: number[];
}

/** Keystrokes in "Ref No.:", timed to the paint that shows them. */
async function refKeys(page: Page): Promise<Echoes> {
  const times = await timeKeys(page, 'Ref No.:', REF_KEYS, { list: false });
  return { echoMs: times.echoMs, frameMs: times.echoFrameMs };
}

const echoSummary = (runs: Echoes[]) => ({
  echo: summary(runs.flatMap((r) => r.echoMs)),
  frames: summary(runs.flatMap((r) => r.frameMs)),
});

/**
 * The app's and the bare page's keystrokes of each case, all by Event Timing, or all by frames
 * where Event Timing reported no figure over its floor for one of them.
 */
function echoFigures(cases: { app: Echoes[]; bare: Echoes[] }[]) {
  const figures = cases.map((c) => ({ app: echoSummary(c.app), bare: echoSummary(c.bare) }));
  const byFrames = figures.some(
    (f) => Math.min(f.app.echo.medianMs, f.bare.echo.medianMs) <= EVENT_TIMING_FLOOR_MS,
  );
  const pick = (f: ReturnType<typeof echoSummary>) =>
    byFrames ? f.frames.medianMs : f.echo.medianMs;
  return figures.map((f) => ({ ...f, byFrames, appMs: pick(f.app), bareMs: pick(f.bare) }));
}

/** The quick sale, from the dashboard, beside the bare counter form. */
export async function quickSaleRows(
  browser: Browser,
  app: BenchServers,
  appPage: Page,
  results: Record<string, unknown>,
): Promise<ScreenRow[]> {
  const rate = 4;
  await openQuickSale(appPage);
  const bareEmpty = await openBare(browser, bareUrl(app, 'form', null, { lines: '0' }), rate);
  await bareEmpty.getByRole('textbox', { name: 'Ref No.:' }).waitFor({ timeout: 15_000 });
  await throttleCpu(appPage, rate);
  const empty = await alternate(
    KEY_ROUNDS,
    () => refKeys(appPage),
    () => refKeys(bareEmpty),
  );
  await bareEmpty.context().close();
  await throttleCpu(appPage, 1);
  for (let i = 0; i < 40; i++) await appAddLine(appPage);
  const bareForty = await openBare(browser, bareUrl(app, 'form', null, { lines: '40' }), rate);
  await bareForty.getByRole('textbox', { name: 'Ref No.:' }).waitFor({ timeout: 15_000 });
  const adds = await alternate(
    10,
    async () => (await appAddLine(appPage, rate)) ?? NaN,
    () => bareAddLine(bareForty),
  );
  await throttleCpu(appPage, rate);
  const full = await alternate(
    KEY_ROUNDS,
    () => refKeys(appPage),
    () => refKeys(bareForty),
  );
  await throttleCpu(appPage, 1);
  await bareForty.context().close();
  await appPage.getByRole('button', { name: 'back' }).click();

  const [keys0, keys50] = echoFigures([empty, full]);
  const add = { app: summary(adds.app), bare: summary(adds.bare) };
  results.quickSale = {
    cpuRate: rate,
    keys0Lines: keys0,
    keys50Lines: keys50,
    addLines41to50: add,
  };
  const r0 = ratioOf(keys0.appMs, keys0.bareMs, 1.2);
  const r50 = ratioOf(keys50.appMs, keys50.bareMs, 1.2);
  const same = ratioOf(keys50.appMs, keys0.appMs, 1.2);
  const rAdd = ratioOf(add.app.medianMs, add.bare.medianMs, 1.2);
  const how = (k: typeof keys0) => (k.byFrames ? 'frame after the input' : 'next paint');
  return [
    {
      what: `quick sale: keystroke in "Ref No.:" → ${how(keys0)}, 0 lines, CPU ${rate}×`,
      baseline: shownMs(keys0.bareMs),
      now: `${shownMs(keys0.appMs)} (${r0.ratio} ×)`,
      goal: '≤ 1.2 ×',
      met: r0.met,
    },
    {
      what: `quick sale: keystroke in "Ref No.:" → ${how(keys50)}, 50 lines, CPU ${rate}× (÷ 0 lines)`,
      baseline: shownMs(keys50.bareMs),
      now: `${shownMs(keys50.appMs)} (${r50.ratio} ×; ${same.ratio} × the app's 0 lines)`,
      goal: '≤ 1.2 ×, and ≤ 1.2 × 0 lines',
      met: r50.met && same.met,
    },
    {
      what: `quick sale: "Add" → the new card drawn, lines 41–50, CPU ${rate}×`,
      baseline: shownMs(add.bare.medianMs),
      now: `${shownMs(add.app.medianMs)} (${rAdd.ratio} ×)`,
      goal: '≤ 1.2 ×',
      met: rAdd.met,
    },
  ];
}
