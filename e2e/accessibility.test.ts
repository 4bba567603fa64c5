import { createRequire } from 'node:module';
import { expect, test, type Page } from '@playwright/test';
import { AppColors } from '../src/resources/AppColors';
import { resetSampleServer } from './support';
import { DEMO } from '../scripts/settings.mjs';
import { enterSecurityKey, expectDashboard, openSecurityKeyPage, signIn, signOut } from './signIn';

// axe-core's WCAG 2.1 A and AA rules on the main screens, sheets and dialogs. A serious or
// critical violation fails the test, with two exceptions, both the contrast of a text drawn
// as the app's design names it:
// - a text that the app marks with the colour its design names for it (`namedColour`), drawn
//   in exactly that colour: the grey 0xFF9E9E9E (2.7:1 on white) of the bank cards' values,
//   the sign-in fields' labels, onboarding's "skip" and last body, the password reset's hint;
//   the red 0xFFF44336 (3.7:1) and blue grey 0xFF607D8B (4.4:1) of the ledgers' payment
//   status and a withdrawal's amount;
// - white on the status chips' colours (listed below, with the ratio axe measures).
// Any other text in those colours, any other colour pair, and every other rule, fails.
const NAMED_CHIPS: readonly { fg: string; bg: string; where: string }[] = [
  // Orange 0xFFFF9800 (2.1:1), green 0xFF4CAF50 (2.8:1), red 0xFFF44336 (3.7:1), blue grey
  // 0xFF607D8B (4.4:1).
  { fg: '#ffffff', bg: '#ff9800', where: 'the "Received" chips of the reports' },
  { fg: '#ffffff', bg: '#4caf50', where: 'the paid chips of the reports' },
  { fg: '#ffffff', bg: '#f44336', where: 'the "unpaid" chips of the reports' },
  { fg: '#ffffff', bg: '#607d8b', where: 'the other status chips of the reports' },
];

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

const WAIT = { timeout: 10_000 };

interface AxeNode {
  target: string[];
  html: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string } | null }[];
  /** The colour the app marks the element with (`data-named-colour`), if any. */
  named?: string | null;
}

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

const isNamedContrast = (rule: string, node: AxeNode) =>
  rule === 'color-contrast' &&
  node.any.some((check) => {
    const fg = check.data?.fgColor?.toLowerCase();
    const bg = check.data?.bgColor?.toLowerCase();
    const marked = AppColors[node.named as keyof typeof AppColors] as string | undefined;
    return (
      (marked !== undefined && marked.toLowerCase() === fg) ||
      NAMED_CHIPS.some((named) => named.fg === fg && named.bg === bg)
    );
  });

/** The serious and critical violations on the screen as it stands, one line per element. */
async function violations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: axePath });
    // Colours are judged as they end, not halfway through a transition (a label that turns red).
    await page.addStyleTag({
      content:
        '*, *::before, *::after { transition: none !important; animation: none !important; }',
    });
  }
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(...args: unknown[]): Promise<unknown> } }).axe;
    const results = (await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      // Also two rules beyond WCAG 2.1: what a screen reader says of every dialog, and
      // targets of at least 24 by 24 pixels (WCAG 2.2's 2.5.8).
      rules: { 'aria-dialog-name': { enabled: true }, 'target-size': { enabled: true } },
      resultTypes: ['violations'],
    })) as { violations: unknown[] };
    // Each element's colour mark, read while the element is at hand.
    for (const violation of results.violations as AxeViolation[]) {
      for (const node of violation.nodes) {
        const [selector] = node.target;
        const element = node.target.length === 1 ? document.querySelector(selector!) : null;
        node.named = element?.getAttribute('data-named-colour');
      }
    }
    return results.violations;
  });
  const lines: string[] = [];
  for (const violation of found as AxeViolation[]) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      if (isNamedContrast(violation.id, node)) continue;
      const colours = node.any.map((check) => `${check.data?.fgColor} on ${check.data?.bgColor}`);
      lines.push(`${violation.id}: ${node.target.join(' ')} ${node.html} ${colours.join(', ')}`);
    }
  }
  return lines;
}

async function expectNoViolations(page: Page) {
  expect(await violations(page)).toEqual([]);
}

test.beforeEach(async () => {
  await resetSampleServer();
});

test('the sign-in screens have no serious violation', async ({ page }) => {
  await openSecurityKeyPage(page);
  await expect(page.getByLabel('PIN box 1', { exact: true })).toBeVisible(WAIT);
  await expectNoViolations(page);

  await enterSecurityKey(page);
  await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible(WAIT);
  await expectNoViolations(page);

  // A refused login: the messages under the fields.
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(page.getByText("field can't be empty").first()).toBeVisible();
  await expect(page.getByLabel('Email', { exact: true })).toBeFocused();
  await expectNoViolations(page);
});

test('both party ledgers and the bank withdrawals have no serious violation', async ({ page }) => {
  await signIn(page, 'admin');
  await page.getByRole('group', { name: 'Areas' }).getByRole('button', { name: 'Ledger' }).click();
  for (const tab of ['Supplier', 'Customer']) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    const panel = page.getByRole('tabpanel', { name: tab });
    await expect(panel.getByRole('listitem').first()).toBeVisible(WAIT);
    await expectNoViolations(page);
  }
  await page.goBack();
  await expectDashboard(page);

  await page.getByRole('group', { name: 'Areas' }).getByRole('button', { name: 'Bank' }).click();
  await page.getByRole('tab', { name: 'Withdraw', exact: true }).click();
  const withdrawals = page.getByRole('tabpanel', { name: 'Withdraw' });
  await expect(withdrawals.getByRole('listitem').first()).toBeVisible(WAIT);
  await expectNoViolations(page);
});

test('the dashboard, its drawer and a question from it have no serious violation', async ({
  page,
}) => {
  await signIn(page, 'admin');
  await expectNoViolations(page);

  await page.getByRole('button', { name: 'open drawer' }).click();
  await expect(page.getByText('Logout', { exact: true })).toBeVisible();
  await expectNoViolations(page);

  await page.getByText('Logout', { exact: true }).click();
  await expect(page.getByRole('dialog', { name: /logout/i })).toBeVisible();
  await expectNoViolations(page);
});

test('a list, its detail sheet, a form, a picker and a date picker have no serious violation', async ({
  page,
}) => {
  await signIn(page, 'admin');
  await page
    .getByRole('group', { name: 'Areas' })
    .getByRole('button', { name: 'Customer' })
    .click();
  await expect(page.getByRole('listitem').first()).toBeVisible(WAIT);
  await expectNoViolations(page);
  // The design's grey passes only where the app marks it: a customer's name in it fails.
  const name = page.getByRole('listitem').first().locator('p').first();
  await name.evaluate((element) => (element.style.color = '#9e9e9e'));
  expect(await violations(page)).toContainEqual(
    expect.stringMatching(/^color-contrast: .*#9e9e9e/),
  );
  await name.evaluate((element) => (element.style.color = ''));

  await page.getByRole('listitem').first().click();
  await expect(page.getByRole('dialog')).toBeVisible(WAIT);
  await expectNoViolations(page);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Add New Customer' })).toBeVisible(WAIT);
  await expectNoViolations(page);

  await page.getByRole('textbox', { name: 'Openning Date:' }).click();
  await expect(page.getByRole('button', { name: 'Previous month' })).toBeVisible(WAIT);
  await expectNoViolations(page);
  await page.getByRole('button', { name: 'Cancel' }).click();

  // A refused form: every message under its field.
  await page
    .getByRole('dialog', { name: 'Add New Customer' })
    .getByRole('button', { name: 'Add', exact: true })
    .click();
  await expect(page.getByText("field can't be empty").first()).toBeVisible();
  await expectNoViolations(page);
});

test('a picker and a report have no serious violation', async ({ page }) => {
  await signIn(page, 'admin');
  await page
    .getByRole('group', { name: 'Areas' })
    .getByRole('button', { name: 'Expenses' })
    .click();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('textbox', { name: 'Category:' }).click();
  await expect(page.getByRole('dialog').getByRole('listitem').first()).toBeVisible(WAIT);
  await expectNoViolations(page);
  await page.keyboard.press('Escape');
  await page.goBack();
  await page.goBack();

  await page.getByRole('group', { name: 'Areas' }).getByRole('button', { name: 'Report' }).click();
  await page.getByRole('tab', { name: 'Sales', exact: true }).click();
  const panel = page.getByRole('tabpanel', { name: 'Sales' });
  await expect(panel.getByRole('listitem').first()).toContainText('Grand Total:', WAIT);
  await expectNoViolations(page);
});

/** The focused element's accessible text and whether it draws an outline. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      label: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
      pressed: element?.getAttribute('aria-pressed') ?? null,
      outline: element ? getComputedStyle(element).outlineStyle : 'none',
    };
  });

test('a report range is chosen from the keyboard, with a mark on what has the focus', async ({
  page,
}) => {
  await signIn(page, 'admin');
  await page.getByRole('group', { name: 'Areas' }).getByRole('button', { name: 'Report' }).click();
  await page.getByRole('tab', { name: 'Sales', exact: true }).click();
  const from = page.getByRole('tabpanel', { name: 'Sales' }).getByRole('button', { name: 'From' });
  await from.click();
  const picker = page.getByRole('dialog');
  await expect(picker).toBeFocused();

  // A few Tab presses reach the day grid's one focus stop: the selected day, today.
  for (let i = 0; i < 8 && (await focused(page)).pressed !== 'true'; i++) {
    await page.keyboard.press('Tab');
  }
  const today = await focused(page);
  expect(today).toMatchObject({ pressed: 'true', outline: 'solid' });
  await page.keyboard.press('ArrowLeft');
  await expect.poll(async () => (await focused(page)).label).not.toBe(today.label);
  expect(await focused(page)).toMatchObject({ pressed: 'false', outline: 'solid' });

  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  await expect(from).toBeFocused();
  expect((await focused(page)).outline).toBe('solid');
});

/**
 * Tabs through every focus stop of the page from its top, once round, and names those that
 * show no mark while they hold the focus: no outline, no shadow, no focus ripple and no
 * focused field's frame.
 */
async function stopsWithoutMark(page: Page): Promise<string[]> {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    for (const element of document.querySelectorAll<HTMLElement>('[data-tabbed-once]')) {
      delete element.dataset.tabbedOnce;
    }
  });
  const unmarked: string[] = [];
  for (let stops = 0; ; stops++) {
    expect(stops, 'a round of Tab presses ends').toBeLessThan(50);
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(async () => {
      const element = document.activeElement as HTMLElement | null;
      if (element === null || element === document.body) return null;
      if (element.dataset.tabbedOnce !== undefined) return null;
      element.dataset.tabbedOnce = '';
      // The mark is drawn with the redraw that follows the focus.
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const look = getComputedStyle(element);
      const marked =
        (look.outlineStyle !== 'none' && parseFloat(look.outlineWidth) > 0) ||
        look.boxShadow !== 'none' ||
        element.querySelector('.MuiTouchRipple-ripplePulsate') !== null ||
        element.closest('.MuiInputBase-root.Mui-focused') !== null;
      const name = element.getAttribute('aria-label') ?? element.textContent ?? element.tagName;
      return { name, marked };
    });
    if (stop === null) {
      // Past the last stop (the page's end) or round to the first again.
      if (stops > 0) return unmarked;
      continue;
    }
    if (!stop.marked) unmarked.push(stop.name);
  }
}

test('the onboarding, the login page with a saved account and the code page have no serious violation, and every focus stop shows a mark', async ({
  page,
}) => {
  await signIn(page, 'admin', { save: true });
  await signOut(page);
  // A fresh start that keeps the saved account.
  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
  const next = page.getByRole('button', { name: 'Next', exact: true });
  const unmarked: string[] = [];
  const visit = async (where: string) => {
    await expectNoViolations(page);
    unmarked.push(...(await stopsWithoutMark(page)).map((name) => `${where}: ${name}`));
  };
  for (const [slide, title] of [
    'Business on your hand',
    'Business Report',
    'Control Inventory',
  ].entries()) {
    if (slide > 0) await next.click();
    await expect(page.getByRole('heading', { name: title })).toBeInViewport(WAIT);
    await visit(title);
  }

  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await enterSecurityKey(page);
  await expect(page.getByRole('list', { name: 'Saved accounts' })).toContainText('Sita Sharma');
  await visit('login');

  // The code page: "On number ..." is in no colour the design names.
  await page.getByRole('button', { name: 'Forget Password?' }).click();
  await page.getByPlaceholder('Phone Number').fill(DEMO.passwordReset.phone);
  await page.getByRole('button', { name: 'Send Code' }).click();
  await expect(page.getByText('OTP is sent')).toBeVisible(WAIT);
  await visit('code');
  expect(unmarked).toEqual([]);
});

const inListRow = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[role="listitem"]') != null);

test("the quick sale's pickers take the focus and hand it back to the field that opened them", async ({
  page,
}) => {
  await signIn(page, 'admin');
  await page
    .getByRole('group', { name: 'Quick options' })
    .getByRole('button', { name: 'Quick Sales' })
    .click();
  const customerField = page.getByRole('textbox', { name: 'Customer Name:' });
  await customerField.focus();
  await page.keyboard.press('Enter');
  const customers = page.getByRole('dialog');
  await expect(customers.getByRole('listitem').first()).toBeVisible(WAIT);
  await expect(customers).toBeFocused();
  // Past the search box to the first row, which Enter picks.
  for (let i = 0; i < 8 && !(await inListRow(page)); i++) await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(customers).toHaveCount(0);
  await expect(customerField).not.toHaveValue('');
  await expect(customerField).toBeFocused();

  const itemsField = page.getByRole('textbox', { name: 'Items:' });
  await itemsField.focus();
  await page.keyboard.press('Enter');
  const editor = page.getByRole('dialog', { name: 'Add Items' });
  await expect(editor).toBeFocused();
  const itemField = editor.getByRole('textbox', { name: 'Item name:' });
  await itemField.focus();
  await page.keyboard.press('Enter');
  const items = page.getByRole('dialog').filter({ has: page.getByPlaceholder('Search Items') });
  await expect(items.getByRole('listitem').first()).toBeVisible(WAIT);
  await expect(items).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(items).toHaveCount(0);
  await expect(itemField).toBeFocused();

  // The editor asks to be closed by its own button or by back: Escape is back.
  await page.keyboard.press('Escape');
  await expect(editor).toHaveCount(0);
  await expect(itemsField).toBeFocused();
});
