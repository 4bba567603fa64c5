import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { routeTypes } from '../../test/fakeContext';
import { mswServer, sample, TEST_SERVER_URL, withSampleServer } from '../../test/sampleServer';
import { signInStore } from '../../session/signInKeys';
import { openAboveOpener, signedInForTest } from './profileTestSupport';
import { SettingPage } from './SettingPage';

withSampleServer();

/**
 * Has to match the path SettingPage posts to, or the handlers set here would not be reached.
 */
const UPDATE = `${TEST_SERVER_URL}/api/profile/update`;
/**
 * The labels in the page's order, small "l" in "last Name" included: a string label is matched in
 * full and by case.
 */
const LABELS = ['First Name', 'last Name', 'Address', 'Gender'];

/**
 * The default is evaluated on each call, so the token is registered with the server inside the
 * running test, as signedInForTest requires.
 */
function openSettings(stored = signedInForTest()) {
  return openAboveOpener(<SettingPage />, stored);
}

/**
 * The fields start empty and are filled once the store has been read. Typing before that would be
 * overwritten, so tests wait here first. One field is enough to watch, because the page sets all
 * four in one call.
 */
async function filledForm() {
  const first = await screen.findByLabelText('First Name');
  await waitFor(() => expect(first).toHaveValue('Sita'));
}

/** Records the bodies sent to the update, answering with `answer` (the sample server by default). */
function recordUpdates(answer?: () => Response | Promise<Response>) {
  // The caller gets this same array and it fills up as requests arrive, so read it after the
  // press, not before.
  const bodies: unknown[] = [];
  mswServer.use(
    http.post(UPDATE, async ({ request }) => {
      // A request body can be read only once; the clone leaves the original unread for the sample
      // server.
      bodies.push(await request.clone().json());
      return answer ? answer() : sample.handle(request);
    }),
  );
  return bodies;
}

describe('update profile', () => {
  it('fills the four fields from the stored profile', async () => {
    openSettings();
    await filledForm();
    expect(LABELS.map((l) => (screen.getByLabelText(l) as HTMLInputElement).value)).toEqual([
      'Sita',
      'Sharma',
      'New Road, Kathmandu',
      'Female',
    ]);
  });

  it('sends exactly the four fields, stores the new record and closes with true', async () => {
    const user = userEvent.setup();
    const bodies = recordUpdates();
    const { closed } = openSettings();
    await filledForm();
    await user.clear(screen.getByLabelText('last Name'));
    await user.type(screen.getByLabelText('last Name'), 'Koirala');
    await user.click(screen.getByRole('button', { name: 'Update' }));
    // The done flag tells a page that closed from one still open, whatever the result.
    await waitFor(() => expect(closed).toEqual({ result: true, done: true }));
    expect(bodies).toHaveLength(1);
    // Compared as text, so the order of the keys counts and an extra key would fail.
    expect(JSON.stringify(bodies[0])).toBe(
      '{"first_name":"Sita","last_name":"Koirala","address":"New Road, Kathmandu","gender":"Female"}',
    );
    expect(screen.getByText('Profile updated successfully!')).toBeInTheDocument();
    const stored = JSON.parse((await signInStore.getString('profile')) ?? '{}') as unknown;
    // display_name is not among the fields sent, so "Sita Koirala" shows that the server's record
    // was stored and not the form's texts.
    expect(stored).toMatchObject({ last_name: 'Koirala', display_name: 'Sita Koirala', id: 1 });
  });

  it('an empty field shows its message and nothing is sent', async () => {
    const user = userEvent.setup();
    const bodies = recordUpdates();
    openSettings();
    await filledForm();
    await user.clear(screen.getByLabelText('Gender'));
    await user.click(screen.getByRole('button', { name: 'Update' }));
    // The message ends in a space. The default normalizer trims the text on the page, and the
    // untrimmed string would then never match; the identity function keeps the space.
    expect(screen.getByText("field can't be empty ", { normalizer: (t) => t })).toBeInTheDocument();
    expect(bodies).toHaveLength(0);
  });

  it('a 422 keeps the page open with the entered values and the button ready', async () => {
    const user = userEvent.setup();
    recordUpdates(() => HttpResponse.json({ message: 'invalid' }, { status: 422 }));
    const { app } = openSettings();
    await filledForm();
    await user.type(screen.getByLabelText('Address'), ' 5');
    const update = screen.getByRole('button', { name: 'Update' });
    await user.click(update);
    expect(await screen.findByText('All field are required!')).toBeInTheDocument();
    expect(screen.getByLabelText('Address')).toHaveValue('New Road, Kathmandu 5');
    expect(update).toHaveAttribute('aria-busy', 'false');
    // The opener is a plain div element, hence the 'div' at the bottom of the stack.
    expect(routeTypes(app.stack)).toEqual(['div', 'SettingPage']);
  });

  // Both replies have status 200 but hold no usable user record. The update still counts as
  // accepted, so the page reports success and closes, leaving the stored profile text as it was.
  it.each([
    ['"data" is no user record', () => HttpResponse.json({ message: 'Updated', data: 'ok' })],
    ['the answer is not JSON', () => new HttpResponse('<html>ok</html>', { status: 200 })],
  ])('an accepted update whose %s keeps the stored profile and closes', async (_name, reply) => {
    const user = userEvent.setup();
    recordUpdates(reply);
    const before = signedInForTest();
    const { app } = openSettings(before);
    await filledForm();
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Profile updated successfully!')).toBeInTheDocument();
    expect(screen.queryByText('Something went wrong Try again!')).toBeNull();
    expect(await signInStore.getString('profile')).toBe(before.profile);
    expect(routeTypes(app.stack)).toEqual(['div']);
  });

  it("another status shows the server's message and readies the button", async () => {
    const user = userEvent.setup();
    // SettingPage has its own status handler for 422 alone, so here the message and the button's
    // release come through the shared request helper.
    recordUpdates(() => HttpResponse.json({ message: 'Server Error' }, { status: 500 }));
    openSettings();
    await filledForm();
    const update = screen.getByRole('button', { name: 'Update' });
    await user.click(update);
    expect(await screen.findByText('Server Error')).toBeInTheDocument();
    expect(update).toHaveAttribute('aria-busy', 'false');
  });

  it('a 401 shows "Unauthorized" and logs out', async () => {
    const user = userEvent.setup();
    // This overrides the token that signedInForTest registered, so the server gets one it does not
    // know and answers 401.
    const { app } = openSettings({ ...signedInForTest(), token: 'expired' });
    await filledForm();
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Unauthorized')).toBeInTheDocument();
    await waitFor(() => expect(routeTypes(app.stack)).toEqual(['LoginPage']));
  });

  it('sends once however often the button is pressed', async () => {
    const user = userEvent.setup();
    let release!: () => void;
    // Keeps the first request open until release is called. With an immediate answer the button
    // could be ready again before the second click, and a second request would then be legitimate.
    const held = new Promise<void>((r) => (release = r));
    const bodies = recordUpdates(async () => {
      await held;
      return HttpResponse.json({ message: 'invalid' }, { status: 422 });
    });
    openSettings();
    await filledForm();
    const update = screen.getByRole('button', { name: 'Update' });
    await user.click(update);
    await user.click(update);
    act(() => release());
    expect(await screen.findByText('All field are required!')).toBeInTheDocument();
    expect(bodies).toHaveLength(1);
  });

  it('a pull fills the fields from the store again, dropping unsaved edits', async () => {
    const user = userEvent.setup();
    openSettings();
    await filledForm();
    const first = screen.getByLabelText('First Name');
    await user.clear(first);
    await user.type(first, 'Unsaved');
    // A downward drag of 240 pixels, from 10 to 250, started on a field; the events bubble up to
    // the pull container.
    fireEvent.touchStart(first, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(first, { touches: [{ clientY: 250 }] });
    fireEvent.touchEnd(first);
    // The page pauses for REFRESH_DELAY_MS, 1000 ms, before it reads the store, which is as long
    // as waitFor's default timeout; hence the longer one.
    await waitFor(() => expect(first).toHaveValue('Sita'), { timeout: 2000 });
  });

  it('the back arrow closes with false', async () => {
    const user = userEvent.setup();
    const { closed } = openSettings();
    await filledForm();
    await user.click(screen.getByRole('button', { name: 'back' }));
    await waitFor(() => expect(closed).toEqual({ result: false, done: true }));
  });
});
