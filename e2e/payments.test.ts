import { expect, test } from '@playwright/test';
import { fillPayment } from './paymentForm';
import { resetSampleServer } from './support';
import { expectDashboard, signIn } from './signIn';

// Starts each test from the seeded payments, so one recorded earlier cannot be mistaken for the
// new one at the top of the list.
test.beforeEach(async () => {
  await resetSampleServer();
});

test('a payment to a supplier from the picker leads the make-payment list', async ({ page }) => {
  await signIn(page, 'admin');
  await page.getByRole('group', { name: 'Areas' }).getByRole('button', { name: 'Payment' }).click();
  await expect(page.getByRole('tab', { name: 'Make Payments' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('listitem').first()).toBeVisible();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Make Payment' })).toBeVisible();
  await fillPayment(page, {
    partyLabel: 'Supplier Name:',
    search: 'wholesale',
    method: 'fonepay',
    amount: '4321.50',
  });
  const party = await page.getByRole('textbox', { name: 'Supplier Name:' }).inputValue();
  // The field reads as name, slash, mobile number, with the word null where there is no number.
  // The list is searched for the name part alone.
  const supplier = party.split('/')[0];
  expect(party).toMatch(/\/(\d{10}|null)$/);
  await page.getByRole('button', { name: 'Make Payment' }).click();
  await expect(page.getByText('Payment Made Successfully')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Payment', exact: true })).toBeVisible();
  const first = page.getByRole('listitem').first();
  await expect(first).toContainText(supplier);
  await expect(first).toContainText('4321.50');
  await expect(first).toContainText('fonepay');
});

test('a quick receive payment returns to the dashboard', async ({ page }) => {
  await signIn(page, 'admin');
  await page
    .getByRole('group', { name: 'Quick options' })
    .getByRole('button', { name: 'Quick Payment' })
    .click();
  await expect(page.getByRole('heading', { name: 'Quick Payment' })).toBeVisible();
  // The tab is chosen before filling, since the helper looks for the customer field.
  await page.getByRole('tab', { name: 'Receive Payments' }).click();
  await fillPayment(page, {
    partyLabel: 'Customer Name:',
    search: 'kirana',
    method: 'fonepay',
    amount: '800',
  });
  await page.getByRole('button', { name: 'Receive Payment' }).click();
  await expect(page.getByText('Payment Received Successfully')).toBeVisible();
  await expectDashboard(page);
  await expect(page.getByRole('heading', { name: 'Quick Payment' })).toHaveCount(0);
});
