/*
 * Shows the day's figures as a table fed by a shared view model. Mounting the screen starts a
 * load; the view model's notifications re-render it, and the response status decides between
 * table, "No Data" and spinner. The table layout is fixed when the module loads, by turning row
 * labels into pairs of quantity and amount keys. Rendering then walks those blocks, looks the keys
 * up in the summary and adds up the totals on the spot.
 */
import { useEffect, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { useWatch } from '../../app/stateScope';
import { Status } from '../../data/response/Status';
import { useAppContext } from '../../navigation';
import {
  TODAY_SUMMARY_PAIRS,
  type TodaySummaryModal,
  type TodaySummaryKey,
  type TodaySummaryRow,
} from '../../model/TodaySummaryModal';
import { BusinessSummaryViewModal } from '../../view_modal/BusinessSummaryViewModal';
import { PageAppBar } from '../../components/PageAppBar';
import { DashedDivider } from './DashedDivider';

/**
 * The label must match an entry of TODAY_SUMMARY_PAIRS exactly. The blocks below are built while
 * the module loads, so a misspelt label fails on import instead of leaving a row without figures.
 */
const pair = (label: string): TodaySummaryRow => {
  const found = TODAY_SUMMARY_PAIRS.find((p) => p.label === label);
  if (!found) throw new Error(`no figures for ${label}`);
  return found;
};

/** The table's blocks, top to bottom; each with a total except the last. */
const BLOCKS: readonly { rows: readonly TodaySummaryRow[]; total: boolean }[] = [
  {
    rows: [
      'Today Purchase',
      'Credit Purchase',
      'Cash Purchase',
      'Card Purchase',
      'Fonepay Purchase',
      'Partial Purchase',
    ].map(pair),
    total: true,
  },
  {
    rows: [
      'Today Sales',
      'Credit Sales',
      'Cash Sales',
      'Card Sales',
      'Fonepay Sales',
      'Partial Sales',
      'Margin Sales',
    ].map(pair),
    total: true,
  },
  {
    rows: [
      'Make Payment',
      'Cash Make Payment',
      'Card Make Payment',
      'Fonepay Make Payment',
      'Cheque Make Payment',
    ].map(pair),
    total: true,
  },
  {
    rows: [
      'Receive Payment',
      'Cash Receive Payment',
      'Card Receive Payment',
      'Fonepay Receive Payment',
      'Cheque Receive Payment',
    ].map(pair),
    total: true,
  },
  { rows: ['Expense Amount', 'Credit Note', 'Debit Note'].map(pair), total: false },
];

/**
 * "pre" keeps the two spaces after "Rs", which the browser would otherwise collapse into one.
 */
const cellStyle = { fontSize: 15, fontWeight: 500, whiteSpace: 'pre' } as const;

/** One row of the table: the particular, the quantity and the amount, in 5 : 2 : 2. */
function titelText(particular: string, quantity: string, amount: string) {
  // Rows are separate grids, so the columns line up only because the fractions are the same in all
  // of them: 360px splits into 200, 80 and 80 as long as the text fits.
  return (
    <div
      role="row"
      style={{ display: 'grid', gridTemplateColumns: '5fr 2fr 2fr', padding: '3px 0' }}
    >
      <span role="cell" style={cellStyle}>
        {particular}
      </span>
      <span role="cell" style={cellStyle}>
        {quantity}
      </span>
      <span role="cell" style={cellStyle}>
        {amount}
      </span>
    </div>
  );
}

// A figure the answer leaves out counts as none.
const figure = (summary: TodaySummaryModal, key: TodaySummaryKey) => summary[key] ?? 0;

/**
 * The total covers all rows passed in, including the first: purchases of 2, credit purchases of 5
 * and cash purchases of 1 give 8.
 */
function SummaryBlock({
  summary,
  rows,
  total,
}: {
  summary: TodaySummaryModal;
  rows: readonly TodaySummaryRow[];
  total: boolean;
}) {
  // Reading through figure() makes a missing value add 0; adding undefined would turn the whole
  // total into NaN.
  const sum = (side: 'quantity' | 'amount') =>
    rows.reduce((acc, row) => acc + figure(summary, row[side]), 0);
  return (
    <>
      {rows.map((row) => (
        <div key={row.label}>
          {titelText(
            row.label,
            String(figure(summary, row.quantity)),
            `Rs  ${figure(summary, row.amount)}`,
          )}
        </div>
      ))}
      {total && (
        <>
          <Dashes />
          {titelText('Total', String(sum('quantity')), `Rs ${sum('amount')}`)}
        </>
      )}
    </>
  );
}

/**
 * The dividers share the width equally because they grow from a zero basis: three of them in
 * 316px, less two gaps of 8px, are 100px each.
 */
function Dashes({ count = 1 }: { count?: number }) {
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      {Array.from({ length: count }, (_, i) => (
        <DashedDivider key={i} />
      ))}
    </div>
  );
}

function SummaryTable({ summary }: { summary: TodaySummaryModal }) {
  // One element can be placed several times, since React elements are immutable descriptions.
  const gap = <div style={{ height: 10 }} />;
  const parts: ReactNode[] = [];
  // With five blocks, indexes 0 to 2 are followed by one dashed line and a gap, index 3 by three
  // short lines side by side, and index 4 by nothing. Adding a block moves the triple line, as it
  // is placed by position and not by the block's content.
  BLOCKS.forEach((block, index) => {
    // The index is a stable key here because the blocks are never reordered.
    parts.push(<SummaryBlock key={index} summary={summary} {...block} />);
    const last = index === BLOCKS.length - 1;
    if (index === BLOCKS.length - 2) {
      parts.push(<Dashes key={`end-${index}`} count={3} />);
    } else if (!last) {
      parts.push(
        <div key={`end-${index}`}>
          <Dashes />
          {gap}
        </div>,
      );
    }
  });
  return (
    <div role="table" aria-label="Transaction Details" style={{ padding: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <DashedDivider />
        <span style={{ fontSize: 16, fontWeight: 700, whiteSpace: 'pre' }}>
          {' Transaction Details '}
        </span>
        <DashedDivider />
      </div>
      {gap}
      <Dashes />
      {titelText('Particular', 'Qty', 'Amt')}
      <Dashes />
      {parts}
    </div>
  );
}

/** The day's transactions by kind and means of payment, with a total per block. */
export function BusinessSummaryScreen() {
  const summaryState = useWatch(BusinessSummaryViewModal);
  const context = useAppContext();
  // The promise can be dropped because getSummary turns a failed load into the error state itself.
  // The effect runs again only if the view model or the context changes.
  useEffect(() => {
    void summaryState.getSummary(context);
  }, [summaryState, context]);
  const response = summaryState.summary;
  let body: ReactNode;
  // The null check narrows the type for the table; a completed response without data would fall
  // through to the spinner.
  if (response.status === Status.COMPLETED && response.data !== null) {
    body = <SummaryTable summary={response.data} />;
  } else if (response.status === Status.ERROR) {
    body = (
      <div style={{ textAlign: 'center', marginTop: 50, fontSize: 15, fontWeight: 500 }}>
        No Data
      </div>
    );
  } else {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 50 }}>
        <CircularProgress aria-label="loading" />
      </div>
    );
  }
  return (
    <>
      <PageAppBar title="Today Summary" />
      {body}
    </>
  );
}
