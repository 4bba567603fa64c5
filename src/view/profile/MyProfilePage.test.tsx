import { act, screen, waitFor, fireEvent } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routeTypes } from '../../test/fakeContext';
import { mswServer, sample, TEST_SERVER_URL, withSampleServer } from '../../test/sampleServer';
import { signInStore } from '../../session/signInKeys';
import { rowValue, openAboveOpener, signedInForTest } from './profileTestSupport';
import { MyProfilePage } from './MyProfilePage';

withSampleServer();
// Restores the timers even when the pull test fails halfway; otherwise later waits would hang on a
// faked setTimeout.
afterEach(() => vi.useRealTimers());

const UPLOAD = `${TEST_SERVER_URL}/api/profile/change-image`;
/**
 * Holds values above 127, such as 250, so treating the picture as text anywhere on the way would
 * alter it and fail the comparisons below.
 */
const PNG = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 1, 2, 250,
]);
const pngFile = () => new File([PNG], 'me.png', { type: 'image/png' });

/**
 * The default is built anew on each call, so a test can spread it and override a single key, such
 * as an empty image.
 */
function openProfile(stored: Record<string, string> = signedInForTest()) {
  return openAboveOpener(<MyProfilePage />, stored);
}

/** Picks a file through the sheet's real file input. */
async function pickFile(user: ReturnType<typeof userEvent.setup>, choice: string, file: File) {
  // The choice is pressed before the input is looked up, because it decides whether the input asks
  // for the camera.
  await user.click(screen.getByRole('button', { name: choice }));
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input');
  // Read before the upload, so these are the attributes in force when the file is picked, whatever
  // the sheet does to the input afterwards.
  const attributes = { accept: input.accept, capture: input.getAttribute('capture') };
  await user.upload(input, file);
  return attributes;
}

describe('my profile', () => {
  it.each([
    ['null', null],
    ['absent', undefined],
  ])('a display name that is %s leaves the heading out; the rows keep "null"', async (_, name) => {
    const profile = JSON.parse(signedInForTest().profile) as Record<string, unknown>;
    openProfile({
      ...signedInForTest(),
      profile: JSON.stringify({ ...profile, display_name: name, gender: null }),
    });
    expect(await screen.findByText('9841000001', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(rowValue('Gender')).toBe('null');
    expect(screen.getAllByText('null')).toHaveLength(1);
  });

  it('shows the stored user and picture, "null" for a null field', async () => {
    // The store holds the profile as JSON text, so it is parsed, changed in one field and written
    // back as text.
    const profile = JSON.parse(signedInForTest().profile) as Record<string, unknown>;
    openProfile({ ...signedInForTest(), profile: JSON.stringify({ ...profile, email: null }) });
    expect(await screen.findByText('Sita Sharma')).toBeInTheDocument();
    // The page passes each field through String(), which turns the null email into the text
    // "null"; the other rows come unchanged from the stored record.
    expect(['Email', 'Phone', 'Address', 'Store', 'Gender'].map(rowValue)).toEqual([
      'null',
      '9841000001',
      'New Road, Kathmandu',
      'Main Store',
      'Female',
    ]);
    expect(screen.getByRole('img', { name: 'profile picture' })).toHaveAttribute(
      'src',
      `${TEST_SERVER_URL}/images/profile-1.svg`,
    );
  });

  it('opens the picture enlarged, and closes it by its button only', async () => {
    const user = userEvent.setup();
    const { app } = openProfile();
    await user.click(await screen.findByRole('button', { name: 'view picture' }));
    expect(screen.getByRole('img', { name: 'profile picture enlarged' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'close' }));
    // The stack is listed from the bottom up: the dialog's entry is gone and the page is still
    // open.
    expect(routeTypes(app.stack)).toEqual(['div', 'MyProfilePage']);
  });

  it('with no stored picture the ring is empty and nothing opens the picture', async () => {
    openProfile({ ...signedInForTest(), image: '' });
    // The page starts with an empty image and no user, so the absence checks would pass too early
    // without waiting for the loaded name.
    await screen.findByText('Sita Sharma');
    expect(screen.queryByRole('img', { name: 'profile picture' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'view picture' })).toBeNull();
  });

  it('uploads a camera picture as raw base64 and shows the new one', async () => {
    const user = userEvent.setup();
    let sent: unknown;
    mswServer.use(
      http.post(UPLOAD, async ({ request }) => {
        // A request body can be read only once. The clone is read here, so the sample server can
        // still read the original.
        sent = await request.clone().json();
        return sample.handle(request);
      }),
    );
    const { app, closed } = openProfile();
    await user.click(await screen.findByRole('button', { name: 'change picture' }));
    expect(routeTypes(app.stack)).toEqual(['div', 'MyProfilePage', 'ImageUploadBottomBar']);
    // Update is offered only after a picture has been picked.
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();

    const input = await pickFile(user, 'Take a Photo', pngFile());
    expect(input).toEqual({ accept: 'image/*', capture: 'environment' });
    expect(await screen.findByRole('img', { name: 'picked picture' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Update' }));

    expect(await screen.findByText('Profile updated successfully!')).toBeInTheDocument();
    // The body is plain base64 with no "data:" prefix. Each byte becomes one character, 250
    // becoming character code 250, which is the form btoa accepts.
    expect(sent).toEqual({ profile_image: btoa(String.fromCharCode(...PNG)) });
    const address = sample.state.users[0]?.profile_image ?? '';
    // The digits before ".png" are not fixed, so the address is matched by pattern and then reused
    // as the expected value below.
    expect(address).toMatch(/^http:\/\/server\.test\/images\/profile-1-\d+\.png$/);
    // The reload takes the image from the store, so the new address has to be saved there for the
    // page to show it.
    expect(await signInStore.getString('image')).toBe(address);
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'profile picture' })).toHaveAttribute('src', address),
    );
    // The server serves the very bytes that were picked.
    const served = await sample.handle(new Request(address));
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);

    await user.click(screen.getByRole('button', { name: 'back' }));
    // The upload made the page reload, which set its changed flag, so leaving answers true.
    await waitFor(() => expect(closed).toEqual({ result: true, done: true }));
  });

  it('a gallery pick asks for no camera', async () => {
    const user = userEvent.setup();
    openProfile();
    await user.click(await screen.findByRole('button', { name: 'change picture' }));
    const input = await pickFile(user, 'Choose from Gallary', pngFile());
    // A missing attribute reads as null, so this shows that capture is absent rather than empty.
    expect(input).toEqual({ accept: 'image/*', capture: null });
  });

  it('keeps the stored picture when the answer names no new one', async () => {
    const user = userEvent.setup();
    // A successful answer whose data has no profile_image: the success message still appears, but
    // the stored address must not be overwritten.
    mswServer.use(http.post(UPLOAD, () => HttpResponse.json({ message: 'ok', data: {} })));
    openProfile();
    await user.click(await screen.findByRole('button', { name: 'change picture' }));
    await pickFile(user, 'Take a Photo', pngFile());
    await user.click(await screen.findByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Profile updated successfully!')).toBeInTheDocument();
    expect(await signInStore.getString('image')).toBe(`${TEST_SERVER_URL}/images/profile-1.svg`);
  });

  it('an upload answered 422 closes the sheet with "Image is required!" and reloads', async () => {
    const user = userEvent.setup();
    mswServer.use(
      http.post(UPLOAD, () => HttpResponse.json({ message: 'invalid' }, { status: 422 })),
    );
    const { app, closed } = openProfile();
    await user.click(await screen.findByRole('button', { name: 'change picture' }));
    await pickFile(user, 'Take a Photo', pngFile());
    await user.click(await screen.findByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Image is required!')).toBeInTheDocument();
    // The sheet is gone although the upload was refused.
    expect(routeTypes(app.stack)).toEqual(['div', 'MyProfilePage']);
    await user.click(screen.getByRole('button', { name: 'back' }));
    // The result is true even though no picture changed, because it reports that the page
    // reloaded, not that the upload succeeded.
    await waitFor(() => expect(closed).toEqual({ result: true, done: true }));
  });

  it('another refused upload shows the message and lets the user try again', async () => {
    const user = userEvent.setup();
    let posts = 0;
    let release!: () => void;
    // Keeps the first request unanswered until release() is called, so the second press falls
    // while the upload is still running.
    const held = new Promise<void>((r) => (release = r));
    mswServer.use(
      http.post(UPLOAD, async () => {
        posts++;
        await held;
        return HttpResponse.json({ message: 'Storage full' }, { status: 500 });
      }),
    );
    const { app } = openProfile();
    await user.click(await screen.findByRole('button', { name: 'change picture' }));
    await pickFile(user, 'Take a Photo', pngFile());
    const update = await screen.findByRole('button', { name: 'Update' });
    await user.click(update);
    await user.click(update);
    expect(update).toHaveAttribute('aria-busy', 'true');
    act(() => release());
    expect(await screen.findByText('Storage full')).toBeInTheDocument();
    // Counted after the answer has arrived, so a second request sent by the second press would
    // have shown up here.
    expect(posts).toBe(1);
    expect(routeTypes(app.stack)).toEqual(['div', 'MyProfilePage', 'ImageUploadBottomBar']);
    await waitFor(() => expect(update).toHaveAttribute('aria-busy', 'false'));
  });

  it('closing the sheet by its button changes nothing', async () => {
    const user = userEvent.setup();
    const { app, closed } = openProfile();
    await user.click(await screen.findByRole('button', { name: 'change picture' }));
    await user.click(screen.getByRole('button', { name: 'close' }));
    expect(routeTypes(app.stack)).toEqual(['div', 'MyProfilePage']);
    await user.click(screen.getByRole('button', { name: 'back' }));
    // Closing the sheet this way does not answer true, so the page skips the reload and its
    // changed flag stays false.
    await waitFor(() => expect(closed).toEqual({ result: false, done: true }));
  });

  it('an upload answered 401 logs out', async () => {
    const user = userEvent.setup();
    const { app } = openProfile();
    await screen.findByText('Sita Sharma');
    // Cleared only after the page has loaded, so the upload is the request that meets the 401.
    sample.state.tokens.clear();
    await user.click(screen.getByRole('button', { name: 'change picture' }));
    await pickFile(user, 'Take a Photo', pngFile());
    await user.click(await screen.findByRole('button', { name: 'Update' }));
    // Logging out replaces the whole stack, leaving neither the sheet nor the page under the login
    // page.
    await waitFor(() => expect(routeTypes(app.stack)).toEqual(['LoginPage']));
  });

  it('a pull reloads after a second, and leaving then answers true (also by the back key)', async () => {
    const { app, closed } = openProfile();
    await screen.findByText('Sita Sharma');
    // Changes the store behind the open page, so the new name can appear only through a reload.
    await signInStore.setString(
      'profile',
      JSON.stringify({ ...JSON.parse(signedInForTest().profile), display_name: 'Sita S.' }),
    );
    // Faked after the first wait, which relies on real timers, but before the touch, so that the
    // pull's pause runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const area = screen.getByText('Sita Sharma');
    fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
    // The finger moves 240 px down, from 10 to 250.
    fireEvent.touchMove(area, { touches: [{ clientY: 250 }] });
    fireEvent.touchEnd(area);
    await act(() => vi.advanceTimersByTimeAsync(900));
    // The two advances enclose the one-second pause: at 900 ms the old name still stands, and by
    // 1100 ms the reload has started.
    expect(screen.queryByText('Sita S.')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(200));
    // Real timers must be back before the next find, which waits by them.
    vi.useRealTimers();
    expect(await screen.findByText('Sita S.')).toBeInTheDocument();
    // Goes back through the stack instead of the arrow, so the page's back handler has to pass on
    // the same changed flag.
    act(() => app.stack.back());
    await waitFor(() => expect(closed).toEqual({ result: true, done: true }));
  });

  it('an edit from the gear button shows the new names', async () => {
    const user = userEvent.setup();
    openProfile();
    await user.click(await screen.findByRole('button', { name: 'Update Profile' }));
    const first = await screen.findByLabelText('First Name');
    // The form fills from the store after it opens, so typing earlier could be overwritten by the
    // stored values.
    await waitFor(() => expect(first).toHaveValue('Sita'));
    await user.clear(first);
    await user.type(first, 'Gita');
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Gita Sharma')).toBeInTheDocument();
  });
});
