import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetSampleServer } from './support';
import { signIn } from './signIn';

test.beforeEach(async () => {
  await resetSampleServer();
});

const WAIT = { timeout: 10_000 };

async function openArea(page: Page, tile: string, heading: string) {
  await signIn(page, 'admin');
  await page.getByRole('group', { name: 'Areas' }).getByRole('button', { name: tile }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible(WAIT);
}

const style = (box: Locator, property: string) =>
  box.evaluate((el, name) => getComputedStyle(el).getPropertyValue(name), property);

const WHITE = 'rgb(255, 255, 255)';
const GREY = 'rgb(158, 158, 158)';

for (const [tile, heading] of [
  ['Stock', 'Today Stock'],
  ['Reminders', 'Reminders'],
]) {
  test(`the ${heading} title bar is flat and every tab label is white`, async ({ page }) => {
    await openArea(page, tile, heading);
    const bar = page
      .locator('header')
      .filter({ has: page.getByRole('heading', { name: heading }) });
    expect(await style(bar, 'box-shadow')).toBe('none');
    const tabs = bar.getByRole('tab');
    await expect(tabs.nth(1)).toBeVisible();
    for (const tab of await tabs.all()) {
      expect(await style(tab, 'color')).toBe(WHITE);
      expect(await style(tab, 'opacity')).toBe('1');
    }
  });
}

for (const [tile, heading] of [
  ['Stock', 'Today Stock'],
  ['Bank', 'Bank'],
  ['Accounts', 'Accounts'],
  ['Reminders', 'Reminders'],
]) {
  test(`the ${heading} row of tabs is set in by 8 at each end`, async ({ page }) => {
    await openArea(page, tile, heading);
    const bar = page
      .locator('header')
      .filter({ has: page.getByRole('heading', { name: heading }) });
    const row = bar.getByRole('tablist');
    await expect(row.getByRole('tab').first()).toBeVisible(WAIT);
    const [outer, inner, first] = [
      await bar.boundingBox(),
      await row.boundingBox(),
      await row.getByRole('tab').first().boundingBox(),
    ];
    expect(outer).toMatchObject({ x: 0, width: 390 });
    expect(inner!.x).toBe(8);
    expect(inner!.x + inner!.width).toBe(390 - 8);
    expect(first!.x).toBe(8);
  });
}

test('an empty list says "No data" at 18', async ({ page }) => {
  await page.route('**/api/notice/all', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":[]}' }),
  );
  await signIn(page, 'admin');
  await page.getByRole('button', { name: 'Notices' }).click();
  await page.getByRole('button', { name: 'View notices' }).click();
  const empty = page.getByText('No data', { exact: true });
  await expect(empty).toBeVisible(WAIT);
  expect(await style(empty, 'font-size')).toBe('18px');
});

test('the new expense\'s "Add" label is drawn at 16', async ({ page }) => {
  await openArea(page, 'Expenses', 'Expenses');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Create Expense' })).toBeVisible(WAIT);
  expect(await style(page.getByRole('button', { name: 'Add', exact: true }), 'font-size')).toBe(
    '16px',
  );
});

test("the new item's labels are grey and its fields have corners of 6", async ({ page }) => {
  await openArea(page, 'Items', 'Items');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Add New Items' })).toBeVisible(WAIT);
  for (const label of [
    'Item/Product Name:',
    'Unit:',
    'Purchase Price:',
    'Profit Margin:',
    'Sales Price:',
  ]) {
    const field = page.getByRole('textbox', { name: label, exact: true });
    const frame = field.locator('xpath=..');
    expect(await style(page.getByText(label, { exact: true }), 'color')).toBe(GREY);
    expect(await style(frame, 'border-radius')).toBe('6px');
    expect(await style(frame.locator('fieldset'), 'border-radius')).toBe('6px');
  }
});

for (const [tab, search, keeps] of [
  ['Cash', 'Search Cash Sales', false],
  ['Return', 'Search Sales Return', true],
] as const) {
  test(`a tap on the ${tab} list ${keeps ? 'keeps' : 'closes'} the keyboard`, async ({ page }) => {
    await openArea(page, 'Sales', 'Today Sales');
    await page.getByRole('tab', { name: tab, exact: true }).click();
    const field = page.getByRole('textbox', { name: search });
    await expect(page.getByRole('listitem').first()).toBeVisible(WAIT);
    await field.tap();
    await expect(field).toBeFocused();
    // Beside the search box, where nothing takes the tap.
    const box = (await field.boundingBox())!;
    await page.touchscreen.tap(box.x - 20, box.y + box.height / 2);
    if (keeps) await expect(field).toBeFocused();
    else await expect(field).not.toBeFocused();
  });
}

test('a reminder card shows "Task Reminder" whole in its badge and its date at 12 or more', async ({
  page,
}) => {
  await openArea(page, 'Reminders', 'Reminders');
  const type = page.getByText('Task Reminder', { exact: true }).first();
  await expect(type).toBeVisible(WAIT);
  const badge = type.locator('xpath=..');
  const [text, box] = [await type.boundingBox(), await badge.boundingBox()];
  expect(text!.x).toBeGreaterThanOrEqual(box!.x);
  expect(text!.x + text!.width).toBeLessThanOrEqual(box!.x + box!.width);
  // The text's own lines stay inside it: no word runs past its edge.
  expect(await type.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0);
  const card = badge.locator('xpath=..');
  const created = card.getByText(/^\d{4}-\d{2}-\d{2}/).last();
  expect(parseFloat(await style(created, 'font-size'))).toBeGreaterThanOrEqual(12);
});
