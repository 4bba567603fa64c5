// Part of `npm run bench`: page loads and what the first load costs. The time from the start
// of the navigation to the frame that shows a text; the main thread's blocking time of a load
// (long tasks after the first paint, as Lighthouse counts them); the gzip size of the
// JavaScript a road loads; and what the service worker downloads on a first visit.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { phoneContext, throttleCpu } from './benchSupport';

// Runs before the page's own scripts: the first DOM change that shows the text on the page
// stops the clock at the next frame. Text drawn out of sight (a page prepared under the
// splash) counts once it shows: style and class changes are watched too.
const textProbe = (text: string) => `(() => {
  const wanted = ${JSON.stringify(text)};
  const shown = () => {
    if (!document.body || !document.body.textContent.includes(wanted)) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent.includes(wanted) && node.parentElement.checkVisibility()) return true;
    }
    return false;
  };
  window.textTimed = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => {
        const paint = performance.getEntriesByName('first-contentful-paint')[0];
        resolve({ ms: performance.now(), firstPaintMs: paint ? paint.startTime : null });
      }));
    });
    observer.observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['style', 'class', 'hidden'],
    });
  });
})()`;

// Runs before the page's own scripts: every long task, the first contentful paint, and when
// the text that tells the page is ready is first shown (looked for every 50 ms, so the probe
// itself adds no long task). The page is read only once the measure's window is over: a
// Playwright locator or evaluation would inject its own script into the page while it
// loads, a long task of the harness's that no real load has.
const taskProbe = (readyText: string) => `(() => {
  const seen = { tasks: [], fcp: null, readyMs: null };
  window.taskProbe = seen;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') seen.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  const path = '//*[normalize-space(text())=' + ${JSON.stringify(JSON.stringify(readyText))} + ']';
  const look = setInterval(() => {
    const found = document.evaluate(path, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let i = 0; i < found.snapshotLength; i++) {
      if (found.snapshotItem(i).checkVisibility()) {
        seen.readyMs = performance.now();
        clearInterval(look);
        return;
      }
    }
  }, 50);
})()`;

async function freshPage(context: BrowserContext, cpuRate: number): Promise<Page> {
  const page = await context.newPage();
  await throttleCpu(page, cpuRate);
  return page;
}

export interface TextTime {
  /** From the start of the navigation to the frame that first shows the text. */
  ms: number;
  /** The page's first contentful paint (the splash's logo). */
  firstPaintMs: number | null;
}

/** Milliseconds from the start of the navigation to the frame that first shows `text`. */
export async function timeToText(
  context: BrowserContext,
  url: string,
  text: string,
  cpuRate: number,
): Promise<TextTime> {
  const page = await freshPage(context, cpuRate);
  try {
    await page.addInitScript(textProbe(text));
    await page.goto(url);
    return (await page.evaluate('window.textTimed')) as TextTime;
  } finally {
    await page.close();
  }
}

export interface Blocking {
  /** Total blocking time: each long task's time beyond 50 ms, after the first paint. */
  tbtMs: number;
  longestTaskMs: number;
}

/**
 * Loads the page, waits until the text `readyText` shows and the main thread has had
 * `settleMs` more, and sums the blocking time of the long tasks after the first contentful
 * paint. The page is read once, `waitMs` after the navigation; a road slower than that fails.
 */
export async function blockingTime(
  context: BrowserContext,
  url: string,
  readyText: string,
  cpuRate: number,
  settleMs = 2000,
  waitMs = 8000,
): Promise<Blocking> {
  const page = await freshPage(context, cpuRate);
  try {
    await page.addInitScript(taskProbe(readyText));
    await page.goto(url);
    await new Promise((done) => setTimeout(done, waitMs));
    const seen = (await page.evaluate('({ ...window.taskProbe, nowMs: performance.now() })')) as {
      tasks: { start: number; duration: number }[];
      fcp: number | null;
      readyMs: number | null;
      nowMs: number;
    };
    if (seen.readyMs === null || seen.readyMs + settleMs > seen.nowMs) {
      throw new Error(`"${readyText}" did not show within ${waitMs - settleMs} ms of ${url}`);
    }
    const fcp = seen.fcp ?? 0;
    const end = seen.readyMs + settleMs;
    let tbtMs = 0;
    let longestTaskMs = 0;
    for (const task of seen.tasks) {
      if (task.start > end) continue;
      longestTaskMs = Math.max(longestTaskMs, task.duration);
      const after = task.start + task.duration - Math.max(task.start, fcp);
      tbtMs += Math.max(0, after - 50);
    }
    return { tbtMs, longestTaskMs };
  } finally {
    await page.close();
  }
}

/** Gzip bytes of a built file, as a server that compresses would send it. */
function gzipBytesOf(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/**
 * Gzip bytes of every script a road loads in a fresh phone page up to the frame that shows
 * `shownText` (its entry, what it preloads, and the chunks it loads on demand on the way),
 * each counted from the build in `outDir`.
 */
export async function roadGzipBytes(
  browser: Browser,
  url: string,
  outDir: string,
  shownText: string,
): Promise<{ gzipBytes: number; files: string[] }> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const scripts = new Set<string>();
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path.endsWith('.js')) scripts.add(path);
  });
  await page.goto(url);
  await page.getByText(shownText, { exact: true }).first().waitFor({ timeout: 15_000 });
  await context.close();
  const files = [...scripts].sort();
  const gzipBytes = files.reduce((sum, path) => sum + gzipBytesOf(join(outDir, path)), 0);
  return { gzipBytes, files };
}

/**
 * What the service worker downloads on a first visit to keep the app offline: the files of
 * its precache list, and itself.
 */
export function serviceWorkerDownload(outDir: string): { files: number; gzipBytes: number } {
  const worker = readFileSync(join(outDir, 'sw.js'), 'utf8');
  const files = new Set(['sw.js']);
  for (const m of worker.matchAll(/url:"([^"]+)"/g)) files.add(m[1]);
  for (const m of worker.matchAll(/define\(\["\.\/(workbox-[^"]+)"/g)) files.add(`${m[1]}.js`);
  let gzipBytes = 0;
  for (const file of files) gzipBytes += gzipBytesOf(join(outDir, file));
  return { files: files.size, gzipBytes };
}
