// `npm run bench`: how fast the customer list redraws while the user types in its search box,
// with 10 000 customers. Builds the app against a sample server seeded with that many, serves
// both, signs in in Chromium, opens the customer page from the dashboard and times keystrokes.
import {
  runBench,
  serveApp,
  signIn,
  summary,
  timeKeystrokes,
  withPhonePage,
  writeResult,
} from './benchSupport';

const SAMPLE_PORT = Number(process.env.BENCH_SAMPLE_PORT ?? 8834);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4234);
const CUSTOMERS = 10_000;
// Each letter narrows the list and each Backspace brings the whole list back, so every keystroke
// changes what is shown. (Every customer's store name holds the letters of "Main Store" or
// "Baneshwor Branch", so those would change nothing.)
const KEYS = [...'kugldpyjfz'].flatMap((letter) => [letter, 'Backspace']);

runBench(async (servers) => {
  const app = await serveApp(
    { sample: SAMPLE_PORT, app: APP_PORT },
    { SAMPLE_CUSTOMERS: String(CUSTOMERS) },
  );
  servers.push(app);
  await withPhonePage(async (page) => {
    await signIn(page, app.appUrl);
    await page.getByRole('button', { name: 'Customer', exact: true }).click({ timeout: 15_000 });
    await page.getByText('Phone:').first().waitFor({ timeout: 30_000 });
    const keys = summary(await timeKeystrokes(page, 'Search Customer', KEYS));
    const result = {
      customers: CUSTOMERS,
      keystrokes: keys.count,
      medianMs: keys.medianMs,
      minMs: keys.minMs,
      maxMs: keys.maxMs,
      timesMs: keys.timesMs,
    };
    writeResult('customer-search', result);
    console.log(
      `customer search, ${CUSTOMERS} customers: median ${result.medianMs} ms from a keystroke ` +
        `to the redrawn list over ${keys.count} keystrokes (min ${result.minMs}, max ${result.maxMs})`,
    );
  });
});
