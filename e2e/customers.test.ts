/*
 * Drives the customer page in a browser: one test adds a customer and finds it again through the
 * search box, the other tries a mobile number that is already taken. Both go through the same
 * steps of signing in as admin, opening the customer list and filling the add sheet, with the
 * opening date chosen in the calendar dialog. The sample server is reset before each test, so a
 * customer added by one does not reach the next.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetSampleServer } from './support';
import { signIn } from './signIn';

test.beforeEach(async () => {
  await resetSampleServer();
});

async function openCustomers(page: Page) {
  await signIn(page, 'admin');
  await page
    .getByRole('group', { name: 'Areas' })
    .getByRole('button', { name: 'Customer' })
    .click();
  await expect(page.getByRole('heading', { name: 'Customer' })).toBeVisible();
  // Waits for a loaded row, not just the heading, because callers read the first list item
  // straight away.
  await expect(page.getByRole('listitem').first()).toBeVisible();
}

/** Picks day 5 of the month before today's in the BS date picker. */
async function pickFifthOfLastMonth(page: Page, field: string) {
  await page.getByRole('textbox', { name: field }).click();
  // Told apart by its month button, so another dialog on the page is not taken for the calendar.
  const dialog = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('button', { name: 'Previous month' }) });
  await dialog.getByRole('button', { name: 'Previous month' }).click();
  // The anchor keeps out 15 and 25, which also contain a 5, and the space ends the number.
  await dialog.getByRole('button', { name: /^5 / }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

test('a new customer is added, found by its store name and shown in its sheet', async ({
  page,
}) => {
  await openCustomers(page);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const sheet = page.getByRole('presentation').filter({ hasText: 'Add New Customer' });
  await sheet.getByRole('textbox', { name: 'Customer Name:' }).fill('Naya Bihani Kirana Pasal');
  await pickFifthOfLastMonth(page, 'Openning Date:');
  // Kept as the field shows it, so the details sheet can be compared with the same text further
  // down.
  const date = await sheet.getByRole('textbox', { name: 'Openning Date:' }).inputValue();
  // Day 5 must come out padded, as in 2081-04-05.
  expect(date).toMatch(/^20\d\d-\d\d-05$/);
  await sheet.getByRole('textbox', { name: 'Mobile Number:' }).fill('9819990001');
  await sheet.getByRole('textbox', { name: 'Openning Balance:' }).fill('2500');
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Customer Added')).toBeVisible();
  await expect(page.getByText('Add New Customer')).toHaveCount(0);

  // The admin's store; the new customer is the newest, so it leads the found ones.
  await page.getByRole('textbox', { name: 'Search Customer' }).fill('main store');
  const first = page.getByRole('listitem').first();
  await expect(first).toContainText('Naya Bihani Kirana Pasal');
  await expect(first).toContainText('9819990001');
  await expect(first).toContainText('-');
  await first.click();
  const details = page.getByRole('presentation').filter({ hasText: 'Opening Date:' });
  await expect(details.getByRole('heading', { name: 'Naya Bihani Kirana Pasal' })).toBeVisible();
  await expect(details).toContainText('9819990001');
  await expect(details).toContainText(date);
  await expect(details).toContainText('2500');
});

test('a mobile number already registered keeps the sheet open', async ({ page }) => {
  await openCustomers(page);
  // Takes the first run of ten digits in the first card as a number that is surely registered.
  // With no match this is undefined, and the next line stops the test.
  const taken = (await page.getByRole('listitem').first().textContent())?.match(/\d{10}/)?.[0];
  expect(taken).toBeTruthy();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const sheet = page.getByRole('presentation').filter({ hasText: 'Add New Customer' });
  await sheet.getByRole('textbox', { name: 'Customer Name:' }).fill('Dohoro Pasal');
  await pickFifthOfLastMonth(page, 'Openning Date:');
  await sheet.getByRole('textbox', { name: 'Mobile Number:' }).fill(taken ?? '');
  await sheet.getByRole('textbox', { name: 'Openning Balance:' }).fill('10');
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Customer Already Registered !')).toBeVisible();
  // The typed name still being there shows that the refusal kept the form's values, not only the
  // sheet.
  await expect(sheet.getByRole('textbox', { name: 'Customer Name:' })).toHaveValue('Dohoro Pasal');
});
