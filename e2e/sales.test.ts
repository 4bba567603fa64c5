/*
 * Makes two sales through the quick sale form, one in cash and one on credit, and follows each to
 * the dashboard figure and the sales list it belongs to. The helpers do the steps both sales
 * share: choosing a customer, adding a line, and reading amounts from the page. Catalogue prices
 * come from the sample data, so the total is read from the form once and reused in later checks.
 * The dashboard figure has to be read before the sale, as the check afterwards is that figure plus
 * the total.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetSampleServer } from './support';
import { signIn } from './signIn';

test.beforeEach(async () => {
  await resetSampleServer();
});

const LONG = { timeout: 10_000 };

/** Picks the first customer of the picker; gives the name it shows in the form. */
async function chooseFirstCustomer(page: Page): Promise<string> {
  await page.getByRole('textbox', { name: 'Customer Name:' }).click();
  const picker = page.getByRole('dialog');
  // No search is made, so the customer is whichever one the list puts first; callers use the
  // returned name to find the sale.
  const first = picker.getByRole('listitem').first();
  await expect(first).toBeVisible(LONG);
  await first.getByRole('button').click();
  await expect(picker).toHaveCount(0);
  const shown = await page.getByRole('textbox', { name: 'Customer Name:' }).inputValue();
  // The field can hold more than the name, split by a slash: "Some Shop/9800000000" gives "Some
  // Shop". The name alone is what the sales list is searched for.
  return shown.trim().split('/')[0];
}

/** Opens the line editor; gives its dialog. */
async function openEditor(page: Page) {
  await page.getByRole('textbox', { name: 'Items:' }).click();
  // Found by a label of its own, because the customer, item and unit pickers are dialogs too.
  const editor = page.getByRole('dialog').filter({ hasText: 'Price inc. Tax:' });
  await expect(editor).toBeVisible();
  return editor;
}

/**
 * Takes the first item that matches the search. Without a price the item's own is kept, which
 * works only if that is a whole number.
 */
async function addCatalogueLine(page: Page, search: string, quantity: string, price?: string) {
  const editor = await openEditor(page);
  await editor.getByRole('textbox', { name: 'Item name:' }).click();
  const picker = page.getByRole('dialog').filter({ has: page.getByPlaceholder('Search Items') });
  // Lets the list arrive before the search text is typed.
  await expect(picker.getByRole('listitem').first()).toBeVisible(LONG);
  await picker.getByPlaceholder('Search Items').fill(search);
  await picker.getByRole('listitem').first().getByRole('button').click();
  await expect(picker).toHaveCount(0);
  await editor.getByRole('textbox', { name: 'Quantity:' }).fill(quantity);
  // A price with paisa is no whole number: the line needs it written as one.
  if (price !== undefined)
    await editor.getByRole('textbox', { name: 'Price inc. Tax:' }).fill(price);
  await editor.getByRole('button', { name: 'Add', exact: true }).click();
  // The editor closes when the line is accepted. A refused line leaves it open and fails here,
  // close to the cause.
  await expect(editor).toHaveCount(0);
}

/** The amount of "Total Amount : Rs N" under the lines. */
async function saleTotal(page: Page): Promise<number> {
  const text = await page.getByText(/^Total Amount : Rs /).textContent();
  // "Total Amount : Rs 360" gives 360. Any other text gives NaN, which matches no later amount.
  return Number(text?.replace('Total Amount : Rs ', ''));
}

async function todayFigure(page: Page, title: string): Promise<number> {
  const card = page.getByRole('button').filter({ hasText: title }).first();
  // "Total: n" once the figures are in ("Total 0" while they load).
  await expect(card).toContainText('Total: ', LONG);
  const text = (await card.textContent()) ?? '';
  // Reads the digits after "Rs.", so "Rs.540" gives 540. A fraction would be cut off, and a card
  // without an amount gives NaN.
  return Number(/Rs\.(\d+)/.exec(text)?.[1]);
}

test('a cash sale from the dashboard with an item made on the spot shows under cash sales', async ({
  page,
}) => {
  await signIn(page, 'admin');
  // Taken before the form opens, since the sale itself changes this figure.
  const salesBefore = await todayFigure(page, 'Today Sales');
  await page
    .getByRole('group', { name: 'Quick options' })
    .getByRole('button', { name: 'Quick Sales' })
    .click();
  await expect(page.getByRole('heading', { name: 'Quick Sale' })).toBeVisible(LONG);
  const customer = await chooseFirstCustomer(page);
  await page.getByRole('textbox', { name: 'Ref No.:' }).fill('9001');

  await addCatalogueLine(page, 'basmati', '2');

  // A second line of an item that the shop did not have yet.
  const editor = await openEditor(page);
  await editor.getByRole('button', { name: 'Add New Item' }).click();
  await expect(page.getByRole('heading', { name: 'Add New Items' })).toBeVisible(LONG);
  await page.getByRole('textbox', { name: 'Item/Product Name:' }).fill('Chiura Premium Thulo');
  await page.getByRole('textbox', { name: 'Unit:' }).click();
  const units = page.getByRole('dialog').filter({ has: page.getByPlaceholder('Search Unit') });
  // Exact, so that a longer unit name containing "kg" is not picked.
  await units.getByText('Kg', { exact: true }).click();
  await page.getByRole('textbox', { name: 'Purchase Price:' }).fill('150');
  // Typed key by key, so the sales price is worked out as it would be for a user: 150 + 30 = 180.
  await page.getByRole('textbox', { name: 'Profit Margin:' }).pressSequentially('30');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(editor.getByRole('textbox', { name: 'Item name:' })).toHaveValue(
    'Chiura Premium Thulo',
    LONG,
  );
  // The new item arrives in the editor with its sales price, not its cost. With quantity 1 the
  // line total is also 180.
  await expect(editor.getByRole('textbox', { name: 'Price inc. Tax:' })).toHaveValue('180.0');
  await expect(editor.getByRole('textbox', { name: 'Total Amount:' })).toHaveValue('180');
  await editor.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(editor).toHaveCount(0);

  const lines = page.getByRole('list', { name: 'Lines' }).getByRole('listitem');
  await expect(lines).toHaveCount(2);
  // Lines keep the order in which they were added, so the new item is second, at index 1.
  await expect(lines.nth(1)).toContainText('Chiura Premium ThuloPrice: Rs180.0 X 1 Total: Rs180');
  await expect(page.getByText('Total Items:2')).toBeVisible();
  const total = await saleTotal(page);
  await page.getByRole('combobox', { name: 'Payment Type:' }).selectOption('Cash');
  // Choosing cash fills in the full amount as paid; the credit sale below expects 0 in the same
  // field.
  await expect(page.getByRole('textbox', { name: 'Total Amount:' })).toHaveValue(String(total));
  await page.getByRole('button', { name: 'Sell' }).click();

  await expect(page.getByText('Sales Created Successfully')).toBeVisible(LONG);
  // With 500 before and a total of 380, the card has to show Rs.880.
  await expect(page.getByText(`Rs.${salesBefore + total}`)).toBeVisible(LONG);

  await page.getByRole('group', { name: 'Areas' }).getByRole('button', { name: 'Sales' }).click();
  await expect(page.getByRole('heading', { name: 'Today Sales' })).toBeVisible(LONG);
  await expect(page.getByRole('tab', { name: 'Cash', selected: true })).toBeVisible();
  await page.getByRole('textbox', { name: 'Search Cash Sales' }).fill(customer);
  // The customer may have other sales in the list; the last match is the one opened.
  const card = page.getByRole('listitem').filter({ hasText: customer }).last();
  await expect(card).toContainText(`Net Amount:${total}.00`, LONG);
  await card.click();
  const items = page.getByRole('list', { name: 'Items' });
  await expect(items.getByRole('listitem')).toHaveCount(2, LONG);
  await expect(items).toContainText('Chiura Premium Thulo');
  await expect(page.getByRole('row', { name: /Payment Method/ })).toContainText('Cash');
});

test('a credit sale from the home-screen shortcut shows under credit sales', async ({ page }) => {
  await signIn(page, 'admin');
  const creditBefore = await todayFigure(page, 'Today Credit Sales');
  // Loads the app anew with the shortcut in the address, and the sign-in has to survive that.
  await page.goto('/?shortcut=openQuickSales');
  await expect(page.getByRole('heading', { name: 'Quick Sale' })).toBeVisible(LONG);
  const customer = await chooseFirstCustomer(page);
  await page.getByRole('textbox', { name: 'Ref No.:' }).fill('9002');
  // The price is replaced by 120, so the line is accepted whatever the catalogue price is.
  await addCatalogueLine(page, 'sugar', '3', '120');
  const total = await saleTotal(page);
  await page.getByRole('combobox', { name: 'Payment Type:' }).selectOption('Credit');
  // Nothing is paid at the time of a credit sale, so the whole total is expected as the due amount
  // further down.
  await expect(page.getByRole('textbox', { name: 'Total Amount:' })).toHaveValue('0');
  await page.getByRole('button', { name: 'Sell' }).click();
  await expect(page.getByText('Sales Created Successfully')).toBeVisible(LONG);
  // The dashboard keeps its figures after a shortcut's form; they are new at its next load.
  await page.reload();
  await expect(page.getByText(`Rs.${creditBefore + total}`)).toBeVisible(LONG);

  // The dashboard card leads to the sales page with the credit tab already chosen.
  await page.getByRole('button').filter({ hasText: 'Today Credit Sales' }).first().click();
  await expect(page.getByRole('tab', { name: 'Credit', selected: true })).toBeVisible(LONG);
  const card = page.getByRole('listitem').filter({ hasText: customer }).last();
  await expect(card).toContainText(`Net Amount:${total}.00`, LONG);
  await card.click();
  await expect(page.getByRole('row', { name: /Due Amount/ })).toContainText(`${total}.00`);
  await expect(page.getByRole('list', { name: 'Items' }).getByRole('listitem')).toHaveCount(
    1,
    LONG,
  );
});
