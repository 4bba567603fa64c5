/*
 * Checks that very long words and figures wrap inside their cards, sheets and rows. For each entry
 * in `cases` a test is made that replaces one server answer with oversized data, signs in, opens
 * the page concerned and measures the boxes there. Requests to other paths still go to the sample
 * server. `expectFits` compares the width of the content with the width of its element, and
 * `expectOnScreen` adds the position on the screen where that alone is not enough.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetSampleServer } from './support';
import { signIn } from './signIn';

test.beforeEach(async () => {
  await resetSampleServer();
});

/** A name as some shops write it: one long word, with no blank to break at. */
const LONG = 'Supercalifragilistic_Enterprises_Private_Limited_Kathmandu_Nepal';

/**
 * The exact name matters because some tile names are part of others, as "Stats" style partial
 * matches would otherwise be accepted.
 */
const openTile = (page: Page, name: string) =>
  page.getByRole('group', { name: 'Areas' }).getByRole('button', { name, exact: true }).click();

/** Answers every request to `path` with `data`. */
const answer = (page: Page, path: string, data: unknown) =>
  page.route(`**${path}`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data }) }),
  );

/** How far any text in `box` runs past the edge of the element holding it, in pixels. */
const overflow = (box: Locator) =>
  box.evaluate((root) =>
    Math.max(
      ...[root, ...root.querySelectorAll('*')]
        .filter((el) => el.clientWidth > 0)
        .map((el) => el.scrollWidth - el.clientWidth),
    ),
  );

/** The elements stand wholly inside the screen's width. */
async function expectOnScreen(...boxes: Locator[]) {
  // The width comes from the page of the first box, so at least one box must be passed. Without a
  // fixed viewport the width is 0, and the check fails for any visible box.
  const width = boxes[0].page().viewportSize()?.width ?? 0;
  for (const box of boxes) {
    const rect = await box.boundingBox();
    // `boundingBox` gives null for an element that is not visible, which must fail here before its
    // numbers are used.
    expect(rect).not.toBeNull();
    expect(rect!.x).toBeGreaterThanOrEqual(0);
    // The right edge is the left edge plus the width: on a screen 390 wide, a box at 300 with a
    // width of 100 ends at 400 and fails.
    expect(rect!.x + rect!.width).toBeLessThanOrEqual(width);
  }
}

/** The box shows the long text and every line of it stays inside its element. */
async function expectFits(box: Locator) {
  await expect(box).toBeVisible({ timeout: 10_000 });
  // This proves that the replaced data is on the page, since a box with short text would fit
  // without testing anything. The three patterns stand for the long word, a long figure and a long
  // voucher number.
  await expect(box).toContainText(/Supercalifragilistic|\d{15}|MP-0/);
  // The measure is the worst one in the box: content 412 wide in an element 380 wide gives 32 and
  // fails, while 0 means nothing runs over.
  expect(await overflow(box)).toBeLessThanOrEqual(0);
}

/**
 * An entry names the server path to replace, the content of the answer's `data` field, and the
 * steps that lead to the boxes. The name becomes part of the test title, and Playwright refuses
 * two equal titles in a file, so names must differ.
 */
const cases: {
  name: string;
  path: string;
  data: unknown;
  /** Opens the page from the dashboard and checks its boxes. */
  check(page: Page): Promise<void>;
}[] = [
  {
    name: 'a customer card and its sheet',
    path: '/api/customer',
    data: [
      {
        customer_name: LONG,
        mobile: '9841000001',
        email: `${LONG}@example.com`,
        address: LONG,
        store_name: LONG,
      },
    ],
    check: async (page) => {
      await openTile(page, 'Customer');
      const card = page.getByRole('listitem').first();
      await expectFits(card);
      // The sheet is opened from the card's own button and told apart from other dialogs by a
      // label it shows.
      await card.getByRole('button').click();
      await expectFits(page.getByRole('dialog').filter({ hasText: 'Opening Balance:' }));
    },
  },
  {
    name: 'a payment card',
    path: '/api/payments/make/all',
    data: [
      {
        voucher_no: `MP-${'0'.repeat(40)}1`,
        voucher_type: LONG,
        received_by: LONG,
        payment_method: LONG,
        amount: '1500.00',
        supplier_name: LONG,
        make_payment_date: '2083-09-07',
        make_payment_at: '2026-12-22 00:49:04',
      },
    ],
    check: async (page) => {
      await openTile(page, 'Payment');
      await expectFits(page.getByRole('listitem').first());
    },
  },
  {
    name: 'a statistics card',
    path: '/api/businessstatistics',
    data: { total_sales: '123456789012345678.00', total_bank_balance: '-98765432109876543.50' },
    // The figures have no blank to break at either. `expectFits` looks for 15 digits in a row, so
    // the total must appear without separators between them.
    check: async (page) => {
      await openTile(page, 'Business Stats');
      await expectFits(page.getByRole('group', { name: 'Total Sales' }));
      await expectFits(page.getByRole('group', { name: 'Bank Balance' }));
    },
  },
  {
    name: "a supplier picker's row",
    path: '/api/supplier',
    data: [{ id: 1, supplier_name: LONG, address: LONG, store_name: LONG, mobile: '9841000001' }],
    // The picker is reached through the form for a new payment, and its rows come from the
    // replaced supplier list.
    check: async (page) => {
      await openTile(page, 'Payment');
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await page.getByRole('textbox', { name: 'Supplier Name:' }).click();
      await expectFits(page.getByRole('dialog').getByRole('listitem').first());
    },
  },
  {
    name: 'a supplier card',
    path: '/api/supplier',
    data: [{ id: 1, supplier_name: LONG, address: LONG, store_name: LONG, mobile: LONG }],
    check: async (page) => {
      await openTile(page, 'Supplier');
      await expectFits(page.getByRole('listitem').first());
    },
  },
  {
    name: "a purchase's sheet",
    path: '/api/today/purchases/local',
    data: [
      {
        purchase_id: 1,
        purchase_code: LONG,
        supplier: { id: 1, name: LONG },
        store_name: LONG,
        grand_total: '1500.00',
        purchase_date: '2083-09-07',
      },
    ],
    check: async (page) => {
      await openTile(page, 'Purchase');
      await page.getByRole('listitem').first().click();
      await expectFits(page.getByRole('presentation').filter({ hasText: 'Refrence No:' }));
    },
  },
  {
    name: 'a purchase report card',
    path: '/api/purchasereportdatewise',
    data: [
      {
        sn: 1,
        purchase_code: LONG,
        reference_no: LONG,
        purchase_date: '2083-09-07',
        supplier_name: LONG,
        grand_total: '1500.00',
        payment_status: LONG,
        status: LONG,
      },
    ],
    // No tab is clicked, so this relies on the purchase report being the one shown when the page
    // opens.
    check: async (page) => {
      await openTile(page, 'Report');
      await expectFits(page.getByRole('tabpanel').getByRole('listitem').first());
    },
  },
  {
    name: "a bank statement's line",
    path: '/api/banks/statements',
    data: [
      {
        sn: 1,
        date: '2083-09-07',
        time: LONG,
        // A name of two thousand letters with no blank in it.
        description: LONG,
        bank_name: LONG.repeat(32),
        debit: '1500.00',
        credit: '0.00',
        current_balance: '11500.00',
        type: 'In',
      },
    ],
    check: async (page) => {
      await openTile(page, 'Bank');
      const line = page.getByRole('listitem').first();
      await expectFits(line);
      // An element that has itself grown wider than the screen holds its content without overflow,
      // so the amounts are also checked for their place on the screen. The bank name of 64 × 32 =
      // 2048 letters is what could push them out.
      await expectOnScreen(line.getByText('Rs.1500.00'), line.getByText('Rs.11500.00'));
    },
  },
  {
    name: 'a notice card',
    path: '/api/notice/all',
    data: [
      {
        notice_id: 1,
        notice_title: LONG.repeat(4),
        notice_message: LONG,
        notice_by: LONG,
        notice_date: '2083-09-07',
        notice_time: '10:00',
        notice_date_time: LONG,
        notice_at: LONG,
      },
    ],
    check: async (page) => {
      // Notices have no tile: they are reached through the dashboard's button and then the entry
      // it offers.
      await page.getByRole('button', { name: 'Notices' }).click();
      await page.getByRole('button', { name: 'View notices' }).click();
      await expectFits(page.getByRole('listitem').first());
    },
  },
  {
    name: 'the activity log',
    path: '/api/log/all',
    data: [
      {
        log_date_name: LONG,
        log_data: [
          {
            log_id: 1,
            log_operation: LONG,
            log_description: LONG,
            log_operation_date_time: '2083-09-07 10:00:00',
            log_operation_at: LONG,
          },
        ],
      },
    ],
    check: async (page) => {
      await openTile(page, 'Report');
      await page.getByRole('tab', { name: 'Log' }).click();
      // The whole panel is measured, which covers the date heading as well as the entries grouped
      // under it.
      await expectFits(page.getByRole('tabpanel'));
    },
  },
];

for (const c of cases) {
  test(`a long word breaks inside ${c.name} instead of running off it`, async ({ page }) => {
    // The replacement must be in place before signing in, so that no earlier request can bring the
    // seeded data to the page.
    await answer(page, c.path, c.data);
    await signIn(page, 'admin');
    await c.check(page);
  });
}
