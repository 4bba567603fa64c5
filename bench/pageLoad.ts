// Part of `npm run bench`: page loads and what the first load costs. The time from the start
// of the navigation to the frame that shows a text; the main thread's blocking time of a load
// (long tasks after the first paint, as Lighthouse counts them); and the gzip size of the
// JavaScript a build's page loads before it shows anything.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from 'playwright-core';
import { throttleCpu } from './benchSupport';

// Runs before the page's own scripts: the first DOM change that puts the text on the page
// stops the clock at the next frame.
const textProbe = (text: string) => `(() => {
  window.textTimed = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.body || !document.body.textContent.includes(${JSON.stringify(text)})) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => {
        const paint = performance.getEntriesByName('first-contentful-paint')[0];
        resolve({ ms: performance.now(), firstPaintMs: paint ? paint.startTime : null });
      }));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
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

/**
 * Gzip bytes of the JavaScript that a built page loads at once: its module scripts, the
 * modules they preload and everything those import statically (not the on-demand chunks).
 */
export function firstLoadGzipBytes(indexHtml: string): number {
  const dir = dirname(indexHtml);
  const html = readFileSync(indexHtml, 'utf8');
  const start = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((m) => join(dir, m[1].replace(/^\.?\//, '').replace(/^.*?assets\//, 'assets/')));
  const seen = new Set<string>();
  const queue = [...start];
  let bytes = 0;
  while (queue.length > 0) {
    const file = queue.shift() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(file);
    bytes += gzipSync(code, { level: 9 }).length;
    // Static imports only: `import(...)` loads on demand.
    for (const m of code.toString('utf8').matchAll(/(?:import|from)\s*"(\.\/[^"]+\.js)"/g)) {
      queue.push(join(dirname(file), m[1]));
    }
  }
  return bytes;
}
