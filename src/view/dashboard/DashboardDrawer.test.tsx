/*
 * Opens the dashboard's drawer over the sample server and checks its header, its entries, the
 * accounts it offers and what each tested entry opens. The account dialogs are replaced by mocks
 * that resolve at once and draw nothing, so those tests look at calls, while pages and sheets are
 * real and are checked on the route stack. What is signed in and saved is set through stored
 * texts, which have to be in place before the dashboard renders. The drawer is not a route of its
 * own: with it open, the stack depth is still 1.
 */
import { act, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sample, withSampleServer } from '../../test/sampleServer';
import { profileOf } from '../../../sample-server/routes/auth';
import { savedAccountsToText } from '../../session/savedAccounts';
import { signInStore } from '../../session/signInKeys';
import { setBiometricService, type BiometricService } from '../../platform/biometrics';
import type { LoginUserDataModel } from '../../model/LoginUserDataModel';
import { userDataFromJson } from '../../model/UserDataModel';
import type { RenderedApp } from '../../test/renderApp';
import * as dialogs from '../../utils/accountDialogs';
import { fakeConnectivity, openDashboard, LAZY } from './dashboardTestSupport';
import { switchableAccounts } from './drawerActions';
import { AfterAuthSetPage, SetUpBiometricPrint } from './areaPages';

// The dialogs' own behaviour is theirs to test; here: that each entry asks its question.
vi.mock('../../utils/accountDialogs', () => ({
  accountSavingPermission: vi.fn(() => Promise.resolve()),
  exitApp: vi.fn(() => Promise.resolve(undefined)),
  logoutAlertBox: vi.fn(() => Promise.resolve()),
  resetPinVerify: vi.fn(() => Promise.resolve()),
  addNewAccountAlertBox: vi.fn(() => Promise.resolve()),
  switchAccountPop: vi.fn(() => Promise.resolve()),
}));

withSampleServer();
// mockClear forgets the recorded calls but keeps the resolving implementation, so the call checks
// on these two see just the current test.
beforeEach(() => {
  fakeConnectivity();
  vi.mocked(dialogs.logoutAlertBox).mockClear();
  vi.mocked(dialogs.switchAccountPop).mockClear();
});

/**
 * The defaults describe the account the sample server signs in; a test names just the fields in
 * which its account differs.
 */
const account = (over: Partial<LoginUserDataModel>): LoginUserDataModel => ({
  id: 1,
  email: 'admin@himalayan.store',
  password: 'admin12345',
  pin: '123456789',
  image: '',
  companyName: 'Himalayan General Store',
  userName: 'Sita Sharma',
  url: 'http://server.test',
  ...over,
});

const IN_USE = account({});
/**
 * Keeps id, email and password of the account in use, so the company, url, user name and pin are
 * what set it apart.
 */
const OTHER_COMPANY = account({
  companyName: 'Everest Traders',
  userName: 'Sita at Everest',
  url: 'http://everest.test',
  pin: '987654321',
});
/**
 * The reverse case: same company and url, but another id.
 */
const STAFF = account({
  id: 2,
  email: 'staff@himalayan.store',
  userName: 'Ram Thapa',
  password: 'staff12345',
});

/**
 * Stored values are texts, so flags are passed as 'true' or 'false'. Waiting for the user's name
 * means the header has been filled before a test goes on; a test whose header has no such name
 * must open the drawer by itself.
 */
async function openDrawer(stored: Record<string, string> = {}): Promise<RenderedApp> {
  const app = openDashboard(stored);
  await screen.findByRole('heading', { name: 'Vendara' }, LAZY);
  await userEvent.click(screen.getByRole('button', { name: 'open drawer' }));
  await screen.findByText('Sita Sharma');
  return app;
}

/**
 * Takes the first list inside the presentation element and reads primary texts only. textContent
 * keeps blanks as written, so a doubled blank counts in comparisons. getByRole throws if several
 * such elements are on screen, so call this with nothing open above the drawer.
 */
function entries(): string[] {
  const list = screen.getByRole('presentation').querySelector('ul') as HTMLElement;
  return [...list.querySelectorAll('.MuiListItemText-primary')].map((e) => e.textContent ?? '');
}

/** The entry with its blanks exactly as written. */
const exactText = (text: string) =>
  screen.getByText(text, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) });

describe('switchableAccounts', () => {
  // Runs while the tests are being collected, before any beforeEach, so the sample state must
  // already exist at that point.
  const user = userDataFromJson(profileOf(sample.state.users[0]));
  // The second row matters most: both accounts have id 1, so comparing ids alone would wrongly
  // drop the other company's account.
  it.each([
    ['the account in use is left out', [IN_USE], []],
    ['the same id in another company is offered', [IN_USE, OTHER_COMPANY], [OTHER_COMPANY]],
    ['other users keep the stored order', [STAFF, IN_USE, OTHER_COMPANY], [STAFF, OTHER_COMPANY]],
  ])('%s', (_name, saved, expected) => {
    expect(switchableAccounts(saved, user)).toEqual(expected);
  });

  // With no user there is nothing to compare with, so even the account that would be left out
  // later is kept.
  it('offers every account before the current user is known', () => {
    expect(switchableAccounts([IN_USE], undefined)).toEqual([IN_USE]);
  });
});

describe('drawer', () => {
  // JSON.stringify writes null but drops a key whose value is undefined, so the two rows store a
  // null name and no name at all.
  it.each([
    ['null', { ...profileOf(sample.state.users[0]), display_name: null }],
    ['absent', { ...profileOf(sample.state.users[0]), display_name: undefined }],
  ])('a user whose display name is %s has no name line in the header', async (_, profile) => {
    openDashboard({ profile: JSON.stringify(profile) });
    await screen.findByRole('heading', { name: 'Vendara' }, LAZY);
    await userEvent.click(screen.getByRole('button', { name: 'open drawer' }));
    // The company name is the sign that the header is filled; without this wait the two checks
    // below could pass on an empty header.
    expect(await screen.findByText('Himalayan General Store', {}, LAZY)).toBeVisible();
    expect(screen.queryByText('null')).toBeNull();
    expect(screen.queryByText('undefined')).toBeNull();
  });

  it('is a dialog named by who is signed in; a question from it takes the focus', async () => {
    const user = userEvent.setup();
    await openDrawer();
    expect(
      screen.getByRole('dialog', { name: 'Sita Sharma Himalayan General Store' }),
    ).toBeInTheDocument();
    await user.click(screen.getByText('Printer Settings'));
    const question = await screen.findByRole('dialog', { name: 'Printer Setup' }, LAZY);
    // Focus may move a moment after the dialog appears, hence the wait. It may rest on any element
    // within the dialog.
    await waitFor(() => expect(question).toContainElement(document.activeElement as HTMLElement));
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'Printer Setup' })).toBeNull();
    // Escape closed the question but not the drawer under it, and focus went back to the entry
    // that had opened it.
    expect(screen.getByRole('button', { name: 'Printer Settings' })).toHaveFocus();
  });

  it('an administrator sees eight entries, "Printer Settings" third', async () => {
    await openDrawer();
    expect(entries()).toEqual([
      'My Profile',
      'Company Profile',
      'Printer Settings',
      'Change  Password',
      'Biometric Setting',
      'Privacy and Policy',
      'Logout',
      'Restart',
    ]);
    // A browser would draw the two blanks as one without white-space: pre. The exact matcher is
    // needed too, as the default one collapses blanks in the page's text and would never match the
    // doubled one.
    expect(exactText('Change  Password')).toHaveStyle({ whiteSpace: 'pre' });
    expect(screen.getByText('Himalayan General Store')).toBeVisible();
  });

  it('anyone else sees seven, without "Printer Settings"', async () => {
    await openDrawer({ isAdministrator: 'false' });
    // One fewer than the administrator's eight, the missing one being the entry checked next.
    expect(entries()).toHaveLength(7);
    expect(screen.queryByText('Printer Settings')).toBeNull();
  });

  it('offers the saved accounts but the one in use, and switches with their details', async () => {
    await openDrawer({ userList: savedAccountsToText([IN_USE, OTHER_COMPANY, STAFF]) });
    expect(screen.getByText('Switch Account')).toBeVisible();
    // Three accounts are saved and one is in use, which leaves two rows. A string must match the
    // whole text, so the title "Switch Account" is not counted.
    expect(screen.getAllByText('Switch')).toHaveLength(2);
    expect(screen.getByText('Sita at Everest')).toBeVisible();
    expect(screen.getByText('Ram Thapa')).toBeVisible();
    await userEvent.click(screen.getByText('Sita at Everest'));
    // Email and password equal those of the account in use, so the pin and url are what prove that
    // the clicked row's details were passed.
    expect(dialogs.switchAccountPop).toHaveBeenCalledWith(
      expect.objectContaining({ nav: expect.anything() }),
      'admin@himalayan.store',
      'admin12345',
      '987654321',
      'http://everest.test',
    );
  });

  it('with only the account in use saved: the title and "Add New Account", no row', async () => {
    await openDrawer({ userList: savedAccountsToText([IN_USE]) });
    expect(screen.getByText('Switch Account')).toBeVisible();
    expect(screen.queryByText('Switch')).toBeNull();
    await userEvent.click(screen.getByText('Add'));
    expect(dialogs.addNewAccountAlertBox).toHaveBeenCalledTimes(1);
  });

  it('Logout and Restart ask their questions; the drawer stays open', async () => {
    await openDrawer();
    await userEvent.click(screen.getByText('Logout'));
    expect(dialogs.logoutAlertBox).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByText('Restart'));
    expect(dialogs.resetPinVerify).toHaveBeenCalledTimes(1);
    // The mocked questions draw nothing, so an entry still visible here means that neither click
    // closed the drawer.
    expect(screen.getByText('My Profile')).toBeVisible();
  });

  it.each([
    ['My Profile', 'My Profile', 'My Profile'],
    ['the gear', 'update profile', 'Update Profile'],
  ])(
    '%s closed with true reloads the header; without a result it does not',
    async (_n, name, title) => {
      const app = await openDrawer();
      // The gear has no text of its own to search for, so it is found by its accessible name; the
      // other entry is found by its text.
      const open = () =>
        name === 'update profile'
          ? userEvent.click(screen.getByRole('button', { name }))
          : userEvent.click(screen.getByText(name));
      const admin = sample.state.users[0];
      // The stored name changes before the first opening, while the header still shows the old
      // one. Any reload from here on would reveal "Sita S.", so the first close can prove that
      // none happened.
      await signInStore.setString(
        'profile',
        JSON.stringify({ ...profileOf(admin), display_name: 'Sita S.' }),
      );
      await open();
      await screen.findByRole('heading', { name: title }, LAZY);
      act(() => app.stack.top()?.handle.close());
      // Something that should not happen cannot be awaited, so a reload gets 50 ms to show itself
      // before the old name is checked.
      await new Promise((r) => setTimeout(r, 50));
      expect(screen.getByText('Sita Sharma')).toBeVisible();
      await open();
      await screen.findByRole('heading', { name: title }, LAZY);
      // The same steps with true as the result: this value alone separates the close that reloads
      // from the one that does not.
      act(() => app.stack.top()?.handle.close(true));
      expect(await screen.findByText('Sita S.')).toBeVisible();
      // The drawer was open all along.
      expect(screen.getByText('Company Profile')).toBeVisible();
    },
  );

  it('"Change  Password" opens its sheet above the open drawer', async () => {
    const app = await openDrawer();
    await userEvent.click(exactText('Change  Password'));
    expect(await screen.findByRole('heading', { name: 'Change Password' }, LAZY)).toBeVisible();
    // toMatchObject compares just the options named here; the sheet may carry others.
    expect(app.stack.top()?.options).toMatchObject({
      kind: 'sheet',
      sheetRadius: 20,
      roundAll: true,
      scrimOpacity: 0.1,
    });
  });

  it('the profile picture opens enlarged; only its close button closes it', async () => {
    const app = await openDrawer({ image: 'http://server.test/images/profile-1.svg' });
    await userEvent.click(screen.getByRole('button', { name: 'profile picture' }));
    // The dashboard counts as one and the enlarged picture as the second.
    await waitFor(() => expect(app.stack.depth()).toBe(2));
    expect(app.stack.top()?.options.dismissible).toBe(false);
    // getByRole accepts a single match, so the drawer, itself a dialog, must be hidden from the
    // accessibility tree while the picture is open.
    await userEvent.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'close' }),
    );
    await waitFor(() => expect(app.stack.depth()).toBe(1));
  });
});

describe('Biometric Setting', () => {
  // The two answers differ in canCheckBiometrics alone; isDeviceSupported stays true, so it cannot
  // be the cause of the refusal tested below. Enrolling and authenticating answer false, as these
  // tests go no further than opening a page.
  const service = (supported: boolean): BiometricService => ({
    canCheckBiometrics: () => Promise.resolve(supported),
    isDeviceSupported: () => Promise.resolve(true),
    enroll: () => Promise.resolve(false),
    authenticate: () => Promise.resolve(false),
  });

  it.each([
    ['switched on opens the page that switches it off', { isAuth: 'true' }, AfterAuthSetPage],
    ['not set up opens the set-up page', {}, SetUpBiometricPrint],
  ])('%s', async (_name, stored, expected) => {
    // The service is set before the entry is clicked, and each test here sets its own, so none
    // depends on what an earlier one left behind.
    setBiometricService(service(true));
    const app = await openDrawer(stored);
    await userEvent.click(screen.getByText('Biometric Setting'));
    await screen.findByRole('heading', { name: 'Setup' }, LAZY);
    // Both pages share a title: tell them apart by the page pushed.
    expect(app.stack.top()?.element.type).toBe(expected);
  });

  it('without device support says so and opens nothing', async () => {
    setBiometricService(service(false));
    const app = await openDrawer();
    await userEvent.click(screen.getByText('Biometric Setting'));
    expect(await screen.findByText("Your device doesn't Support Authencation")).toBeVisible();
    // The message alone would not show that no page opened beneath it; a depth of 1 means that the
    // dashboard is still the sole route.
    expect(app.stack.depth()).toBe(1);
  });
});
