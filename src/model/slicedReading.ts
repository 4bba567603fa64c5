import type { JsonObject } from './json';

/** How long the reading of a long answer holds the page before it lets a frame through. */
const SLICE_MS = 8;

/**
 * The clock is looked at after every so many records: a record reads in microseconds, and a
 * look at the clock for each would cost a good part of the reading itself.
 */
const CLOCK_EVERY = 16;

/**
 * A list this long is read from a task of its own: the parse of its answer has just held the
 * page for a long while, and its first slice would make that one task longer still.
 */
const OWN_TASK_FROM = 1_000;

interface YieldingScheduler {
  yield?(): Promise<void>;
}

/** Lets the browser paint and handle input, then goes on. */
function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resume) => setTimeout(resume, 0));
}

/**
 * Reads a list answer's elements into a new array in slices of a few milliseconds, so that
 * thousands of records never hold the page in one long task; a short list is read at once.
 * Null when `wanted` says, after a pause, that the answer is no longer wanted (a newer load,
 * the page gone). Throws on the first bad record, so a broken answer never replaces a list.
 */
export async function readInSlices<T>(
  elements: readonly JsonObject[],
  read: (json: JsonObject) => T,
  wanted: () => boolean,
): Promise<T[] | null> {
  const records: T[] = [];
  if (elements.length >= OWN_TASK_FROM) {
    await nextTask();
    if (!wanted()) return null;
  }
  let sliceStart = performance.now();
  let sliceFirst = 0;
  for (let i = 0; i < elements.length; i++) {
    records.push(read(elements[i]));
    if (i % CLOCK_EVERY !== CLOCK_EVERY - 1) continue;
    const spent = performance.now() - sliceStart;
    if (spent <= SLICE_MS) continue;
    // A tail that would read in half a slice at this slice's pace is read now: a pause for
    // it would hold the list back by a frame for a few records.
    const left = elements.length - i - 1;
    if ((left * spent) / (i + 1 - sliceFirst) <= SLICE_MS / 2) continue;
    await nextTask();
    if (!wanted()) return null;
    sliceStart = performance.now();
    sliceFirst = i + 1;
  }
  return records;
}
