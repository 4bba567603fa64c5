import type { ReactElement, ReactNode } from 'react';
import {
  ALL_DATES,
  DateRangeBar,
  useDateRange,
  type DateRange,
} from '../../components/DateRangeBar';
import { Footer } from '../../components/Footer';
import { SearchableListPage } from '../../components/SearchableListPage';
import type { SearchFields } from '../../components/searchRecords';
import { useSearchableList, type ListSource } from '../../components/useSearchableList';
import { JsonShapeError, readScalar, type JsonObject } from '../../model/json';
import { useAppContext } from '../../navigation/RouteContext';
import { createPdfLedger } from '../../utils/createPdfLedger';

/** How a report reads the range's total from its answer, beside "data". */
export interface ReportTotal {
  /** Put before the value in the footer, exactly as written. */
  label: string;
  key: string;
  /**
   * 'text': the value must be a text, else the answer fails; 'any': a text or a number,
   * shown in its decimal form, "-" when missing.
   */
  kind: 'text' | 'any';
}

export interface DateRangeReportSpec<T> {
  /** POST path of the report. */
  path: string;
  /** The body's two keys: the start date, then the end date. */
  dateKeys: readonly [start: string, end: string];
  readRecord(json: JsonObject): T;
  /** The fields the search looks in, in order. */
  searchFields: SearchFields<T>;
  /** Reports without one show only the footer's buttons. */
  total?: ReportTotal;
  searchLabel: string;
  /** A first guess at a card's height. */
  estimateSize: number;
  renderCard(record: T): ReactNode;
  /** The detail sheet a tap on a card opens; cards of reports without one take no taps. */
  detailSheet?(record: T): ReactElement;
  /**
   * A later load (a new range) keeps the cards and total on screen until its answer, in place
   * of the spinner; only the first load shows it.
   */
  keepCardsWhileLoading?: boolean;
}

/** One configured report: what it asks for and how it shows its records. */
export interface DateRangeReport<T> extends DateRangeReportSpec<T> {
  readonly source: ListSource<T, string>;
}

/** The footer's text for a report's total (the label followed by the value). */
export function readTotal(total: ReportTotal, answer: JsonObject): string {
  const value = answer[total.key];
  if (total.kind === 'text') {
    if (typeof value !== 'string') throw new JsonShapeError(`"${total.key}" is not a text`);
    return `${total.label}${value}`;
  }
  const scalar = readScalar(answer, total.key);
  return `${total.label}${scalar === null ? '-' : String(scalar)}`;
}

function rangeBody([start, end]: readonly [string, string], range: DateRange) {
  return { [start]: range.from, [end]: range.to };
}

/** Builds a report of the date-range family from its own values. */
export function defineReport<T>(spec: DateRangeReportSpec<T>): DateRangeReport<T> {
  const { total } = spec;
  return {
    ...spec,
    source: {
      path: spec.path,
      body: rangeBody(spec.dateKeys, ALL_DATES),
      readRecord: spec.readRecord,
      searchFields: spec.searchFields,
      readSummary: total ? (answer) => readTotal(total, answer) : undefined,
      busyAtStart: true,
      spinnerOnLoad: !spec.keepCardsWhileLoading,
    },
  };
}

const SHEET = { sheetRadius: 10 } as const;

/**
 * A report of a date range: the From / To / All filter, the search box, the cards of the
 * range's records and the footer with the range's total. Opening it loads every date; a new
 * range loads again, and only the newest range's answer is shown.
 */
export function DateRangeReportPage<T>({ report }: { report: DateRangeReport<T> }) {
  const context = useAppContext();
  const list = useSearchableList(report.source);
  const range = useDateRange((r) => list.loadWith(rangeBody(report.dateKeys, r)));
  const { detailSheet } = report;

  return (
    <SearchableListPage
      list={list}
      searchLabel={report.searchLabel}
      emptyText="No data"
      estimateSize={report.estimateSize}
      renderCard={report.renderCard}
      onOpen={
        detailSheet && ((record: T) => void context.nav.showSheet(detailSheet(record), SHEET))
      }
      header={<DateRangeBar range={range} />}
      footer={
        <Footer
          busy={list.busy}
          total={list.summary ?? ''}
          onPrint={createPdfLedger}
          onShare={createPdfLedger}
        />
      }
    />
  );
}
