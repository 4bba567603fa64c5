// Part of `npm run bench` (bench/listSearch.ts): the reminders with 10 000 reminders, beside a
// bare virtualised list fed the same request (bench/baseline/pages.ts). Times each opening from
// the touch on the dashboard's tile to the frame that shows the first cards, with the longest
// task meanwhile beyond the answer's parse.
import type { Browser, Page } from 'playwright-core';
import { throttleCpu, type BenchServers } from './benchSupport';
import type { Measured } from './report';
import {
  alternate,
  bareUrl,
  openBare,
  openingFigures,
  openingRows,
  seeRequest,
  timeOpening,
  CARD_ROWS,
  type Opening,
} from './screens';

export const REMINDERS = 10_000;
const OPENINGS = 7;

// The app's list, which a pull refreshes, is the tab's list of cards.
const APP_CARDS = '[role="tabpanel"] [role="listitem"]';

/** Goes back to the page under the list, once its cards are gone. */
async function back(page: Page, cards: string): Promise<void> {
  await page.getByRole('button', { name: 'back' }).click();
  await page.locator(cards).first().waitFor({ state: 'detached', timeout: 15_000 });
}

/** Taps the tile, times the first cards, and goes back to the page under the list. */
async function opening(page: Page, tile: () => Promise<void>, cards: string): Promise<Opening> {
  const opened = await timeOpening(page, tile, cards);
  await back(page, cards);
  return opened;
}

export async function remindersRows(
  browser: Browser,
  app: BenchServers,
  page: Page,
  results: Record<string, unknown>,
): Promise<Measured[]> {
  const rate = 4;
  const appTile = page
    .getByRole('group', { name: 'Areas' })
    .getByRole('button', { name: 'Reminders', exact: true });
  // The first opening loads the page's code and shows the request to repeat.
  const request = await seeRequest(page, '/api/reminders/upcoming', () =>
    appTile.click({ timeout: 15_000 }),
  );
  await page.locator(APP_CARDS).first().waitFor({ timeout: 30_000 });
  await back(page, APP_CARDS);
  const bare = await openBare(browser, bareUrl(app, 'reminders', request), rate);
  const bareTile = bare.getByRole('button', { name: 'Reminders', exact: true });
  await bareTile.waitFor({ timeout: 15_000 });
  await throttleCpu(page, rate);
  const openings = await alternate(
    OPENINGS,
    () => opening(page, () => appTile.tap(), APP_CARDS),
    () => opening(bare, () => bareTile.tap(), CARD_ROWS),
  );
  await throttleCpu(page, 1);
  await bare.context().close();
  const figures = { app: openingFigures(openings.app), bare: openingFigures(openings.bare) };
  results.reminders = { reminders: REMINDERS, cpuRate: rate, ...figures, runs: openings };
  return openingRows(
    `reminders, ${REMINDERS} reminders: tile tap → first cards, CPU ${rate}×`,
    figures.app,
    figures.bare,
  );
}
