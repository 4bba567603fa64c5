import { useCallback, useEffect, useMemo, useState } from 'react';
import { useAppContext } from '../navigation/RouteContext';
import {
  LatestGuard,
  SOMETHING_WENT_WRONG,
  standardRequest,
} from '../data/network/standardRequest';
import { asObject, parseList, readMessage, type JsonObject } from '../model/json';
import { SearchableRecords, type SearchFields } from './searchRecords';

/** Where a list comes from and how it is searched. */
export interface ListSource<T, S = never> {
  /** Path of the list; the records are the answer's "data". */
  path: string;
  /** When given, the list is asked for by a POST with this body; otherwise by a GET. */
  body?: Record<string, unknown>;
  readRecord(json: JsonObject): T;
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
  /** The records that match the search text (the whole list after each completed load). */
  shown: readonly T[];
  /** The search box's text. */
  query: string;
  search(text: string): void;
  /** Loads the list again; an answer to an older load is ignored. */
  load(): void;
  /** Loads the list again as a POST with this body (a report's new date range). */
  loadWith(body: Record<string, unknown>): void;
}

interface ListState<T, S> {
  records: SearchableRecords<T>;
  shown: readonly T[];
  busy: boolean;
  summary: S | null;
}

/**
 * A list page's data: loaded once when the page opens (and again on `load`), parsed whole
 * into a new list before it replaces the old one, searched in memory.
 */
export function useSearchableList<T, S = never>(source: ListSource<T, S>): SearchableList<T, S> {
  const context = useAppContext();
  const [guard] = useState(() => new LatestGuard());
  const [query, setQuery] = useState('');
  const [state, setState] = useState<ListState<T, S>>(() => ({
    records: new SearchableRecords<T>([], source.searchFields),
    shown: [],
    busy: source.busyAtStart ?? true,
    summary: null,
  }));

  const send = useCallback(
    (body?: Record<string, unknown>) => {
      const setBusy = (busy: boolean) => setState((s) => (s.busy === busy ? s : { ...s, busy }));
      if (source.spinnerOnLoad) setBusy(true);
      const sent = body ?? source.body;
      void standardRequest(context, {
        method: sent ? 'POST' : 'GET',
        path: source.path,
        body: sent,
        guard,
        setBusy,
        onSuccess: (json) => {
          // Throws on any bad record, so a broken answer never replaces a good list.
          const answer = asObject(json, 'answer');
          const list = parseList(answer.data, source.readRecord, '"data"');
          const summary = source.readSummary ? source.readSummary(answer) : null;
          const records = new SearchableRecords(list, source.searchFields);
          setState({ records, shown: records.records, busy: false, summary });
        },
        onUnauthorized:
          source.onUnauthorized === 'message'
            ? (json) => {
                setBusy(false);
                context.toast(readMessage(json) ?? SOMETHING_WENT_WRONG);
              }
            : undefined,
      });
    },
    [context, guard, source],
  );

  const load = useCallback(() => send(), [send]);

  useEffect(() => {
    load();
  }, [load]);

  const search = useCallback((text: string) => {
    setQuery(text);
    setState((s) => ({ ...s, shown: s.records.search(text) }));
  }, []);

  return useMemo(
    () => ({
      busy: state.busy,
      summary: state.summary,
      all: state.records.records,
      shown: state.shown,
      query,
      search,
      load,
      loadWith: send,
    }),
    [state, query, search, load, send],
  );
}
