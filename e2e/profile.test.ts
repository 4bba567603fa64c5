import { expect, test, type Page } from '@playwright/test';
import { resetSampleServer } from './support';
import { enterSecurityKey, expectDashboard, logIn, signIn } from './signIn';

test.beforeEach(async () => {
  await resetSampleServer();
});

/** A real 1 by 1 PNG picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'open drawer' }).click();
  await page.getByText(entry, { exact: true }).click();
}

test('a changed name shows on the profile page and in the drawer header', async ({ page }) => {
  await signIn(page, 'admin');
  await openDrawerEntry(page, 'My Profile');
  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  await page.getByRole('button', { name: 'Update Profile' }).click();
  const first = page.getByLabel('First Name');
  await expect(first).toHaveValue('Sita');
  await first.fill('Gita');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByText('Profile updated successfully!')).toBeVisible();
  // Back on the profile page, which has reloaded the stored profile.
  await expect(page.getByText('Gita Sharma')).toBeVisible();
  await page.getByRole('button', { name: 'back' }).click();
  // The drawer is still open above the dashboard, its header reloaded.
  await expect(page.getByText('Gita Sharma')).toBeVisible();
  await expect(page.getByText('Sita Sharma')).toHaveCount(0);
});

test('an uploaded picture shows on the profile page', async ({ page }) => {
  await signIn(page, 'admin');
  await openDrawerEntry(page, 'My Profile');
  await page.getByRole('button', { name: 'change picture' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Gallary' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByRole('img', { name: 'picked picture' })).toBeVisible();
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByText('Profile updated successfully!')).toBeVisible();

  // Found by its markup: the drawer still open below keeps the page hidden from the
  // accessibility tree once the sheet has closed.
  const picture = page.locator('[aria-label="view picture"] img');
  await expect(picture).toHaveAttribute('src', /\/images\/profile-1-\d+\.png$/);
  // The picture the server now serves is the one that was picked, loaded in full.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(1);
  const served = await page.request.get((await picture.getAttribute('src')) ?? '');
  expect(Buffer.from(await served.body()).equals(PNG)).toBe(true);
});

test('a changed password resets the app to onboarding', async ({ page }) => {
  await signIn(page, 'admin', { save: true });
  await openDrawerEntry(page, 'Change  Password');
  await page.getByLabel('Old Password').fill('admin12345');
  await page.getByLabel('New Password').fill('fresh-pass-2026');
  await page.getByRole('button', { name: 'Change', exact: true }).click();
  await expect(page.getByText('Password changed successfully')).toBeVisible();
  await expect(page.getByText('Business on your hand')).toBeVisible();
  const stored = await page.evaluate(() => Object.keys(window.localStorage));
  expect(stored.filter((key) => key.startsWith('vendara.'))).toEqual([]);

  // The new password is the one that signs in now.
  await page.getByRole('button', { name: 'skip', exact: true }).click();
  await enterSecurityKey(page);
  await logIn(page, { email: 'admin@himalayan.store', password: 'fresh-pass-2026' }, false);
  await expectDashboard(page);
});
