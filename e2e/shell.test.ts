/*
 * Checks what surrounds the app's pages: loading and failing page code, a changed release,
 * shortcuts, history, the look of shared parts, and switching to another business. Several tests
 * intercept requests for a page's script to fail it, delay it or make the server look newer.
 * Others measure the drawn page, where text checks would see nothing wrong. Most start signed in
 * on the dashboard and open a page from its tile, and the checks that go through several pages
 * return to the dashboard before the next one.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetSampleServer } from './support';
import { fillPayment } from './paymentForm';
import { enterSecurityKey, expectDashboard, logIn, openSecurityKeyPage, signIn } from './signIn';

test.beforeEach(async () => {
  await resetSampleServer();
});

/**
 * The exact name matters, since "Payment" or "Sales" could otherwise match a longer tile name too.
 */
const openTile = (page: Page, name: string) =>
  page.getByRole('group', { name: 'Areas' }).getByRole('button', { name, exact: true }).click();

/** Glyphs drawn past their view box, which the browser cuts off; [] when every one shows whole. */
function clippedGlyphs(page: Page): Promise<string[]> {
  // This function runs in the browser, so it can use nothing from the test file, and its result
  // must be plain data; hence strings and not elements.
  return page.evaluate(() => {
    const clipped: string[] = [];
    for (const svg of document.querySelectorAll('svg[viewBox]')) {
      const box = (svg as SVGSVGElement).viewBox.baseVal;
      for (const path of svg.querySelectorAll('path')) {
        // The box is in the drawing's own units, the same as the view box, so the comparison holds
        // at any size on screen. It covers the path's shape without its stroke.
        const b = path.getBBox();
        // Half a unit of tolerance on each side. With a view box from 0 to 24, a path may reach
        // from -0.5 to 24.5 before it counts as clipped.
        const slack = 0.5;
        if (
          b.x < box.x - slack ||
          b.y < box.y - slack ||
          b.x + b.width > box.x + box.width + slack ||
          b.y + b.height > box.y + box.height + slack
        ) {
          // Names the glyph by its own label or that of the nearest labelled parent; failing that,
          // the start of its markup has to identify it.
          const name =
            svg.getAttribute('aria-label') ??
            svg.closest('[aria-label]')?.getAttribute('aria-label');
          clipped.push(
            `${name ?? svg.outerHTML.slice(0, 80)}: ${b.x},${b.y} ${b.width}x${b.height}`,
          );
        }
      }
    }
    return clipped;
  });
}

test('a page whose code fails to load says so over the page below, and "Try Again" loads it', async ({
  page,
}) => {
  await signIn(page, 'admin');
  // The route handler reads this at each request, so changing it later lets the retry through
  // without removing the route.
  let failing = true;
  await page.route(/\/assets\/CustomerPage-[^/]*\.js$/, (route) =>
    failing ? route.abort('internetdisconnected') : route.continue(),
  );
  await openTile(page, 'Customer');
  await expect(page.getByRole('alert')).toContainText('This page could not be loaded.', {
    timeout: 10_000,
  });
  failing = false;
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByRole('heading', { name: 'Customer' })).toBeVisible({ timeout: 10_000 });
  // The failed page and its retry may leave only one history step, so a single step back has to
  // reach the dashboard.
  await page.goBack();
  await expectDashboard(page);
});

test('a window older than the release on the server loads the new release', async ({ page }) => {
  await signIn(page, 'admin');
  // A missing script is what an old window meets once a new release has replaced the files.
  await page.route(/\/assets\/CustomerPage-[^/]*\.js$/, (route) => route.abort());
  // The server now hands out another build: its page names another entry script.
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      // Only a fetch made by the app gets the changed page. A real page load passes untouched, so
      // the reload that follows still finds an entry script that exists.
      if (route.request().resourceType() !== 'fetch') return route.continue();
      const answer = await route.fetch();
      const html = (await answer.text()).replace(/index-[^"]*\.js/, 'index-newer.js');
      return route.fulfill({ response: answer, body: html });
    },
  );
  // A mark on the window object is lost when the document is replaced, so its absence proves a
  // full reload and not just a change of view.
  await page.evaluate(() => ((window as { oldWindow?: boolean }).oldWindow = true));
  await openTile(page, 'Customer');
  await page.waitForFunction(() => !(window as { oldWindow?: boolean }).oldWindow, null, {
    timeout: 10_000,
  });
  // Removes both routes, so the rest of the check talks to the server undisturbed. The user must
  // still be signed in after the reload.
  await page.unrouteAll();
  await expectDashboard(page);
});

test('while a page loads its place shows a spinner on the app background', async ({ page }) => {
  await signIn(page, 'admin');
  let release: () => void = () => {};
  // The promise runs its function at once, so release already points to the real resolver before
  // the route can need it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/BusinessStatusPage-[^/]*\.js$/, async (route) => {
    // Holds the script back until the test calls release, which keeps the spinner up long enough
    // to be measured.
    await held;
    await route.continue();
  });
  await openTile(page, 'Business Stats');
  const spinner = page.getByRole('progressbar', { name: 'Loading' });
  await expect(spinner).toBeVisible({ timeout: 10_000 });
  // The spinner's parent is the place the page will fill, so that is measured and not the spinner
  // itself.
  const place = await spinner.evaluate((el) => {
    const box = el.parentElement!.getBoundingClientRect();
    return { height: box.height, background: getComputedStyle(el.parentElement!).backgroundColor };
  });
  // Nearly the whole screen: a place that shrinks to the size of its spinner would fail here.
  expect(place.height).toBeGreaterThan(700);
  expect(place.background).toBe('rgb(255, 255, 255)');
  release();
  await expect(page.getByRole('heading', { name: 'Business Statistics' })).toBeVisible({
    timeout: 10_000,
  });
});

test('a sideways overscroll is no history step: the app stops it at its root', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'skip', exact: true })).toBeVisible({
    timeout: 10_000,
  });
  const behaviour = await page.evaluate(() =>
    ['html', 'body', '#root'].map(
      (selector) => getComputedStyle(document.querySelector(selector)!).overscrollBehaviorX,
    ),
  );
  // All three elements are checked, so a rule missing from one of them shows up by its position in
  // the list.
  expect(behaviour).toEqual(['none', 'none', 'none']);
});

test('a used shortcut opens its page once: neither a reload nor a back step opens it again', async ({
  page,
}) => {
  await signIn(page, 'admin');
  await page.goto('/?shortcut=openQuickPayment');
  await expect(page.getByRole('heading', { name: 'Quick Payment' })).toBeVisible({
    timeout: 10_000,
  });
  await page.goBack();
  await expectDashboard(page);
  // The shortcut has to leave the address; if it stayed there, the reload below would open the
  // form again.
  expect(new URL(page.url()).searchParams.has('shortcut')).toBe(false);
  await page.reload();
  await expectDashboard(page);
  // Waiting for the figures gives the reloaded dashboard time to settle. Checked straight after
  // the reload, the heading could be absent just because nothing had been drawn yet.
  await expect(page.getByText('Rs.', { exact: false }).first()).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'Quick Payment' })).toHaveCount(0);
});

test('every glyph of the login page, the dashboard, its drawer and every area page is drawn whole', async ({
  page,
}) => {
  await signIn(page, 'admin');
  expect(await clippedGlyphs(page)).toEqual([]);
  await page.getByRole('button', { name: 'open drawer' }).click();
  await expect(page.getByText('Switch Account', { exact: true })).toBeVisible();
  expect(await clippedGlyphs(page)).toEqual([]);
  await page.getByText('My Profile', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible({ timeout: 10_000 });
  expect(await clippedGlyphs(page)).toEqual([]);
  // It takes two steps back to reach the dashboard from a page opened through the drawer, where a
  // page opened from a tile takes one.
  await page.goBack();
  await page.goBack();
  await expectDashboard(page);
  const tileButtons = page.getByRole('group', { name: 'Areas' }).getByRole('button');
  await expect(tileButtons.first()).toBeVisible();
  // The names come from the page, so a tile added later is covered without a change here. This
  // read does not wait, which is why the first tile is awaited above.
  const tiles = await tileButtons.allTextContents();
  // Guards the loop: with an empty list it would check nothing and still pass.
  expect(tiles.length).toBeGreaterThan(10);
  for (const tile of tiles) {
    await openTile(page, tile);
    // The area's page is up: its own heading shows, and its first answers are in.
    await expect(
      page
        .getByRole('heading')
        .filter({ visible: true })
        .filter({ hasNotText: /^Vendara$/ }),
    ).not.toHaveCount(0, { timeout: 10_000 });
    // Glyphs may arrive with the data, so the page is measured once its requests have gone quiet.
    await page.waitForLoadState('networkidle');
    // The tile's name is on both sides only so that a failure tells which page it came from.
    expect({ tile, clipped: await clippedGlyphs(page) }).toEqual({ tile, clipped: [] });
    await page.goBack();
    await expectDashboard(page);
  }
  // The login page comes last because reaching it ends the session that the other pages need.
  await page.getByRole('button', { name: 'open drawer' }).click();
  await page.getByText('Logout', { exact: true }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible({
    timeout: 10_000,
  });
  expect(await clippedGlyphs(page)).toEqual([]);
});

const box = async (page: Page, selector: string) => {
  // The last match is taken, which is the one latest in the document. No box means that the
  // element is not visible, and the error then names the selector.
  const rect = await page.locator(selector).last().boundingBox();
  if (!rect) throw new Error(`${selector} is not shown`);
  return rect;
};

test("the look: today's cards line up, the last payment clears the add button, a toast stands above a sheet", async ({
  page,
}) => {
  await signIn(page, 'admin');
  const titles = ['Today Sales', 'Today Margin', 'Today Expenses'];
  await expect(page.getByText('Rs.', { exact: false }).first()).toBeVisible({ timeout: 10_000 });
  const tops = await Promise.all(
    titles.map(async (title) => (await page.getByText(title, { exact: true }).boundingBox())?.y),
  );
  // A set drops equal values, so size 1 means that all the titles share one top position, to the
  // pixel.
  expect(new Set(tops).size).toBe(1);

  await openTile(page, 'Payment');
  await expect(page.getByRole('heading', { name: 'Payment', exact: true })).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByRole('listitem').first()).toBeVisible({ timeout: 10_000 });
  // Cards are measured as they come into view, so the list's end moves while it settles:
  // scroll to the end again until the last card is drawn there, then measure.
  const list = page.getByTestId('card-list');
  // The button does not move with the list, so one measurement serves every round of the poll.
  const addButton = await page.getByRole('button', { name: 'Add', exact: true }).boundingBox();
  await expect
    .poll(async () => {
      const atEnd = await list.evaluate((element) => {
        element.scrollTo(0, element.scrollHeight);
        // Within 2 pixels of the end counts as the end, as scroll positions can be fractions while
        // the heights are rounded.
        return Math.abs(element.scrollTop + element.clientHeight - element.scrollHeight) < 2;
      });
      const lastCard = await list.getByRole('listitem').last().boundingBox();
      // The gap between the last card and the button: a button at y 640 and a card ending at 630
      // give 10. The word returned otherwise is not a number, so the comparison fails and the poll
      // scrolls again.
      return atEnd && lastCard ? addButton!.y - (lastCard.y + lastCard.height) : 'settling';
    })
    .toBeGreaterThanOrEqual(0);
  await page.goBack();
  await expectDashboard(page);

  await page.getByRole('button', { name: 'open drawer' }).click();
  await page.getByText('Change  Password', { exact: true }).click();
  // A wrong password on purpose: the refusal brings up a toast while the sheet stays open.
  await page.getByLabel('Old Password', { exact: true }).fill('not-my-password');
  await page.getByLabel('New Password', { exact: true }).fill('a-new-password');
  await page.getByRole('button', { name: 'Change', exact: true }).click();
  const toast = page.getByRole('status').filter({ hasText: 'Old password does not match.' });
  await expect(toast).toBeVisible({ timeout: 10_000 });
  const sheet = await box(page, '[data-route-sheet="open"]');
  const toastBox = await toast.boundingBox();
  // The toast has to end where the sheet begins or higher up. With y growing downwards, its bottom
  // edge must not be greater than the sheet's top.
  expect(toastBox!.y + toastBox!.height).toBeLessThanOrEqual(sheet.y);
});

test('a saved account keeps a round picture; the enlarged picture keeps its proportions', async ({
  page,
}) => {
  // Saving the account at sign-in is what makes it appear among the saved accounts after logging
  // out.
  await signIn(page, 'admin', { save: true });
  await page.getByRole('button', { name: 'open drawer' }).click();
  await page.getByRole('button', { name: 'profile picture' }).click();
  const enlarged = page.getByRole('dialog').getByRole('img');
  await expect(enlarged).toBeVisible({ timeout: 10_000 });
  // With "contain" the whole picture is fitted into its frame without being cropped or stretched.
  expect(await enlarged.evaluate((img) => getComputedStyle(img).objectFit)).toBe('contain');
  await page.getByRole('dialog').getByRole('button', { name: 'close' }).click();
  await page.getByText('Logout', { exact: true }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  const card = page.getByRole('list', { name: 'Saved accounts' }).getByRole('listitem').first();
  await expect(card).toBeVisible({ timeout: 10_000 });
  // The ring around the picture.
  const picture = await card.locator('img').locator('..').boundingBox();
  expect(picture).not.toBeNull();
  // A round ring needs equal sides; less than 1 pixel of difference allows for rounding.
  expect(Math.abs(picture!.width - picture!.height)).toBeLessThan(1);
});

test("the second business is another shop: Everest Traders' own profile and customers", async ({
  page,
}) => {
  // Starts and ends on the dashboard, so it can be called for either business. The text serves
  // only for comparison, and its content does not matter.
  const firstCustomer = async () => {
    await openTile(page, 'Customer');
    const first = page.getByRole('listitem').first();
    await expect(first).toBeVisible({ timeout: 10_000 });
    const text = await first.textContent();
    await page.goBack();
    await expectDashboard(page);
    return text;
  };
  await signIn(page, 'admin');
  const himalayanFirst = await firstCustomer();
  // A fresh install: nothing stored.
  await page.evaluate(() => window.localStorage.clear());
  // With storage empty the app has forgotten business and user, so both have to be entered again,
  // starting with the security key.
  await openSecurityKeyPage(page);
  await enterSecurityKey(page, ['987', '654', '321']);
  await expect(page.getByText('online', { exact: true })).toBeVisible({ timeout: 10_000 });
  await logIn(page, { email: 'owner@everest.traders', password: 'owner12345' }, false);
  await expectDashboard(page);
  // A different first customer shows that the list comes from the second business and is not left
  // over from the first.
  expect(await firstCustomer()).not.toBe(himalayanFirst);
  await page.getByRole('button', { name: 'open drawer' }).click();
  await page.getByText('Company Profile', { exact: true }).click();
  await expect(page.getByRole('group', { name: 'Address' })).toContainText('Lakeside, Pokhara', {
    timeout: 10_000,
  });
  // Only visible matches are counted, so a copy of the name in a hidden part of the document does
  // not disturb the result.
  await expect(
    page.getByText('Everest Traders', { exact: true }).filter({ visible: true }),
  ).toHaveCount(1);
  await expect(page.getByText('Himalayan General Store').filter({ visible: true })).toHaveCount(0);
});

test('a payment received through the app shows in the today summary', async ({ page }) => {
  await signIn(page, 'admin');
  const receivedToday = async () => {
    await openTile(page, 'Today Summary');
    // The row's text must start with this label, so a row that only mentions it later is left out.
    const row = page.getByRole('row').filter({ hasText: /^Receive Payment/ });
    await expect(row).toBeVisible({ timeout: 10_000 });
    const cells = await row.getByRole('cell').allTextContents();
    await page.goBack();
    await expectDashboard(page);
    // The cells after the label hold the count and the amount: "2" and "Rs1500" give count 2 and
    // amount 1500.
    return { count: Number(cells[1]), amount: Number(cells[2].replace('Rs', '')) };
  };
  // Read before paying, because the sample data may already hold payments received today; the test
  // checks the difference.
  const before = await receivedToday();
  await page
    .getByRole('group', { name: 'Quick options' })
    .getByRole('button', { name: 'Quick Payment' })
    .click();
  await page.getByRole('tab', { name: 'Receive Payments' }).click();
  await fillPayment(page, {
    partyLabel: 'Customer Name:',
    search: 'kirana',
    method: 'Cash',
    amount: '800',
  });
  await page.getByRole('button', { name: 'Receive Payment' }).click();
  await expect(page.getByText('Payment Received Successfully')).toBeVisible({ timeout: 10_000 });
  await expectDashboard(page);
  // Both figures have to move together: from 2 payments and 1500, one payment of 800 leads to 3
  // and 2300.
  expect(await receivedToday()).toEqual({ count: before.count + 1, amount: before.amount + 800 });
});
