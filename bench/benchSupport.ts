// What the benchmarks share: building and serving the app with a seeded sample server,
// signing in in Chromium, timing keystrokes to the redrawn list, and medians.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { buildEnv } from '../scripts/settings.mjs';

const OUT_DIR = 'node_modules/.vendara-bench';

export interface BenchServers {
  appUrl: string;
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
  return { appUrl: `http://127.0.0.1:${ports.app}/`, stop };
}

/** A phone-sized Chromium page, handed to `run`; the browser closes afterwards. */
export async function withPhonePage<R>(run: (page: Page) => Promise<R>): Promise<R> {
  const browser: Browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    return await run(await context.newPage());
  } finally {
    await browser.close();
  }
}

/** Signs the demo Administrator in; returns on the dashboard. */
export async function signIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'skip', exact: true }).click({ timeout: 15_000 });
  for (const [index, digits] of ['123', '456', '789'].entries()) {
    await page.getByLabel(`PIN box ${index + 1}`, { exact: true }).fill(digits);
  }
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('Email', { exact: true }).fill('admin@himalayan.store');
  await page.getByLabel('Password', { exact: true }).fill('admin12345');
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByRole('button', { name: 'No', exact: true }).click();
}

// Runs in the page (as text, so that nothing of the bundler's helpers is needed there). Each
// keydown starts a clock; the first change of the list after it stops it at the next frame,
// the one that shows the change. Changes inside the search box itself do not count.
const PROBE = `(() => {
  const probe = { start: 0, times: [] };
  window.probe = probe;
  document.addEventListener('keydown', () => { probe.start = performance.now(); }, true);
  const area = document.querySelector('[data-testid="card-list"]').parentElement;
  const inSearchBox = (node) =>
    (node instanceof Element ? node : node.parentElement)?.closest('.MuiTextField-root') != null;
  new MutationObserver((mutations) => {
    const start = probe.start;
    if (start === 0 || mutations.every((m) => inSearchBox(m.target))) return;
    probe.start = 0;
    requestAnimationFrame(() => setTimeout(() => probe.times.push(performance.now() - start)));
  }).observe(area, { childList: true, subtree: true, characterData: true, attributes: true });
})()`;

const keystrokesTimed = () => (window as unknown as { probe: { times: number[] } }).probe.times;

/**
 * Times each key, typed into the search box of this label, from its keydown to the frame that
 * shows the changed list.
 */
export async function timeKeystrokes(
  page: Page,
  searchLabel: string,
  keys: readonly string[],
): Promise<number[]> {
  await page.evaluate(PROBE);
  const box = page.getByRole('textbox', { name: searchLabel });
  await box.focus();
  for (const [i, key] of keys.entries()) {
    await page.keyboard.press(key);
    await page.waitForFunction(`window.probe.times.length > ${i}`, undefined, {
      timeout: 10_000,
    });
    await page.waitForTimeout(100);
  }
  return page.evaluate(keystrokesTimed);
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
