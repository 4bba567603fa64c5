/*
 * Tests the supplier list and the sheet that adds a supplier, both inside the test app with a
 * mocked server. The list tests replace the supplier answer with fixed records, so names, order
 * and gaps are known. The add tests start from Opener, a small page that opens the sheet and
 * prints what came back, which makes the callback and the sheet's closing result visible as text.
 * Successful registration and the taken number run against the sample server's state; the other
 * outcomes use a canned answer.
 */
import { useState } from 'react';
import { getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../test/renderApp';
import { routeTypes } from '../../test/fakeContext';
import { TEST_SERVER_URL, mswServer, sample, withSampleServer } from '../../test/sampleServer';
import { allPermissionsBut, signedInKeys, watchRequests } from '../../components/pageTestSupport';
import { ALL_PERMISSIONS } from '../../../sample-server/state';
import { partyData } from '../../../sample-server/routes/customers';
import { useAppContext } from '../../navigation/RouteContext';
import { AddNewSupplierPage } from './AddNewSupplierPage';
import { SupplierPage } from './SupplierPage';

withSampleServer();
// Only one test here fakes the clock; restoring it after each test keeps that date out of the
// next.
afterEach(() => vi.useRealTimers());

const WAIT = { timeout: 10_000 };
/**
 * Text queries trim the page's text by default. With trimming off, a toast with a stray space at
 * either end would no longer match.
 */
const keepBlanks = { normalizer: getDefaultNormalizer({ trim: false }) };
type User = ReturnType<typeof userEvent.setup>;

/**
 * A complete record by default; overrides come last, so a test names only the fields it cares
 * about.
 */
const supplier = (over: Record<string, unknown>) => ({
  id: 1,
  store_id: 1,
  supplier_name: 'Himal Distributors',
  country_id: 1,
  state_id: 3,
  mobile: '9851007921',
  gst_number: null,
  tax_number: '300000041',
  email: 'sales1@himal.com.np',
  phone: '01-5200001',
  address: 'Asan, Kathmandu',
  postcode: '44600',
  opening_balance: '1500.00',
  opening_date: '2079-04-12',
  store_name: 'Main Store',
  country_name: 'Nepal',
  state_name: 'Bagmati Province',
  ...over,
});

/**
 * The gaps are deliberate: the second record has no mobile or address and the third no opening
 * balance, which gives the fallback texts something to show.
 */
const FIXTURE = [
  supplier({}),
  supplier({ id: 2, supplier_name: 'Koshi Udhyog', mobile: null, address: null }),
  supplier({ id: 3, supplier_name: 'Lama Dairy', mobile: '9851110000', opening_balance: null }),
  supplier({ id: 4, supplier_name: 'Everest Import Export', mobile: '9861230567' }),
];

/**
 * Replaces only the list request; registering a supplier still reaches the sample server.
 */
function answer(data: unknown[]) {
  mswServer.use(http.get(`${TEST_SERVER_URL}/api/supplier`, () => HttpResponse.json({ data })));
}

/**
 * Copies the permissions, since the parameter is read-only and the page gets an array of its own.
 */
function openPage(permissions: readonly string[] = ALL_PERMISSIONS) {
  return renderApp({
    firstPage: <SupplierPage permissionList={[...permissions]} />,
    stored: signedInKeys(),
  });
}

const cardList = () => screen.findByTestId('card-list', undefined, WAIT);
const rows = (list: HTMLElement) => within(list).getAllByRole('listitem');
/**
 * Reads the first paragraph in each card's button, which holds the supplier's name, and keeps the
 * order on screen.
 */
const names = (list: HTMLElement) =>
  rows(list).map((row) => within(row).getByRole('button').querySelector('p')?.textContent);

describe('SupplierPage', () => {
  it('shows each supplier with "N/A" for what it lacks, and searches name, mobile and store', async () => {
    const user = userEvent.setup();
    answer(FIXTURE);
    openPage();
    expect(screen.getByRole('heading', { name: 'Supplier' })).toBeInTheDocument();
    const list = await cardList();
    // Text content joins neighbouring elements without spaces: the name, "N/A" for the address,
    // then the store and phone rows.
    expect(within(rows(list)[1]).getByRole('button')).toHaveTextContent(
      'Koshi UdhyogN/AStore:Main StorePhone:N/A',
    );
    const box = screen.getByRole('textbox', { name: 'Search Supplier' });
    // "Koshi Udhyog" also has zeros in its postcode, phone and opening balance, so its absence
    // shows that those fields are not searched.
    await user.type(box, '0');
    // "Koshi Udhyog" has no mobile and no zero in its name or store.
    expect(names(await cardList())).toEqual([
      'Himal Distributors',
      'Lama Dairy',
      'Everest Import Export',
    ]);
    await user.clear(box);
    // Matches all four through the shared store name, which differs in case and is not part of any
    // supplier's name.
    await user.type(box, 'main store');
    expect(names(await cardList())).toHaveLength(4);
    await user.clear(box);
    await user.type(box, 'DAIRY');
    expect(names(await cardList())).toEqual(['Lama Dairy']);
    // Clearing the box must bring back the whole list, not search within the last result.
    await user.clear(box);
    expect(names(await cardList())).toHaveLength(4);
  });

  it('opens the tapped supplier\'s sheet under a filter, with "0" for what it lacks', async () => {
    const user = userEvent.setup();
    answer(FIXTURE);
    const app = openPage();
    await cardList();
    // The filter leaves one card, whose position differs from its place in the answer. A sheet
    // chosen by unfiltered index would show "Himal Distributors".
    await user.type(screen.getByRole('textbox', { name: 'Search Supplier' }), 'lama');
    await user.click(within(await cardList()).getByRole('button', { name: /Lama Dairy/ }));
    const title = await screen.findByRole('heading', { name: 'Lama Dairy' }, WAIT);
    const sheet = title.parentElement as HTMLElement;
    expect(routeTypes(app.stack)).toEqual(['SupplierPage', 'SupplierBottomSheet']);
    expect(sheet).toHaveTextContent('Asan, Kathmandusales1@himal.com.np');
    // Pairs each label with the element right after it, so a value under the wrong label fails
    // even when all the texts are present.
    const pairs = within(sheet)
      .getAllByRole('term')
      .map((dt) => `${dt.textContent}${dt.nextElementSibling?.textContent}`);
    expect(pairs).toEqual([
      'Store:Main Store',
      'Mobile No.:9851110000',
      'Gst No.:0',
      'Tax No.:300000041',
      'Post Code:44600',
      'Opening Balance:0',
      'Opening Date:2079-04-12',
      'Country:Nepal',
    ]);
  });

  // A missing number still yields a link, with nine zeros. In the last case each reserved
  // character is percent-encoded: "+" becomes %2B, the space %20, "#" %23, "&" %26 and "=" %3D, so
  // none of them can end or split the link.
  it.each([
    ['9851007921', 'tel:9851007921'],
    [null, 'tel:000000000'],
    ['+977 98#1&x=1', 'tel:%2B977%2098%231%26x%3D1'],
  ])('calls %s through the link %s', async (mobile, href) => {
    answer([supplier({ mobile })]);
    openPage();
    const list = await cardList();
    expect(within(list).getByRole('link', { name: 'Call' })).toHaveAttribute('href', href);
  });

  it('offers no add button without "create-supplier"', async () => {
    answer(FIXTURE);
    openPage(allPermissionsBut('create-supplier'));
    // The cards must be there first; otherwise the missing button could just mean that the page
    // had not finished drawing.
    await cardList();
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
  });

  it('loads the list again when the add sheet is dismissed, keeping the old cards meanwhile', async () => {
    const user = userEvent.setup();
    answer(FIXTURE);
    const app = openPage();
    await cardList();
    // Starts recording after the first load, so the single request counted below can only be the
    // reload.
    const seen = watchRequests();
    await user.click(screen.getByRole('button', { name: 'Add' }));
    await screen.findByRole('heading', { name: 'Add New Supplier' }, WAIT);
    // Closes the sheet without a result, as a dismissal does. The list reloads even though nothing
    // was registered.
    app.stack.pop();
    await waitFor(
      () => expect(seen.filter((r) => r.path === '/api/supplier')).toHaveLength(1),
      WAIT,
    );
    // A reload runs without the loading indicator, so the cards are not replaced while the answer
    // is on its way.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

/** A form stand-in that opens the new-supplier sheet and shows what it handed back. */
function Opener() {
  const context = useAppContext();
  // "nothing" means the callback was never called, which differs from a call with empty or null
  // parts. The three texts are joined with "|" so that each stays recognisable.
  const [handed, setHanded] = useState('nothing');
  // Stays "open" until the promise from showSheet settles, then shows its value as text.
  const [result, setResult] = useState('open');
  return (
    <>
      <button
        onClick={() =>
          void context.nav
            .showSheet(
              <AddNewSupplierPage onSelected={(...texts) => setHanded(texts.join('|'))} />,
              { sheetRadius: 10 },
            )
            .then((r) => setResult(String(r)))
        }
      >
        new supplier
      </button>
      <output aria-label="handed">{handed}</output>
      <output aria-label="result">{result}</output>
    </>
  );
}

const field = (label: string) => screen.getByRole('textbox', { name: label });

/**
 * Waits for the heading, so the fields exist before fill starts typing.
 */
async function openSheet(user: User) {
  const app = renderApp({ firstPage: <Opener />, stored: signedInKeys() });
  await user.click(screen.getByRole('button', { name: 'new supplier' }));
  await screen.findByRole('heading', { name: 'Add New Supplier' }, WAIT);
  return app;
}

async function fill(user: User, values: { name: string; mobile: string; balance: string }) {
  await user.type(field('Supplier Name:'), values.name);
  // The date is not typed: tapping the field opens a picker, and OK takes the day it already
  // shows. The picker has to be dealt with before the next field can be filled.
  await user.click(field('Openning Date:'));
  await user.click(await screen.findByRole('button', { name: 'OK' }, WAIT));
  await user.type(field('Mobile Number:'), values.mobile);
  await user.type(field('Openning Balance:'), values.balance);
}

describe('AddNewSupplierPage', () => {
  it('registers the supplier in its key order and hands back its name, new id and mobile', async () => {
    // Fixes the day the picker starts on, which is why the request below carries 2081-06-26. Other
    // timers stay real for the waits.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 9, 12, 10, 0));
    const user = userEvent.setup();
    const app = await openSheet(user);
    const seen = watchRequests();
    // Read before the form is sent, while it is still the id the next supplier will get.
    const nextId = partyData(sample.state).nextSupplierId;
    await fill(user, { name: 'Hill Traders', mobile: '9812345678', balance: '2500' });
    await user.click(screen.getByRole('button', { name: 'Add' }));
    expect(await screen.findByText('Supplier Added', undefined, WAIT)).toBeInTheDocument();
    // The outputs sit on the page behind the sheet, which may be hidden from the accessibility
    // tree while the sheet is up; without the hidden option the query could miss them.
    expect(screen.getByRole('status', { name: 'handed', hidden: true })).toHaveTextContent(
      `Hill Traders|${nextId}|9812345678`,
    );
    await waitFor(() => expect(routeTypes(app.stack)).toEqual(['Opener']), WAIT);
    expect(screen.getByRole('status', { name: 'result', hidden: true })).toHaveTextContent('true');
    // Compares the raw text, so the order of the keys counts and the balance must go out as a
    // string.
    expect(seen.find((r) => r.method === 'POST')?.body).toBe(
      '{"supplier_name":"Hill Traders","mobile_no":"9812345678","opening_date":"2081-06-26","opening_balance":"2500"}',
    );
    // The server's own list is checked too: the new supplier stands first, under the id that was
    // handed back.
    expect(partyData(sample.state).suppliers[0]).toMatchObject({
      id: nextId,
      supplier_name: 'Hill Traders',
    });
  });

  // A 200 counts as added whatever its body holds. A JSON body without an id hands back "null" in
  // the id's place, while a body that is not JSON leaves the callback uncalled. The two failing
  // statuses hand back nothing, and only 409 has a message of its own.
  it.each([
    [
      'an answer without an id',
      200,
      { message: 'ok', data: {} },
      'Supplier Added',
      'Hill|null|9812345679',
    ],
    ['an answer that is not JSON', 200, 'saved', 'Supplier Added', 'nothing'],
    ['a 409', 409, { message: 'taken' }, 'Supplier Already Registered !', 'nothing'],
    ['a 500', 500, { message: 'Server Error' }, 'Try Again', 'nothing'],
  ])(
    'after %s (status %i) shows its toast and hands back what it read',
    async (_what, status, body, toast, handed) => {
      const user = userEvent.setup();
      const app = await openSheet(user);
      // Set after the sheet is open and before Add is pressed. A string body is sent as raw text,
      // since the JSON helper would quote it and make it valid JSON.
      mswServer.use(
        http.post(`${TEST_SERVER_URL}/api/suppliers/create`, () =>
          typeof body === 'string'
            ? new HttpResponse(body, { status })
            : HttpResponse.json(body, { status }),
        ),
      );
      await fill(user, { name: 'Hill', mobile: '9812345679', balance: '0' });
      await user.click(screen.getByRole('button', { name: 'Add' }));
      expect(await screen.findByText(toast, { ...keepBlanks, ...WAIT })).toBeInTheDocument();
      expect(screen.getByRole('status', { name: 'handed', hidden: true })).toHaveTextContent(
        handed,
      );
      // Any 200 closes the sheet, even when its body could not be read. After a failure the sheet
      // stays open over the opener, so the user can correct the form and try again.
      const stack = status === 200 ? ['Opener'] : ['Opener', 'AddNewSupplierPage'];
      await waitFor(() => expect(routeTypes(app.stack)).toEqual(stack), WAIT);
    },
  );

  it('refuses a taken number with the 409 of the sample server', async () => {
    const user = userEvent.setup();
    await openSheet(user);
    // Takes a number from the live state instead of a fixed one, so the test holds for whatever
    // suppliers the sample data has. Suppliers without a mobile are passed over.
    const taken = partyData(sample.state).suppliers.find((s) => s.mobile !== null)?.mobile ?? '';
    await fill(user, { name: 'Copy Traders', mobile: taken, balance: '0' });
    await user.click(screen.getByRole('button', { name: 'Add' }));
    expect(
      await screen.findByText('Supplier Already Registered !', { ...keepBlanks, ...WAIT }),
    ).toBeInTheDocument();
    // The button must leave its busy state after a refusal, or the form could not be sent again.
    expect(screen.getByRole('button', { name: 'Add' })).toHaveAttribute('aria-busy', 'false');
  });
});
