/*
 * Walks the main sign-in journeys: a first sign-in and a one-tap return, a second business, a
 * refused key and password, the restart that clears the app, and a password reset by code.
 * Playwright gives each test a new browser context, so each begins as a fresh install and passes
 * the key page before the login form. Tests about saved accounts answer the save question with
 * yes, then sign out and load the app again, so the cards they check come from kept data.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetSampleServer } from './support';
import {
  SEEDED_USERS,
  enterSecurityKey,
  expectDashboard,
  logIn,
  openSecurityKeyPage,
  signIn,
  signOut,
} from './signIn';

// The last test changes a seeded user's password on the server; the reset keeps such changes from
// reaching the next test.
test.beforeEach(async () => {
  await resetSampleServer();
});

/** Signs out with the drawer's "Logout", as a user does, and starts the app again. */
async function signOutAndRestart(page: Page): Promise<void> {
  // `signOut` returns only once the login page shows, so the logout is through before the app is
  // loaded again.
  await signOut(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible({
    timeout: 10_000,
  });
}

test('a fresh install signs in with the demo key, and a saved account signs in with one tap', async ({
  page,
}) => {
  await signIn(page, 'admin', { save: true });
  await signOutAndRestart(page);
  // The name can stand both above the form and on the saved card, and a locator with two matches
  // would fail the check, hence `first()`.
  await expect(page.getByText('Himalayan General Store').first()).toBeVisible();
  const cards = page.getByRole('list', { name: 'Saved accounts' }).getByRole('listitem');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('Sita Sharma');
  await cards.first().getByRole('button').click();
  await expectDashboard(page);
});

test('a second business: its first profile names the login page; a user without picture shows "VD"', async ({
  page,
}) => {
  await openSecurityKeyPage(page);
  await enterSecurityKey(page, ['987', '654', '321']);
  await expect(page.getByText('Everest Traders', { exact: true })).toBeVisible();
  await logIn(page, { email: 'owner@everest.traders', password: 'owner12345' }, true);
  await expectDashboard(page);
  await signOutAndRestart(page);
  // There is no `first()` here: the text checks need exactly one match, so a second saved card
  // would fail them.
  const card = page.getByRole('list', { name: 'Saved accounts' }).getByRole('listitem');
  await expect(card).toContainText('VD');
  await expect(card).toContainText('Everest Traders');
});

test('an unknown key and a wrong password say so', async ({ page }) => {
  await openSecurityKeyPage(page);
  await enterSecurityKey(page, ['111', '222', '333']);
  await expect(page.getByText('Account Not Found!')).toBeVisible();
  await enterSecurityKey(page);
  // The spread keeps the seeded email and replaces only the password. `logIn` waits for the save
  // question, so that question has to come up even when the password is wrong.
  await logIn(page, { ...SEEDED_USERS.staff, password: 'wrong-password' }, false);
  await expect(page.getByText("Account doesn't exist!")).toBeVisible();
  await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible();
});

test('restart asks for the security key, refuses a wrong one and then forgets everything', async ({
  page,
}) => {
  await openSecurityKeyPage(page);
  await enterSecurityKey(page);
  await page.getByRole('button', { name: 'Restart' }).click();
  // The page behind the dialog has its own "Restart" button, so the boxes and the button are
  // looked up within the dialog.
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('PIN box 1', { exact: true }).fill('111');
  await dialog.getByLabel('PIN box 2', { exact: true }).fill('222');
  await dialog.getByLabel('PIN box 3', { exact: true }).fill('333');
  await dialog.getByRole('button', { name: 'Restart' }).click();
  await expect(page.getByText('Invalid Pin')).toBeVisible();
  // `fill` replaces a box's text, so 111 becomes 123 whether or not the dialog emptied its boxes
  // after the refusal.
  await dialog.getByLabel('PIN box 1', { exact: true }).fill('123');
  await dialog.getByLabel('PIN box 2', { exact: true }).fill('456');
  await dialog.getByLabel('PIN box 3', { exact: true }).fill('789');
  await dialog.getByRole('button', { name: 'Restart' }).click();
  await expect(page.getByText('You will loss every data')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Business on your hand')).toBeVisible();
  // Loading again shows that the stored data is gone too; with a key still kept, the app would
  // open on the login page.
  await page.goto('/');
  await expect(page.getByText('Business on your hand')).toBeVisible();
});

test('a forgotten password is reset by the SMS code and works at the next login', async ({
  page,
}) => {
  await openSecurityKeyPage(page);
  await enterSecurityKey(page);
  await page.getByRole('button', { name: 'Forget Password?' }).click();
  await page.getByRole('textbox', { name: 'Phone Number' }).fill('9841000002');
  await page.getByRole('button', { name: 'Send Code' }).click();
  await expect(page.getByText('On number 9841000002')).toBeVisible();
  await page.getByLabel('Code', { exact: true }).fill('123456');
  await page.getByLabel('New Password', { exact: true }).fill('brand-new-pass');
  await page.getByLabel('Conform Password', { exact: true }).fill('brand-new-pass');
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByText('Password changed successfully.')).toBeVisible();
  // The password change leads back to the key page, so the key is typed again before the login
  // form can be filled.
  await enterSecurityKey(page);
  await logIn(page, { email: SEEDED_USERS.staff.email, password: 'brand-new-pass' }, false);
  await expectDashboard(page);
});
