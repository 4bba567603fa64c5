/*
 * Walks the password reset through the rendered app: phone number, code, new password. A test
 * opens the page it needs with openReset, sets the server's answer where the sample server's own
 * will not do, then acts as a user and checks the texts, the page stack and the requests. The mock
 * server and the SMS reader are shared by the whole module, so what a test changes on them must be
 * undone before the next one.
 */
import { heldAnswer } from '../../test/heldAnswer';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp, type RenderedApp } from '../../test/renderApp';
import { routeTypes } from '../../test/fakeContext';
import { TEST_SERVER_URL, mswServer, sample, withSampleServer } from '../../test/sampleServer';
import { setSmsCodeReader, webOtpReader } from '../../platform/smsCode';
import { signInStore } from '../../session/signInKeys';
import { ForgetpasswordPage } from './ForgetpasswordPage';
import { SmsVerificationPage } from './SmsVerificationPage';
import { RestPasswordPage, confirmationValidator } from './RestPasswordPage';

withSampleServer();

// The reader is set for the whole module; a fake one left behind would serve the pages of later
// tests.
afterEach(() => setSmsCodeReader(webOtpReader));

/**
 * Belongs to the sample server's user at index 1, whose password the first test changes.
 */
const STAFF_PHONE = '9841000002';
const STORED = { ip: TEST_SERVER_URL, loginKey: '123456789', userList: '[]' };

/** The reset pages as the login page leaves them: phone page, then `top` above it. */
function openReset(top?: 'code' | 'password'): RenderedApp {
  const app = renderApp({ firstPage: <ForgetpasswordPage />, stored: STORED });
  act(() => {
    // With "password" both pushes run, so the stack is phone, code, new password, as a real walk
    // would leave it. With "code" only this one runs, and without an argument the phone page
    // stands alone.
    if (top !== undefined) void app.stack.push(<SmsVerificationPage mobileNo={STAFF_PHONE} />);
    if (top === 'password') void app.stack.push(<RestPasswordPage apiToken="reset-token" />);
  });
  return app;
}

/** Records the bodies and bearer headers of the requests to `path`. */
function watch(path: string) {
  const seen: { body: string; authorization: string | null }[] = [];
  // The body is read from a clone because a request's body can be read only once and the handler
  // needs it too. An entry is added when that reading ends, a little after the request starts, so
  // a test should first wait for something that follows it.
  mswServer.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname !== path) return;
    const authorization = request.headers.get('Authorization');
    void request
      .clone()
      .text()
      .then((body) => seen.push({ body, authorization }));
  });
  // Returned while still empty and filled in place later, so a test can keep the array and look at
  // it after acting.
  return seen;
}

// Listeners added by watch would otherwise stay on the shared server and go on recording during
// later tests.
afterEach(() => mswServer.events.removeAllListeners());

/**
 * The new handler is tried before the existing ones, so only a POST to this path is affected.
 */
const answer = (path: string, status: number, message: string) =>
  mswServer.use(
    http.post(`${TEST_SERVER_URL}${path}`, () => HttpResponse.json({ message }, { status })),
  );

async function typePhone(user: ReturnType<typeof userEvent.setup>, phone: string) {
  await user.type(screen.getByRole('textbox', { name: 'Phone Number' }), phone);
  await user.click(screen.getByRole('button', { name: 'Send Code' }));
}

/**
 * With one password given, the confirmation repeats it, which makes a matching pair.
 */
async function typeNewPassword(user: ReturnType<typeof userEvent.setup>, a: string, b = a) {
  await user.type(screen.getByLabelText('New Password'), a);
  await user.type(screen.getByLabelText('Conform Password'), b);
  await user.click(screen.getByRole('button', { name: 'Change Password' }));
}

describe('password reset', () => {
  it('walks phone, code and new password to the security-key page, changing the password', async () => {
    const user = userEvent.setup();
    const verify = watch('/api/otp/verify');
    const change = watch('/api/password/reset');
    const app = openReset();
    await typePhone(user, STAFF_PHONE);
    expect(await screen.findByText(`On number ${STAFF_PHONE}`)).toBeInTheDocument();
    // Six characters send by themselves.
    await user.type(screen.getByLabelText('Code'), '123456');
    expect(await screen.findByLabelText('New Password')).toBeInTheDocument();
    // Exactly one check was sent, though "Verify" was never pressed: the sixth character started
    // it.
    expect(verify.map((r) => r.body)).toEqual(['{"otp":"123456"}']);
    await typeNewPassword(user, 'fresh-pass-1');
    expect(await screen.findByText('Password changed successfully.')).toBeInTheDocument();
    await waitFor(() => expect(routeTypes(app.stack)).toEqual(['IpAddressPage']));
    // The sample server's own state proves the change; the toast alone would only show that an
    // answer came.
    expect(sample.state.users[1].password).toBe('fresh-pass-1');
    expect(change[0].body).toBe('{"password":"fresh-pass-1"}');
    // The token is made up during the run, so only its shape is compared: 36 characters, each a
    // hex digit or a hyphen.
    expect(change[0].authorization).toMatch(/^Bearer [0-9a-f-]{36}$/);
  });

  it('checks the phone number before sending it', async () => {
    const user = userEvent.setup();
    const sent = watch('/api/password/forgot');
    openReset();
    // Nine digits, one short of the ten that the validator asks for.
    await typePhone(user, '984100000');
    expect(screen.getByText('Mobile Number must be of 10 digit')).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  it.each([
    ['sendotp', undefined, '/api/password/forgot'],
    ['verifyOtp', 'code', '/api/otp/verify'],
    ['changePassword', 'password', '/api/password/reset'],
  ] as const)('a 401 to %s forgets everything and opens onboarding', async (_op, top, path) => {
    const user = userEvent.setup();
    answer(path, 401, 'Token expired');
    const app = openReset(top);
    // Each case works on the top page only: the phone is typed and sent, six digits send
    // themselves, or a matching pair of passwords is submitted.
    if (top === undefined) await typePhone(user, STAFF_PHONE);
    if (top === 'code') await user.type(screen.getByLabelText('Code'), '123456');
    if (top === 'password') await typeNewPassword(user, 'fresh-pass-1');
    expect(await screen.findByText('Token expired')).toBeInTheDocument();
    await waitFor(() => expect(routeTypes(app.stack)).toEqual(['IntroMainPage']));
    // openReset stored both values, so finding null shows that the reset removed them.
    expect(await signInStore.getString('ip')).toBeNull();
    expect(await signInStore.getString('userList')).toBeNull();
  });

  it.each([
    // An unknown number and a wrong code are the sample server's own answers.
    ['sendotp', undefined, 'Send Code', 'No account uses this mobile number.'],
    ['verifyOtp', 'code', 'Verify', 'The code is invalid or has expired.'],
    ['changePassword', 'password', 'Change Password', 'Server Error'],
  ] as const)(
    'another status to %s shows the message and frees the button',
    async (_op, top, button, message) => {
      const user = userEvent.setup();
      // Only this case needs a prepared answer; the number 9800000000 and the code 654321 are
      // refused by the sample server itself.
      if (top === 'password') answer('/api/password/reset', 500, message);
      const app = openReset(top);
      // Noted before acting, so one comparison serves all three starting stacks.
      const before = routeTypes(app.stack);
      if (top === undefined) await typePhone(user, '9800000000');
      if (top === 'code') await user.type(screen.getByLabelText('Code'), '654321');
      if (top === 'password') await typeNewPassword(user, 'fresh-pass-1');
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(routeTypes(app.stack)).toEqual(before);
      // The button is found by its accessible name, so its text is checked separately: the visible
      // label must be back.
      expect(screen.getByRole('button', { name: button })).toHaveTextContent(button);
    },
  );

  it('no connection shows the message and frees the button', async () => {
    const user = userEvent.setup();
    // This makes the request itself fail, so there is no status for the page's answer handlers to
    // go by.
    mswServer.use(http.post(`${TEST_SERVER_URL}/api/password/forgot`, () => HttpResponse.error()));
    openReset();
    await typePhone(user, STAFF_PHONE);
    expect(await screen.findByText('No Internet Connection')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Send Code' })).toHaveTextContent('Send Code');
  });
});

describe('accepted steps and double presses', () => {
  it.each([
    ['sendotp', undefined, '/api/password/forgot', ['ForgetpasswordPage', 'SmsVerificationPage']],
    ['changePassword', 'password', '/api/password/reset', ['IpAddressPage']],
    ['resend', 'code', '/api/password/forgot', ['ForgetpasswordPage', 'SmsVerificationPage']],
  ] as const)(
    'a 200 to %s without a readable "message" leads on and never reads as a failure',
    async (op, top, path, stack) => {
      const user = userEvent.setup();
      // The status is 200, but the body is HTML, so there is no JSON to take a message from.
      mswServer.use(
        http.post(`${TEST_SERVER_URL}${path}`, () => new HttpResponse('<html>ok</html>')),
      );
      const app = openReset(top);
      if (op === 'sendotp') await typePhone(user, STAFF_PHONE);
      if (op === 'changePassword') await typeNewPassword(user, 'fresh-pass-1');
      if (op === 'resend') await user.click(screen.getByRole('button', { name: 'Resend' }));
      // For "resend" the expected stack is the one it started with, because an accepted resend
      // stays on the code page.
      await waitFor(() => expect(routeTypes(app.stack)).toEqual(stack), { timeout: 10_000 });
      expect(screen.queryByText('Something went wrong Try again!')).toBeNull();
    },
  );

  it.each([
    ['Send Code', undefined, '/api/password/forgot'],
    ['Change Password', 'password', '/api/password/reset'],
  ] as const)('two clicks of "%s" in one task send once', async (button, top, path) => {
    const user = userEvent.setup();
    // The answer is held back until release is called, so the first request is still open when the
    // second click comes.
    const held = heldAnswer();
    mswServer.use(
      http.post(`${TEST_SERVER_URL}${path}`, async () => {
        await held.wait;
        // A 500 keeps the page open and puts "ok" in a toast, which marks the moment when the
        // request has been dealt with.
        return HttpResponse.json({ message: 'ok' }, { status: 500 });
      }),
    );
    const seen = watch(path);
    openReset(top);
    // The fields are filled directly because typePhone and typeNewPassword would also click the
    // button.
    if (top === undefined) {
      await user.type(screen.getByRole('textbox', { name: 'Phone Number' }), STAFF_PHONE);
    } else {
      await user.type(screen.getByLabelText('New Password'), 'fresh-pass-1');
      await user.type(screen.getByLabelText('Conform Password'), 'fresh-pass-1');
    }
    const press = screen.getByRole('button', { name: button });
    // Both clicks share one act, so React does not redraw between them. A button disabled by a
    // render would come too late; the second press must be refused at once by the form itself.
    act(() => {
      fireEvent.click(press);
      fireEvent.click(press);
    });
    await waitFor(() => expect(seen).toHaveLength(1), { timeout: 10_000 });
    held.release();
    expect(await screen.findByText('ok', {}, { timeout: 10_000 })).toBeInTheDocument();
    // Counted again after the answer, so a second request that started late would show up too.
    expect(seen).toHaveLength(1);
  });
});

describe('resend', () => {
  it.each([
    [200, 'A code was sent again.', ['ForgetpasswordPage', 'SmsVerificationPage']],
    [500, 'Could not send', ['ForgetpasswordPage']],
    [401, 'Token expired', ['IntroMainPage']],
  ])('answered %s shows %j and leaves %j', async (status, message, stack) => {
    const user = userEvent.setup();
    answer('/api/password/forgot', status, message);
    const app = openReset('code');
    await user.click(screen.getByRole('button', { name: 'Resend' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // A 200 stays on the code page, a 500 closes it and shows the phone page, and a 401 replaces
    // the whole stack.
    await waitFor(() => expect(routeTypes(app.stack)).toEqual(stack));
  });
});

describe('code page', () => {
  it('sends a code of the SMS by itself, once, and ignores "Verify" while the check runs', async () => {
    const user = userEvent.setup();
    const held = heldAnswer();
    mswServer.use(
      http.post(`${TEST_SERVER_URL}/api/otp/verify`, async () => {
        await held.wait;
        return HttpResponse.json({ message: 'Bad code' }, { status: 422 });
      }),
    );
    const stop = vi.fn();
    // Will hold the callback that the page registers, which lets the test play the part of an
    // arriving SMS.
    let deliver: (code: string) => void = () => undefined;
    // Has to be set before the page opens, since the page asks for the reader once, when it is
    // mounted.
    setSmsCodeReader({
      listen: (onCode) => {
        deliver = onCode;
        return stop;
      },
    });
    const sent = watch('/api/otp/verify');
    const app = openReset('code');
    // Six characters start a check by themselves, and the held answer keeps it running while
    // "Verify" is pressed.
    act(() => deliver('482913'));
    expect(screen.getByLabelText('Code')).toHaveValue('482913');
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    held.release();
    expect(await screen.findByText('Bad code')).toBeInTheDocument();
    // One body in the list means that the press was dropped and not queued for later.
    expect(sent.map((r) => r.body)).toEqual(['{"otp":"482913"}']);
    // Popping the page unmounts it, and that must run the stop function the fake reader returned.
    act(() => app.stack.pop());
    expect(stop).toHaveBeenCalled();
  });

  it('"Verify" sends a short code as it is', async () => {
    const user = userEvent.setup();
    const sent = watch('/api/otp/verify');
    openReset('code');
    // Two characters are fewer than a full code, so typing sends nothing and the press alone makes
    // the request.
    await user.type(screen.getByLabelText('Code'), '12');
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(sent.map((r) => r.body)).toEqual(['{"otp":"12"}']));
  });
});

describe('new password', () => {
  // The third row is both too short and different, and the difference must win. Seven equal
  // characters are refused, while eight give null, which means accepted.
  it.each([
    ['', 'x', 'Please enter password'],
    ['abcdefgh', 'abcdefgi', 'Not Match'],
    ['abc', 'abcdefgh', 'Not Match'],
    ['abcdefg', 'abcdefg', 'Must be more than 8 character'],
    ['abcdefgh', 'abcdefgh', null],
  ])('confirmation %j of %j gives %j', (confirmation, password, expected) => {
    expect(confirmationValidator(confirmation, password)).toBe(expected);
  });

  it('an equal pair of 7 characters shows the message under both fields', async () => {
    const user = userEvent.setup();
    const sent = watch('/api/password/reset');
    openReset('password');
    await typeNewPassword(user, 'abcdefg');
    // Both validators apply the same length rule, so the message stands once under each field and
    // nothing is sent.
    expect(screen.getAllByText('Must be more than 8 character')).toHaveLength(2);
    expect(sent).toEqual([]);
  });
});
