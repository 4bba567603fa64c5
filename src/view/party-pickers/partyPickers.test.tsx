/*
 * Runs one set of tests against both party pickers, each opened as a dialog from a small form. A
 * case supplies the path, the search hint and a record builder, because the two lists use
 * different field names for id and name. The tests set the server's answer where they need one,
 * open the dialog, and check the rows, the search, the texts handed back and the route stack.
 */
import { useState, type ReactElement } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../test/renderApp';
import { routeTypes } from '../../test/fakeContext';
import { TEST_SERVER_URL, mswServer, withSampleServer } from '../../test/sampleServer';
import { signedInKeys } from '../../components/pageTestSupport';
import { useAppContext } from '../../navigation/RouteContext';
import { openPartyPicker, type OnPartySelected } from './partyPicker';
import { SearchCustomerListPage } from './SearchCustomerListPage';
import { SearchSupplierListPage } from './SearchSupplierListPage';

withSampleServer();

interface PickerCase {
  name: string;
  path: string;
  hint: string;
  picker(onSelected: OnPartySelected): ReactElement;
  /**
   * Builds a record in the field names of that party's list; null stands for a missing id or
   * mobile number.
   */
  record(id: number | null, name: string, mobile: string | null): Record<string, unknown>;
}

const CASES: PickerCase[] = [
  {
    name: 'SearchSupplierListPage',
    path: '/api/supplier',
    hint: 'Search Supplier',
    picker: (onSelected) => <SearchSupplierListPage onSelected={onSelected} />,
    record: (id, name, mobile) => ({ id, supplier_name: name, mobile, store_name: 'Main Store' }),
  },
  {
    name: 'SearchCustomerListPage',
    path: '/api/customer',
    hint: 'Search Customer',
    picker: (onSelected) => <SearchCustomerListPage onSelected={onSelected} />,
    record: (id, name, mobile) => ({
      customer_id: id,
      customer_name: name,
      mobile,
      store_name: 'Main Store',
    }),
  },
];

/** A form stand-in that opens the picker and shows what it handed back. */
function Opener({ picker }: { picker: PickerCase['picker'] }) {
  const context = useAppContext();
  // Stays "nothing" until a choice arrives. The three texts are then joined with bars, as in
  // "Himal Traders|7|9841000007".
  const [chosen, setChosen] = useState('nothing');
  return (
    <>
      <button
        onClick={() =>
          openPartyPicker(
            context.nav,
            picker((...t) => setChosen(t.join('|'))),
          )
        }
      >
        choose
      </button>
      <output>{chosen}</output>
    </>
  );
}

/**
 * Call this before `open`: the picker loads its list as it opens, so a later handler would miss
 * that request.
 */
function answer(path: string, data: unknown[]) {
  mswServer.use(http.get(`${TEST_SERVER_URL}${path}`, () => HttpResponse.json({ data })));
}

async function open(c: PickerCase) {
  const user = userEvent.setup();
  const app = renderApp({ firstPage: <Opener picker={c.picker} />, stored: signedInKeys() });
  await user.click(screen.getByRole('button', { name: 'choose' }));
  const dialog = await screen.findByRole('dialog');
  return { user, app, dialog };
}

/**
 * `textContent` joins the lines of a row without a separator, so name and mobile number run
 * together in the expected texts.
 */
const rowTexts = (dialog: HTMLElement) =>
  within(dialog)
    .queryAllByRole('listitem')
    .map((r) => r.textContent);

describe.each(CASES)('$name', (c) => {
  // The second name is in capitals to test the search in lower case, and the third record has
  // neither id nor mobile number to test the "null" texts.
  const fixture = [
    c.record(7, 'Himal Traders', '9841000007'),
    c.record(8, 'EVEREST SUPPLIERS', '9841000008'),
    c.record(null, 'Koshi Udhyog', null),
  ];

  it('lists the parties, name above mobile, and searches the names only, case ignored', async () => {
    answer(c.path, fixture);
    const { user, dialog } = await open(c);
    await within(dialog).findByText('Himal Traders');
    // The records also carry a `store_name`; these exact texts would fail if a row showed it.
    expect(rowTexts(dialog)).toEqual([
      'Himal Traders9841000007',
      'EVEREST SUPPLIERS9841000008',
      'Koshi Udhyognull',
    ]);
    const box = within(dialog).getByPlaceholderText(c.hint);
    await user.type(box, 'everest');
    expect(rowTexts(dialog)).toEqual(['EVEREST SUPPLIERS9841000008']);
    await user.clear(box);
    await user.type(box, '9841000007');
    // The number belongs to a listed party, so an empty result shows that mobile numbers are not
    // searched.
    expect(within(dialog).getByText('No Data')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Clear search' }));
    expect(box).toHaveValue('');
    expect(rowTexts(dialog)).toHaveLength(3);
  });

  it.each([
    ['Himal Traders', 'Himal Traders|7|9841000007'],
    ['Koshi Udhyog', 'Koshi Udhyog|null|null'],
  ])('hands back %s as three texts and closes', async (name, handed) => {
    answer(c.path, fixture);
    const { user, app, dialog } = await open(c);
    await user.click(await within(dialog).findByText(name));
    expect(screen.getByText(handed)).toBeInTheDocument();
    // Only the form is left on the stack, so the choice has closed the dialog's route.
    expect(routeTypes(app.stack)).toEqual(['Opener']);
  });

  it('shows "No Data" for an empty list', async () => {
    answer(c.path, []);
    const { dialog } = await open(c);
    expect(await within(dialog).findByText('No Data')).toBeInTheDocument();
  });

  it('shows the message of a 401 and keeps the user signed in', async () => {
    mswServer.use(
      http.get(`${TEST_SERVER_URL}${c.path}`, () =>
        HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      ),
    );
    const { app, dialog } = await open(c);
    expect(await screen.findByText('Unauthenticated.')).toBeInTheDocument();
    expect(within(dialog).getByText('No Data')).toBeInTheDocument();
    // Both routes are still there: the 401 has neither closed the picker nor replaced the form
    // beneath it.
    expect(routeTypes(app.stack)).toEqual(['Opener', c.name]);
  });

  it('closes without a choice on a tap outside', async () => {
    const { user, app, dialog } = await open(c);
    // No answer is set in this test, so the rows come from the sample server's own data.
    await within(dialog).findAllByRole('listitem');
    // MUI takes a click on the container around the dialog's paper as a click outside; one on the
    // paper itself would not close it.
    const container = document.querySelector('.MuiDialog-container');
    if (!(container instanceof HTMLElement)) throw new Error('no dialog container');
    await user.click(container);
    await waitFor(() => expect(routeTypes(app.stack)).toEqual(['Opener']));
    expect(screen.getByText('nothing')).toBeInTheDocument();
  });
});
