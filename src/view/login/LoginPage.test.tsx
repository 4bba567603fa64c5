/*
 * Drives the security-key page and the login page through a rendered app, from typed keys and
 * passwords to the pages left on the stack. `openLogin` starts on the login page with a stored
 * server, key and profile list, and a test overrides just the entries it is about. Results are
 * read from three places: the screen, the route names of the stack, and the sign-in store. A test
 * that expects nothing to happen first waits for a request, a read or a short pause, since the
 * untouched page would pass at once.
 */
import { BiometricViewModal } from '../../view_modal/BiometricViewModal';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../test/renderApp';
import { routeTypes } from '../../test/fakeContext';
import { TEST_SERVER_URL, mswServer, sample, withSampleServer } from '../../test/sampleServer';
import { setBiometricService, type BiometricService } from '../../platform/biometrics';
import { signInStore } from '../../session/signInKeys';
import { IpAddressPage } from '../security-key/IpAddressPage';
import { LoginPage } from './LoginPage';

// Called at the top level of the file, outside the describe blocks, so it serves the tests of all
// five.
withSampleServer();

/**
 * The device with no biometric check at all. It is both the state restored after a test and the
 * base that `biometricDevice` overrides, so a method left out there answers false.
 */
const noBiometrics: BiometricService = {
  canCheckBiometrics: async () => false,
  isDeviceSupported: async () => false,
  enroll: async () => false,
  authenticate: async () => false,
};

// The service set by `setBiometricService` outlives a render, so without this a passing device
// from one test would answer the prompts of the next.
afterEach(() => setBiometricService(noBiometrics));

/** A device whose biometric check answers `passes`. */
function biometricDevice(passes: boolean) {
  // Handed back to the test as a mock, so it can count the prompts and check the reason text they
  // were opened with.
  const authenticate = vi.fn(async () => passes);
  setBiometricService({ ...noBiometrics, canCheckBiometrics: async () => true, authenticate });
  return authenticate;
}

/**
 * Saved accounts as the `userList` entry holds them once put through JSON.stringify. The first has
 * a picture and the second has none, which is what makes its card fall back to the initials.
 */
const SAVED = [
  {
    id: 1,
    email: 'admin@himalayan.store',
    password: 'admin12345',
    pin: '123456789',
    image: `${TEST_SERVER_URL}/images/profile-1.svg`,
    companyName: 'Himalayan General Store',
    userName: 'Sita Sharma',
    url: TEST_SERVER_URL,
  },
  {
    id: 2,
    email: 'staff@himalayan.store',
    password: 'staff12345',
    pin: '123456789',
    image: '',
    companyName: 'Himalayan General Store',
    userName: 'Ram Thapa',
    url: TEST_SERVER_URL,
  },
];

/**
 * Kept as text because the stored entries are strings. The name in it is the one the page shows
 * above the logo.
 */
const PROFILES = JSON.stringify([
  { organization_name: 'Himalayan General Store', base_url: TEST_SERVER_URL },
]);

/**
 * `stored` is spread last, so its entries win over the defaults: passing `companyProfileList`
 * replaces the profile list while the server and the key stay.
 */
function openLogin(stored: Record<string, string> = {}) {
  return renderApp({
    firstPage: <LoginPage />,
    stored: { ip: TEST_SERVER_URL, loginKey: '123456789', companyProfileList: PROFILES, ...stored },
  });
}

/**
 * Finds a PIN box by its accessible name, counted from 1. It looks the box up anew at each call,
 * so it still works after the boxes have been drawn again.
 */
const box = (n: number) => screen.getByRole('textbox', { name: `PIN box ${n}` });

describe('security-key page', () => {
  // Two full boxes give six digits, but the third is empty, so Continue ends in the message and
  // the stack does not move.
  it('asks for every box and sends nothing while one is empty', async () => {
    const user = userEvent.setup();
    const app = renderApp({ firstPage: <IpAddressPage /> });
    await user.type(box(1), '123');
    await user.type(box(2), '456');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Enter Valid Pin')).toBeInTheDocument();
    expect(routeTypes(app.stack)).toEqual(['IpAddressPage']);
  });

  // One digit a box is enough to be sent: "1", "2" and "3" fill no box, yet the answer is about
  // the account and not about the PIN. The single route afterwards shows that the loading screen
  // is gone too.
  it('joins short boxes into the key; an unknown key starts again on empty boxes', async () => {
    const user = userEvent.setup();
    const app = renderApp({ firstPage: <IpAddressPage /> });
    await user.type(box(1), '1');
    await user.type(box(2), '2');
    await user.type(box(3), '3');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Account Not Found!')).toBeInTheDocument();
    expect(routeTypes(app.stack)).toEqual(['IpAddressPage']);
    // Read straight from the inputs, in box order, since an emptied box has no text to search for.
    expect([1, 2, 3].map((n) => (box(n) as HTMLInputElement).value)).toEqual(['', '', '']);
  });

  // The nine digits are typed into box 1 alone; the boxes pass them on, three to a box. The
  // loading screen stays on the stack under the login page here, where an unknown key leaves none.
  it('opens the login page with the business name for the demo key', async () => {
    const user = userEvent.setup();
    const app = renderApp({ firstPage: <IpAddressPage /> });
    await user.type(box(1), '123456789');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Himalayan General Store')).toBeInTheDocument();
    expect(routeTypes(app.stack)).toEqual(['IpAddressPage', 'LoadingScreen', 'LoginPage']);
  });
});

describe('login form', () => {
  // The first press finds both fields empty, hence two equal messages. The second has an address
  // with nothing between "@" and the dot, which is refused, and a password of one space, which
  // does not count as empty.
  it('shows the field messages under the fields and sends nothing', async () => {
    const user = userEvent.setup();
    const app = openLogin();
    await user.click(screen.getByRole('button', { name: 'Log in' }));
    expect(screen.getAllByText("field can't be empty")).toHaveLength(2);
    await user.type(screen.getByLabelText('Email'), 'sita@.com');
    await user.type(screen.getByLabelText('Password'), ' ');
    await user.click(screen.getByRole('button', { name: 'Log in' }));
    expect(screen.getByText("Email requirement doesn't match")).toBeInTheDocument();
    expect(screen.queryByText("field can't be empty")).toBeNull();
    expect(routeTypes(app.stack)).toEqual(['LoginPage']);
  });

  // With both fields empty the first one, Email, gets the focus. Once the address is good, the
  // same press moves on to Password.
  it('a refused log in puts the focus on the first wrong field', async () => {
    const user = userEvent.setup();
    openLogin();
    await user.click(screen.getByRole('button', { name: 'Log in' }));
    expect(screen.getByLabelText('Email')).toHaveFocus();
    await user.type(screen.getByLabelText('Email'), 'sita@himalayan.store');
    await user.click(screen.getByRole('button', { name: 'Log in' }));
    expect(screen.getByLabelText('Password')).toHaveFocus();
  });

  // The field is looked up once and checked twice: the eye changes the type of the same input and
  // does not put a new one in its place.
  it('hides the password until the eye is pressed', async () => {
    const user = userEvent.setup();
    openLogin();
    const field = screen.getByLabelText('Password');
    expect(field).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'show text' }));
    expect(field).toHaveAttribute('type', 'text');
  });

  // The form route leaves its steps on the stack: the page, the answered question, the loading
  // screen and then the dashboard. Answering "Yes" also writes the account to the store.
  it('logs in after the save question, which stays below the loading screen', async () => {
    const user = userEvent.setup();
    const app = openLogin();
    await user.type(screen.getByLabelText('Email'), 'staff@himalayan.store');
    await user.type(screen.getByLabelText('Password'), 'staff12345');
    await user.click(screen.getByRole('button', { name: 'Log in' }));
    expect(screen.getByText('After saving you can switch account without login')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() =>
      expect(routeTypes(app.stack)).toEqual([
        'LoginPage',
        'SaveAccountQuestion',
        'LoadingScreen',
        'DashboardHomePage',
      ]),
    );
    // A key that was never written reads as null. The empty list stands in for it, so a missing
    // save fails on the comparison below and not inside the parsing.
    const saved = JSON.parse((await signInStore.getString('userList')) ?? '[]') as unknown[];
    expect(saved).toEqual([expect.objectContaining({ id: 2, userName: 'Ram Thapa', image: '' })]);
  });

  // The question is answered "No" here, so the login goes ahead without saving and the refusal
  // comes from the server's answer.
  it('a wrong password ends on a fresh login page with the message', async () => {
    const user = userEvent.setup();
    const app = openLogin();
    await user.type(screen.getByLabelText('Email'), 'staff@himalayan.store');
    await user.type(screen.getByLabelText('Password'), 'not-it-at-all');
    await user.click(screen.getByRole('button', { name: 'Log in' }));
    await user.click(screen.getByRole('button', { name: 'No' }));
    expect(await screen.findByText("Account doesn't exist!")).toBeInTheDocument();
    // The fresh page takes the old one's place: no hidden page keeps the typed password.
    expect(routeTypes(app.stack)).toEqual(['LoginPage']);
    // The stack alone cannot tell a fresh page from the old one, as both have the same route name.
    // The empty field can, because the old page would still hold the typed text.
    expect(screen.getByLabelText('Password')).toHaveValue('');
  });
});

describe('login page', () => {
  // The page starts as offline and changes when the answer arrives, so the text has to be waited
  // for.
  it('shows online when the server answers, offline when it does not', async () => {
    openLogin();
    await waitFor(() => expect(screen.getByText('online')).toBeInTheDocument());
  });

  // One row is a request that fails without an answer, the other an answer with an error status.
  // Both must leave the page offline.
  it.each([
    ['does not answer', () => HttpResponse.error()],
    ['answers 500', () => HttpResponse.json({}, { status: 500 })],
  ])('stays offline for a server that %s', async (_name, answer) => {
    // "offline" is also what the page shows before any answer, so the test must know that the
    // request was really made before it looks.
    let asked = false;
    mswServer.use(
      http.get(`${TEST_SERVER_URL}/`, () => {
        asked = true;
        return answer();
      }),
    );
    openLogin();
    await waitFor(() => expect(asked).toBe(true));
    // The answer still has to travel back to the page after the handler has run. The pause gives a
    // wrong switch to "online" time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByText('offline')).toBeInTheDocument();
  });

  // The name would be absent on the first draw in any case. The pause lets the stored data load
  // before its absence is checked.
  it('shows the logo without a business name when no profile is stored', async () => {
    openLogin({ companyProfileList: '' });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByRole('img', { name: 'Vendara' })).toBeInTheDocument();
    expect(screen.queryByText('Himalayan General Store')).toBeNull();
  });

  // The list holds three entries, the second account twice, and two cards come out. A tap opens
  // the dashboard as the only route, with no save question and no login page left below it.
  it('lists saved accounts once each, "VD" without a picture, and signs in with a tap', async () => {
    const user = userEvent.setup();
    const app = openLogin({ userList: JSON.stringify([SAVED[0], SAVED[1], SAVED[1]]) });
    const list = await screen.findByRole('list', { name: 'Saved accounts' });
    const cards = within(list).getAllByRole('listitem');
    expect(cards).toHaveLength(2);
    expect(within(cards[1]).getByText('VD')).toBeInTheDocument();
    expect(within(cards[1]).getByText('Ram Thapa')).toBeInTheDocument();
    // The card is named by what it shows, the initials in place of the picture too.
    expect(within(cards[1]).getByRole('button')).toHaveAccessibleName(/^VD Ram Thapa\b/);
    await user.click(within(cards[1]).getByRole('button'));
    await waitFor(() => expect(routeTypes(app.stack)).toEqual(['DashboardHomePage']));
    // The tap was on the second card, so id 2 shows that the account of that card was signed in
    // and not the first in the list.
    expect(await signInStore.getInt('userId')).toBe(2);
  });

  // The device answers false, as it would for a cancelled prompt. The page must stay, and the
  // server must have given out no token.
  it('asks for the biometric check before a saved account when it is on; a cancel does nothing', async () => {
    const user = userEvent.setup();
    const authenticate = biometricDevice(false);
    const app = openLogin({ userList: JSON.stringify([SAVED[0]]), isAuth: 'true' });
    const list = await screen.findByRole('list', { name: 'Saved accounts' });
    await user.click(within(list).getByRole('button'));
    // The reason text is matched exactly as the app passes it, with its two spaces.
    await waitFor(() => expect(authenticate).toHaveBeenCalledWith('Procced  to Authenticate'));
    expect(routeTypes(app.stack)).toEqual(['LoginPage']);
    expect(sample.state.tokens.size).toBe(0);
  });

  // Goes back through the stack itself, so that the page's back handler gets the call. The
  // question appears in place of leaving, and "No" takes only the question away.
  it('asks before leaving on back; "No" stays', async () => {
    const user = userEvent.setup();
    const app = openLogin();
    act(() => app.stack.back());
    expect(screen.getByText('Do you really want to exit app ?')).toBeInTheDocument();
    // The buttons speak in the dialog action colour, as every other question does.
    for (const name of ['No', 'Yes']) {
      expect(screen.getByRole('button', { name })).toHaveStyle({ color: 'rgba(36, 47, 155, 0.8)' });
    }
    await user.click(screen.getByRole('button', { name: 'No' }));
    expect(routeTypes(app.stack)).toEqual(['LoginPage']);
  });
});

describe('restart PIN', () => {
  // The digits of the three boxes in order, so one comparison covers both what is kept and what is
  // emptied.
  const boxes = () => [1, 2, 3].map((n) => (box(n) as HTMLInputElement).value);

  // Nine digits typed into box 1 spread as 111, 222 and 333. They differ from the stored key
  // 123456789, so the PIN is refused but stays for correcting; after Cancel the next opening
  // starts on empty boxes.
  it('refuses a wrong PIN with the digits kept, and opens empty again after Cancel', async () => {
    const user = userEvent.setup();
    openLogin();
    await user.click(screen.getByRole('button', { name: 'Restart' }));
    expect(screen.getByText('Enter Pin to Restart')).toBeInTheDocument();
    await user.type(box(1), '111222333');
    // This presses the question's own button, which has the same name as the page's. `getByRole`
    // throws on two matches, so the page behind must be out of its reach while the question is
    // open.
    await user.click(screen.getByRole('button', { name: 'Restart' }));
    expect(await screen.findByText('Invalid Pin')).toBeInTheDocument();
    expect(boxes()).toEqual(['111', '222', '333']);
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await user.click(screen.getByRole('button', { name: 'Restart' }));
    expect(boxes()).toEqual(['', '', '']);
  });

  // "No" at the last step closes the PIN question along with the second one, and the PIN has to be
  // typed again. "Yes" ends on the intro page as the only route.
  it('with the right PIN asks once more; "No" closes, "Yes" forgets everything', async () => {
    const user = userEvent.setup();
    const app = openLogin({ userList: JSON.stringify([SAVED[0]]) });
    await user.click(screen.getByRole('button', { name: 'Restart' }));
    await user.type(box(1), '123456789');
    await user.click(screen.getByRole('button', { name: 'Restart' }));
    expect(await screen.findByText('You will loss every data')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'No' }));
    expect(routeTypes(app.stack)).toEqual(['LoginPage']);
    await user.click(screen.getByRole('button', { name: 'Restart' }));
    expect(boxes()).toEqual(['', '', '']);
    await user.type(box(1), '123456789');
    await user.click(screen.getByRole('button', { name: 'Restart' }));
    await user.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(routeTypes(app.stack)).toEqual(['IntroMainPage']));
    // Two keys are checked: the saved accounts and the server address, both stored when the page
    // opened, so null means they were removed.
    expect(await signInStore.getString('userList')).toBeNull();
    expect(await signInStore.getString('ip')).toBeNull();
  });
});

describe('biometric sign-in', () => {
  // With a stored login, the switch on and a token in the store, the prompt opens without a press.
  // The recorded requests then show that passing it sent no login.
  it('opens the prompt over a stored login and then the dashboard, sending nothing', async () => {
    const authenticate = biometricDevice(true);
    const requests: string[] = [];
    mswServer.events.on('request:start', ({ request }) => void requests.push(request.url));
    // The sample server and the store get the same token, so the server knows the one the
    // dashboard is opened with.
    sample.state.tokens.set('tok', 1);
    const app = openLogin({ isLogin: 'true', isAuth: 'true', token: 'tok' });
    await waitFor(() => expect(routeTypes(app.stack)).toEqual(['DashboardHomePage']));
    // Ends the recording before the list is checked. The server object is shared with the other
    // tests, which would otherwise go on adding to this list.
    mswServer.events.removeAllListeners();
    expect(authenticate).toHaveBeenCalledTimes(1);
    // Only the login page's connection check went out (the dashboard then loads its figures).
    expect(requests.filter((url) => !url.endsWith('/api/todaysData'))).toEqual([
      TEST_SERVER_URL + '/',
    ]);
  });

  // The device can check biometrics in all three rows, so the stored switch alone decides. A
  // switch that was never set counts as off.
  it.each([
    ['on', { isAuth: 'true' }, true],
    ['off', { isAuth: 'false' }, false],
    ['never set', {}, false],
  ])(
    'shows the fingerprint button only while biometric sign-in is on: %s',
    async (_n, stored, shown) => {
      biometricDevice(false);
      const app = openLogin(stored);
      // The page's own read of the switch started first, so it has been applied once this one ends.
      await act(() => app.scope.read(BiometricViewModal).biometricEnabled());
      // `queryAllByRole` gives an empty list when nothing matches, so one line covers both the
      // shown and the hidden case.
      expect(screen.queryAllByRole('button', { name: 'Fingerprint' })).toHaveLength(shown ? 1 : 0);
      expect(screen.getByRole('button', { name: 'Log in' })).toBeInTheDocument();
    },
  );

  // The prompt needs both the switch and a stored login, and each row leaves one of them out. The
  // device would pass the check, so a prompt opened by mistake would be counted.
  it.each([
    ['biometric sign-in off', { isLogin: 'true' }],
    ['no stored login', { isAuth: 'true' }],
  ])('shows no prompt with %s', async (_name, stored) => {
    const authenticate = biometricDevice(true);
    const app = openLogin(stored);
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(authenticate).not.toHaveBeenCalled();
    expect(routeTypes(app.stack)).toEqual(['LoginPage']);
  });

  // `isLogin` is left out, so no prompt opens with the page and the single call counted at the end
  // comes from the button.
  it('the fingerprint button opens the dashboard once the check passes', async () => {
    const user = userEvent.setup();
    const authenticate = biometricDevice(true);
    sample.state.tokens.set('tok', 1);
    // The button is drawn only after the switch has been read from the store, which is why it is
    // awaited below.
    const app = openLogin({ isAuth: 'true', token: 'tok' });
    await user.click(await screen.findByRole('button', { name: 'Fingerprint' }));
    await waitFor(() => expect(routeTypes(app.stack)).toEqual(['DashboardHomePage']));
    expect(authenticate).toHaveBeenCalledTimes(1);
  });
});
