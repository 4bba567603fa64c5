// Part of `npm run bench` (bench/listSearch.ts): Lighthouse's mobile performance score of a
// page load (its simulated slow 4G and 4× slower CPU), with the load's blocking time and
// paints. Each run has a Chromium of its own with a fresh profile. Lighthouse's storage reset
// clears the service worker, Cache Storage and the HTTP cache but keeps localStorage and
// IndexedDB: a run sees the page as on a first visit, with whatever a `prepare` step stored.
import { launch } from 'chrome-launcher';
import lighthouse, { Audit, Gatherer, type Artifacts, type Config } from 'lighthouse';
import { chromium, type Page } from 'playwright-core';
import { CHROMIUM_PATH } from './benchSupport';

const SHOWN_TEXT = 'ShownText';

/** The text the page shows once the load is over, before Lighthouse's own later navigations. */
class ShownText extends Gatherer {
  meta: Gatherer['meta'] = { supportedModes: ['navigation'] };
  private text = '';

  async stopInstrumentation(context: Parameters<Gatherer['stopInstrumentation']>[0]) {
    const { result } = await context.driver.defaultSession.sendCommand('Runtime.evaluate', {
      expression: 'document.body.innerText',
      returnByValue: true,
    });
    this.text = String(result.value);
  }

  getArtifact() {
    return this.text;
  }
}

/** Hands the shown text to the result (an artifact no audit asks for is not gathered). */
class ShownTextAudit extends Audit {
  static get meta() {
    return {
      id: 'shown-text',
      title: 'Text shown at the end of the load',
      description: 'Which page the load landed on.',
      requiredArtifacts: [SHOWN_TEXT as keyof Artifacts],
      scoreDisplayMode: Audit.SCORING_MODES.INFORMATIVE,
    };
  }

  static audit(artifacts: Artifacts) {
    return {
      score: null,
      displayValue: (artifacts as unknown as Record<string, string>)[SHOWN_TEXT],
    };
  }
}

const CONFIG: Config = {
  extends: 'lighthouse:default',
  settings: { onlyCategories: ['performance'], formFactor: 'mobile' },
  artifacts: [{ id: SHOWN_TEXT, gatherer: { implementation: ShownText } }],
  audits: [{ implementation: ShownTextAudit }],
  categories: {
    performance: {
      title: 'Performance',
      auditRefs: [{ id: 'shown-text', weight: 0, group: 'hidden' }],
    },
  },
};

export interface LighthouseRun {
  /** The performance score, 0 to 100. */
  score: number;
  tbtMs: number;
  fcpMs: number;
  lcpMs: number;
}

/**
 * One Lighthouse run of `url` in a headless Chromium of its own, reached on `port`; `prepare`
 * first does what it needs in a page of that browser. Fails unless the page shows `shownText`
 * at the end of the load.
 */
export async function lighthouseRun(
  url: string,
  port: number,
  shownText: string,
  prepare?: (page: Page) => Promise<void>,
): Promise<LighthouseRun> {
  // chrome-launcher would take over a browser already on the port, with its profile.
  const taken = await fetch(`http://127.0.0.1:${port}/json/version`).then(
    () => true,
    () => false,
  );
  if (taken) throw new Error(`a browser already listens on port ${port}`);
  const chrome = await launch({
    chromePath: CHROMIUM_PATH,
    port,
    chromeFlags: [
      '--headless',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    if (prepare) {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
      const page = await browser.contexts()[0].newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      await prepare(page);
      await page.close();
      await browser.close(); // only disconnects
    }
    const result = await lighthouse(url, { port, logLevel: 'error' }, CONFIG);
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { audits, categories, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse on ${url}: ${runtimeError.message}`);
    const shown = audits['shown-text'].displayValue ?? '';
    if (!shown.includes(shownText)) {
      throw new Error(
        `${url} did not end on "${shownText}" in Lighthouse's load; it showed:\n${shown}`,
      );
    }
    const value = (id: string) => Math.round(audits[id].numericValue ?? NaN);
    return {
      score: Math.round((categories.performance.score ?? NaN) * 100),
      tbtMs: value('total-blocking-time'),
      fcpMs: value('first-contentful-paint'),
      lcpMs: value('largest-contentful-paint'),
    };
  } finally {
    chrome.kill();
  }
}
