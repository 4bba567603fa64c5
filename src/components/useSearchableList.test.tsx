/*
 * Drives the list hook through the list page, with requests answered by handlers that the tests
 * set up turn by turn. A load goes out when the page opens and another on a press of "reload", so
 * the delays of the turns decide which answer lands first. The first group checks what is shown:
 * late answers, bad records, filtering, the spinner and long lists. The second counts the records
 * read and replaces the clock, to see when the reading of a long answer pauses or stops.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, delay, http, type JsonBodyType } from 'msw';
import { useLayoutEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '../test/renderApp';
import { TEST_SERVER_URL, mswServer, withSampleServer } from '../test/sampleServer';
import { readString } from '../model/json';
import { signedInKeys } from './pageTestSupport';
import { SearchableListPage } from './SearchableListPage';
import { useSearchableList, type ListSource } from './useSearchableList';

withSampleServer();

interface Thing {
  name: string | null;
}

/**
 * One object for the whole file: the hook loads again whenever its source changes identity, so a
 * source built during render would ask for the list after every render.
 */
const things: ListSource<Thing> = {
  path: '/api/things',
  readRecord: (json) => ({ name: readString(json, 'name') }),
  searchFields: (t) => [t.name],
  spinnerOnLoad: true,
};

function ThingsPage({ source = things }: { source?: ListSource<Thing> }) {
  const list = useSearchableList(source);
  return (
    <>
      <button onClick={list.load}>reload</button>
      <SearchableListPage
        list={list}
        title="Things"
        searchLabel="Search Things"
        emptyText="No data"
        estimateSize={40}
        renderCard={(t) => <p>{t.name}</p>}
      />
    </>
  );
}

/** Answers the list requests in turn: each entry is [delay in ms, body]. */
function answers(...turns: [number, JsonBodyType][]) {
  let n = 0;
  mswServer.use(
    http.get(`${TEST_SERVER_URL}/api/things`, async () => {
      // The count runs past the end, but the last turn repeats: with two turns, the first three
      // requests get turns 0, 1 and 1.
      const [wait, body] = turns[Math.min(n++, turns.length - 1)];
      await delay(wait);
      return HttpResponse.json(body);
    }),
  );
}

const named = (...names: string[]) => ({ data: names.map((name) => ({ name })) });
/**
 * Gives the cards in the document, not the records in the list; for a long list these are fewer.
 * Throws while no card is drawn.
 */
const shownNames = () =>
  within(screen.getByRole('list'))
    .getAllByRole('listitem')
    .map((i) => i.textContent);

function open() {
  const user = userEvent.setup();
  renderApp({ firstPage: <ThingsPage />, stored: signedInKeys() });
  return user;
}

describe('useSearchableList with SearchableListPage', () => {
  it('never lets an older answer overwrite a newer one', async () => {
    answers([300, named('old')], [0, named('new')]);
    const user = open();
    await user.click(screen.getByRole('button', { name: 'reload' }));
    await screen.findByText('new');
    // Outlasts the 300 ms of the first answer; checked sooner, the list could be right merely
    // because the old answer had not come.
    await delay(400);
    expect(shownNames()).toEqual(['new']);
  });

  it('keeps the last good list when an answer has a bad record', async () => {
    // In the second answer the first record is good and the second has a number for its name: the
    // answer fails as a whole, so 'fine' must not show either.
    answers([0, named('Koshi', 'Himal')], [0, { data: [{ name: 'fine' }, { name: 7 }] }]);
    const user = open();
    await screen.findByText('Himal');
    await user.click(screen.getByRole('button', { name: 'reload' }));
    expect(await screen.findByText('Something went wrong Try again!')).toBeInTheDocument();
    expect(shownNames()).toEqual(['Koshi', 'Himal']);
    expect(screen.queryByText('fine')).toBeNull();
  });

  it('filters a list that lands after text was typed by that text', async () => {
    // The first answer is held back while the user types; the second is a reload.
    answers([300, named('Koshi', 'Himal')], [50, named('Koshi', 'Himal', 'Gorkha', 'Himalaya')]);
    const user = open();
    const box = screen.getByRole('textbox', { name: 'Search Things' });
    await user.type(box, 'him');
    await screen.findByText('Himal');
    expect(shownNames()).toEqual(['Himal']);
    await user.click(screen.getByRole('button', { name: 'reload' }));
    await screen.findByText('Himalaya');
    expect(shownNames()).toEqual(['Himal', 'Himalaya']);
    expect(box).toHaveValue('him');
    // The emptied box brings back all four, so the filter hid records of the new list without
    // dropping them.
    await user.clear(box);
    await waitFor(() => expect(shownNames()).toEqual(['Koshi', 'Himal', 'Gorkha', 'Himalaya']));
  });

  it('shows the spinner on every load and the empty text for an empty list', async () => {
    answers([0, named('Koshi')], [100, named()]);
    const user = open();
    await screen.findByText('Koshi');
    await user.click(screen.getByRole('button', { name: 'reload' }));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(await screen.findByText('No data')).toBeInTheDocument();
  });

  it('draws only the cards in view of a long list, and searches all of it', async () => {
    const many = Array.from({ length: 10_000 }, (_, i) => `Party ${i}`);
    answers([0, named(...many)]);
    const user = open();
    await screen.findByText('Party 0');
    expect(shownNames().length).toBeLessThan(60);
    // Record 9999 lies far outside the drawn cards, and no other name contains the text, so a hit
    // shows that the search runs over the records and not the cards.
    await user.type(screen.getByRole('textbox', { name: 'Search Things' }), 'party 9999');
    await waitFor(() => expect(shownNames()).toEqual(['Party 9999']));
  });

  it('draws each keystroke with the list its text gives, in the same render', async () => {
    answers([0, named('Koshi', 'Himal', 'Gorkha')]);
    // What every render committed to the screen showed: the box's text and the list under it.
    const drawn: { query: string; shown: (string | null)[] }[] = [];
    function Recorded() {
      const list = useSearchableList(things);
      // Without a dependency list the effect runs after each commit, so even a frame that a second
      // render would put right at once is recorded.
      useLayoutEffect(() => {
        drawn.push({ query: list.query, shown: list.shown.map((t) => t.name) });
      });
      return (
        <SearchableListPage
          list={list}
          title="Things"
          searchLabel="Search Things"
          emptyText="No data"
          estimateSize={40}
          renderCard={(t) => <p>{t.name}</p>}
        />
      );
    }
    const user = userEvent.setup();
    renderApp({ firstPage: <Recorded />, stored: signedInKeys() });
    await screen.findByText('Gorkha');
    await user.type(screen.getByRole('textbox', { name: 'Search Things' }), 'ko');
    await waitFor(() => expect(shownNames()).toEqual(['Koshi']));
    // Worked out apart from the hook: 'k' gives Koshi and Gorkha, 'ko' gives Koshi.
    const filtered = (query: string) =>
      ['Koshi', 'Himal', 'Gorkha'].filter((n) => n.toLowerCase().includes(query));
    const typed = drawn.filter((d) => d.query !== '');
    // Makes sure that both texts were drawn; with nothing recorded the loop below would pass
    // without checking anything.
    expect(typed.map((d) => d.query)).toEqual(expect.arrayContaining(['k', 'ko']));
    for (const d of typed) expect(d.shown).toEqual(filtered(d.query));
  });
});

describe('useSearchableList reading a long answer', () => {
  /** A page over `things` whose record reader runs `onRead` with the count read so far. */
  function SlowThings({ onRead }: { onRead(count: number): void }) {
    // State holds one source for the life of the page, as a new one would start a new load.
    // `count` runs on across loads.
    const [source] = useState<ListSource<Thing>>(() => {
      let count = 0;
      return {
        ...things,
        readRecord: (json) => {
          onRead(++count);
          return things.readRecord(json);
        },
      };
    });
    return <ThingsPage source={source} />;
  }

  const many = named(...Array.from({ length: 2_000 }, (_, i) => `Party ${i}`));

  it('lets other work run while it reads, and then shows the whole list', async () => {
    answers([0, many]);
    // A clock that moves a millisecond at every look, so each record takes one.
    let now = 0;
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => ++now);
    let readWhenOtherWorkRan: number | null = null;
    let read = 0;
    renderApp({
      firstPage: (
        <SlowThings
          onRead={(count) => {
            read = count;
            // The timer can fire only when the reading gives up its task. Read in one go, the list
            // would have `read` at 2,000 by then; a smaller number shows a pause midway.
            if (count === 1) setTimeout(() => (readWhenOtherWorkRan = read));
          }}
        />
      ),
      stored: signedInKeys(),
    });
    await screen.findByText('Party 0', undefined, { timeout: 10_000 });
    clock.mockRestore();
    expect(read).toBe(2_000);
    expect(readWhenOtherWorkRan).not.toBeNull();
    expect(readWhenOtherWorkRan).toBeLessThan(2_000);
  });

  it('reads a long answer in a task after the one that parsed it', async () => {
    answers([0, many]);
    // A clock that stands still: no slice ever runs out, so only the first pause is seen.
    const clock = vi.spyOn(performance, 'now').mockReturnValue(0);
    const parse = JSON.parse;
    let readWhenParseTaskEnded: number | null = null;
    let read = 0;
    const parsing = vi.spyOn(JSON, 'parse').mockImplementation((text: string, ...rest) => {
      // 'Party 1999' is the last name, which picks out the long answer among other parsed texts.
      // The timer is set within the parsing task, so it fires once that task and its microtasks
      // are over; a reading begun there, with the clock still, would have reached 2,000 by then
      // instead of 0.
      if (text.includes('Party 1999')) setTimeout(() => (readWhenParseTaskEnded = read));
      return parse(text, ...rest) as unknown;
    });
    renderApp({
      firstPage: <SlowThings onRead={(count) => (read = count)} />,
      stored: signedInKeys(),
    });
    await screen.findByText('Party 0', undefined, { timeout: 10_000 });
    parsing.mockRestore();
    clock.mockRestore();
    expect(readWhenParseTaskEnded).toBe(0);
    expect(read).toBe(2_000);
  });

  it('stops reading a long answer once a newer load was asked for', async () => {
    answers([0, many], [0, named('new')]);
    let now = 0;
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => ++now);
    let read = 0;
    renderApp({
      firstPage: (
        <SlowThings
          onRead={(count) => {
            read = count;
            // Pressed from inside the reading of record 100, so the newer load is asked for while
            // the first answer is partly read. The count runs on, so this happens once.
            if (count === 100) screen.getByRole('button', { name: 'reload' }).click();
          }}
        />
      ),
      stored: signedInKeys(),
    });
    await screen.findByText('new', undefined, { timeout: 10_000 });
    // Gives a reading that had not stopped the time to count on, so the limit below would catch
    // it.
    await delay(300);
    clock.mockRestore();
    // The first answer's reading stopped at its next pause; the second answer's one record
    // counts on.
    expect(read).toBeLessThan(200);
    expect(shownNames()).toEqual(['new']);
  });
});
