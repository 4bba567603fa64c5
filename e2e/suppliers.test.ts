/*
 * Checks the supplier list and the day's purchases and returns as an admin sees them, each opened
 * from its dashboard tile. The supplier test takes its name and number from the first row shown,
 * then uses them for the search, the call link and the sheet. The two layout tests let the sample
 * server answer, lengthen one text in the first entry and pass the rest on. Their routes must be
 * set before the page asks for its list, so they come ahead of `openTile`.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetSampleServer } from './support';
import { signIn } from './signIn';

test.beforeEach(async () => {
  await resetSampleServer();
});

/** A one-finger swipe from `fromX` to `toX` at the height `y`, as a touch screen sends it. */
async function swipe(page: Page, fromX: number, toX: number, y: number) {
  // Touches go through a Chromium DevTools session, so this helper needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', fromX);
  // Moves go rightwards in steps of 20 pixels: from 20 to 200 that makes ten, the first at the
  // starting point. With `toX` left of `fromX` the loop sends no move at all.
  for (let x = fromX; x <= toX; x += 20) await touch('touchMove', x);
  await touch('touchEnd', toX);
  await cdp.detach();
}

/**
 * The heading is passed apart from the tile because they can differ: "Purchase" opens "Today
 * Purchase". It returns when the heading shows, and the list may still be loading then, so callers
 * wait for their rows.
 */
async function openTile(page: Page, tile: string, heading: string) {
  await signIn(page, 'admin');
  await page.getByRole('group', { name: 'Areas' }).getByRole('button', { name: tile }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible({ timeout: 10_000 });
}

test('a supplier is found by search, called from a swipe and read in its sheet', async ({
  page,
}) => {
  await openTile(page, 'Supplier', 'Supplier');
  const rows = page.getByRole('listitem');
  await expect(rows.first()).toBeVisible({ timeout: 10_000 });
  const name = (await rows.first().getByRole('button').locator('p').first().textContent()) ?? '';
  // Takes the first run of ten digits in the row's text. Without one the value is empty and the
  // next check stops the test, as the search and the `tel:` link would prove nothing.
  const mobile = (await rows.first().textContent())?.match(/\d{10}/)?.[0] ?? '';
  expect(mobile).not.toBe('');

  await page.getByRole('textbox', { name: 'Search Supplier' }).fill(mobile);
  await expect(rows).toHaveCount(1);
  const row = rows.first().getByRole('button');
  await expect(row).toContainText(name);

  // A finger swiping towards the end of the line uncovers the call action at the row's start.
  const call = rows.first().getByRole('link', { name: 'Call' });
  // Measured while the row is closed; its left edge is the mark for telling later that the row has
  // slid back.
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not on screen');
  await swipe(page, box.x + 20, box.x + 200, box.y + box.height / 2);
  await expect(call).toHaveAttribute('href', `tel:${mobile}`);
  const callBox = await call.boundingBox();
  const moved = await row.boundingBox();
  // The row's left edge must have reached the action's right edge, give or take a pixel: an action
  // at 0 that is 80 wide needs the row at 79 or more. A missing box makes the check fail too.
  expect(callBox && moved && moved.x >= callBox.x + callBox.width - 1).toBe(true);
  // The swipe must not count as a tap, which would have opened the sheet.
  await expect(page.getByRole('heading', { name, exact: true })).toHaveCount(0);

  // A tap on the open row only closes it; the next one opens the supplier's sheet.
  await row.click();
  // Waits for the row to slide back, since a second tap on a row still open might only close it
  // again.
  await expect.poll(async () => (await row.boundingBox())?.x).toBeLessThan(box.x + 1);
  await row.click();
  const sheet = page.getByRole('presentation').filter({ hasText: 'Opening Balance:' });
  await expect(sheet.getByRole('heading', { name, exact: true })).toBeVisible();
  await expect(sheet).toContainText(`Mobile No.:${mobile}`);
  await expect(sheet).toContainText('Country:Nepal');
});

test("today's purchases show their lines, and returns theirs", async ({ page }) => {
  await openTile(page, 'Purchase', 'Today Purchase');
  await expect(page.getByRole('tab')).toHaveText(['Cash', 'Credit', 'Return']);
  const cards = page.getByRole('listitem');
  await expect(cards.first()).toContainText('Grand Total:', { timeout: 10_000 });
  await cards.first().click();
  const sheet = page.getByRole('presentation').filter({ hasText: 'Refrence No:' });
  await expect(sheet.getByRole('list', { name: 'Items' }).getByRole('listitem')).toHaveCount(2);
  await expect(sheet.getByRole('list', { name: 'Items' })).toContainText('Quantity:10');
  await page.keyboard.press('Escape');
  // The sheet has to be gone before the tab behind it is pressed.
  await expect(sheet).toHaveCount(0);

  await page.getByRole('tab', { name: 'Return' }).click();
  // `cards` is looked up afresh at each use, so this text shows that the list now holds returns
  // and no longer the purchases.
  await expect(cards.first()).toContainText('Return Date:', { timeout: 10_000 });
  await page.getByRole('textbox', { name: 'Search Purchase Return' }).fill('PR-00018');
  await expect(cards).toHaveCount(1);
  await cards.first().click();
  const returned = page.getByRole('presentation').filter({ hasText: 'Cash Payment Amt.' });
  await expect(returned.getByRole('list', { name: 'Items' }).getByRole('listitem')).toHaveCount(1);
});

test("a purchase sheet's long supplier name stays above its figures", async ({ page }) => {
  const name = 'Shree Annapurna Himalayan Wholesale Trading and Suppliers Concern';
  await page.route('**/api/today/purchases/local', async (route) => {
    const answer = await route.fetch();
    const json = (await answer.json()) as { data: { supplier: { name: string } }[] };
    json.data[0].supplier.name = name;
    // Passing the fetched answer keeps its status and headers, while `json` takes the place of its
    // body.
    await route.fulfill({ response: answer, json });
  });
  await openTile(page, 'Purchase', 'Today Purchase');
  await page.getByRole('listitem').first().click();
  const sheet = page.getByRole('presentation').filter({ hasText: 'Refrence No:' });
  // Item lines make the sheet taller than the screen, so it scrolls.
  await expect(sheet.getByRole('list', { name: 'Items' }).getByRole('listitem')).toHaveCount(2);
  const heading = await sheet.getByRole('heading', { name }).boundingBox();
  const figures = await sheet.getByRole('table', { name: 'Figures' }).boundingBox();
  expect(heading!.height).toBeGreaterThan(40); // two lines at least
  // The heading's bottom edge may pass the top of the figures by one pixel at most: a heading at
  // 100 that is 56 high needs the figures at 155 or lower.
  expect(heading!.y + heading!.height).toBeLessThanOrEqual(figures!.y + 1);
});

test("a purchase return's lines stay in reach under a long note", async ({ page }) => {
  await page.route('**/api/today/purchase-returns', async (route) => {
    const answer = await route.fetch();
    const json = (await answer.json()) as { data: { payment_note: string }[] };
    // Twenty repeats of 37 characters make a note of 740.
    json.data[0].payment_note = 'Torn packets, returned the same day. '.repeat(20);
    await route.fulfill({ response: answer, json });
  });
  await openTile(page, 'Purchase', 'Today Purchase');
  await page.getByRole('tab', { name: 'Return' }).click();
  await page.getByRole('listitem').first().click({ timeout: 10_000 });
  const sheet = page.getByRole('presentation').filter({ hasText: 'Cash Payment Amt.' });
  const line = sheet.getByRole('list', { name: 'Items' }).getByRole('listitem').first();
  // Only asks that the line is in the page, as the long note may have pushed it below the screen.
  await expect(line).toBeAttached({ timeout: 10_000 });
  for (let i = 0; i < 6; i++) {
    // The wheel acts on what lies under the pointer, so the pointer is put over the sheet first.
    // Six turns of 400 ask for up to 2400 pixels; turns past the end add nothing.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 400);
  }
  await expect(line).toBeInViewport();
});
