import { expect, test } from '@playwright/test';
import { resetSampleServer } from './support';
import { signIn } from './signIn';

test.beforeEach(async () => {
  await resetSampleServer();
});

test("a quick purchase from a new supplier of a new item shows under today's purchases", async ({
  page,
}) => {
  await signIn(page, 'admin');
  await page
    .getByRole('group', { name: 'Quick options' })
    .getByRole('button', { name: 'Quick Purchase' })
    .click();
  await expect(page.getByRole('heading', { name: 'Quick Purchase' })).toBeVisible({
    timeout: 10_000,
  });

  // The supplier, registered on the spot.
  await page.getByRole('button', { name: 'Add New Supplier' }).click();
  const supplierSheet = page.getByRole('presentation').filter({ hasText: 'Add New Supplier' });
  await supplierSheet.getByRole('textbox', { name: 'Supplier Name:' }).fill('Tinau Rice Mill');
  await supplierSheet.getByRole('textbox', { name: 'Openning Date:' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await supplierSheet.getByRole('textbox', { name: 'Mobile Number:' }).fill('9857012345');
  await supplierSheet.getByRole('textbox', { name: 'Openning Balance:' }).fill('0');
  await supplierSheet.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Supplier Added')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Supplier Name:' })).toHaveValue(
    'Tinau Rice Mill/9857012345',
  );
  await page.getByRole('textbox', { name: 'Ref No.:' }).fill('4401');

  // The item, created from the line editor.
  await page.getByRole('textbox', { name: 'Items:' }).click();
  const editor = page.getByRole('dialog').filter({ hasText: 'Price inc. Tax:' });
  await editor.getByRole('button', { name: 'Add New Item' }).click();
  await expect(page.getByRole('heading', { name: 'Add New Items' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Item/Product Name:' }).fill('Tinau Sona Mansuli 25kg');
  await page.getByRole('textbox', { name: 'Unit:' }).click();
  await page.getByRole('dialog').getByText('Sack', { exact: true }).click();
  await page.getByRole('textbox', { name: 'Purchase Price:' }).fill('1800');
  await page.getByRole('textbox', { name: 'Profit Margin:' }).fill('200');
  await expect(page.getByRole('textbox', { name: 'Sales Price:' })).toHaveValue('2000.0');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Item Added')).toBeVisible();
  await expect(editor.getByRole('textbox', { name: 'Item name:' })).toHaveValue(
    'Tinau Sona Mansuli 25kg',
  );
  await editor.getByRole('textbox', { name: 'Quantity:' }).fill('4');
  await editor.getByRole('textbox', { name: 'Discount:' }).fill('100');
  await expect(editor.getByRole('textbox', { name: 'Total Amount:' })).toHaveValue('7100');
  await editor.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(editor).toHaveCount(0);
  await expect(page.getByRole('list', { name: 'Lines' })).toContainText(
    'Tinau Sona Mansuli 25kgRs 1800 X 4 Total: Rs7100',
  );
  await expect(page.getByText('Total Amount : Rs 7100')).toBeVisible();

  await page.getByRole('combobox', { name: 'Payment Type:' }).selectOption('Cash');
  await expect(page.getByRole('textbox', { name: 'Total Amount:' })).toHaveValue('7100');
  await page.getByRole('button', { name: 'Purchase', exact: true }).click();
  await expect(page.getByText('Purchased Sucessfully')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Quick Purchase' })).toHaveCount(0);

  // Today's cash purchases now hold it, with its line.
  await page
    .getByRole('group', { name: 'Areas' })
    .getByRole('button', { name: 'Purchase' })
    .click();
  await page.getByRole('textbox', { name: 'Search Purchase' }).fill('tinau');
  const card = page.getByRole('listitem').filter({ hasText: 'Tinau Rice Mill' });
  await expect(card).toContainText('Grand Total:7100.00');
  await card.click();
  const items = page.getByRole('list', { name: 'Items' });
  await expect(items).toContainText(
    'Tinau Sona Mansuli 25kgQuantity:4Discount:100.00Amount:7100.00Rate:1800.00',
  );
});
