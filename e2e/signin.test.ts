import { test } from '@playwright/test';
import { resetSampleServer } from './support';
import { signIn } from './signIn';

test.beforeEach(async () => {
  await resetSampleServer();
});

test('a fresh install signs in with the demo key and opens the dashboard', async ({ page }) => {
  await signIn(page, 'admin', { save: true });
});
