import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useAppContext } from '../navigation/RouteContext';
import {
  LatestGuard,
  SOMETHING_WENT_WRONG,
  standardRequest,
} from '../data/network/standardRequest';
import { asObject, parseList, readMessage, type JsonObject } from '../model/json';
import { readInSlices } from '../model/slicedReading';
import { SearchableRecords, loweredFields, type SearchFields } from './searchRecords';

/** Where a list comes from and how it is searched. */
export interface ListSource<T, S = never> {
  /** Path of the list; the records are the answer's "data". */
  path: string;
  /**
   * A list asked for by POST (reports): the body of the first load; `loadWith` sends another
   * and keeps it for the loads after. Without a body the list is a GET.
   */
  body?: Readonly<Record<string, unknown>>;
  readRecord(json: JsonObject): T;
  /** Elements of "data" that are not listed (looked at before they are read). */
  skipElement?(json: JsonObject): boolean;
  /**
   * A figure the answer holds beside "data" (a report's total). It is read with the records
   * and swapped in together with them; a throw fails the answer as a whole.
   */
  readSummary?(answer: JsonObject): S;
  /** The fields the search box looks in (any of them may contain the text). */
  searchFields: SearchFields<T>;
  /**
   * 401: 'logout' is the shared road (toast "Unauthorized", then logout); 'message' only
   * shows the answer's "message", for the pickers that other forms open.
   */
  onUnauthorized?: 'logout' | 'message';
  /**
   * A status other than 200 and 401 shows this fixed text in the message bar at the screen's
   * foot, in place of the shared toast of the answer's "message".
   */
  otherStatusBar?: string;
  /**
   * Where the answer's "message" of a refusal shows (the 'message' road of a 401, and any
   * other status): 'toast' by default, 'bar' in the message bar at the screen's foot.
   */
  refusalIn?: 'toast' | 'bar';
  /** The spinner shows before the first answer. Default true. */
  busyAtStart?: boolean;
  /** Every load shows the spinner first; otherwise a reload keeps the old rows until its answer. */
  spinnerOnLoad?: boolean;
}

export interface SearchableList<T, S = never> {
  busy: boolean;
  /** The `readSummary` of the last good answer; null before one. */
  summary: S | null;
  /** The records of the last good answer, in the server's order. */
  all: readonly T[];
  /** The records that match the search text, also right after a load. */
  shown: readonly T[];
  /** The search box's text. */
  query: string;
  search(text: string): void;
  /** Loads the list again (a POST list with its last body); an older load's answer is ignored. */
  load(): void;
  /** A POST list: loads with this body, and keeps it for the next `load`. */
  loadWith(body: Readonly<Record<string, unknown>>): void;
}

interface ListState<T, S> {
  records: SearchableRecords<T>;
  /** The text the shown list is filtered by: the search box's. */
  filter: string;
  busy: boolean;
  summary: S | null;
}

/**
 * Reads the answer's records and lowers their searched fields, in slices (`readInSlices`).
 * Null when the answer is no longer wanted; throws on the first bad record.
 */
async function readRecords<T>(
  elements: readonly JsonObject[],
  read: (json: JsonObject) => T,
  fields: SearchFields<T>,
  wanted: () => boolean,
): Promise<SearchableRecords<T> | null> {
  const lowered: (string | null)[][] = [];
  const records = await readInSlices(
    elements,
    (json) => {
      const record = read(json);
      lowered.push(loweredFields(record, fields));
      return record;
    },
    wanted,
  );
  return records && new SearchableRecords(records, fields, lowered);
}

/**
 * A list page's data: loaded once when the page opens (and again on `load`), parsed whole
 * into a new list before it replaces the old one, searched in memory.
 */
export function useSearchableList<T, S = never>(source: ListSource<T, S>): SearchableList<T, S> {
  const pageContext = useAppContext();
  // A list inside a tab goes when its tab is left, before its page closes: an answer that
  // comes after that is dropped, as for a closed page.
  const shownRef = useRef(true);
  useEffect(() => {
    shownRef.current = true;
    return () => {
      shownRef.current = false;
    };
  }, []);
  const context = useMemo(
    () => ({ ...pageContext, mounted: () => shownRef.current && pageContext.mounted() }),
    [pageContext],
  );
  const [guard] = useState(() => new LatestGuard());
  const [query, setQuery] = useState('');
  const [state, setState] = useState<ListState<T, S>>(() => ({
    records: new SearchableRecords<T>([], source.searchFields),
    filter: '',
    busy: source.busyAtStart ?? true,
    summary: null,
  }));

  const lastBodyRef = useRef(source.body);
  const loadsRef = useRef(0);
  const send = useCallback(
    (body: Readonly<Record<string, unknown>> | undefined) => {
      const setBusy = (busy: boolean) => setState((s) => (s.busy === busy ? s : { ...s, busy }));
      const tell = (text: string) =>
        source.refusalIn === 'bar' ? context.messageBar(text) : context.toast(text);
      if (source.spinnerOnLoad) setBusy(true);
      const loadNumber = ++loadsRef.current;
      void standardRequest(context, {
        method: body === undefined ? 'GET' : 'POST',
        path: source.path,
        body: body === undefined ? undefined : { ...body },
        guard,
        setBusy,
        onSuccess: async (json) => {
          // Throws on any bad record, so a broken answer never replaces a good list.
          const answer = asObject(json, 'answer');
          const elements = parseList(answer.data, (e) => e, '"data"');
          const skip = source.skipElement;
          const summary = source.readSummary ? source.readSummary(answer) : null;
          const records = await readRecords(
            skip ? elements.filter((e) => !skip(e)) : elements,
            source.readRecord,
            source.searchFields,
            // A newer load, or the page gone, while a long answer was being read.
            () => loadsRef.current === loadNumber && context.mounted(),
          );
          if (records === null) return;
          // Text typed during the load (or kept across a reload) still filters the new list,
          // so the list never contradicts its search box.
          setState((s) => ({ records, filter: s.filter, busy: false, summary }));
        },
        onUnauthorized:
          source.onUnauthorized === 'message'
            ? (json) => {
                setBusy(false);
                tell(readMessage(json) ?? SOMETHING_WENT_WRONG);
              }
            : undefined,
        onOtherStatus:
          source.otherStatusBar !== undefined
            ? () => {
                setBusy(false);
                context.messageBar(source.otherStatusBar ?? '');
              }
            : source.refusalIn === 'bar'
              ? (_status, json) => {
                  setBusy(false);
                  tell(readMessage(json) ?? SOMETHING_WENT_WRONG);
                }
              : undefined,
      });
    },
    [context, guard, source],
  );
  const load = useCallback(() => send(lastBodyRef.current), [send]);
  const loadWith = useCallback(
    (body: Readonly<Record<string, unknown>>) => {
      lastBodyRef.current = body;
      send(body);
    },
    [send],
  );

  // Sent as the page is put in, before the effects that measure it.
  useLayoutEffect(() => {
    load();
  }, [load]);

  const search = useCallback((text: string) => {
    setQuery(text);
    setState((s) => ({ ...s, filter: text }));
  }, []);

  // The list is filtered in the keystroke's own render, so the frame that shows the box's new
  // text shows the list it gives (one pass over the lowered fields; only the visible cards
  // are drawn). A load's new records show at once, filtered by the box's text.
  const { records, filter } = state;
  const shown = useMemo(() => records.search(filter), [records, filter]);

  return useMemo(
    () => ({
      busy: state.busy,
      summary: state.summary,
      all: state.records.records,
      shown,
      query,
      search,
      load,
      loadWith,
    }),
    [state, shown, query, search, load, loadWith],
  );
}
