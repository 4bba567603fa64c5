/*
 * Tests the notice list and the new-notice sheet in the rendered app, with requests answered by a
 * sample server or by handlers that a test puts in front of it. The list test supplies its own
 * three notices. The sheet tests open the sheet above the list, then look at the texts shown, the
 * requests sent and the pages left on the stack.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../test/renderApp';
import { TEST_SERVER_URL, mswServer, withSampleServer } from '../../test/sampleServer';
import { routeTypes } from '../../test/fakeContext';
import { signedInKeys, watchRequests } from '../../components/pageTestSupport';
import { ViewNoticesPage } from './ViewNoticesPage';
import { CreateNewNotice } from './CreateNewNotice';

withSampleServer();

const WAIT = { timeout: 10_000 };

/**
 * The overrides are spread last, so a test names only what matters to it: notice(2, null, {
 * notice_by: null }) still has the message "Text 2" and the usual dates.
 */
const notice = (id: number, title: string | null, over: Record<string, unknown> = {}) => ({
  notice_id: id,
  notice_title: title,
  notice_message: `Text ${id}`,
  notice_by: 'Sita Sharma',
  notice_date: '2026-12-20',
  notice_time: '9:00 AM',
  notice_date_time: '2026-12-20 9:00 AM',
  notice_at: '2026-12-20 09:00',
  ...over,
});

describe('ViewNoticesPage', () => {
  it('shows each notice with its author and time, and searches the titles only', async () => {
    const user = userEvent.setup();
    // The handler has to be in place before the page is rendered, since the page loads its list on
    // opening.
    mswServer.use(
      http.get(`${TEST_SERVER_URL}/api/notice/all`, () =>
        HttpResponse.json({
          data: [
            notice(1, 'Shop closed Saturday'),
            notice(2, null, { notice_by: null }),
            notice(3, 'New PRICE list', { notice_message: 'Saturday prices' }),
          ],
        }),
      ),
    );
    renderApp({ firstPage: <ViewNoticesPage />, stored: signedInKeys() });
    expect(await screen.findByText('Shop closed Saturday', undefined, WAIT)).toBeVisible();
    // Notices 1 and 3 keep the default author; notice 2 has none and is the one that reads "null".
    expect(screen.getAllByText('By : Sita Sharma')).toHaveLength(2);
    expect(screen.getByText('By : null')).toBeVisible();
    expect(screen.getAllByText('Date :2026-12-20 9:00 AM')).toHaveLength(3);

    const search = screen.getByRole('textbox', { name: 'Search Notice' });
    // Lower-case "price" has to find "New PRICE list", so the search ignores case.
    await user.type(search, 'price');
    expect(screen.queryByText('Shop closed Saturday')).toBeNull();
    expect(screen.getByText('New PRICE list')).toBeVisible();
    // A notice's text is not searched.
    await user.clear(search);
    // Notice 3 has "Saturday" in its message only and must disappear, while notice 1 has it in the
    // title and stays.
    await user.type(search, 'saturday');
    expect(screen.getByText('Shop closed Saturday')).toBeVisible();
    expect(screen.queryByText('New PRICE list')).toBeNull();
  });
});

describe('CreateNewNotice', () => {
  async function openSheet() {
    const user = userEvent.setup();
    const app = renderApp({ firstPage: <ViewNoticesPage />, stored: signedInKeys() });
    // This notice comes from the sample server. Waiting for it lets the list finish loading first,
    // so a test that starts watching afterwards records only what the sheet sends.
    await screen.findByText('Shop closed on Saturday', undefined, WAIT);
    // The void drops the result of showSheet, so act is given nothing to wait for while the sheet
    // stays open.
    act(() => void app.stack.showSheet(<CreateNewNotice />, { sheetRadius: 10 }));
    const sheet = await screen.findByRole('heading', { name: 'New Notice' }, WAIT);
    return { user, app, sheet };
  }

  it('an empty title shows the field message and sends nothing', async () => {
    const { user } = await openSheet();
    const seen = watchRequests();
    await user.type(screen.getByRole('textbox', { name: 'Message:' }), 'Hello');
    await user.click(screen.getByRole('button', { name: 'Done' }));
    expect(screen.getByText("field can't be empty")).toBeVisible();
    expect(seen).toEqual([]);
  });

  it('posts the title and the message as typed, tells "Notice Created" and closes', async () => {
    const { user, app } = await openSheet();
    const seen = watchRequests();
    await user.type(screen.getByRole('textbox', { name: 'Title:' }), 'Stock count');
    await user.type(screen.getByRole('textbox', { name: 'Message:' }), 'Friday{Enter}after six');
    await user.click(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('Notice Created', undefined, WAIT)).toBeVisible();
    // Closing takes away the sheet alone; the list below it remains.
    await waitFor(() => expect(routeTypes(app.stack)).toEqual(['ViewNoticesPage']), WAIT);
    // Enter puts a line break into the message, which JSON writes as \n. The body is compared as
    // text, so the order of the keys counts too.
    expect(seen.map((r) => r.body)).toEqual([
      '{"title":"Stock count","message":"Friday\\nafter six"}',
    ]);
  });

  it.each([
    [409, 'Notice Already Posted !'],
    [500, 'Try Again'],
  ])('a %i keeps the sheet open and says %s', async (status, text) => {
    // Only the POST is replaced, so the list that openSheet waits for still comes from the sample
    // server.
    mswServer.use(
      http.post(`${TEST_SERVER_URL}/api/notice/create`, () =>
        HttpResponse.json({ message: 'no' }, { status }),
      ),
    );
    const { user, app } = await openSheet();
    await user.type(screen.getByRole('textbox', { name: 'Title:' }), 'T');
    await user.type(screen.getByRole('textbox', { name: 'Message:' }), 'M');
    const done = screen.getByRole('button', { name: 'Done' });
    await user.click(done);
    expect(await screen.findByText(text, undefined, WAIT)).toBeVisible();
    // A progress bar left inside the button would mean that the busy state was never cleared.
    expect(within(done).queryByRole('progressbar')).toBeNull();
    expect(routeTypes(app.stack)).toEqual(['ViewNoticesPage', 'CreateNewNotice']);
  });
});
