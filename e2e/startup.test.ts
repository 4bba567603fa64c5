/*
 * Checks which page the app opens with. With nothing stored it goes from the splash through three
 * onboarding pages to the security-key page; with a stored server address it goes to the login
 * page. Preferences have to be in localStorage before the app loads, so the second test stores
 * them ahead of its first goto.
 */
import { expect, test } from '@playwright/test';
import { SAMPLE_URL, resetSampleServer, storePreferences } from './support';

test.beforeEach(async () => {
  await resetSampleServer();
});

test('a fresh install shows the splash, then onboarding, then the security-key page', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Vendara' })).toBeVisible();
  await expect(page.getByText('Business on your hand')).toBeVisible({ timeout: 3000 });
  const dots = page.getByTestId('intro-dot');
  await expect(dots).toHaveCount(3);
  await expect(dots.nth(0)).toHaveAttribute('data-current', 'true');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(dots.nth(1)).toHaveAttribute('data-current', 'true');
  await expect(page.getByText('Business Report')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Control Inventory')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByLabel('PIN box 1', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  // Back returns to the onboarding pages below it.
  await page.goBack();
  await expect(page.getByText('Control Inventory')).toBeVisible();
});

test('a stored server address goes straight to the login page', async ({ page }) => {
  // This registers a script that runs before the page's own scripts, so it has no effect on a page
  // that is already loaded.
  await storePreferences(page, { ip: SAMPLE_URL });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible({
    timeout: 3000,
  });
  await expect(page.getByText('Login into your account')).toBeVisible();
  // Checked last, because a count of 0 would also pass while the splash is still showing.
  await expect(page.getByText('Business on your hand')).toHaveCount(0);
});
