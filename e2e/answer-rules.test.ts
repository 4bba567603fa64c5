/*
 * Checks how the app copes with server answers that are malformed, late or refused, and with one
 * user following another. The tests change traffic at the browser's edge: a route handler rewrites
 * or replaces an answer, while holdRequests keeps a request pending until its release is called.
 * Such a handler has to be in place before the press that sends the request. The outcome is read
 * from the screen and from the preference keys in localStorage, and checks that something is
 * absent come after a wait for a visible sign that the app has finished.
 */
import { expect, test, type Page } from '@playwright/test';
import { holdRequests, resetSampleServer } from './support';
import {
  DEMO_KEY_BOXES,
  SEEDED_USERS,
  enterSecurityKey,
  expectDashboard,
  logIn,
  openSecurityKeyPage,
  signIn,
  signOut,
} from './signIn';

test.beforeEach(async () => {
  // The payment test adds a record on the server, which would otherwise carry over into later
  // tests. The browser's own storage needs no such reset, because Playwright gives each test a new
  // context.
  await resetSampleServer();
});

/**
 * This text is checked only for its absence, so it must match the app's message exactly or that
 * check would pass without proving anything.
 */
const SOMETHING_WENT_WRONG = 'Something went wrong Try again!';

/** The sample server's login answers, with their "data" changed by `edit`. */
async function editLoginAnswer(page: Page, edit: (data: Record<string, unknown>) => void) {
  // The handler belongs to this one page, not to other windows of the context, and stays active
  // until page.unroute removes it.
  await page.route('**/api/login', async (route) => {
    // The request still reaches the server, so the login really takes place there and only the
    // app's view of the answer differs.
    const answer = await route.fetch();
    const json = (await answer.json()) as { data: Record<string, unknown> };
    // The callback changes the object in place and its return value is ignored, so a plain
    // assignment such as data.id = 'one' is enough.
    edit(json.data);
    await route.fulfill({ response: answer, json });
  });
}

/** The preference keys the app keeps, without their prefix. */
async function storedPreferences(page: Page): Promise<string[]> {
  // A key stored as vendara.ip is returned as ip. Sorting keeps the result independent of the
  // order in which the browser lists its keys.
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('vendara.'))
      .map((key) => key.slice('vendara.'.length))
      .sort(),
  );
}

test('a changed password answered with a page that is not JSON still resets the app', async ({
  page,
}) => {
  await signIn(page, 'admin', { save: true });
  // Answered here without reaching the server: the status reports success, but the body cannot be
  // parsed as JSON.
  await page.route('**/api/password/change', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html>changed</html>' }),
  );
  await page.getByRole('button', { name: 'open drawer' }).click();
  await page.getByText('Change  Password').click();
  await page.getByLabel('Old Password').fill('admin12345');
  await page.getByLabel('New Password').fill('admin54321');
  await page.getByRole('button', { name: 'Change', exact: true }).click();
  await expect(page.getByRole('button', { name: 'skip', exact: true })).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByText(SOMETHING_WENT_WRONG)).toHaveCount(0);
  // This reads storage once without retrying, so it relies on the wait for the "skip" button to
  // know that the reset has happened.
  expect(await storedPreferences(page)).toEqual([]);
});

test('a payment accepted after its form was left still says so and shows in the list', async ({
  page,
}) => {
  await signIn(page, 'admin');
  await page.getByRole('group', { name: 'Areas' }).getByRole('button', { name: 'Payment' }).click();
  await expect(page.getByRole('listitem').first()).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('textbox', { name: 'Voucher Type:' }).fill('Cash Voucher');
  await page.getByRole('textbox', { name: 'Amount:' }).fill('777.25');
  await page.getByRole('textbox', { name: 'Received By:' }).fill('Hari Karki');
  await page.getByRole('textbox', { name: 'Supplier Name:' }).click();
  await page.getByRole('dialog').getByRole('listitem').first().click();
  await page.getByRole('textbox', { name: 'Date:' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  const payment = await holdRequests(page, '**/api/payments/make/create');
  await page.getByRole('button', { name: 'Make Payment' }).click();
  // The form may be left only once its request is on the way, otherwise going back could happen
  // before anything was sent.
  await expect.poll(payment.count, { timeout: 10_000 }).toBe(1);
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('heading', { name: 'Payment', exact: true })).toBeVisible();
  // The heading of the list has just been seen, so the answer arrives when the form is no longer
  // on screen.
  payment.release();
  await expect(page.getByText('Payment Made Successfully')).toBeVisible({ timeout: 10_000 });
  // The unusual amount typed above identifies the new payment, which is expected at the top of the
  // list.
  await expect(page.getByRole('listitem').first()).toContainText('777.25', { timeout: 10_000 });
});

test('"Continue" never ignores a press, and a check of a page left changes nothing', async ({
  page,
}) => {
  await openSecurityKeyPage(page);
  const check = await holdRequests(page, '**/api/vendara/verify/security-key');
  for (const [index, digits] of DEMO_KEY_BOXES.entries()) {
    // Indexes start at 0 and the labels at 1, so the first group of digits goes into "PIN box 1".
    await page.getByLabel(`PIN box ${index + 1}`, { exact: true }).fill(digits);
  }
  // Two clicks in one task: two checks, under one loading screen.
  await page.getByRole('button', { name: 'Continue' }).evaluate((button: HTMLElement) => {
    // Clicks sent from inside the page skip Playwright's wait for a visible, uncovered button, so
    // a loading screen raised by the first cannot hold back the second.
    button.click();
    button.click();
  });
  await expect.poll(check.count, { timeout: 10_000 }).toBe(2);
  // Back from the loading screen and from the key page, to onboarding.
  await page.goBack();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Continue' })).toHaveCount(0);
  let answered = 0;
  // Listening starts before the release, so neither answer can slip past uncounted.
  page.on('response', (answer) => {
    if (answer.url().includes('/api/vendara/verify/security-key')) answered += 1;
  });
  check.release();
  // Both answers must have arrived before the checks below, because a missing login button proves
  // nothing while the checks are still pending.
  await expect.poll(() => answered, { timeout: 10_000 }).toBe(2);
  await expect(page.getByRole('button', { name: 'Log in', exact: true })).toHaveCount(0);
  expect(check.count()).toBe(2);
  expect(await storedPreferences(page)).not.toContain('ip');
});

test('a refused login stores nothing: the next start is the login page again', async ({ page }) => {
  await openSecurityKeyPage(page);
  await enterSecurityKey(page);
  // Granted in every key but one of the wrong kind.
  await editLoginAnswer(page, (data) => (data.id = 'one'));
  // The email and password are those of a seeded user, so it is the text in data.id, not the
  // credentials, that makes the app refuse.
  await logIn(page, SEEDED_USERS.admin, false);
  await expect(page.getByText("Account doesn't exist!")).toBeVisible({ timeout: 10_000 });
  const stored = await storedPreferences(page);
  expect(stored).not.toContain('isLogin');
  expect(stored).not.toContain('profile');
  await page.unroute('**/api/login');
  // A reload discards what the app held in memory, leaving what it stored to decide which page
  // opens.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible({
    timeout: 10_000,
  });
  // One login page, with nothing typed kept below it.
  await page.getByLabel('Password', { exact: true }).fill('x');
  // The locator also counts hidden inputs, so a second login page kept underneath would make this
  // 2.
  await expect(page.locator('input[type="password"]')).toHaveCount(1);
});

test('one user at a time: the next user never sees the last one, and logout reaches every window', async ({
  page,
  context,
}) => {
  await signIn(page, 'admin');
  // Pages of one context share localStorage, so this window opens on the dashboard without a login
  // of its own.
  const second = await context.newPage();
  await second.goto('/');
  await expectDashboard(second);

  await signOut(page);
  await expect(second.getByRole('button', { name: 'Log in', exact: true })).toBeVisible({
    timeout: 10_000,
  });

  // The next user's record can't be read: the drawer must not show the last user instead.
  await editLoginAnswer(page, (data) => (data.store_id = 'not a number'));
  await logIn(page, SEEDED_USERS.staff, false);
  // An unreadable store_id does not block the login, unlike the unreadable id in the refused login
  // above.
  await expectDashboard(page);
  await page.getByRole('button', { name: 'open drawer' }).click();
  // The drawer has to be drawn before the next check, or the old name would be missing merely
  // because nothing is shown yet.
  await expect(page.getByText('Switch Account', { exact: true })).toBeVisible();
  await expect(page.getByText('Sita Sharma')).toHaveCount(0);
});
