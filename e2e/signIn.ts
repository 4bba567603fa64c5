import { expect, type Page } from '@playwright/test';

/** The seeded users of the sample server. */
export const SEEDED_USERS = {
  admin: { email: 'admin@himalayan.store', password: 'admin12345' },
  staff: { email: 'staff@himalayan.store', password: 'staff12345' },
  bookkeeper: { email: 'books@himalayan.store', password: 'books12345' },
} as const;

/** The demo business's security key, one text per box. */
export const DEMO_KEY_BOXES = ['123', '456', '789'] as const;

/** The dashboard is on screen (its placeholder heading, or the real app bar's title). */
export async function expectDashboard(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: /^(Dashboard|Vendara)$/ })).toBeVisible({
    timeout: 10_000,
  });
}

/** Types the demo security key on the security-key page and continues to the login page. */
export async function enterSecurityKey(page: Page, boxes: readonly string[] = DEMO_KEY_BOXES) {
  for (const [index, digits] of boxes.entries()) {
    await page.getByLabel(`PIN box ${index + 1}`, { exact: true }).fill(digits);
  }
  await page.getByRole('button', { name: 'Continue' }).click();
}

/** Fills the login form and presses "Log in", answering the save question. */
export async function logIn(
  page: Page,
  credentials: { email: string; password: string },
  save: boolean,
): Promise<void> {
  await page.getByLabel('Email', { exact: true }).fill(credentials.email);
  await page.getByLabel('Password', { exact: true }).fill(credentials.password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(page.getByText('Would you like to save account details')).toBeVisible();
  await page.getByRole('button', { name: save ? 'Yes' : 'No', exact: true }).click();
}

/** From a fresh install to the security-key page: onboarding's "skip". */
export async function openSecurityKeyPage(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'skip', exact: true }).click({ timeout: 10_000 });
}

/**
 * Signs a seeded user in on a fresh install: onboarding "skip", the demo key, the login
 * form, the save question; returns once the dashboard shows.
 */
export async function signIn(
  page: Page,
  who: keyof typeof SEEDED_USERS,
  options: { save?: boolean } = {},
): Promise<void> {
  await openSecurityKeyPage(page);
  await enterSecurityKey(page);
  await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible({
    timeout: 10_000,
  });
  await logIn(page, SEEDED_USERS[who], options.save ?? false);
  await expectDashboard(page);
}

/** Signs out with the drawer's "Logout" and its "Yes"; returns once the login page shows. */
export async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'open drawer' }).click();
  await page.getByText('Logout', { exact: true }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible({
    timeout: 10_000,
  });
}
