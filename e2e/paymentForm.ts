import { expect, type Page } from '@playwright/test';

/** Fills the six values of a payment form; the party is picked by searching its name. */
export async function fillPayment(
  page: Page,
  values: { partyLabel: string; search: string; method: string; amount: string },
) {
  await page.getByRole('textbox', { name: 'Voucher Type:' }).fill('Cash Voucher');
  await page.getByRole('textbox', { name: 'Amount:' }).fill(values.amount);
  await page.getByRole('textbox', { name: 'Received By:' }).fill('Hari Karki');
  await page.getByRole('textbox', { name: values.partyLabel }).click();
  const picker = page.getByRole('dialog');
  await picker.getByRole('textbox').fill(values.search);
  await picker.getByRole('listitem').first().click();
  await expect(picker).toHaveCount(0);
  await page.getByRole('combobox', { name: 'Payment Method:' }).selectOption(values.method);
  await page.getByRole('textbox', { name: 'Date:' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('textbox', { name: 'Date:' })).toHaveValue(/^20\d\d-\d\d-\d\d$/);
}
