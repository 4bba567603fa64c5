import { expect, test, type Locator } from '@playwright/test';
import { e2ePorts } from '../scripts/settings.mjs';
import { addPlatformAuthenticator } from './biometric';
import { resetSampleServer } from './support';
import { signIn } from './signIn';

// WebAuthn takes no IP address as relying party: the app is opened as localhost here.
test.use({ baseURL: `http://localhost:${e2ePorts().app}` });

test.beforeEach(async () => {
  await resetSampleServer();
});

const WAIT = { timeout: 10_000 };

/**
 * A finger's tap on a native list as a phone's picker takes it: the value the list holds as
 * its choices open, and then the choice, which tells of a change only when it differs.
 */
async function tapAndChoose(list: Locator, option: string): Promise<string> {
  await list.evaluate((select: HTMLSelectElement) => {
    select.dataset.atOpening = '';
    select.addEventListener('click', () => (select.dataset.atOpening = select.value), {
      once: true,
    });
  });
  const box = (await list.boundingBox())!;
  await list.page().touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(list).toBeFocused();
  const atOpening = await list.evaluate((select: HTMLSelectElement) => select.dataset.atOpening!);
  await list.evaluate((select: HTMLSelectElement, choice) => {
    if (select.value === choice) return;
    select.value = choice;
    select.dispatchEvent(new Event('change', { bubbles: true }));
  }, option);
  return atOpening;
}

test('a tap on the payment type shown, then "Partial" again, empties the amount', async ({
  page,
}) => {
  await signIn(page, 'admin');
  await page.goto('/?shortcut=openQuickSales');
  const type = page.getByRole('combobox', { name: 'Payment Type:' });
  const amount = page.getByRole('textbox', { name: 'Total Amount:' });
  await expect(type).toBeVisible(WAIT);
  await type.selectOption('Partial');
  await amount.fill('50');
  // Away from the list, as a user who typed the amount.
  await amount.blur();

  expect(await tapAndChoose(type, 'Partial')).toBe('');
  await expect(amount).toHaveValue('');
  await expect(type).toHaveValue('Partial');

  // The list already focused: the same again.
  await amount.fill('60');
  await type.focus();
  expect(await tapAndChoose(type, 'Partial')).toBe('');
  await expect(amount).toHaveValue('');

  // Another type is taken as chosen, and stays shown after the list loses the focus.
  expect(await tapAndChoose(type, 'Cash')).toBe('');
  await expect(type).toHaveValue('Cash');
  await type.blur();
  await expect(type).toHaveValue('Cash');

  // A touch on the list that turns into a scroll of the form leaves the type shown.
  const box = (await type.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y - step * 20 }],
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(type).not.toBeFocused();
  await expect(type).toHaveValue('Cash');
});

test('"Biometric Setting" in the drawer opens with Enter and with Space', async ({ page }) => {
  await addPlatformAuthenticator(page);
  await signIn(page, 'admin');
  await page.getByRole('button', { name: 'open drawer' }).click();
  const entry = page.getByRole('button', { name: 'Biometric Setting', exact: true });
  await expect(entry).toBeVisible();
  const setUp = page.getByRole('button', { name: 'Enable Fingerprint' });
  for (const key of ['Enter', ' ']) {
    // Reached with Tab, as every other entry.
    for (let i = 0; i < 20 && !(await entry.evaluate((el) => el === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
    }
    await expect(entry).toBeFocused();
    await page.keyboard.press(key);
    await expect(setUp).toBeVisible(WAIT);
    await page.goBack();
    await expect(setUp).toHaveCount(0);
    await expect(entry).toBeVisible();
  }
});

test("Escape closes the dashboard's notice menu and leaves the focus on its button", async ({
  page,
}) => {
  await signIn(page, 'admin');
  const menu = page.getByRole('button', { name: 'Notices' });
  const view = page.getByRole('button', { name: 'View notices' });
  await menu.focus();
  await page.keyboard.press('Enter');
  await expect(view).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(view).toHaveCount(0);
  await expect(menu).toHaveAttribute('aria-expanded', 'false');
  await expect(menu).toBeFocused();

  // From one of its own buttons too.
  await page.keyboard.press('Enter');
  await view.focus();
  await page.keyboard.press('Escape');
  await expect(view).toHaveCount(0);
  await expect(menu).toBeFocused();
});
