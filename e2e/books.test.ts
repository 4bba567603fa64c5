/*
 * Checks that business done on one device reaches the pages open on another. One test signs in
 * through the browser and reads the starting figures. It then writes a sale and a purchase
 * straight to the server through the function that `secondPhone` returns, so the page takes no
 * part in the writes. Expected values are the starting figures plus the known change, and the same
 * change must appear in the statistics, the sales report and the stock. The readings must
 * therefore come before the writes, and the sample server is reset first.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetSampleServer, SAMPLE_URL } from './support';
import { expectDashboard, signIn, SEEDED_USERS } from './signIn';
import { bsTodayText } from '../sample-server/routes/sales';

test.beforeEach(async () => {
  await resetSampleServer();
});

const WAIT = { timeout: 10_000 };

type Row = Record<string, unknown>;

/** The shop's server as a second phone of the shop speaks to it (the demo administrator). */
async function secondPhone() {
  // The token from this login stays in the returned function, so callers pass just a path and, for
  // a write, a body.
  const login = await fetch(`${SAMPLE_URL}/api/login`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify({
      username: SEEDED_USERS.admin.email,
      password: SEEDED_USERS.admin.password,
      device_token: 'e2e',
    }),
  });
  const { api_token: token } = (await login.json()) as { api_token: string };
  return async <T = Row[]>(path: string, body?: unknown): Promise<T> => {
    // Leaving out the body makes the call a GET, and any body makes it a POST. The path serves as
    // the assertion message below, so a refused call names its endpoint.
    const answer = await fetch(`${SAMPLE_URL}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-type': 'application/json', Authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(answer.status, path).toBe(200);
    return ((await answer.json()) as { data: T }).data;
  };
}

const openTile = async (page: Page, name: string, heading: string) => {
  await page
    .getByRole('group', { name: 'Areas' })
    .getByRole('button', { name, exact: true })
    .click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible(WAIT);
};

const back = async (page: Page) => {
  await page.goBack();
  await expectDashboard(page);
};

/** The figure of a statistics card, once the card shows one. */
async function statistic(page: Page, label: string): Promise<number> {
  const card = page.getByRole('group', { name: label });
  // The wait for a digit matters because a card holding nothing but its label would otherwise be
  // read as 0, since Number('') is 0.
  await expect(card).toContainText(/\d/, WAIT);
  // The label is cut first, then all but digits, dots and minus signs: "Total Sales1,250.50" gives
  // 1250.5.
  return Number(((await card.textContent()) ?? '').replace(label, '').replace(/[^\d.-]/g, ''));
}

test('a sale and a purchase made on another phone show alike in the statistics, the sales report and the stock', async ({
  page,
}) => {
  const server = await secondPhone();
  await signIn(page, 'admin');
  await openTile(page, 'Business Stats', 'Business Statistics');
  const salesBefore = await statistic(page, 'Total Sales');
  const stockValueBefore = await statistic(page, 'Stock Value');
  await back(page);

  const item = (await server('/api/items')).find((i) => i.id === 7)!;
  const today = bsTodayText();
  const stockOf = async () =>
    (await server('/api/stockreport', { date_from: today, date_to: today })).find(
      (r) => r.item_name === item.item_name,
    )!;
  const before = await stockOf();
  // Whole prices keep the amounts posted below whole as well, whatever decimals the item carries.
  const rate = Math.round(Number(item.sales_price));
  const cost = Math.round(Number(item.purchase_price));
  await server('/api/sales/create-quick', {
    customer_id: '4',
    reference_no: 'E2E-1',
    status: 'Final',
    total_discount: 0,
    total_amount: String(3 * rate),
    payment_type: 'Cash',
    gross_amount: 3 * rate,
    payment_note: '',
    sales_items: [
      {
        item_id: '7',
        quantity: '3',
        sales_price: String(rate),
        amount: 3 * rate,
        item_discount: 0,
        gross_amount: 3 * rate,
      },
    ],
  });
  await server('/api/purchases/create-quick', {
    supplier_id: '2',
    reference_no: 'E2E-2',
    status: 'Final',
    payment_type: 'Cash',
    total_amount: String(5 * cost),
    payment_note: '',
    purchase_items: [
      { item_id: '7', quantity: '5', purchase_price: String(cost), amount: 5 * cost },
    ],
  });

  // The statistics count both at once.
  await openTile(page, 'Business Stats', 'Business Statistics');
  // `statistic` waits for some digit, not for the right one, so the card is read again until the
  // new total shows.
  await expect.poll(() => statistic(page, 'Total Sales'), WAIT).toBe(salesBefore + 3 * rate);
  // Five bought less three sold leaves two more in stock, valued at the item's unrounded purchase
  // price. The comparison to two decimals absorbs floating-point error.
  expect(await statistic(page, 'Stock Value')).toBeCloseTo(
    stockValueBefore + 2 * Number(item.purchase_price),
    2,
  );
  await back(page);

  // The sales report over every date comes to the statistics' "Total Sales".
  await openTile(page, 'Report', 'Reports');
  await page.getByRole('tab', { name: 'Sales', exact: true }).click();
  const total = page.getByText(/^Grand Total :[\d.]+$/);
  await expect(total).toBeVisible(WAIT);
  expect(Number((await total.textContent())?.replace('Grand Total :', ''))).toBe(
    salesBefore + 3 * rate,
  );
  await back(page);

  // Today's stock moved by what was bought and sold.
  await openTile(page, 'Stock', 'Today Stock');
  await page.getByRole('tab', { name: 'Today Stock', exact: true }).click();
  const panel = page.getByRole('tabpanel', { name: 'Today Stock' });
  await panel.getByRole('textbox', { name: 'Search Stock' }).fill(String(item.item_name));
  // The exact match on the name keeps out items whose longer names merely contain this one.
  const card = panel
    .getByRole('listitem')
    .filter({ has: page.getByText(String(item.item_name), { exact: true }) });
  // If the day began with 0 bought, 0 sold and 40 remaining, the card must now read 5, 3 and 42.
  await expect(card).toContainText(`Purchase:${Number(before.total_purchase) + 5}`, WAIT);
  await expect(card).toContainText(`Sales:${Number(before.total_sales) + 3}`);
  await expect(card).toContainText(`Remaining stock:${Number(before.remaining_stock) + 2}`);
  // And the movement tabs list the sale's line.
  await page.getByRole('tab', { name: 'Sales Items', exact: true }).click();
  const sold = page.getByRole('tabpanel', { name: 'Sales Items' }).getByRole('listitem');
  await expect(sold.filter({ hasText: String(item.item_name) })).not.toHaveCount(0, WAIT);
});
