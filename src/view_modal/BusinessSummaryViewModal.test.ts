/*
 * Checks the status sequence, overlapping loads and the failure path of the day summary's view
 * model. The repository call is replaced on the instance under test, so no request is sent and the
 * tests decide when and how a load ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { Status } from '../data/response/Status';
import { FetchDataException } from '../data/exceptions/AppException';
import { fakeContext } from '../test/fakeContext';
import { TODAY_SUMMARY_KEYS, type TodaySummaryModal } from '../model/TodaySummaryModal';
import { BusinessSummaryViewModal } from './BusinessSummaryViewModal';

/**
 * The sales figure works as a tag: it tells which load's result was kept.
 */
const summaryWith = (sales: number) =>
  ({
    ...Object.fromEntries(TODAY_SUMMARY_KEYS.map((k) => [k, 0])),
    total_sales: sales,
  }) as TodaySummaryModal;

/**
 * The promise executor runs synchronously, so resolve is already assigned when the function
 * returns; the "!" tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('BusinessSummaryViewModal', () => {
  it('goes LOADING then COMPLETED, and keeps the last summary for the next load', async () => {
    const summary = new BusinessSummaryViewModal();
    const { context } = fakeContext();
    vi.spyOn(summary.repo, 'getTodaySummary').mockResolvedValue(summaryWith(3));
    const seen: (string | null)[] = [];
    // Added before the load starts, otherwise the LOADING notification would be missed. The status
    // is copied at each notification because the next one replaces the response.
    summary.addListener(() => seen.push(summary.summary.status));
    await summary.getSummary(context);
    expect(seen).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(summary.summary.data?.total_sales).toBe(3);
  });

  it('an older load that ends last does not replace the newer one', async () => {
    const summary = new BusinessSummaryViewModal();
    const { context, toast } = fakeContext();
    const first = deferred<TodaySummaryModal>();
    const second = deferred<TodaySummaryModal>();
    vi.spyOn(summary.repo, 'getTodaySummary')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const a = summary.getSummary(context);
    const b = summary.getSummary(context);
    // The loads finish in reverse order. When the first one ends, its number is 1 while the
    // counter stands at 2, so its result is dropped and the sales stay at 2.
    second.resolve(summaryWith(2));
    await b;
    first.resolve(summaryWith(1));
    await a;
    expect(summary.summary.data?.total_sales).toBe(2);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a failure toasts "Try again" and keeps the failure text as the message', async () => {
    const summary = new BusinessSummaryViewModal();
    const { context, toast } = fakeContext();
    vi.spyOn(summary.repo, 'getTodaySummary').mockRejectedValue(
      new FetchDataException('No Internet Connection'),
    );
    await summary.getSummary(context);
    expect(toast).toHaveBeenCalledWith('Try again');
    expect(summary.summary.status).toBe(Status.ERROR);
    expect(summary.summary.message).toBe('No Internet Connection');
  });
});
