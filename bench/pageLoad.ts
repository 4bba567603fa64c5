// Part of `npm run bench`: page loads and what the first load costs. The time from the start
// of the navigation to the frame that shows a text; the main thread's blocking time of a load
// (long tasks after the first paint, as Lighthouse counts them); and the gzip size of the
// JavaScript a build's page loads before it shows anything.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Locator, Page } from 'playwright-core';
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

// Runs before the page's own scripts: every long task and the first contentful paint.
const TASK_PROBE = `(() => {
  const seen = { tasks: [], fcp: null };
  window.taskProbe = seen;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') seen.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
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
 * Loads the page, waits until `ready` shows and the main thread has had `settleMs` more, and
 * sums the blocking time of the long tasks after the first contentful paint.
 */
export async function blockingTime(
  context: BrowserContext,
  url: string,
  ready: (page: Page) => Locator,
  cpuRate: number,
  settleMs = 2000,
): Promise<Blocking> {
  const page = await freshPage(context, cpuRate);
  try {
    await page.addInitScript(TASK_PROBE);
    await page.goto(url);
    await ready(page).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(settleMs);
    const seen = (await page.evaluate('window.taskProbe')) as {
      tasks: { start: number; duration: number }[];
      fcp: number | null;
    };
    const fcp = seen.fcp ?? 0;
    let tbtMs = 0;
    let longestTaskMs = 0;
    for (const task of seen.tasks) {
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
