// `npm run bench`: how fast the long lists redraw while the user types in their search box: the
// customer list with 10 000 customers and the items list with 10 000 items. Builds the app
// against a sample server seeded with that many, serves both, signs in in Chromium, opens each
// list from the dashboard and times keystrokes.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium, type Page } from 'playwright-core';
import { buildEnv } from '../scripts/settings.mjs';

const SAMPLE_PORT = Number(process.env.BENCH_SAMPLE_PORT ?? 8834);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4234);
const RECORDS = 10_000;
const OUT_DIR = 'node_modules/.vendara-bench';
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
    resultFile: 'customer-search.json',
  },
  {
    name: 'item search',
    what: 'items',
    tile: 'Items',
    searchBox: 'Search Items',
    cardText: 'Purchase:',
    resultFile: 'item-search.json',
  },
];

const children: ChildProcess[] = [];

function start(args: string[], env: NodeJS.ProcessEnv): void {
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

async function signIn(page: Page): Promise<void> {
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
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

/** Times each keystroke from its keydown to the frame that shows the changed list. */
async function timeKeystrokes(page: Page, searchBox: string): Promise<number[]> {
  await page.evaluate(PROBE);
  const box = page.getByRole('textbox', { name: searchBox });
  await box.focus();
  for (const [i, key] of KEYS.entries()) {
    await page.keyboard.press(key);
    await page.waitForFunction(`window.probe.times.length > ${i}`, undefined, {
      timeout: 10_000,
    });
    await page.waitForTimeout(100);
  }
  return page.evaluate(keystrokesTimed);
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Opens the list from the dashboard, times the keystrokes, writes and prints the figures. */
async function timeList(page: Page, list: ListUnderTest): Promise<void> {
  await page.getByRole('button', { name: list.tile, exact: true }).click({ timeout: 15_000 });
  await page.getByText(list.cardText).first().waitFor({ timeout: 30_000 });
  const times = await timeKeystrokes(page, list.searchBox);
  const result = {
    [list.what]: RECORDS,
    keystrokes: times.length,
    medianMs: Math.round(median(times) * 10) / 10,
    minMs: Math.round(Math.min(...times) * 10) / 10,
    maxMs: Math.round(Math.max(...times) * 10) / 10,
    timesMs: times.map((t) => Math.round(t * 10) / 10),
  };
  mkdirSync('bench-results', { recursive: true });
  writeFileSync(`bench-results/${list.resultFile}`, `${JSON.stringify(result, null, 2)}\n`);
  console.log(
    `${list.name}, ${RECORDS} ${list.what}: median ${result.medianMs} ms from a keystroke ` +
      `to the redrawn list over ${times.length} keystrokes (min ${result.minMs}, max ${result.maxMs})`,
  );
  // Back to the dashboard for the next list.
  await page.getByRole('button', { name: 'back' }).click();
}

async function main(): Promise<void> {
  const env = { ...process.env, ...buildEnv(SAMPLE_PORT) };
  const build = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', OUT_DIR, '--emptyOutDir'],
    { stdio: ['ignore', 'ignore', 'inherit'], env },
  );
  if (build.status !== 0) throw new Error('the build failed');
  start(['node_modules/tsx/dist/cli.mjs', 'sample-server/serve.ts'], {
    ...env,
    SAMPLE_PORT: String(SAMPLE_PORT),
    SAMPLE_CUSTOMERS: String(RECORDS),
    SAMPLE_ITEMS: String(RECORDS),
  });
  start(
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      OUT_DIR,
      '--port',
      String(APP_PORT),
      '--strictPort',
      '--host',
      '127.0.0.1',
      '--bypass-lock',
    ],
    env,
  );
  await Promise.all([
    waitFor(`http://127.0.0.1:${SAMPLE_PORT}/`),
    waitFor(`http://127.0.0.1:${APP_PORT}/`),
  ]);

  const browser = await chromium.launch({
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
    const page = await context.newPage();
    await signIn(page);
    for (const list of LISTS) await timeList(page, list);
  } finally {
    await browser.close();
  }
}

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => {
    for (const child of children) child.kill();
  });
