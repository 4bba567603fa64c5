import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { resetSampleServer } from './support';
import { expectDashboard, signIn } from './signIn';

test.beforeEach(async () => {
  await resetSampleServer();
});

interface SwipeLog {
  ended: number;
  traversals: number;
}

/**
 * From here on counts the touches that end and the history steps the browser takes (back or
 * forward); returns the session that touches the screen.
 */
async function startWatching(page: Page): Promise<CDPSession> {
  await page.evaluate(() => {
    const log: SwipeLog = { ended: 0, traversals: 0 };
    (window as unknown as { swipeLog: SwipeLog }).swipeLog = log;
    addEventListener('touchend', () => (log.ended += 1), true);
    const history = (window as unknown as { navigation: EventTarget }).navigation;
    history.addEventListener('navigate', (event) => {
      if ((event as unknown as { navigationType: string }).navigationType === 'traverse') {
        log.traversals += 1;
      }
    });
  });
  return page.context().newCDPSession(page);
}

const swipeLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { swipeLog: SwipeLog }).swipeLog);

/**
 * One finger from `fromX` to `toX` at height `y` through Chromium's own touch input, as a
 * phone's screen sends it: a start, 20 moves 16 ms apart, an end. Returns once the end has
 * reached the page and the page has drawn twice since; the browser takes its history step
 * (when it takes one) within a few milliseconds of the end.
 */
async function swipe(page: Page, cdp: CDPSession, y: number, fromX: number, toX: number) {
  const before = (await swipeLog(page)).ended;
  const at = Date.now() / 1000;
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(fromX),
    timestamp: at,
  });
  for (let step = 1; step <= 20; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromX + ((toX - fromX) * step) / 20),
      timestamp: at + step * 0.016,
    });
  }
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: at + 21 * 0.016,
  });
  await page.waitForFunction(
    (n) => (window as unknown as { swipeLog: SwipeLog }).swipeLog.ended > n,
    before,
    { timeout: 10_000 },
  );
  await page.evaluate(
    () =>
      new Promise<void>((drawn) =>
        requestAnimationFrame(() => requestAnimationFrame(() => drawn())),
      ),
  );
}

const openArea = (page: Page, tile: string) =>
  page
    .getByRole('group', { name: 'Areas' })
    .getByRole('button', { name: tile, exact: true })
    .click();

// Where the finger goes: over the body of the page, clear of the drawer's edge.
const Y = 520;
const LEFT = 50;
const RIGHT = 310;

for (const area of [
  { tile: 'Payment', heading: 'Payment', tabs: ['Make Payments', 'Receive Payments'] },
  { tile: 'Bank', heading: 'Bank', tabs: ['Statement', 'Banks'] },
  { tile: 'Customer', heading: 'Customer', tabs: [] },
]) {
  test(`a sideways swipe over the ${area.tile} page closes nothing${area.tabs.length ? ' and moves between its tabs' : ''}`, async ({
    page,
  }) => {
    await signIn(page, 'admin');
    await openArea(page, area.tile);
    const heading = page.getByRole('heading', { name: area.heading, exact: true });
    await expect(heading).toBeVisible({ timeout: 10_000 });
    const [first, second] = area.tabs.map((name) => page.getByRole('tab', { name }));
    if (first) await expect(first).toHaveAttribute('aria-selected', 'true');
    const cdp = await startWatching(page);

    // Rightwards on the first tab: there is no tab before it, and no page is closed.
    await swipe(page, cdp, Y, LEFT, RIGHT);
    expect((await swipeLog(page)).traversals).toBe(0);
    await expect(heading).toBeVisible();
    if (first) await expect(first).toHaveAttribute('aria-selected', 'true');

    await swipe(page, cdp, Y, RIGHT, LEFT);
    expect((await swipeLog(page)).traversals).toBe(0);
    await expect(heading).toBeVisible();
    if (second) await expect(second).toHaveAttribute('aria-selected', 'true');
  });
}

test('on the dashboard a swipe still scrolls the figures row and opens the drawer from the edge, and asks nothing elsewhere', async ({
  page,
}) => {
  await signIn(page, 'admin');
  const card = page.getByText('Today Sales', { exact: true });
  // Where the row of today's figures stands, and how far it is scrolled.
  const scrolled = () =>
    card.evaluate((card) => {
      let box: Element | null = card;
      while (box && getComputedStyle(box).overflowX !== 'auto') box = box.parentElement;
      return { left: box?.scrollLeft ?? -1, room: box ? box.scrollWidth - box.clientWidth : -1 };
    });
  const cdp = await startWatching(page);
  const box = await card.boundingBox();
  const rowY = Math.round(box!.y + box!.height / 2);
  expect((await scrolled()).room).toBeGreaterThan(0);

  await swipe(page, cdp, rowY, RIGHT, LEFT);
  await expect.poll(async () => (await scrolled()).left, { timeout: 10_000 }).toBeGreaterThan(0);
  await swipe(page, cdp, rowY, LEFT, RIGHT);
  await expect.poll(async () => (await scrolled()).left, { timeout: 10_000 }).toBe(0);

  // The row is at its start: one more swipe that way scrolls nothing, and neither does one
  // over the tiles; neither is a back press (which asks whether to leave the app).
  await swipe(page, cdp, rowY, LEFT, RIGHT);
  await swipe(page, cdp, Y, LEFT, RIGHT);
  expect((await swipeLog(page)).traversals).toBe(0);
  await expect(page.getByText('Do you really want to exit app ?')).toHaveCount(0);
  await expectDashboard(page);

  // A swipe from the screen's left edge still opens the drawer.
  await swipe(page, cdp, Y, 5, RIGHT);
  await expect(page.getByText('Logout', { exact: true })).toBeVisible();
  expect((await swipeLog(page)).traversals).toBe(0);
});

test("after a swipe the browser's back and the app bar's back button still close the page", async ({
  page,
}) => {
  await signIn(page, 'admin');
  const heading = page.getByRole('heading', { name: 'Payment', exact: true });
  const cdp = await startWatching(page);

  await openArea(page, 'Payment');
  await expect(heading).toBeVisible({ timeout: 10_000 });
  await swipe(page, cdp, Y, LEFT, RIGHT);
  await page.goBack();
  await expect(heading).toHaveCount(0);
  await expectDashboard(page);

  await openArea(page, 'Payment');
  await expect(heading).toBeVisible({ timeout: 10_000 });
  await swipe(page, cdp, Y, LEFT, RIGHT);
  await page.getByRole('button', { name: 'back', exact: true }).click();
  await expect(heading).toHaveCount(0);
  await expectDashboard(page);

  // The dashboard's back still asks before leaving the app.
  await page.goBack();
  await expect(page.getByText('Do you really want to exit app ?')).toBeVisible();
});
