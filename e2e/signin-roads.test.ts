/*
 * Drives sign-in down its less usual paths in a browser: a refused key check, an answer that
 * arrives after a newer key was typed, and a switch between accounts of two businesses. The first
 * two tests intercept the key check with a Playwright route, so the route has to be in place
 * before the key is sent. The shared helpers lead from the key page to the login form. What the
 * login page names is then compared with the server address the app keeps in localStorage, since
 * the two must change together.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { resetSampleServer } from './support';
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
  await resetSampleServer();
});

const KEY_CHECK = '**/api/vendara/verify/security-key';
const EVEREST_KEY_BOXES = ['987', '654', '321'] as const;

/** A preference the app keeps, or null. */
async function storedPreference(page: Page, key: string): Promise<string | null> {
  // The callback runs inside the browser and can't see this function's variables, so the key
  // travels as an argument. For 'ip' it reads `vendara.ip`; a missing entry gives null, which the
  // refused-key test relies on.
  return page.evaluate((name) => localStorage.getItem(`vendara.${name}`), key);
}

/** The login page is on screen. */
async function expectLoginPage(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible({
    timeout: 10_000,
  });
}

test('a 401 to the key check is an unknown key: a fresh key page, and the next key signs in', async ({
  page,
}) => {
  await openSecurityKeyPage(page);
  // Replaces the server's answer with a 401 whose body is HTML, so the app gets no JSON to go by.
  await page.route(KEY_CHECK, (route) =>
    route.fulfill({ status: 401, contentType: 'text/html', body: '<html>Unauthorized</html>' }),
  );
  await enterSecurityKey(page);
  await expect(page.getByText('Account Not Found!')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  // A key page left over from the first try would still hold 123 in this box.
  await expect(page.getByLabel('PIN box 1', { exact: true })).toHaveValue('');
  expect(await storedPreference(page, 'ip')).toBeNull();
  // Without this the second try would meet the same 401 instead of reaching the sample server.
  await page.unroute(KEY_CHECK);
  await enterSecurityKey(page);
  await expect(page.getByText('Himalayan General Store')).toBeVisible({ timeout: 10_000 });
  await logIn(page, SEEDED_USERS.admin, false);
  await expectDashboard(page);
});

test('the key typed last decides: back from the loading screen, another key opens its business at once', async ({
  page,
}) => {
  await openSecurityKeyPage(page);
  // Holds back the checks of the demo key only.
  const held: Route[] = [];
  // The promise's callback runs at once, so `release` is the real resolver by the time the route
  // is set; the empty function only gives it a value until then.
  let release: () => void = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route(KEY_CHECK, async (route) => {
    // The URL is the same for both keys, so the body decides: it has to contain 123456789 to be
    // held, and 987654321 passes straight on.
    if (!route.request().postData()?.includes(DEMO_KEY_BOXES.join(''))) return route.continue();
    held.push(route);
    await released;
    await route.continue();
  });
  await enterSecurityKey(page);
  // Going back before the request is held could leave no late answer to test.
  await expect.poll(() => held.length, { timeout: 10_000 }).toBe(1);
  await expect(page.getByText('Login into System..')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Login into System..')).toBeHidden();
  await enterSecurityKey(page, EVEREST_KEY_BOXES);
  await expect(page.getByText('Everest Traders', { exact: true })).toBeVisible({
    timeout: 10_000,
  });
  await expectLoginPage(page);
  const everestServer = await storedPreference(page, 'ip');
  expect(everestServer).toMatch(/\/everest$/);

  // The older key's answer lands now and changes nothing.
  const lateAnswer = page.waitForResponse(
    (answer) =>
      answer.url().includes('/api/vendara/verify/security-key') &&
      (answer.request().postData() ?? '').includes(DEMO_KEY_BOXES.join('')),
  );
  // The wait for the response is already running, so an answer that comes at once isn't missed.
  release();
  await lateAnswer;
  // The app had the answer's whole body: give it a frame to apply it, were it to.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  await expect(page.getByText('Everest Traders', { exact: true })).toBeVisible();
  await expect(page.getByText('Himalayan General Store')).toHaveCount(0);
  expect(await storedPreference(page, 'ip')).toBe(everestServer);
  await logIn(page, { email: 'owner@everest.traders', password: 'owner12345' }, false);
  await expectDashboard(page);
});

/** The business the login page names above its form (not a saved account's company). */
function namedBusiness(page: Page, name: string) {
  // The XPath keeps a match only if no ancestor is labelled "Saved accounts", which drops the same
  // name on a saved card. The visibility filter drops copies that are in the page but hidden.
  return page
    .getByText(name, { exact: true })
    .locator('xpath=self::*[not(ancestor::*[@aria-label="Saved accounts"])]')
    .filter({ visible: true });
}

test("switching to another business's account switches its name, key and server alike", async ({
  page,
}) => {
  // One account of each business saved on this phone.
  await signIn(page, 'admin', { save: true });
  await page.getByRole('button', { name: 'open drawer' }).click();
  await page.getByText('Add New Account').click();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await enterSecurityKey(page, EVEREST_KEY_BOXES);
  await expect(namedBusiness(page, 'Everest Traders')).toBeVisible({ timeout: 10_000 });
  await logIn(page, { email: 'owner@everest.traders', password: 'owner12345' }, true);
  await expectDashboard(page);
  await signOut(page);
  await expect(namedBusiness(page, 'Everest Traders')).toBeVisible();

  // The Himalayan account from its card, then a logout.
  const cards = page.getByRole('list', { name: 'Saved accounts' }).getByRole('listitem');
  await cards.filter({ hasText: 'Sita Sharma' }).getByRole('button').click();
  await expectDashboard(page);
  await signOut(page);
  await expect(namedBusiness(page, 'Himalayan General Store')).toBeVisible({ timeout: 10_000 });
  await expect(namedBusiness(page, 'Everest Traders')).toHaveCount(0);

  // A login typed here goes to the server of the business named.
  const loginSent = page.waitForRequest('**/api/login');
  await logIn(page, SEEDED_USERS.staff, false);
  // The pattern above would also match a path such as /everest/api/login, so only the exact path
  // shows which business's server got the login.
  expect(new URL((await loginSent).url()).pathname).toBe('/api/login');
  await expectDashboard(page);

  // And after a restart, too.
  await signOut(page);
  // A reload empties the page's memory, so the name has to come back from what the app kept.
  await page.reload();
  await expect(namedBusiness(page, 'Himalayan General Store')).toBeVisible({ timeout: 10_000 });
});
