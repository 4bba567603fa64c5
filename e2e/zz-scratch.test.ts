import { test } from '@playwright/test';
import { resetSampleServer } from './support';
import { signIn } from './signIn';

test('shots', async ({ page }) => {
  await resetSampleServer();
  await signIn(page, 'admin');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/x/dash.png', animations: 'disabled' });
  const boxes = await page.evaluate(() =>
    [...document.querySelectorAll('.MuiCard-root')].slice(0, 4).map((c) => {
      const spans = [...c.querySelectorAll('span')].map((s) => { const r = s.getBoundingClientRect(); return `${s.textContent}@${Math.round(r.top)}`; });
      const r = c.getBoundingClientRect();
      return `${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)} ${spans.join(' ')}`;
    }),
  );
  console.log(boxes.join('\n'));
});
