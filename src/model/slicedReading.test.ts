/*
 * Checks when `readInSlices` pauses and when it gives up, with `performance.now` replaced by a
 * clock that moves only as records are read, so the results don't depend on the machine's speed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readInSlices } from './slicedReading';

describe('readInSlices', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each record takes 0.1 ms of a fake clock: the first slice is up after 96 records.
  it.each([
    { count: 100, pauses: 0, why: 'a tail of 4 records is read in the same slice' },
    { count: 200, pauses: 1, why: 'a tail of 104 records waits for the next slice' },
  ])('$count records: $why', async ({ count, pauses }) => {
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    const wanted = vi.fn(() => true);
    const elements = Array.from({ length: count }, (_, i) => ({ n: i }));
    const records = await readInSlices(
      elements,
      (json) => {
        clock += 0.1;
        return json.n;
      },
      wanted,
    );
    expect(records).toEqual(elements.map((e) => e.n));
    // `wanted` is asked once after each pause, so its calls count the pauses. For 200 records, 9.6
    // ms are spent after 96 and the other 104 would take 10.4 ms, over the 4 ms allowed for a
    // tail.
    expect(wanted).toHaveBeenCalledTimes(pauses);
  });

  it('gives up after a pause once the answer is no longer wanted', async () => {
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    const elements = Array.from({ length: 300 }, (_, i) => ({ n: i }));
    const read = vi.fn(() => (clock += 0.1));
    expect(await readInSlices(elements, read, () => false)).toBeNull();
    // The first pause comes after 96 reads.
    expect(read.mock.calls.length).toBeLessThan(300);
  });
});
