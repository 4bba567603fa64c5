/*
 * Tests the expense form and list, then the accounts and ledger pages under narrowed permissions,
 * and last the search of a ledger book. The expense test follows one record from the form through
 * the list and its search to the detail sheet. The permission tests sign in as the administrator
 * and then let `withPermissions` swap the list the app keeps in the browser, so they must sign in
 * first. Counts rely on the seed, which the reset restores before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetSampleServer } from './support';
import { expectDashboard, signIn } from './signIn';

test.beforeEach(async () => {
  await resetSampleServer();
});

const WAIT = { timeout: 10_000 };

/** Replaces the stored permission list and starts the app again, as after a sign-in with it. */
async function withPermissions(page: Page, permissions: readonly string[]) {
  // Writing to storage does not change the app already running, hence the reload after it. The
  // sign-in itself is left alone: the administrator stays signed in and only the app's stored list
  // differs.
  await page.evaluate((list) => {
    window.localStorage.setItem('vendara.permission', JSON.stringify(list));
  }, permissions);
  await page.reload();
  await expectDashboard(page);
}

const area = (page: Page, name: string) =>
  page.getByRole('group', { name: 'Areas' }).getByRole('button', { name, exact: true });

test("a new expense with a picked category shows in today's expenses and its sheet", async ({
  page,
}) => {
  await signIn(page, 'admin');
  await area(page, 'Expenses').click();
  await expect(page.getByRole('heading', { name: 'Expenses' })).toBeVisible(WAIT);
  // The seed has three expenses for today, which is the base for the count of four after saving.
  await expect(page.getByRole('listitem')).toHaveCount(3, WAIT);

  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Create Expense' })).toBeVisible(WAIT);
  await page.getByRole('textbox', { name: 'Date:' }).click();
  // Confirming without choosing a day takes the date the dialog opens with, so only its form is
  // checked below, not a fixed value.
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('textbox', { name: 'Date:' })).toHaveValue(/^20\d\d-\d\d-\d\d$/);
  await page.getByRole('textbox', { name: 'Category:' }).click();
  const picker = page.getByRole('dialog');
  await picker.getByPlaceholder('Search Category').fill('REPAIR');
  // Waiting until the search leaves one row ensures that the click on the first row cannot hit
  // another category.
  await expect(picker.getByRole('listitem')).toHaveCount(1, WAIT);
  await picker.getByRole('listitem').first().click();
  await expect(picker).toHaveCount(0);
  // `toHaveValue` compares the whole value, so the leading blank is part of what the field must
  // hold.
  await expect(page.getByRole('textbox', { name: 'Category:' })).toHaveValue(
    ' Repair and Maintenance',
  );
  await page.getByRole('textbox', { name: 'Ref No.:' }).fill('5521');
  await page.getByRole('textbox', { name: 'Amount:' }).fill('1850.75');
  await page.getByRole('textbox', { name: 'Note:' }).fill('Weighing scale repair');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Expense Added')).toBeVisible(WAIT);

  await expect(page.getByRole('heading', { name: 'Expenses' })).toBeVisible(WAIT);
  await expect(page.getByRole('listitem')).toHaveCount(4, WAIT);
  const first = page.getByRole('listitem').first();
  await expect(first).toContainText('Weighing scale repair');
  await expect(first).toContainText('1850.75');
  // The note "Weighing scale repair" does not contain "maint", so the new expense can be found
  // only through its category, "Repair and Maintenance".
  await page.getByRole('textbox', { name: 'Search Expenses' }).fill('maint');
  await expect(page.getByRole('listitem')).toHaveCount(1);
  await page.getByRole('listitem').first().click();
  const sheet = page.getByRole('table', { name: 'Expense' });
  await expect(sheet).toBeVisible(WAIT);
  await expect(sheet.getByRole('row').filter({ hasText: 'Category:' })).toContainText(
    'Repair and Maintenance',
  );
  await expect(sheet.getByRole('row').filter({ hasText: 'Ref No:' })).toContainText('5521');
  await expect(sheet.getByRole('row').filter({ hasText: 'Note:' })).toContainText(
    'Weighing scale repair',
  );
});

test('the accounts offer the receivables alone to a user with the customer book right', async ({
  page,
}) => {
  await signIn(page, 'admin');
  await withPermissions(page, ['view-sales-ledger-book']);
  await area(page, 'Accounts').click();
  // The array form demands exactly this one tab, so any further tab fails the test.
  await expect(page.getByRole('tab')).toHaveText(['Receivables'], WAIT);
  await expect(page.getByRole('listitem').first()).toContainText('Rs. ', WAIT);
  // A text that matches no party brings up the empty message in place of the list.
  await page.getByRole('textbox', { name: 'Search' }).fill('zzzz');
  await expect(page.getByText('No data')).toBeVisible();
});

test('the ledger hub gives "view-party-ledger" alone the supplier and customer ledgers', async ({
  page,
}) => {
  await signIn(page, 'admin');
  await withPermissions(page, ['view-party-ledger', 'view-purchase', 'view-sales']);
  await area(page, 'Ledger').click();
  // The two party ledgers must be the only tabs, in this order. The ledger books, such as the
  // "Customer Book" used in the next test, must stay out.
  await expect(page.getByRole('tab')).toHaveText(['Supplier', 'Customer'], WAIT);
  await expect(page.getByRole('listitem').first()).toContainText('Payment Status:', WAIT);
  await page.getByRole('tab', { name: 'Customer' }).click();
  await expect(page.getByRole('textbox', { name: 'Search Sales Ledger' })).toBeVisible();
  await expect(page.getByRole('listitem').first()).toContainText('Balance:Rs.', WAIT);
  await expect(page.getByRole('button', { name: 'print' })).toBeVisible();
});

test('a ledger book is searched by party name', async ({ page }) => {
  await signIn(page, 'admin');
  await area(page, 'Ledger').click();
  await page.getByRole('tab', { name: 'Customer Book' }).click();
  const first = page.getByRole('listitem').first();
  await expect(first).toContainText('Amount:Rs.', WAIT);
  // The name is taken from the first card rather than written here, so the test does not depend on
  // which party the seed puts first.
  const name = (await first.locator('p').first().textContent()) ?? '';
  const search = page.getByRole('textbox', { name: 'Search Sales Ledger Book' });
  // The search is given in lower case while the cards keep their own spelling, so it has to ignore
  // case, as the check in the loop does.
  await search.fill(name.toLowerCase());
  await expect(page.getByRole('listitem').first()).toContainText(name);
  for (const card of await page.getByRole('listitem').all()) {
    await expect(card.locator('p').first()).toContainText(name, { ignoreCase: true });
  }
});
