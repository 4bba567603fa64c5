/*
 * Covers the dashboard and what is reached from it: figures and tiles by user, the offline
 * question, shortcuts in the address, refused tokens and the drawer. Tests begin from a reset
 * sample server and mostly sign in through `signIn`, then compare the page with figures computed
 * from the seed. The administrator and the staff user serve as opposites, one with quick options
 * and all tiles, the other with fewer. Where something must be absent, the tests first wait for a
 * sign that the page has settled, because an absence check passes at once on a page still loading.
 */
import { expect, test, type Page } from '@playwright/test';
import { SAMPLE_URL, resetSampleServer, seededTodayFigures } from './support';
import { SEEDED_USERS, enterSecurityKey, expectDashboard, logIn, signIn } from './signIn';

test.beforeEach(async () => {
  await resetSampleServer();
});

/**
 * Computed once when the module loads and shared by the tests, which works because the server
 * returns to its seed before each of them.
 */
const seeded = seededTodayFigures();
const SALES = `Rs.${seeded.sumtodaysale}`;

/**
 * The order matters: `toHaveText` with an array compares the number of buttons and their sequence
 * as well as their texts.
 */
const ALL_TILES = [
  'Items',
  'Sales',
  'Payment',
  'Purchase',
  'Expenses',
  'Report',
  'Ledger',
  'Accounts',
  'Stock',
  'Bank',
  'Supplier',
  'Customer',
  'Today Summary',
  'Business Stats',
  'Reminders',
];

const buttonsIn = (page: Page, group: string) =>
  page.getByRole('group', { name: group }).getByRole('button');

test('the Administrator sees the figures, every quick option and every tile', async ({ page }) => {
  await signIn(page, 'admin');
  await expect(page.getByText(SALES)).toBeVisible();
  await expect(page.getByText(`Rs.${seeded.sumTodayExpenses}`)).toBeVisible();
  await expect(buttonsIn(page, 'Quick options')).toHaveText([
    'Quick Sales',
    'Quick Purchase',
    'Quick Payment',
    'Quick Expenses',
  ]);
  await expect(buttonsIn(page, 'Areas')).toHaveText(ALL_TILES);
  // A tile opens its area above the dashboard; back returns to it.
  await page.getByRole('button', { name: 'Report', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Reports' })).toBeVisible();
  await page.goBack();
  await expectDashboard(page);
});

test('the staff user sees no quick options and fewer tiles', async ({ page }) => {
  await signIn(page, 'staff');
  await expect(page.getByText(SALES)).toBeVisible();
  await expect(page.getByRole('group', { name: 'Quick options' })).toHaveCount(0);
  // Filtering keeps the order, so the staff user must see the remaining 12 of the 15 tiles in the
  // same sequence.
  await expect(buttonsIn(page, 'Areas')).toHaveText(
    ALL_TILES.filter((t) => !['Expenses', 'Report', 'Supplier'].includes(t)),
  );
});

test('going offline brings up the question; "Try Again" while offline brings it back', async ({
  page,
  context,
}) => {
  await signIn(page, 'admin');
  const question = page.getByText('No Internet Connection');
  await expect(question).toHaveCount(0);
  await context.setOffline(true);
  await expect(question).toBeVisible({ timeout: 5000 });
  await page.getByRole('button', { name: 'Try Again' }).click();
  // The question has to vanish before it is awaited again. Otherwise the next line could be
  // satisfied by the old one that never closed.
  await expect(question).toHaveCount(0);
  await expect(question).toBeVisible({ timeout: 5000 });
  // A repeated failure must leave one question on the page, not a stack of them.
  await expect(question).toHaveCount(1);
  // Back online, "Try Again" lets the probe find the connection: no question comes.
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Try Again' }).click();
  // An absence cannot be awaited, and the check below would pass right after the click. The fixed
  // pause gives a wrong question time to appear.
  await page.waitForTimeout(4000);
  await expect(question).toHaveCount(0);
});

test('a shortcut opens Quick Sales for a user who may sell', async ({ page }) => {
  await signIn(page, 'admin');
  // This is a full page load, so the session has to be restored from what the browser stored
  // before the form can open.
  await page.goto('/?shortcut=openQuickSales');
  await expect(page.getByRole('heading', { name: 'Quick Sale' })).toBeVisible({ timeout: 10_000 });
  // The shortcut is taken out of the address, so a reload does not open the form again.
  expect(new URL(page.url()).searchParams.has('shortcut')).toBe(false);
  await page.goBack();
  await expectDashboard(page);
});

test('a shortcut used before sign-in opens its form once the dashboard opens', async ({ page }) => {
  await page.goto('/?shortcut=openQuickSales');
  // Sign-in carries on from the page the shortcut opened, so the shortcut has to survive the skip,
  // security key and login steps.
  await page.getByRole('button', { name: 'skip', exact: true }).click({ timeout: 10_000 });
  await enterSecurityKey(page);
  await logIn(page, SEEDED_USERS.admin, false);
  await expect(page.getByRole('heading', { name: 'Quick Sale' })).toBeVisible({ timeout: 10_000 });
  await page.goBack();
  await expectDashboard(page);
});

test('a shortcut leaves a user without "create-sale" on the dashboard', async ({ page }) => {
  await signIn(page, 'staff');
  await page.goto('/?shortcut=openQuickSales');
  await expectDashboard(page);
  // Waiting for the sales figure first gives the absence check on the next line a loaded dashboard
  // to look at.
  await expect(page.getByText(SALES)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Quick Sale' })).toHaveCount(0);
});

test('a 401 from any request ends on the login page', async ({ page }) => {
  await signIn(page, 'admin');
  // The server forgets every token; the next request of the dashboard is refused.
  await fetch(`${SAMPLE_URL}/__test/reset`, { method: 'POST' });
  // The browser still holds its old token, and the reload makes the app use it against a server
  // that no longer knows it.
  await page.reload();
  await expect(page.getByText('Unauthorized')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible();
});

test('the drawer shows who is signed in; the printer address is set from it', async ({ page }) => {
  await signIn(page, 'admin');
  await page.getByRole('button', { name: 'open drawer' }).click();
  const drawer = page.getByRole('dialog');
  await expect(drawer.getByText('Sita Sharma')).toBeVisible();
  await expect(drawer.getByText('Himalayan General Store')).toBeVisible();
  await page.getByText('Printer Settings').click();
  const field = page.getByRole('textbox', { name: 'Ip address' });
  // Only digits are typed, one key at a time, and the field has to place the dots itself:
  // 1921681100 becomes 192.168.1.100.
  await field.pressSequentially('1921681100');
  await expect(field).toHaveValue('192.168.1.100');
  await page.getByRole('button', { name: 'Set', exact: true }).click();
  await expect(page.getByText('192.168.1.100 set as IP')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('vendara.printerIp'))).toBe(
    '192.168.1.100',
  );
  // The drawer is still open; the policy page opens above it and comes back to it.
  await page.getByText('Privacy and Policy').click();
  // The policy is a document inside an iframe, which page locators do not search, so it needs a
  // frame locator.
  const policy = page.frameLocator('iframe[title="Privacy And Policy"]');
  await expect(policy.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByText('Printer Settings')).toBeVisible();
});

test.describe('account actions of the drawer', () => {
  const openDrawer = (page: Page) => page.getByRole('button', { name: 'open drawer' }).click();

  test('Logout asks first; "No" keeps the drawer, "Yes" ends on the login page', async ({
    page,
  }) => {
    await signIn(page, 'admin');
    await openDrawer(page);
    await page.getByText('Logout', { exact: true }).click();
    await expect(page.getByText('Are you sure to Logout')).toBeVisible();
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect(page.getByText('Are you sure to Logout')).toHaveCount(0);
    // Logout is clicked again without reopening the drawer, which succeeds only if "No" left the
    // drawer in place.
    await page.getByText('Logout', { exact: true }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible();
    // `getItem` gives null for a missing key, so the login flag must be removed rather than set to
    // some other value.
    expect(await page.evaluate(() => localStorage.getItem('vendara.isLogin'))).toBeNull();
  });

  test('"Add New Account" signs out to the security-key page', async ({ page }) => {
    await signIn(page, 'admin');
    await openDrawer(page);
    await page.getByText('Add New Account').click();
    await expect(page.getByText('Are you sure to add new account?')).toBeVisible();
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    // This goes further back than Logout, which stops at the login page: here the security key is
    // asked for again.
    await expect(page.getByLabel('PIN box 1', { exact: true })).toBeVisible();
  });

  test('a saved account is offered for switching and the switch signs it in', async ({ page }) => {
    await signIn(page, 'admin', { save: true });
    await openDrawer(page);
    // Only the account in use is saved: no row to switch to.
    await expect(page.getByText('Switch', { exact: true })).toHaveCount(0);
    await page.getByText('Logout', { exact: true }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    // Logout left the login page open, so the second account signs in directly, without a new
    // security key.
    await logIn(page, SEEDED_USERS.staff, true);
    await expectDashboard(page);
    // The missing quick options show that the staff user is the one signed in. Their return after
    // the switch shows that the administrator's rights came with the account.
    await expect(page.getByRole('group', { name: 'Quick options' })).toHaveCount(0);
    await openDrawer(page);
    const drawer = page.getByRole('dialog');
    await expect(drawer.getByText('Ram Thapa')).toBeVisible();
    await drawer.getByText('Sita Sharma').click();
    await expect(page.getByText('Are you sure to switch in this account?')).toBeVisible();
    await page.getByRole('button', { name: 'Switch', exact: true }).click();
    await expect(page.getByRole('group', { name: 'Quick options' })).toBeVisible({
      timeout: 10_000,
    });
    await openDrawer(page);
    await expect(page.getByRole('dialog').getByText('Sita Sharma')).toBeVisible();
  });
});
