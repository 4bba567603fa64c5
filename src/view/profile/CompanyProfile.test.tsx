/*
 * Tests the company profile page with held, refused and ordinary answers to its one request.
 * heldAnswer lets a test look at the page, or close it, before the answer arrives. The tests
 * compare what is shown with what is stored, since the record must reach the store even when the
 * page has gone, and a refused load must leave the user signed in.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../test/renderApp';
import { routeTypes } from '../../test/fakeContext';
import { mswServer, TEST_SERVER_URL, withSampleServer } from '../../test/sampleServer';
import { signInStore } from '../../session/signInKeys';
import { rowValue, signedInForTest } from './profileTestSupport';
import { CompanyProfile } from './CompanyProfile';

withSampleServer();

const PROFILE = `${TEST_SERVER_URL}/api/profile`;

/**
 * The row titles, in the same order as the expected values in the first test.
 */
const ROWS = ['Email', 'Mobile No', 'Address', 'Pan Vat No', 'Bank Detail'];

/** Holds the answer until `release` is called. */
function heldAnswer(answer: () => Response) {
  // The promise runs its callback at once, so release is set before it is used; the exclamation
  // mark tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  mswServer.use(
    http.get(PROFILE, async () => {
      await held;
      return answer();
    }),
  );
  // Run inside act because letting the answer go may lead to React updates.
  return () => act(() => release());
}

describe('company profile', () => {
  it('reads "Loading.." until the answer, then the company; the record is stored', async () => {
    const release = heldAnswer(() =>
      HttpResponse.json({
        data: {
          id: 3,
          company_name: 'Everest Traders',
          email: 'hi@everest.test',
          mobile: '9800000000',
          address: 'Pokhara',
          pan_vat_no: null,
          bank_details: 'NIC Asia',
          phone: '061-000000',
        },
      }),
    );
    renderApp({ firstPage: <CompanyProfile />, stored: signedInForTest() });
    // Six places show it: the company name and the five rows.
    expect(screen.getAllByText('Loading..')).toHaveLength(6);
    release();
    expect(await screen.findByText('Everest Traders')).toBeInTheDocument();
    // The fourth value is empty because pan_vat_no is null in the answer.
    expect(ROWS.map(rowValue)).toEqual([
      'hi@everest.test',
      '9800000000',
      'Pokhara',
      '',
      'NIC Asia',
    ]);
    // No "image": the ring stays empty.
    expect(screen.queryByRole('img', { name: 'profile picture' })).toBeNull();
    // The stored copy keeps the null that the page shows as empty text, because the answer's data
    // is stored and not the displayed values.
    const stored = JSON.parse((await signInStore.getString('companyProfile')) ?? '') as unknown;
    expect(stored).toMatchObject({ id: 3, company_name: 'Everest Traders', pan_vat_no: null });
  });

  it('shows the picture from the sample server', async () => {
    renderApp({ firstPage: <CompanyProfile />, stored: signedInForTest() });
    expect(await screen.findByText('Himalayan General Store')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'profile picture' })).toHaveAttribute(
      'src',
      `${TEST_SERVER_URL}/images/company.svg`,
    );
  });

  it.each([
    ['401', 401],
    ['500', 500],
  ])(
    'an answer %s leaves it at "Loading..", says nothing and does not log out',
    async (_n, code) => {
      let asked = false;
      mswServer.use(
        http.get(PROFILE, () => {
          asked = true;
          return HttpResponse.json({ message: 'No' }, { status: code });
        }),
      );
      const app = renderApp({ firstPage: <CompanyProfile />, stored: signedInForTest() });
      await waitFor(() => expect(asked).toBe(true));
      // Something that must not happen cannot be waited for, so this gives a wrong message or a
      // logout a short time to appear after the request came in.
      await act(() => new Promise((r) => setTimeout(r, 20)));
      expect(screen.getAllByText('Loading..')).toHaveLength(6);
      expect(screen.queryByRole('status')).toBeNull();
      expect(routeTypes(app.stack)).toEqual(['CompanyProfile']);
    },
  );

  it('stores the record even when the page was left before the answer', async () => {
    const release = heldAnswer(() => HttpResponse.json({ data: { company_name: 'Late Shop' } }));
    const app = renderApp({ firstPage: <CompanyProfile />, stored: signedInForTest() });
    await act(async () => {
      await screen.findAllByText('Loading..');
      // Puts another page on top, so the app still has a page to show once the profile below it is
      // closed.
      void app.stack.push(<div>elsewhere</div>);
    });
    // Index 0 is the bottom route, the profile. It is closed while the answer is still held, so
    // the answer finds the page gone.
    act(() => app.stack.snapshot()[0]?.handle.close(false));
    release();
    await waitFor(async () =>
      expect(await signInStore.getString('companyProfile')).toBe('{"company_name":"Late Shop"}'),
    );
  });

  it('the back arrow closes it with false', async () => {
    const app = renderApp({ firstPage: <div>dashboard</div>, stored: signedInForTest() });
    // Starts as a text that the page cannot give, so false can only come from closing it.
    let result: unknown = 'open';
    act(() => void app.stack.push(<CompanyProfile />).then((r) => (result = r)));
    await screen.findByText('Himalayan General Store');
    act(() => screen.getByRole('button', { name: 'back' }).click());
    await waitFor(() => expect(result).toBe(false));
  });
});
