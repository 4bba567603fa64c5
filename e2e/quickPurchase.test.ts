/*
 * Drives the quick purchase and quick sale forms in a real browser, starting from the dashboard
 * after signing in as admin. The first test enters one purchase from start to end, and its amounts
 * build on each other: a supplier and an item are created inside the form, the line total is
 * worked out, and the same total is then looked for in the payment field and in the saved
 * purchase. The second test saves nothing; it checks sizes, spacing and an error message in both
 * forms. Sample data is reset before each test, so neither depends on what the other left behind.
 */
import { expect, test } from '@playwright/test';
import { resetSampleServer } from './support';
import { signIn } from './signIn';

test.beforeEach(async () => {
  await resetSampleServer();
});

// The amounts follow from a few inputs. Cost 1800 and margin 200 give a sales price of 2000, while
// the purchase line uses the cost: 1800 x 4 = 7200, less a discount of 100, is 7100. That 7100 is
// expected in the editor, the line list, the form total, the payment field and the saved card, so
// changing one input means changing all of them.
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
  // The sheet is found by its text, so the field lookups below stay inside it and cannot hit a
  // field of the same name in the form, which also has a "Supplier Name:".
  const supplierSheet = page.getByRole('presentation').filter({ hasText: 'Add New Supplier' });
  await supplierSheet.getByRole('textbox', { name: 'Supplier Name:' }).fill('Tinau Rice Mill');
  await supplierSheet.getByRole('textbox', { name: 'Openning Date:' }).click();
  // The date is confirmed as the picker offers it. OK is looked up on the page because the picker
  // is not part of the supplier sheet.
  await page.getByRole('button', { name: 'OK' }).click();
  await supplierSheet.getByRole('textbox', { name: 'Mobile Number:' }).fill('9857012345');
  await supplierSheet.getByRole('textbox', { name: 'Openning Balance:' }).fill('0');
  // Names match by substring unless exact is set, so a plain "Add" could also match a longer name
  // such as "Add New Supplier".
  await supplierSheet.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Supplier Added')).toBeVisible();
  // The form joins the new supplier's name and mobile number with a slash, which shows that the
  // supplier was not just saved but also selected.
  await expect(page.getByRole('textbox', { name: 'Supplier Name:' })).toHaveValue(
    'Tinau Rice Mill/9857012345',
  );
  await page.getByRole('textbox', { name: 'Ref No.:' }).fill('4401');

  // The item, created from the line editor.
  await page.getByRole('textbox', { name: 'Items:' }).click();
  // A locator is looked up again at each use, so this one still finds the editor after the new
  // item form has been opened and closed.
  const editor = page.getByRole('dialog').filter({ hasText: 'Price inc. Tax:' });
  await editor.getByRole('button', { name: 'Add New Item' }).click();
  await expect(page.getByRole('heading', { name: 'Add New Items' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Item/Product Name:' }).fill('Tinau Sona Mansuli 25kg');
  await page.getByRole('textbox', { name: 'Unit:' }).click();
  await page.getByRole('dialog').getByText('Sack', { exact: true }).click();
  await page.getByRole('textbox', { name: 'Purchase Price:' }).fill('1800');
  await page.getByRole('textbox', { name: 'Profit Margin:' }).fill('200');
  // 1800 + 200: the margin is an amount added to the cost, not a percentage.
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
  // The editor has to be gone before the form is read, since it has a "Total Amount:" field of its
  // own that would match the later lookup too.
  await expect(editor).toHaveCount(0);
  await expect(page.getByRole('list', { name: 'Lines' })).toContainText(
    'Tinau Sona Mansuli 25kgRs 1800 X 4 Total: Rs7100',
  );
  await expect(page.getByText('Total Amount : Rs 7100')).toBeVisible();

  await page.getByRole('combobox', { name: 'Payment Type:' }).selectOption('Cash');
  await expect(page.getByRole('textbox', { name: 'Total Amount:' })).toHaveValue('7100');
  await page.getByRole('button', { name: 'Purchase', exact: true }).click();
  await expect(page.getByText('Purchased Sucessfully')).toBeVisible();
  // A saved purchase closes the form, which puts the dashboard's area buttons within reach for the
  // next step.
  await expect(page.getByRole('heading', { name: 'Quick Purchase' })).toHaveCount(0);

  // Today's cash purchases now hold it, with its line.
  await page
    .getByRole('group', { name: 'Areas' })
    .getByRole('button', { name: 'Purchase' })
    .click();
  // Lower case on purpose: the search has to find "Tinau" whatever the case.
  await page.getByRole('textbox', { name: 'Search Purchase' }).fill('tinau');
  const card = page.getByRole('listitem').filter({ hasText: 'Tinau Rice Mill' });
  await expect(card).toContainText('Grand Total:7100.00');
  await card.click();
  const items = page.getByRole('list', { name: 'Items' });
  // Labels and values run together because text content puts nothing between neighbouring
  // elements.
  await expect(items).toContainText(
    'Tinau Sona Mansuli 25kgQuantity:4Discount:100.00Amount:7100.00Rate:1800.00',
  );
});

test("the quick forms' own look: the sale's round back arrow, the purchase picker's rows, a refused fraction named under its field", async ({
  page,
}) => {
  const LONG = { timeout: 10_000 };
  await signIn(page, 'admin');
  const quick = page.getByRole('group', { name: 'Quick options' });

  await quick.getByRole('button', { name: 'Quick Sales' }).click();
  await expect(page.getByRole('heading', { name: 'Quick Sale' })).toBeVisible(LONG);
  const back = page.getByRole('button', { name: 'back' });
  // Measured in the page, because the corner radius can only be read from the computed style.
  const round = await back.evaluate((button) => {
    const box = button.getBoundingClientRect();
    return { width: box.width, height: box.height, radius: getComputedStyle(button).borderRadius };
  });
  expect(round).toEqual({ width: 28, height: 28, radius: '50%' });

  // A price with a fraction: "Add" says why, under the price, not under the total.
  await page.getByRole('textbox', { name: 'Items:' }).click();
  const editor = page.getByRole('dialog').filter({ hasText: 'Price inc. Tax:' });
  await editor.getByRole('textbox', { name: 'Item name:' }).click();
  // Told apart from the editor, which is a dialog as well, by the search box it contains. Both
  // locators serve again for the purchase form further down.
  const picker = page.getByRole('dialog').filter({ has: page.getByPlaceholder('Search Items') });
  await picker.getByRole('listitem').first().click(LONG);
  await editor.getByRole('textbox', { name: 'Price inc. Tax:' }).fill('52.50');
  await editor.getByRole('button', { name: 'Add', exact: true }).click();
  const price = editor.getByRole('textbox', { name: 'Price inc. Tax:' });
  // The accessible description ties the message to the price field for a screen reader; the boxes
  // below check where it stands on the screen.
  await expect(price).toHaveAccessibleDescription('Enter a whole number');
  const message = editor.getByText('Enter a whole number');
  const [priceBox, messageBox] = [await price.boundingBox(), await message.boundingBox()];
  // y grows downwards, so the message must start at or below the field's bottom edge, with 1 pixel
  // of tolerance. A field at y 300 with height 40 needs a message below 339.
  expect(messageBox!.y).toBeGreaterThan(priceBox!.y + priceBox!.height - 1);
  expect(Math.abs(messageBox!.x - priceBox!.x)).toBeLessThan(20);
  // A refused fraction must not be reported as an empty field as well.
  await expect(editor.getByText("field can't be empty", { exact: false })).toHaveCount(0);
  await editor.getByRole('button', { name: 'Close' }).click();
  await back.click();

  // The purchase picker's rows: the name at 15 over the price at 13, flat, indented 15.
  await quick.getByRole('button', { name: 'Quick Purchase' }).click();
  await expect(page.getByRole('heading', { name: 'Quick Purchase' })).toBeVisible(LONG);
  await page.getByRole('textbox', { name: 'Items:' }).click();
  await editor.getByRole('textbox', { name: 'Item name:' }).click();
  const row = picker.getByRole('listitem').first();
  await expect(row).toBeVisible(LONG);
  const look = await row.evaluate((item) => {
    const card = item.querySelector('.MuiCard-root')!;
    const style = getComputedStyle(card);
    // In document order, so the name's size comes first and the price's second.
    const lines = [...card.querySelectorAll('p')].map((p) => getComputedStyle(p).fontSize);
    const gap = card.getBoundingClientRect().left - item.getBoundingClientRect().left;
    return { lines, margin: [style.marginLeft, style.marginRight], shadow: style.boxShadow, gap };
  });
  expect(look).toEqual({
    lines: ['15px', '13px'],
    margin: ['15px', '15px'],
    shadow: 'none',
    gap: 15,
  });
});
