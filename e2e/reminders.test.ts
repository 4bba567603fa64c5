/*
 * Checks reminders and notices as a user on a touch screen meets them, signed in as admin. The
 * reminder tests create, filter and switch a reminder, then look at how the list loads: when its
 * request leaves, how often it is sent, and how a pull repeats it. One test answers the request
 * itself with a very long list to see that few cards are drawn. Requests are watched at two
 * levels, from the test and inside the page, because only the page can tell what was in the
 * document when a request left.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetSampleServer } from './support';
import { signIn } from './signIn';

test.beforeEach(async () => {
  await resetSampleServer();
});

/**
 * Ends when the heading shows. The reminders may still be on their way, so callers wait for a card
 * themselves.
 */
async function openReminders(page: Page) {
  await signIn(page, 'admin');
  await page
    .getByRole('group', { name: 'Areas' })
    .getByRole('button', { name: 'Reminders' })
    .click();
  await expect(page.getByRole('heading', { name: 'Reminders' })).toBeVisible({ timeout: 10_000 });
}

/** Drags a finger down over the element, as a pull to refresh. */
async function pullDown(page: Page, target: Locator) {
  // The box is in viewport coordinates, which is also what the touch events below expect. It is
  // null for an element that is not visible.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull');
  // Playwright's touchscreen can tap but not drag, so the touches go through the browser's
  // debugging protocol, which exists in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // Starts 20 pixels below the target's top edge, in the middle of its width.
  const y = box.y + 20;
  // The protocol wants an empty list of points when the finger lifts, so the distance passed with
  // touchEnd has no effect.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  // Twelve moves of 20 pixels, from 20 to 240, so that the page sees a drag under way and not a
  // single jump.
  for (let dy = 20; dy <= 240; dy += 20) await touch('touchMove', dy);
  await touch('touchEnd', 240);
  await cdp.detach();
}

/**
 * Paragraphs of the open tab with at least one word character, which leaves out empty ones.
 */
const messages = (page: Page) => page.getByRole('tabpanel').locator('p', { hasText: /\w/ });

test('a new reminder shows under "Upcomming" and "All", filters by kind, switches off and on', async ({
  page,
}) => {
  await openReminders(page);
  await expect(page.getByText('Count the cash drawer')).toBeVisible({ timeout: 10_000 });

  await page.getByRole('button', { name: 'Add Reminder' }).click();
  await page.getByRole('combobox', { name: 'Reminder Type:' }).selectOption('Event');
  await page.getByRole('textbox', { name: 'Reminder text:' }).fill('Tihar lights for the shop');
  await page.getByRole('button', { name: /^Date / }).click();
  // A date far ahead keeps the reminder upcoming whenever the test runs.
  await page.getByRole('textbox', { name: 'Select date' }).fill('2099-03-04');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('combobox', { name: 'Reminder Period:' }).selectOption('Weekly');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Reminder Created Sucessfully')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Add Reminder' })).toHaveCount(0);

  const created = page.getByText('Tihar lights for the shop');
  await expect(created).toBeVisible();
  // The time between date and period is left open, as the test does not set it.
  await expect(page.getByText(/^2099-03-04 .*-Weekly$/)).toBeVisible();
  await page.getByRole('tab', { name: 'All' }).click();
  await expect(created).toBeVisible();

  // Only events: the payments and tasks leave, the new event stays.
  await page.getByRole('combobox', { name: 'Filter Type:' }).click();
  await page.getByRole('option', { name: 'Event' }).click();
  await expect(page.getByText('Electricity bill')).toHaveCount(0);
  await expect(created).toBeVisible();
  // Looked for among the open tab's paragraphs only, unlike the check for the bill, which covers
  // the whole page.
  await expect(messages(page).filter({ hasText: 'Count the cash drawer' })).toHaveCount(0);

  // The new reminder's bell: on after creation, then off, then on again.
  const card = page
    .locator('.MuiCard-root')
    .filter({ hasText: 'Tihar lights for the shop' })
    .first();
  // The button is named after what a tap will do, so "Turn notification off" means that
  // notifications are on now.
  await card.getByRole('button', { name: 'Turn notification off' }).click();
  await expect(page.getByText('Reminder turned off')).toBeVisible();
  await card.getByRole('button', { name: 'Turn notification on' }).click();
  await expect(page.getByText('Reminder turned on')).toBeVisible();
  await expect(card.getByRole('button', { name: 'Turn notification off' })).toBeVisible();
});

test('a tap on the tile asks for the upcoming reminders once, before the page is drawn', async ({
  page,
}) => {
  await signIn(page, 'admin');
  // Filled by the listener for the rest of the test; its length is the number of requests so far.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/reminders/upcoming')) asked.push(r.url());
  });
  // The page's code is in before the tap that is looked at, as on any opening but the first.
  const tile = page
    .getByRole('group', { name: 'Areas' })
    .getByRole('button', { name: 'Reminders' });
  await tile.tap();
  await expect(page.getByText('Count the cash drawer')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'back' }).tap();
  await expect(page.getByRole('heading', { name: 'Reminders' })).toHaveCount(0, {
    timeout: 10_000,
  });
  // Emptied in place because the listener holds this same array. The first opening's request is
  // dropped, and counting starts with the next tap.
  asked.length = 0;

  // The request leaves with the tap, before the page is in the document.
  await page.evaluate(() => {
    const seen = window as unknown as { pageAtRequest?: boolean };
    // The real fetch is kept and called at the end of the wrapper, so the page still gets its
    // answer.
    const send = window.fetch;
    window.fetch = (...args) => {
      if (String(args[0]).endsWith('/api/reminders/upcoming')) {
        const headings = document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]');
        // Only the first matching request is recorded, since ??= leaves a value that is already
        // set. A later request, sent with the page drawn, cannot turn false into true.
        seen.pageAtRequest ??= [...headings].some((h) => h.textContent === 'Reminders');
      }
      return send(...args);
    };
  });
  await tile.tap();
  await expect(page.getByText('Count the cash drawer')).toBeVisible({ timeout: 10_000 });
  const pageAtRequest = () => (window as unknown as { pageAtRequest?: boolean }).pageAtRequest;
  // Strictly false: had no request gone through fetch, the value would be undefined and the test
  // would fail.
  expect(await page.evaluate(pageAtRequest)).toBe(false);
  expect(asked).toHaveLength(1);

  // The first tab again, after another: it loads afresh.
  await page.getByRole('tab', { name: 'Completed' }).tap();
  await page.getByRole('tab', { name: 'Upcomming' }).tap();
  await expect(page.getByText('Count the cash drawer')).toBeVisible({ timeout: 10_000 });
  // One request from the tile and one from coming back to the tab make 2. The card may still show
  // from before, so its being visible does not prove that the second request has left; hence the
  // poll.
  await expect.poll(() => asked.length, { timeout: 10_000 }).toBe(2);
});

test('pulling the list down loads it again', async ({ page }) => {
  await openReminders(page);
  const card = page.getByText('Count the cash drawer');
  await expect(card).toBeVisible({ timeout: 10_000 });
  // Listening starts before the pull, and the promise is awaited after it. Started afterwards, it
  // could miss a request that had already left.
  const reloaded = page.waitForRequest((r) => r.url().endsWith('/api/reminders/upcoming'));
  await pullDown(page, card);
  await reloaded;
  await expect(card).toBeVisible();
});

test('a long reminder list draws only the cards in view and leaves room after the last', async ({
  page,
}) => {
  // Ids and messages count from 1, so index 0 is "Reminder number 1" and the last entry is
  // "Reminder number 10000".
  const data = Array.from({ length: 10_000 }, (_, i) => ({
    reminder_id: i + 1,
    reminder_type: 'Task',
    reminder_message: `Reminder number ${i + 1}`,
    notice_date: '2099-01-05',
    reminder_time: '10:00 AM',
    reminder_date_time: '2099-01-05 10:00 AM',
    reminder_period: 7,
    reminder_created_at: '2099-01-01',
    reminder_status: 0,
  }));
  // Set up before the page is opened, because the request leaves with the tap on the tile.
  await page.route('**/api/reminders/upcoming', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ success: true, data }),
    }),
  );
  await openReminders(page);
  const numbered = page.getByText(/^Reminder number \d+$/);
  await expect(numbered.first()).toHaveText('Reminder number 1', { timeout: 10_000 });
  // Counted once, without waiting; the line above has made sure that cards are drawn. The limit is
  // loose: it tells a windowed list from one that draws all 10,000.
  expect(await numbered.count()).toBeLessThan(100);

  // Scrolled to its end (again as the drawn cards are measured), the last card stands 70 above
  // the list's bottom edge.
  const list = page.getByRole('tabpanel').getByRole('list');
  const last = page.getByText('Reminder number 10000', { exact: true });
  // Scrolls on every call, because the scroll height changes as cards are measured. One scroll
  // could stop short of the real end.
  const gapAfterLast = () =>
    list.evaluate((el) => {
      const scroller = el.parentElement!;
      scroller.scrollTo(0, scroller.scrollHeight);
      const card = [...el.querySelectorAll('[role="listitem"]')].find((row) =>
        row.textContent?.includes('Reminder number 10000'),
      );
      // The last card is not drawn yet. Null does not pass as a number of at least 70, so the poll
      // scrolls and measures again.
      if (!card) return null;
      return scroller.getBoundingClientRect().bottom - card.getBoundingClientRect().bottom;
    });
  await expect.poll(gapAfterLast, { timeout: 10_000 }).toBeGreaterThanOrEqual(70);
  await expect(last).toBeVisible();
});

test('a notice created from the dashboard shows in the notices list', async ({ page }) => {
  await signIn(page, 'admin');
  await page.getByRole('button', { name: 'Notices' }).click();
  await page.getByRole('button', { name: 'Create notice' }).click();
  await page.getByRole('textbox', { name: 'Title:' }).fill('Stock count on Friday');
  // The line break shows that the message field takes several lines.
  await page.getByRole('textbox', { name: 'Message:' }).fill('Everyone stays\nuntil six.');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Notice Created')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'New Notice' })).toHaveCount(0);

  await page.getByRole('button', { name: 'View notices' }).click();
  await expect(page.getByRole('heading', { name: 'Notices' })).toBeVisible({ timeout: 10_000 });
  // Lower case, while the title starts with a capital. The other notice must disappear, which
  // shows that the list is really filtered.
  await page.getByRole('textbox', { name: 'Search Notice' }).fill('stock');
  await expect(page.getByText('Stock count on Friday')).toBeVisible();
  await expect(page.getByText('By : Sita Sharma')).toBeVisible();
  await expect(page.getByText('Shop closed on Saturday')).toHaveCount(0);
});
