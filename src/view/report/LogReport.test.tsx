/*
 * Checks the log page in the whole app, from a GET of the log to the groups, headings and messages
 * on screen. Two tests set their own reply with answer() before open(), as the page loads on
 * opening; the last reads the sample server's log.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../test/renderApp';
import { TEST_SERVER_URL, mswServer, withSampleServer } from '../../test/sampleServer';
import { signedInKeys } from '../../components/pageTestSupport';
import { LogReport } from './LogReport';

withSampleServer();

const WAIT = { timeout: 10_000 };

const entry = (id: number, operation: string) => ({
  log_id: id,
  log_operation: operation,
  log_description: `Entry ${id}`,
  log_operation_date_time: '2083-09-07 09:12:40',
  log_operation_at: '09:12 AM',
});

function answer(body: Record<string, unknown>, status = 200) {
  // Tried before the sample server's handler for the same path.
  mswServer.use(
    http.get(`${TEST_SERVER_URL}/api/log/all`, () => HttpResponse.json(body, { status })),
  );
}

function open() {
  renderApp({ firstPage: <LogReport />, stored: signedInKeys() });
  return userEvent.setup();
}

/**
 * Throws when no group is shown, so empty results are checked through "No data".
 */
const groups = () => within(screen.getByRole('list')).getAllByRole('listitem');

describe('LogReport', () => {
  it('shows each group under its heading and searches the headings only', async () => {
    answer({
      data: [
        { log_date_name: 'Today', log_data: [entry(1, 'Sale created'), entry(2, 'Payment made')] },
        { log_date_name: 'Yesterday', log_data: [] },
        { log_date_name: null, log_data: [{ log_id: 3 }] },
        { log_date_name: '2083-09-01' },
      ],
    });
    const user = open();
    await screen.findByRole('list', {}, WAIT);
    // Absent values appear as the word null: the third group gives its heading and the four texts
    // of its entry, five in all, and log_id is not shown. A group with empty or absent log_data
    // shows just its heading.
    expect(groups().map((g) => g.textContent)).toEqual([
      'TodaySale created09:12 AMEntry 12083-09-07 09:12:40Payment made09:12 AMEntry 22083-09-07 09:12:40',
      'Yesterday',
      'nullnullnullnullnull',
      '2083-09-01',
    ]);
    const box = screen.getByRole('textbox', { name: 'Search' });
    await user.type(box, 'TOD');
    expect(groups().map((g) => g.querySelector('h3')?.textContent)).toEqual(['Today']);
    await user.clear(box);
    // 'sale' occurs in the entry 'Sale created' but in no heading, so nothing is found.
    await user.type(box, 'sale');
    expect(screen.getByText('No data')).toBeInTheDocument();
    // Pressing either button leaves the page as it was.
    await user.click(screen.getByRole('button', { name: 'print' }));
    await user.click(screen.getByRole('button', { name: 'share' }));
    expect(screen.getByText('No data')).toBeInTheDocument();
  });

  it('shows an error answer\'s message and "No data"', async () => {
    answer({ message: 'Log is not available' }, 500);
    open();
    expect(await screen.findByText('Log is not available', {}, WAIT)).toBeInTheDocument();
    expect(screen.getByText('No data')).toBeInTheDocument();
  });

  it("reads the sample server's log, newest day first", async () => {
    open();
    await screen.findByRole('list', {}, WAIT);
    expect(groups()[0].querySelector('h3')?.textContent).toBe('Today');
  });
});
