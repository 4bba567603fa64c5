/*
 * Tests the change password sheet against the sample server, from refusals in the form to answers
 * of the server and a lost connection. openSheet places the sheet above an opener page with stored
 * sign-in values, submit fills and sends the form, and the tests then look at the messages, the
 * route stack and the store. An accepted change and a 401 must both end at onboarding with an
 * empty store, while the other outcomes of a request leave the sheet usable.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { routeTypes } from '../../test/fakeContext';
import { mswServer, sample, TEST_SERVER_URL, withSampleServer } from '../../test/sampleServer';
import { ALL_SIGN_IN_KEYS, signInStore } from '../../session/signInKeys';
import { openAboveOpener, signedInForTest } from './profileTestSupport';
import { ChangePasswordPage } from './ChangePasswordPage';

withSampleServer();

const CHANGE = `${TEST_SERVER_URL}/api/password/change`;

/**
 * Adds a user list, a login key and a printer address to the sign-in values, so the tests of the
 * reset prove that more than the session is cleared. The additions come after the spread and win
 * over equal keys in stored.
 */
function openSheet(stored: Record<string, string> = signedInForTest()) {
  return openAboveOpener(
    <ChangePasswordPage />,
    {
      ...stored,
      userList: '[{"id":1}]',
      loginKey: '123456789',
      printerIp: '10.0.0.9',
    },
    'sheet',
  );
}

/**
 * An empty text is not typed at all, which leaves that field untouched, as in the case of the
 * empty new password.
 */
async function submit(user: ReturnType<typeof userEvent.setup>, oldPw: string, newPw: string) {
  if (oldPw) await user.type(screen.getByLabelText('Old Password'), oldPw);
  if (newPw) await user.type(screen.getByLabelText('New Password'), newPw);
  await user.click(screen.getByRole('button', { name: 'Change' }));
}

/**
 * Gives the values still held under the known sign-in keys; an empty array means that none is
 * left.
 */
async function storedKeys() {
  const values = await Promise.all(ALL_SIGN_IN_KEYS.map((k) => signInStore.getString(k)));
  return values.filter((v) => v !== null);
}

describe('change password', () => {
  it('both fields hide what is typed', () => {
    openSheet();
    expect(screen.getByLabelText('Old Password')).toHaveAttribute('type', 'password');
    expect(screen.getByLabelText('New Password')).toHaveAttribute('type', 'password');
  });

  // 'admin12' has seven characters and is refused, while 'admin12345' with ten passes, so the
  // second case fails on the new password alone.
  it.each([
    ['a short old password', 'admin12', 'newpass123', 'Must be more than 8 character'],
    ['an empty new password', 'admin12345', '', 'Please enter password'],
  ])('refuses %s in the form, before any request', async (_name, oldPw, newPw, shown) => {
    const user = userEvent.setup();
    // Only the handler sets this, so false at the end shows that no request reached the server.
    let sent = false;
    mswServer.use(
      http.post(CHANGE, () => {
        sent = true;
        return HttpResponse.json({});
      }),
    );
    openSheet();
    await submit(user, oldPw, newPw);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(sent).toBe(false);
  });

  it('a change the server accepts clears everything stored and opens onboarding', async () => {
    const user = userEvent.setup();
    const { app } = openSheet();
    await submit(user, 'admin12345', 'brand-new-pw');
    expect(await screen.findByText('Password changed successfully')).toBeInTheDocument();
    // Onboarding must be the only route left: the opener and the sheet are both gone.
    await waitFor(() => expect(routeTypes(app.stack)).toEqual(['IntroMainPage']));
    expect(await storedKeys()).toEqual([]);
    expect(sample.state.users[0]?.password).toBe('brand-new-pw');
  });

  it('a 401 resets the app all the same', async () => {
    const user = userEvent.setup();
    // Replaces just the token, so the form still accepts the input and the refusal comes from the
    // server.
    const { app } = openSheet({ ...signedInForTest(), token: 'expired' });
    await submit(user, 'admin12345', 'brand-new-pw');
    expect(await screen.findByText('Unauthenticated.')).toBeInTheDocument();
    await waitFor(() => expect(routeTypes(app.stack)).toEqual(['IntroMainPage']));
    expect(await storedKeys()).toEqual([]);
  });

  it('another answer keeps the sheet open with the fields, shows the message, readies the button', async () => {
    const user = userEvent.setup();
    const { app } = openSheet();
    // Long enough to pass the form's own check, so it is the server that compares and refuses it.
    await submit(user, 'wrong-password', 'brand-new-pw');
    expect(await screen.findByText('Old password does not match.')).toBeInTheDocument();
    expect(routeTypes(app.stack)).toEqual(['div', 'ChangePasswordPage']);
    expect(screen.getByLabelText('Old Password')).toHaveValue('wrong-password');
    expect(screen.getByRole('button', { name: 'Change' })).toHaveAttribute('aria-busy', 'false');
    // The stored server address is still there, which shows that this refusal did not run the
    // reset.
    expect(await signInStore.getString('ip')).toBe(TEST_SERVER_URL);
  });

  it('no connection says so and readies the button', async () => {
    const user = userEvent.setup();
    // Fails the request itself instead of answering with a status, which leads to the connection
    // message.
    mswServer.use(http.post(CHANGE, () => HttpResponse.error()));
    openSheet();
    await submit(user, 'admin12345', 'brand-new-pw');
    expect(await screen.findByText('No Internet Connection')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Change' })).toHaveAttribute('aria-busy', 'false');
  });

  it('the close button closes the sheet with true', async () => {
    const user = userEvent.setup();
    const { app, closed } = openSheet();
    await user.click(screen.getByRole('button', { name: 'close' }));
    await waitFor(() => expect(closed).toEqual({ result: true, done: true }));
    expect(routeTypes(app.stack)).toEqual(['div']);
  });
});
