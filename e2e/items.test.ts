/*
 * Tests the item form and the stock pages, watching both what the page shows and what it asks of
 * the server. The item test saves a new item, reads the code the server gave it, and uses that
 * code to find it again. The stock tests record outgoing requests and compare them with the clicks
 * made, so a missing, extra or wrongly filled request fails even when the page looks right. The
 * listeners must be attached before the area is opened, or the first request goes unrecorded.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { resetSampleServer } from './support';
import { signIn } from './signIn';

test.beforeEach(async () => {
  await resetSampleServer();
});

/**
 * Signing in is included, so a test calls this once, at its start.
 */
async function openArea(page: Page, tile: string, heading: string) {
  await signIn(page, 'admin');
  await page.getByRole('group', { name: 'Areas' }).getByRole('button', { name: tile }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible({ timeout: 10_000 });
}

test('a new item with a unit and a margin is saved and found in the list by its code', async ({
  page,
}) => {
  await openArea(page, 'Items', 'Items');
  await expect(page.getByRole('listitem').first()).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Add New Items' })).toBeVisible();

  await page.getByRole('textbox', { name: 'Item/Product Name:' }).fill('Chiura Premium Thulo');
  await page.getByRole('textbox', { name: 'Unit:' }).click();
  const picker = page.getByRole('dialog');
  await picker.getByPlaceholder('Search Unit').fill('KG');
  // The search text "KG" differs in case from the option "Kg", so the search must ignore case,
  // while the click needs the option's exact spelling.
  await picker.getByText('Kg', { exact: true }).click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Unit:' })).toHaveValue(' Kg');
  await page.getByRole('textbox', { name: 'Purchase Price:' }).fill('150');
  await page.getByRole('textbox', { name: 'Profit Margin:' }).pressSequentially('30');
  // The margin is an amount added to the purchase price, not a percentage: 150 + 30 gives 180.0,
  // where 30 percent would give 195.
  await expect(page.getByRole('textbox', { name: 'Sales Price:' })).toHaveValue('180.0');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Item Added')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Items' })).toBeVisible();

  // The server gave the item its code; the list was loaded again with the new item first.
  const first = page.getByRole('listitem').first();
  await expect(first).toContainText('Chiura Premium Thulo', { timeout: 10_000 });
  // With no code on the card this falls back to an empty string, and the next line reports it
  // before the search runs with nothing to look for.
  const code = (await first.innerText()).match(/ITM-\d+/)?.[0] ?? '';
  expect(code).not.toBe('');
  await page.getByRole('textbox', { name: 'Search Items' }).fill(code.toLowerCase());
  await expect(page.getByRole('listitem')).toHaveCount(1);
  await page.getByRole('listitem').first().click();
  const sheet = page.getByRole('presentation').filter({ hasText: 'Profit Maring:' });
  await expect(sheet.getByRole('heading', { name: 'Chiura Premium Thulo' })).toBeVisible();
  await expect(sheet).toContainText(`Item Code:${code}`);
  await expect(sheet).toContainText('Purchase Price:150');
  await expect(sheet).toContainText('Sales Price:180.0');
  await expect(sheet).toContainText('Profit Maring:30');
});

/** Each stock report request's body, as sent. */
function stockReportBodies(page: Page): string[] {
  // The array is returned while still empty and the listener goes on filling it, so callers see
  // later requests in the same array.
  const bodies: string[] = [];
  page.on('request', (request: Request) => {
    if (request.url().endsWith('/api/stockreport')) bodies.push(request.postData() ?? '');
  });
  return bodies;
}

test('the stock report loads for a range of days and again for all of them', async ({ page }) => {
  const bodies = stockReportBodies(page);
  await openArea(page, 'Stock', 'Today Stock');
  const cards = page.getByRole('listitem');
  await expect(cards.first()).toContainText('Remaining stock:', { timeout: 10_000 });
  // Empty dates ask for the whole period, and opening the page must send that request exactly
  // once.
  expect(bodies).toEqual(['{"date_from":"","date_to":""}']);
  const allFirst = (await cards.first().textContent()) ?? '';

  // From: the first of last month; To: today.
  await page.getByRole('button', { name: 'From', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Previous month' }).click();
  // The blank after the 1 in the pattern keeps out the days 10 to 19, whose names also begin with
  // a 1.
  await dialog.getByRole('button', { name: /^1 / }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  // One end of the range is not enough to ask the server; the second request goes out only once To
  // is set.
  expect(bodies).toHaveLength(1);
  await page.getByRole('button', { name: 'To', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => bodies.length).toBe(2);
  // If the body does not match, both dates are undefined and the next check fails, instead of the
  // destructuring throwing.
  const [, from, to] = /"date_from":"([\d-]+)","date_to":"([\d-]+)"/.exec(bodies[1]) ?? [];
  expect(from).toMatch(/^20\d\d-\d\d-01$/);
  await expect(page.getByRole('button', { name: from, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: to, exact: true })).toBeVisible();
  // The first card's text is compared with the one from the full period, to show that the new
  // answer reached the list.
  await expect(cards.first()).not.toHaveText(allFirst, { timeout: 10_000 });

  await page.getByRole('button', { name: 'All', exact: true }).click();
  await expect.poll(() => bodies.length).toBe(3);
  expect(bodies[2]).toBe('{"date_from":"","date_to":""}');
  await expect(page.getByRole('button', { name: 'From', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'To', exact: true })).toBeVisible();
  await expect(cards.first()).toHaveText(allFirst, { timeout: 10_000 });
});

test('each stock tab loads its lines at every visit', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname;
    if (path === '/api/stockreport' || path.startsWith('/api/today/')) asked.push(path);
  });
  await openArea(page, 'Stock', 'Today Stock');
  // "Purchase" stands twice, so that its second visit proves the tab asks again instead of showing
  // lines it already has.
  const visits: [tab: string, path: string, seen: string][] = [
    ['Today Stock', '/api/stockreport', 'Remaining stock:'],
    ['Purchase', '/api/today/purchases/local/items', 'Discount:'],
    ['Purchase Return', '/api/today/purchase-returns/items', 'Discount:'],
    ['Sales Items', '/api/today/sales/items', 'Invoice No:'],
    ['Sales Return', '/api/today/sales-returns/items', 'Bill No:'],
    ['Purchase', '/api/today/purchases/local/items', 'Discount:'],
  ];
  // The request made by opening the page must be recorded before the loop starts, or it would
  // count towards the first visit.
  await expect(page.getByRole('listitem').first()).toBeVisible({ timeout: 10_000 });
  for (const [tab, path, seen] of visits) {
    const before = asked.length;
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await expect(page.getByRole('listitem').first()).toContainText(seen, { timeout: 10_000 });
    // Only the paths added since the click are compared, so a visit must send exactly one of the
    // watched requests. That holds for the first visit too, which clicks the tab already open.
    expect(asked.slice(before)).toEqual([path]);
  }
  await page.getByRole('tab', { name: 'Sales Items', exact: true }).click();
  await page.getByRole('listitem').first().click();
  await expect(page.getByRole('presentation').filter({ hasText: 'Qunantiy:' })).toBeVisible();
});
