// Part of `npm run bench` (bench/listSearch.ts): the app's busier screens beside their bare
// pages (bench/baseline/pages.ts), app and bare runs taking turns so that a busy moment of the
// machine falls on both alike:
// - the quick sale: a keystroke in "Ref No.:" with 0 and with 50 lines, and "Add" → the new
//   card drawn for lines 41–50;
// - the item picker over the catalogue: the heap it holds while open, the tap → its first rows
//   with the longest task meanwhile beyond the answer's parse, and a keystroke → the filtered
//   rows.
// Keystrokes are timed by frames and taps from the touch (a real touch, on both sides).
import type { Browser, Page } from 'playwright-core';
import {
  median,
  ms,
  phoneContext,
  summary,
  throttleCpu,
  timeKeys,
  type BenchServers,
} from './benchSupport';
import type { Measured, SideFigure } from './report';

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

// Runs in the page before a tap: the touch starts the clock (its event's time stamp: when the
// touch was dispatched), and the first row of a card list drawn after it stops it at the next
// frame. Long tasks from the touch to half a second past the rows are kept, so that work left
// for after the first rows counts too, and so are the parses of long JSON texts (the answer's),
// so that each task's time beyond the parse it holds can be told: the app parses with
// JSON.parse. (The bare pages parse with Response.json(), unseen here: their figure counts the
// parse as a task.)
const openProbe = (cards: string) => `(() => {
  window.openTimed = new Promise((resolve) => {
    const tasks = [];
    const parses = [];
    const tasksSeen = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
    });
    tasksSeen.observe({ type: 'longtask' });
    const parse = JSON.parse;
    JSON.parse = function (text, reviver) {
      const begin = performance.now();
      try {
        return parse.call(JSON, text, reviver);
      } finally {
        if (typeof text === 'string' && text.length > 100000) {
          parses.push({ start: begin, end: performance.now() });
        }
      }
    };
    const parsedIn = (t) => parses.reduce(
      (sum, p) => sum + Math.max(0, Math.min(p.end, t.start + t.duration) - Math.max(p.start, t.start)),
      0,
    );
    let start = 0;
    document.addEventListener('touchstart', (e) => { start = e.timeStamp; }, { capture: true, passive: true, once: true });
    const observer = new MutationObserver(() => {
      if (start === 0 || !document.querySelector(${JSON.stringify(cards)})) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => {
        const end = performance.now();
        setTimeout(() => {
          JSON.parse = parse;
          tasksSeen.disconnect();
          const during = tasks.filter((t) => t.start + t.duration >= start);
          resolve({
            ms: end - start,
            longestTaskMs: Math.max(0, ...during.map((t) => t.duration)),
            beyondParseMs: Math.max(0, ...during.map((t) => t.duration - parsedIn(t))),
            parseMs: parses.reduce((sum, p) => sum + p.end - p.start, 0),
          });
        }, 500);
      }));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
})()`;

/** An opening timed from the touch to the frame with the first rows of its list. */
export interface Opening {
  ms: number;
  /** The longest task from the touch to half a second past the first rows (0: none over 50 ms). */
  longestTaskMs: number;
  /** The longest of those tasks' time beyond the answer's parse they hold. */
  beyondParseMs: number;
  /** The time of the answer's parse. */
  parseMs: number;
}

/** The rows of a card list. */
export const CARD_ROWS = '[data-testid="card-list"] [role="listitem"]';

/** Times `tap` (a real touch) to the frame that shows the first of the `cards`. */
export async function timeOpening(
  page: Page,
  tap: () => Promise<void>,
  cards = CARD_ROWS,
): Promise<Opening> {
  await page.evaluate(openProbe(cards));
  await tap();
  return (await page.evaluate('window.openTimed')) as Opening;
}

/** The openings' medians, and the worst run's longest task beyond the parse. */
export function openingFigures(openings: readonly Opening[]) {
  const of = (pick: (o: Opening) => number) => ms(median(openings.map(pick)));
  return {
    openMs: of((o) => o.ms),
    longestTaskMs: of((o) => o.longestTaskMs),
    beyondParseMs: of((o) => o.beyondParseMs),
    worstBeyondParseMs: ms(Math.max(...openings.map((o) => o.beyondParseMs))),
    parseMs: of((o) => o.parseMs),
  };
}

interface PickerOpening extends Opening {
  /** The heap the open picker holds beyond the page under it. */
  heapBytes: number;
}

/** Taps the field that opens the picker, times the first rows, weighs the heap, closes it. */
async function openPicker(page: Page, field: () => Promise<void>): Promise<PickerOpening> {
  const before = await heapUsed(page);
  const opened = await timeOpening(page, field);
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

/** The picker of the quick sale's line editor, beside the bare picker over the same answer. */
export async function itemPickerRows(
  browser: Browser,
  app: BenchServers,
  appPage: Page,
  results: Record<string, unknown>,
): Promise<Measured[]> {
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
  const bareField = bare.getByRole('textbox', { name: 'Item name:' });
  await bareField.waitFor({ timeout: 15_000 });
  await throttleCpu(appPage, rate);
  const openings = await alternate(
    PICKER_RUNS,
    () => openPicker(appPage, () => nameField.tap()),
    () => openPicker(bare, () => bareField.tap()),
  );
  // Keystrokes at full speed: most come under Event Timing's floor, so the frame that shows
  // the filtered rows is timed.
  await throttleCpu(appPage, 1);
  await throttleCpu(bare, 1);
  const keys = await alternate(
    KEY_ROUNDS,
    () => pickerKeys(appPage, () => nameField.click()),
    () => pickerKeys(bare, () => bareField.click()),
  );
  await bare.context().close();
  await appPage.getByRole('button', { name: 'Close' }).click();
  await appPage.getByRole('button', { name: 'back' }).click();

  const fig = (runs: PickerOpening[]) => ({
    ...openingFigures(runs),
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
  return [
    {
      what: `item picker over the catalogue: heap while open, CPU ${rate}×`,
      unit: 'MB',
      app: a.heapMb,
      baseline: b.heapMb,
      goal: { ratioAtMost: 1.2 },
    },
    ...openingRows(`item picker: tap → first rows, CPU ${rate}×`, a, b),
    {
      what: 'item picker: keystroke → frame with the filtered rows, CPU 1×',
      unit: 'ms',
      app: appKeys.medianMs,
      baseline: bareKeys.medianMs,
      goal: { ratioAtMost: 1.3 },
    },
  ];
}

/**
 * The rows of an opening: its time beside the bare page's (≤ 1.2 ×), and its longest task
 * beyond the answer's parse (none over 50 ms) in the median opening, the worst beside it.
 */
export function openingRows(
  what: string,
  app: ReturnType<typeof openingFigures>,
  bare: ReturnType<typeof openingFigures>,
): Measured[] {
  return [
    {
      what,
      unit: 'ms',
      app: app.openMs,
      baseline: bare.openMs,
      goal: { ratioAtMost: 1.2 },
    },
    {
      what: `${what.split(':')[0]}: longest task beyond the answer's parse (beside it: the worst opening's, and the parse)`,
      unit: 'ms',
      app: app.beyondParseMs,
      baseline: bare.beyondParseMs,
      goal: { atMost: 50 },
      side: [
        { label: 'worst', app: app.worstBeyondParseMs, baseline: bare.worstBeyondParseMs },
        { label: 'parse', app: app.parseMs, baseline: bare.parseMs },
      ],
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

// Runs in the page: the next touch starts the clock (its event's time stamp); the frame after a
// new card joins the lines stops it.
const ADD_PROBE = `(() => {
  window.addTimed = new Promise((resolve) => {
    const list = document.querySelector('[role="list"][aria-label="Lines"]');
    const before = list.children.length;
    let start = 0;
    document.addEventListener('touchstart', (e) => { start = e.timeStamp; }, { capture: true, passive: true, once: true });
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
  const add = editor.getByRole('button', { name: 'Add', exact: true });
  await (rate === undefined ? add.click() : add.tap());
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
  await add.tap();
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
 * The app's and the bare page's keystrokes of a case, by frames: Event Timing reports a key in
 * steps of 8 ms and none under its floor, too coarse for keys of 20 ms or so.
 */
function echoFigures(c: { app: Echoes[]; bare: Echoes[] }) {
  const app = echoSummary(c.app);
  const bare = echoSummary(c.bare);
  return { app, bare, appMs: app.frames.medianMs, bareMs: bare.frames.medianMs };
}

const eventTiming = (k: ReturnType<typeof echoFigures>): SideFigure => ({
  label: 'Event Timing',
  app: k.app.echo.medianMs,
  baseline: k.bare.echo.medianMs,
});

/** The quick sale, from the dashboard, beside the bare counter form. */
export async function quickSaleRows(
  browser: Browser,
  app: BenchServers,
  appPage: Page,
  results: Record<string, unknown>,
): Promise<Measured[]> {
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

  const keys0 = echoFigures(empty);
  const keys50 = echoFigures(full);
  const add = { app: summary(adds.app), bare: summary(adds.bare) };
  results.quickSale = {
    cpuRate: rate,
    keys0Lines: keys0,
    keys50Lines: keys50,
    addLines41to50: add,
  };
  const keyRow = (lines: number, k: typeof keys0): Measured => ({
    what: `quick sale: keystroke in "Ref No.:" → frame after the input, ${lines} lines, CPU ${rate}× (beside it: Event Timing's next paint)`,
    unit: 'ms',
    app: k.appMs,
    baseline: k.bareMs,
    goal: { ratioAtMost: 1.2 },
    side: [eventTiming(k)],
  });
  return [
    keyRow(0, keys0),
    keyRow(50, keys50),
    {
      what: `quick sale: keystroke with 50 lines beside the app's own with 0 lines, CPU ${rate}×`,
      unit: 'ms',
      app: keys50.appMs,
      baseline: keys0.appMs,
      goal: { ratioAtMost: 1.2 },
    },
    {
      what: `quick sale: "Add" → the new card drawn, lines 41–50, CPU ${rate}×`,
      unit: 'ms',
      app: add.app.medianMs,
      baseline: add.bare.medianMs,
      goal: { ratioAtMost: 1.2 },
    },
  ];
}
