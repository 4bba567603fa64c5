// What the benchmarks share: building and serving the app with a seeded sample server,
// signing in in Chromium, timing keystrokes to the redrawn list, and medians.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';
import { buildEnv } from '../scripts/settings.mjs';

const OUT_DIR = 'node_modules/.vendara-bench';
export const CHROMIUM_PATH = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export interface BenchServers {
  appUrl: string;
  /** The bare React + MUI page (bench/baseline), served beside the app. */
  baselineUrl: string;
  /** Where the builds are: the app's, and the bare page's in its folder `baseline`. */
  outDir: string;
  stop(): void;
}

function start(children: ChildProcess[], args: string[], env: NodeJS.ProcessEnv): void {
  const child = spawn(process.execPath, args, { env, stdio: ['ignore', 'ignore', 'inherit'] });
  children.push(child);
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`${url} did not come up`);
}

/** Builds the app against the sample server's port and serves both; `seed` goes to the server. */
export async function serveApp(
  ports: { sample: number; app: number },
  seed: Record<string, string>,
): Promise<BenchServers> {
  const env = { ...process.env, ...buildEnv(ports.sample) };
  const build = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', OUT_DIR, '--emptyOutDir'],
    { stdio: ['ignore', 'ignore', 'inherit'], env },
  );
  if (build.status !== 0) throw new Error('the build failed');
  // The bare page is its own Vite root (no config of the app's), built into a folder of the
  // app's build so that the one preview server serves both.
  const bare = spawnSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      'bench/baseline',
      '--outDir',
      `../../${OUT_DIR}/baseline`,
      '--base',
      './',
      '--emptyOutDir',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'], env },
  );
  if (bare.status !== 0) throw new Error('the bare page did not build');
  const children: ChildProcess[] = [];
  const stop = () => {
    for (const child of children) child.kill();
  };
  start(children, ['node_modules/tsx/dist/cli.mjs', 'sample-server/serve.ts'], {
    ...env,
    ...seed,
    SAMPLE_PORT: String(ports.sample),
  });
  start(
    children,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      OUT_DIR,
      '--port',
      String(ports.app),
      '--strictPort',
      '--host',
      '127.0.0.1',
      '--bypass-lock',
    ],
    env,
  );
  try {
    await Promise.all([
      waitFor(`http://127.0.0.1:${ports.sample}/`),
      waitFor(`http://127.0.0.1:${ports.app}/`),
    ]);
  } catch (error) {
    stop();
    throw error;
  }
  const appUrl = `http://127.0.0.1:${ports.app}/`;
  return { appUrl, baselineUrl: `${appUrl}baseline/`, outDir: OUT_DIR, stop };
}

/** Chromium as the benchmarks drive it; it closes after `run`. */
export async function withBrowser<R>(run: (browser: Browser) => Promise<R>): Promise<R> {
  const browser: Browser = await chromium.launch({
    executablePath: CHROMIUM_PATH,
    args: [
      '--disable-gpu',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    return await run(browser);
  } finally {
    await browser.close();
  }
}

/** A phone-sized context of its own (its own storage), without the service worker. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
}

/** A phone-sized Chromium page, handed to `run`; the browser closes afterwards. */
export async function withPhonePage<R>(run: (page: Page) => Promise<R>): Promise<R> {
  return withBrowser(async (browser) => run(await (await phoneContext(browser)).newPage()));
}

/** A fresh install: the demo security key entered; returns on the login page. */
export async function enterSecurityKey(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'skip', exact: true }).click({ timeout: 15_000 });
  for (const [index, digits] of ['123', '456', '789'].entries()) {
    await page.getByLabel(`PIN box ${index + 1}`, { exact: true }).fill(digits);
  }
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('Email', { exact: true }).waitFor({ timeout: 15_000 });
}

/** Signs the demo Administrator in; returns on the dashboard. */
export async function signIn(page: Page, appUrl: string): Promise<void> {
  await enterSecurityKey(page, appUrl);
  await page.getByLabel('Email', { exact: true }).fill('admin@himalayan.store');
  await page.getByLabel('Password', { exact: true }).fill('admin12345');
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByRole('button', { name: 'No', exact: true }).click();
}

// Runs in the page (as text, so that nothing of the bundler's helpers is needed there).
// Two clocks per key, both started at the keydown's own time stamp:
// - Event Timing: the browser's own figure for the key, from its time stamp to the next paint
//   after its handlers (the box's echo). It reports only keys of 16 ms or more, in steps of
//   8 ms; a key it leaves out took less than 16 ms.
// - the frame probes: the key's input event, and (with a list) the first change of the list
//   after the key, each stop a clock at the next frame, the one that shows the change.
//   Changes inside the search box do not count as the list's.
const PROBE = `(() => {
  // Once per page: a later run starts afresh with the same listeners, so that runs that follow
  // each other pay for no probes of the runs before.
  let probe = window.probe;
  if (!probe) {
    probe = { start: 0, echoStart: 0, downs: [], times: [], echoes: [], events: [], observer: null };
    window.probe = probe;
    document.addEventListener('keydown', (e) => {
      probe.start = e.timeStamp;
      probe.echoStart = e.timeStamp;
      probe.downs.push(e.timeStamp);
    }, true);
    // The box's echo by frames: its input event's redraw is painted in the next frame.
    document.addEventListener('input', () => {
      const start = probe.echoStart;
      if (start === 0) return;
      probe.echoStart = 0;
      requestAnimationFrame(() => setTimeout(() => probe.echoes.push(performance.now() - start)));
    });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        probe.events.push({ start: e.startTime, end: e.startTime + e.duration });
      }
    }).observe({ type: 'event', durationThreshold: 16 });
  }
  probe.start = 0;
  probe.echoStart = 0;
  probe.downs = [];
  probe.times = [];
  probe.echoes = [];
  probe.events = [];
  probe.observer?.disconnect();
  probe.observer = null;
  const list = document.querySelector('[data-testid="card-list"]');
  if (!list) return;
  const area = list.parentElement;
  const inSearchBox = (node) =>
    (node instanceof Element ? node : node.parentElement)?.closest('.MuiTextField-root') != null;
  probe.observer = new MutationObserver((mutations) => {
    const start = probe.start;
    if (start === 0 || mutations.every((m) => inSearchBox(m.target))) return;
    probe.start = 0;
    requestAnimationFrame(() => setTimeout(() => probe.times.push(performance.now() - start)));
  });
  probe.observer.observe(area, { childList: true, subtree: true, characterData: true, attributes: true });
})()`;

interface ProbeData {
  downs: number[];
  times: number[];
  echoes: number[];
  events: { start: number; end: number }[];
}

/** Below this Event Timing reports nothing: a key it leaves out counts as this. */
export const EVENT_TIMING_FLOOR_MS = 16;

/** What one run of keys measured, in the order typed. */
export interface KeyTimes {
  keys: string[];
  /** Event Timing: keydown to the next paint (EVENT_TIMING_FLOOR_MS where it reported none). */
  echoMs: number[];
  /** How many keys Event Timing left out (under its floor). */
  underFloor: number;
  /** The frame probe: keydown to the frame with the changed list (empty without a list). */
  listMs: number[];
  /** The frame probe: keydown to the frame that shows the box's changed text. */
  echoFrameMs: number[];
}

/**
 * Types the keys into the text box of this label. With `list`, each key must change the card
 * list, and waits for it; without, each key waits a moment for its paint.
 */
export async function timeKeys(
  page: Page,
  boxLabel: string,
  keys: readonly string[],
  { list = true } = {},
): Promise<KeyTimes> {
  await page.evaluate(PROBE);
  const box = page.getByRole('textbox', { name: boxLabel });
  await box.focus();
  for (const [i, key] of keys.entries()) {
    await page.keyboard.press(key);
    if (list) {
      await page.waitForFunction(`window.probe.times.length > ${i}`, undefined, {
        timeout: 10_000,
      });
    }
    // Room for the paint and for Event Timing's report, which comes after it.
    await page.waitForTimeout(150);
  }
  const data = (await page.evaluate(
    '(({ downs, times, echoes, events }) => ({ downs, times, echoes, events }))(window.probe)',
  )) as ProbeData;
  let underFloor = 0;
  const echoMs = data.downs.map((down) => {
    // The key's entries (keydown, its input) start with its time stamp, in the same task.
    const ends = data.events.filter((e) => e.start >= down && e.start < down + 4).map((e) => e.end);
    if (ends.length === 0) {
      underFloor++;
      return EVENT_TIMING_FLOOR_MS;
    }
    return Math.max(...ends) - down;
  });
  return { keys: [...keys], echoMs, underFloor, listMs: data.times, echoFrameMs: data.echoes };
}

/** The times of the letters and of the deletions (Backspace) apart. */
export function lettersAndDeletions(keys: readonly string[], times: readonly number[]) {
  const pick = (deletion: boolean) =>
    times.filter((_, i) => (keys[i] === 'Backspace') === deletion);
  return { letters: pick(false), deletions: pick(true) };
}

const cpuSessions = new WeakMap<Page, Promise<CDPSession>>();

/** Slows the page's CPU by this factor (1 runs it at full speed), as a phone would be. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  // One debugging session per page, however often the rate changes.
  let session = cpuSessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    cpuSessions.set(page, session);
  }
  await (await session).send('Emulation.setCPUThrottlingRate', { rate });
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Milliseconds to one decimal. */
export const ms = (value: number) => Math.round(value * 10) / 10;

/** The figures of times: median, least, most and every one. */
export function summary(times: readonly number[]) {
  return {
    count: times.length,
    medianMs: ms(median(times)),
    minMs: ms(Math.min(...times)),
    maxMs: ms(Math.max(...times)),
    timesMs: times.map(ms),
  };
}

export function writeResult(name: string, result: unknown): void {
  mkdirSync('bench-results', { recursive: true });
  writeFileSync(`bench-results/${name}.json`, `${JSON.stringify(result, null, 2)}\n`);
}

/** Runs a benchmark's main, stopping its servers whatever happens. */
export function runBench(main: (servers: { stop(): void }[]) => Promise<void>): void {
  const servers: { stop(): void }[] = [];
  main(servers)
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    })
    .finally(() => {
      for (const s of servers) s.stop();
    });
}
