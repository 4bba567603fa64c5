/*
 * Drives the bank area through the browser, first as an admin who records money movements and then
 * as two users with fewer permissions. The long test builds on its own data: the bank it creates
 * is picked by name for a deposit and a withdrawal, and the statement must then add up from all
 * three entries. The helpers take a form's sheet as a locator, because date and bank pickers open
 * as further dialogs over it and fields have to be looked up in the right one.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetSampleServer } from './support';
import { signIn } from './signIn';

test.beforeEach(async () => {
  // The first test leaves a bank and two movements on the server, which would otherwise show up in
  // the lists of the next run.
  await resetSampleServer();
});

async function openBank(page: Page) {
  await page.getByRole('group', { name: 'Areas' }).getByRole('button', { name: 'Bank' }).click();
  // The match is exact because a name is otherwise matched as a substring, and a heading such as
  // "Add Bank" would count too.
  await expect(page.getByRole('heading', { name: 'Bank', exact: true })).toBeVisible({
    timeout: 10_000,
  });
}

/**
 * This reads the tabs at once without waiting and gives an empty array if none are drawn, so
 * callers first wait for something on the page.
 */
const tabNames = (page: Page) => page.getByRole('tab').allTextContents();

/** The sheet on top: its title is a heading of its own. */
function sheet(page: Page, title: string) {
  // The locator is evaluated anew at each use, so it can be made before the sheet is open and
  // later serve to check that it has closed.
  return page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title }) });
}

async function pickToday(page: Page, form: ReturnType<typeof sheet>) {
  await form.getByRole('textbox', { name: 'Date:' }).click();
  // The date picker is a dialog outside the form, so its button is searched for from the page.
  // Pressing OK without touching a day accepts the one the picker opens on.
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(form.getByRole('textbox', { name: 'Date:' })).toHaveValue(/^20\d\d-\d\d-\d\d$/);
}

async function pickBank(page: Page, form: ReturnType<typeof sheet>, name: string) {
  await form.getByRole('textbox', { name: 'Bank Account:' }).click();
  // Exact matching is case-sensitive: the forms' picker says "Search bank", while the statement's
  // filter says "Search Bank".
  const search = page.getByRole('textbox', { name: 'Search bank', exact: true });
  await search.fill(name);
  // The form underneath is a dialog as well, so the row is taken from the dialog that holds the
  // search box.
  await page.getByRole('dialog').filter({ has: search }).getByRole('listitem').first().click();
  await expect(search).toHaveCount(0);
  // The row was picked by position, so this confirms that it was the bank asked for.
  await expect(form.getByRole('textbox', { name: 'Bank Account:' })).toHaveValue(name);
}

test('a new bank, a deposit into it and a withdrawal from it show in its statement', async ({
  page,
}) => {
  await signIn(page, 'admin');
  await openBank(page);
  expect(await tabNames(page)).toEqual(['Statement', 'Banks', 'Deposit', 'Withdraw']);

  await page.getByRole('tab', { name: 'Banks' }).click();
  // Waiting for the existing rows means the list has loaded before a new entry is added to it.
  await expect(page.getByRole('listitem').first()).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const newBank = sheet(page, 'Add Bank');
  await newBank.getByRole('textbox', { name: 'Bank Name:' }).fill('Sunrise Bank');
  await pickToday(page, newBank);
  await newBank.getByRole('textbox', { name: 'Account No. :' }).fill('7700123');
  await newBank.getByRole('textbox', { name: 'Bank Balance:' }).fill('10000');
  await newBank.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Bank created')).toBeVisible();
  await expect(newBank).toHaveCount(0);
  await expect(page.getByRole('listitem').first()).toContainText('Sunrise Bank');
  // The balance was typed as 10000 and is shown with two decimals.
  await expect(page.getByRole('listitem').first()).toContainText('Balance:10000.00');

  await page.getByRole('tab', { name: 'Deposit' }).click();
  await expect(page.getByRole('listitem').first()).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const deposit = sheet(page, 'Deposit');
  await pickBank(page, deposit, 'Sunrise Bank');
  await pickToday(page, deposit);
  await deposit.getByRole('textbox', { name: 'Amount:' }).fill('2500');
  await deposit.getByRole('textbox', { name: 'Note:' }).fill('Takings of the day');
  await deposit.getByRole('button', { name: 'Deposit', exact: true }).click();
  await expect(page.getByText('Bank Deposit Created')).toBeVisible();
  // The name and the label run together because the check reads the row's text content, which puts
  // no space between neighbouring elements.
  await expect(page.getByRole('listitem').first()).toContainText('Sunrise BankAmount:2500.00');

  await page.getByRole('tab', { name: 'Withdraw' }).click();
  await expect(page.getByRole('listitem').first()).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const withdrawal = sheet(page, 'Cash Withdraw');
  await pickBank(page, withdrawal, 'Sunrise Bank');
  await pickToday(page, withdrawal);
  await withdrawal.getByRole('textbox', { name: 'Amount:' }).fill('700');
  await withdrawal.getByRole('textbox', { name: 'Cheque No. :' }).fill('0000451');
  await withdrawal.getByRole('textbox', { name: 'By:' }).fill('Hari Karki');
  await withdrawal.getByRole('textbox', { name: 'Note:' }).fill('Petty cash');
  // Two quick presses record one withdrawal.
  await withdrawal.getByRole('button', { name: 'Withdraw', exact: true }).dblclick();
  await expect(page.getByText('Cash Withdraw', { exact: true })).toBeVisible();
  await expect(withdrawal).toHaveCount(0);
  const first = page.getByRole('listitem').first();
  await expect(first).toContainText('Sunrise BankAmount: Rs.700.00');
  // The bank is new and has a single withdrawal, so a second row with its name would mean that the
  // double press was recorded twice.
  await expect(page.getByRole('listitem').nth(1)).not.toContainText('Sunrise Bank');

  await page.getByRole('tab', { name: 'Statement' }).click();
  await page.getByRole('textbox', { name: 'Select Bank' }).click();
  const filter = page.getByRole('textbox', { name: 'Search Bank', exact: true });
  // Typed in lower case, the name must still find "Sunrise Bank".
  await filter.fill('sunrise');
  await page.getByRole('dialog').filter({ has: filter }).getByRole('listitem').first().click();
  await expect(page.getByRole('textbox', { name: 'Select Bank' })).toHaveValue('Sunrise Bank');
  const lines = page.getByRole('listitem');
  // The three lines are the opening balance, the deposit and the withdrawal, with the newest
  // first.
  await expect(lines).toHaveCount(3);
  await expect(lines.nth(0)).toContainText('Cash Withdraw-Rs.700.00');
  // Each line carries the balance after it: 10000 + 2500 = 12500 after the deposit, then 12500 -
  // 700 = 11800 after the withdrawal.
  await expect(lines.nth(0)).toContainText('Rs.11800.00');
  await expect(lines.nth(1)).toContainText('Cash Deposit+Rs.2500.00');
  await expect(lines.nth(1)).toContainText('Rs.12500.00');
  await expect(lines.nth(2)).toContainText('Opening Balance+Rs.10000.00');
  await page.getByRole('button', { name: 'Show every bank' }).click();
  // Index 3 is a fourth line, which the new bank does not have, so seeing it shows that the filter
  // is gone.
  await expect(lines.nth(3)).toBeVisible();
});

test('a bookkeeper sees only the statement and deposits, and may add deposits', async ({
  page,
}) => {
  await signIn(page, 'bookkeeper');
  await openBank(page);
  // The comparison covers order as well as names, so "Banks" and "Withdraw" must be absent and the
  // other two keep their places.
  expect(await tabNames(page)).toEqual(['Statement', 'Deposit']);
  await expect(page.getByRole('listitem').first()).toBeVisible({ timeout: 10_000 });
  await page.getByRole('tab', { name: 'Deposit' }).click();
  await expect(page.getByRole('button', { name: 'Add', exact: true })).toBeVisible();
});

test('a clerk without bank permissions is told so', async ({ page }) => {
  await signIn(page, 'staff');
  await openBank(page);
  await expect(page.getByText('No permissions')).toBeVisible();
  // An empty result means something only because the message above has already appeared; before
  // that, the tabs might simply not have been drawn.
  expect(await tabNames(page)).toEqual([]);
});
