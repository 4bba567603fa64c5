import { expect, test, type Page, type Route } from '@playwright/test';
import { holdRequests, resetSampleServer } from './support';
import { enterSecurityKey, openSecurityKeyPage, signIn } from './signIn';

test.beforeEach(async () => {
  await resetSampleServer();
});

const WAIT = { timeout: 10_000 };
const SEND_AGAIN = 'The last one may have been saved. Send it again?';

const area = (page: Page, name: string) =>
  page.getByRole('group', { name: 'Areas' }).getByRole('button', { name, exact: true });

/**
 * Every request to `path`, counted. The first one reaches the server, which keeps what it
 * asks, and then its connection is cut before the answer; the others go through.
 */
async function loseFirstAnswer(page: Page, path: string) {
  let count = 0;
  await page.route(path, async (route) => {
    count += 1;
    if (count > 1) return route.continue();
    await route.fetch();
    await route.abort('connectionreset');
  });
  return () => count;
}

const QUICK_SALE = '**/api/sales/create-quick';

/** From the dashboard to a filled quick sale: the first customer, one bag of basmati, cash. */
async function fillQuickSale(page: Page, referenceNo: string) {
  await page
    .getByRole('group', { name: 'Quick options' })
    .getByRole('button', { name: 'Quick Sales' })
    .click();
  await page.getByRole('textbox', { name: 'Customer Name:' }).click();
  await page.getByRole('dialog').getByRole('listitem').first().getByRole('button').click();
  await page.getByRole('textbox', { name: 'Ref No.:' }).fill(referenceNo);
  await page.getByRole('textbox', { name: 'Items:' }).click();
  const editor = page.getByRole('dialog').filter({ hasText: 'Price inc. Tax:' });
  await editor.getByRole('textbox', { name: 'Item name:' }).click();
  const items = page.getByRole('dialog').filter({ has: page.getByPlaceholder('Search Items') });
  await items.getByPlaceholder('Search Items').fill('basmati');
  await items.getByRole('listitem').first().getByRole('button').click();
  await editor.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(editor).toHaveCount(0);
  await page.getByRole('combobox', { name: 'Payment Type:' }).selectOption('Cash');
}

interface EntryRoad {
  name: string;
  path: string;
  /** From the dashboard to the filled form. */
  fill(page: Page): Promise<void>;
  button: string;
  done: string;
  /** A field that must keep its text. */
  kept: [label: string, text: string];
}

const ROADS: EntryRoad[] = [
  {
    name: 'an expense',
    path: '**/api/expenses/create',
    async fill(page) {
      await area(page, 'Expenses').click();
      await expect(page.getByRole('listitem').first()).toBeVisible(WAIT);
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await page.getByRole('textbox', { name: 'Date:' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
      await page.getByRole('textbox', { name: 'Category:' }).click();
      await page.getByRole('dialog').getByRole('listitem').first().click();
      await page.getByRole('textbox', { name: 'Ref No.:' }).fill('7781');
      await page.getByRole('textbox', { name: 'Amount:' }).fill('640');
      await page.getByRole('textbox', { name: 'Note:' }).fill('Shutter lock');
    },
    button: 'Add',
    done: 'Expense Added',
    kept: ['Note:', 'Shutter lock'],
  },
  {
    name: 'a quick sale',
    path: QUICK_SALE,
    fill: (page) => fillQuickSale(page, '9002'),
    button: 'Sell',
    done: 'Sales Created Successfully',
    kept: ['Ref No.:', '9002'],
  },
  {
    name: 'a reminder',
    path: '**/api/reminders/create',
    async fill(page) {
      await area(page, 'Reminders').click();
      await page.getByRole('button', { name: 'Add Reminder' }).click();
      await page.getByRole('combobox', { name: 'Reminder Type:' }).selectOption('Task');
      await page.getByRole('textbox', { name: 'Reminder text:' }).fill('Order more rice');
      await page.getByRole('combobox', { name: 'Reminder Period:' }).selectOption('Daily');
    },
    button: 'Save',
    done: 'Reminder Created Sucessfully',
    kept: ['Reminder text:', 'Order more rice'],
  },
];

for (const road of ROADS) {
  test(`${road.name} whose answer was lost is not sent again until "Yes"`, async ({ page }) => {
    await signIn(page, 'admin');
    await road.fill(page);
    const sent = await loseFirstAnswer(page, road.path);
    const button = page.getByRole('button', { name: road.button, exact: true });
    await button.click();
    await expect(page.getByText('No Internet Connection')).toBeVisible(WAIT);
    expect(sent()).toBe(1);

    await button.click();
    const question = page.getByRole('dialog').filter({ hasText: SEND_AGAIN });
    await expect(question).toBeVisible(WAIT);
    await question.getByRole('button', { name: 'No' }).click();
    await expect(question).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: road.kept[0] })).toHaveValue(road.kept[1]);
    expect(sent()).toBe(1);

    await button.click();
    await question.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText(road.done)).toBeVisible(WAIT);
    expect(sent()).toBe(2);
  });
}

/** A quick sale sold, its answer lost on the way back, and the form left as `leave` says. */
async function loseQuickSale(page: Page, leave: 'back' | 'reload') {
  await signIn(page, 'admin');
  const sent = await loseFirstAnswer(page, QUICK_SALE);
  await fillQuickSale(page, '9002');
  await page.getByRole('button', { name: 'Sell', exact: true }).click();
  await expect(page.getByText('No Internet Connection')).toBeVisible(WAIT);
  if (leave === 'back') await page.getByRole('button', { name: 'back' }).click();
  else await page.reload();
  await expect(area(page, 'Expenses')).toBeVisible(WAIT);
  expect(sent()).toBe(1);
  return sent;
}

for (const leave of ['back', 'reload'] as const) {
  test(`a lost quick sale sold again from a form opened after a ${leave} asks first`, async ({
    page,
  }) => {
    const sent = await loseQuickSale(page, leave);
    await fillQuickSale(page, '9002');
    await page.getByRole('button', { name: 'Sell', exact: true }).click();
    const question = page.getByRole('dialog').filter({ hasText: SEND_AGAIN });
    await expect(question).toBeVisible(WAIT);
    expect(sent()).toBe(1);
    await question.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Sales Created Successfully')).toBeVisible(WAIT);
    expect(sent()).toBe(2);
  });
}

test('after a lost quick sale, a different sale goes at once', async ({ page }) => {
  const sent = await loseQuickSale(page, 'back');
  await fillQuickSale(page, '9003');
  await page.getByRole('button', { name: 'Sell', exact: true }).click();
  await expect(page.getByText('Sales Created Successfully')).toBeVisible(WAIT);
  await expect(page.getByText(SEND_AGAIN)).toHaveCount(0);
  expect(sent()).toBe(2);
});

test('"Send Code" and the code check go again at once after a lost answer', async ({ page }) => {
  await openSecurityKeyPage(page);
  await enterSecurityKey(page);
  await page.getByRole('button', { name: 'Forget Password?' }).click();
  const codes = await loseFirstAnswer(page, '**/api/password/forgot');
  await page.getByRole('textbox', { name: 'Phone Number' }).fill('9841000002');
  const sendCode = page.getByRole('button', { name: 'Send Code' });
  await sendCode.click();
  await expect(page.getByText('No Internet Connection')).toBeVisible(WAIT);
  await expect(sendCode).toHaveAttribute('aria-busy', 'false');
  await sendCode.click();
  await expect(page.getByText('On number 9841000002')).toBeVisible(WAIT);
  expect(codes()).toBe(2);

  const checks = await loseFirstAnswer(page, '**/api/otp/verify');
  await page.getByLabel('Code', { exact: true }).pressSequentially('123456');
  await expect.poll(checks, WAIT).toBe(1);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect.poll(checks, WAIT).toBe(2);
  await expect(page.getByText(SEND_AGAIN)).toHaveCount(0);
});

test('a 401 to a reminder load answered after the reminders were left logs out', async ({
  page,
}) => {
  await signIn(page, 'admin');
  const refuse = (route: Route) => route.fulfill({ status: 401, json: { message: 'No' } });

  const load = await holdRequests(page, '**/api/reminders/upcoming', refuse);
  await area(page, 'Reminders').click();
  await expect.poll(load.count, WAIT).toBe(1);
  await page.getByRole('button', { name: 'back' }).click();
  await expect(area(page, 'Reminders')).toBeVisible();
  load.release();
  await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible(WAIT);
});

test('a 401 to a bell switched just before going back logs out', async ({ page }) => {
  await signIn(page, 'admin');
  await area(page, 'Reminders').click();
  const bell = page.getByRole('button', { name: /^Turn notification/ }).first();
  await expect(bell).toBeVisible(WAIT);
  const switched = await holdRequests(page, '**/api/reminders/turn-*', (route) =>
    route.fulfill({ status: 401, json: { message: 'No' } }),
  );
  await bell.click();
  await expect.poll(switched.count, WAIT).toBe(1);
  await page.getByRole('button', { name: 'back' }).click();
  await expect(area(page, 'Reminders')).toBeVisible();
  switched.release();
  await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible(WAIT);
});

test('the bell sends once however often it is tapped, and shows that it is busy', async ({
  page,
}) => {
  await signIn(page, 'admin');
  await area(page, 'Reminders').click();
  const bell = page.getByRole('button', { name: 'Turn notification off' }).first();
  await expect(bell).toBeVisible(WAIT);
  const switched = await holdRequests(page, '**/api/reminders/turn-*', (route) => route.continue());
  // Three taps in one task, then one more while the answer is held.
  await bell.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
    button.click();
  });
  await expect.poll(switched.count, WAIT).toBe(1);
  await expect(bell).toHaveAttribute('aria-busy', 'true');
  await expect(bell.getByRole('progressbar')).toBeVisible();
  await bell.click();
  switched.release();
  await expect(page.getByText('Reminder turned off')).toBeVisible(WAIT);
  expect(switched.count()).toBe(1);
});

test('an item accepted with an unreadable answer after a back press is added and listed', async ({
  page,
}) => {
  await signIn(page, 'admin');
  await area(page, 'Items').click();
  await expect(page.getByRole('listitem').first()).toBeVisible(WAIT);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('textbox', { name: 'Item/Product Name:' }).fill('Lapsi Candy Jar');
  await page.getByRole('textbox', { name: 'Unit:' }).click();
  await page.getByRole('dialog').getByText('Pcs', { exact: true }).click();
  await page.getByRole('textbox', { name: 'Purchase Price:' }).fill('200');
  await page.getByRole('textbox', { name: 'Profit Margin:' }).fill('40');
  const create = await holdRequests(page, '**/api/items/create', async (route) => {
    await route.fetch();
    await route.fulfill({ status: 200, contentType: 'text/html', body: '<html>saved</html>' });
  });
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect.poll(create.count, WAIT).toBe(1);
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('heading', { name: 'Items' })).toBeVisible();
  create.release();
  await expect(page.getByText('Item Added')).toBeVisible(WAIT);
  await expect(page.getByText('Try Again')).toHaveCount(0);
  await expect(page.getByRole('listitem').first()).toContainText('Lapsi Candy Jar', WAIT);
});
