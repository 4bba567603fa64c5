/*
 * Checks the report tabs: which ones a user sees, and how dates and search narrow their lists. The
 * tests open the page through one helper, and the date tests share another that sets the range one
 * card at a time. Expected values are mostly read from the page first and compared later, so the
 * tests rely on how figures relate (today's total is below the total for all dates) and not on
 * fixed amounts.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetSampleServer } from './support';
import { signIn } from './signIn';

test.beforeEach(async () => {
  await resetSampleServer();
});

const WAIT = { timeout: 10_000 };

/**
 * The role decides which tabs appear, so tests about permissions pass a different user here.
 */
async function openReports(page: Page, who: 'admin' | 'bookkeeper') {
  await signIn(page, who);
  await page.getByRole('group', { name: 'Areas' }).getByRole('button', { name: 'Report' }).click();
  await expect(page.getByRole('heading', { name: 'Reports' })).toBeVisible(WAIT);
}

/** Picks today on the From or To card (the picker opens on today). */
async function pickToday(page: Page, card: 0 | 1) {
  const panel = page.getByRole('tabpanel');
  // A card reads "From" or "To" until a date is picked and shows the date afterwards. The pattern
  // accepts both, so the two cards keep positions 0 and 1 whichever is set first.
  await panel
    .getByRole('button', { name: /^(From|To|\d{4}-\d\d-\d\d)$/ })
    .nth(card)
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  // Waits for the picker to close, so that the next call does not find the old dialog.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** The rupees of the footer's total, once it shows one with this label. */
async function footerTotal(page: Page, label: string): Promise<number> {
  // The label goes into the pattern as it is, so it must hold no characters with a special meaning
  // there. The pattern also needs digits right after it, so a footer without a figure does not
  // match.
  const total = page.getByText(new RegExp(`^${label}[\\d.]+$`));
  await expect(total).toBeVisible(WAIT);
  // Cuts the label off by its length: "Grand Total :7100.00" loses 13 characters and gives 7100.
  return Number((await total.textContent())?.slice(label.length));
}

test('the sales report for every date, for today and for "All", searched', async ({ page }) => {
  await openReports(page, 'admin');
  await expect(page.getByRole('tab')).toHaveText([
    'Purchase',
    'Sales',
    'Sales Items',
    'Expense',
    'Store Wise Sale',
    'Customer Wise Sale',
    'Purchase Return',
    'Purchase Payment',
    'Sales Payment',
    'Sales Return',
    'Make Payments',
    'Receive Payments',
    'Log',
  ]);
  // Without exact, "Sales" would also match "Sales Items", "Sales Return" and other tabs.
  await page.getByRole('tab', { name: 'Sales', exact: true }).click();
  const panel = page.getByRole('tabpanel', { name: 'Sales' });
  await expect(panel.getByRole('listitem').first()).toContainText('Grand Total:', WAIT);
  const all = await footerTotal(page, 'Grand Total :');

  await pickToday(page, 1);
  await pickToday(page, 0);
  const today = await footerTotal(page, 'Grand Total :');
  expect(today).toBeGreaterThan(0);
  // Strictly less, so the sample data must hold sales from before today as well.
  expect(today).toBeLessThan(all);
  await expect(panel.getByRole('listitem').first()).toContainText('INV-', WAIT);
  // No number with the other prefix may be left once the range is today.
  await expect(panel.getByRole('listitem').filter({ hasText: 'SL-' })).toHaveCount(0);

  await panel.getByRole('button', { name: 'All' }).click();
  // The card reads "From" again once the range is cleared, and the total must then return to the
  // first figure exactly.
  await expect(panel.getByRole('button', { name: 'From' })).toBeVisible();
  expect(await footerTotal(page, 'Grand Total :')).toBe(all);

  await panel.getByRole('textbox', { name: 'Search Sales Report' }).fill('inv-00103');
  await expect(panel.getByRole('listitem')).toHaveCount(1);
  await expect(panel.getByRole('listitem')).toContainText('INV-00103');
});

test('a report that names its dates "date_from" and "date_to" filters by them', async ({
  page,
}) => {
  await openReports(page, 'admin');
  await page.getByRole('tab', { name: 'Make Payments' }).click();
  const panel = page.getByRole('tabpanel', { name: 'Make Payments' });
  await expect(panel.getByRole('listitem').first()).toContainText('MP-', WAIT);
  // The seeded payments fall on the last few days: today's range keeps only today's.
  await pickToday(page, 1);
  await pickToday(page, 0);
  // The date is taken from the card and not from the test's own clock, so the comparison uses the
  // day that the app calls today.
  const today =
    (await panel
      .getByRole('button', { name: /^\d{4}-\d\d-\d\d$/ })
      .first()
      .textContent()) ?? '';
  const items = panel.getByRole('listitem');
  await expect(items.first()).toContainText(today, WAIT);
  // Reading all the texts does not wait, so the line above first makes sure that the filtered list
  // has arrived.
  for (const text of await items.allTextContents()) expect(text).toContain(today);
  await panel.getByRole('button', { name: 'All' }).click();
  // A payment of another day must come back, or the earlier filter would have proved nothing.
  await expect(items.filter({ hasNotText: today }).first()).toBeVisible(WAIT);
});

test('a bookkeeper with two report permissions sees their tabs and the log', async ({ page }) => {
  await openReports(page, 'bookkeeper');
  // A list of texts has to match in number and order, so an extra tab fails this too.
  await expect(page.getByRole('tab')).toHaveText(['Sales', 'Expense', 'Log']);
  await page.getByRole('tab', { name: 'Expense' }).click();
  const panel = page.getByRole('tabpanel', { name: 'Expense' });
  await panel.getByRole('listitem').first().click();
  await expect(page.getByRole('dialog')).toContainText('Amount:', WAIT);
});

test('the activity log searched by a group heading', async ({ page }) => {
  await openReports(page, 'admin');
  await page.getByRole('tab', { name: 'Log' }).click();
  const panel = page.getByRole('tabpanel', { name: 'Log' });
  await expect(panel.getByRole('heading', { name: 'Today' })).toBeVisible(WAIT);
  await panel.getByRole('textbox', { name: 'Search' }).fill('YESTER');
  // Group headings are level 3. The search matches part of a heading in any case, and the whole
  // group stays, entries included.
  await expect(panel.getByRole('heading', { level: 3 })).toHaveText(['Yesterday']);
  await expect(panel.getByRole('listitem').first()).toContainText('Sale created');
});
