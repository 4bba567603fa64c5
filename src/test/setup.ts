import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { setConnectivity } from '../platform/connectivity';
import { MemoryStore } from '../platform/keyValueStore';
import { configureUnansweredStore } from '../data/network/unansweredWrites';

// The suite runs on busy machines: an answer may take longer than Testing Library's 1 s default.
configure({ asyncUtilTimeout: 10_000 });

// One standing clock per test file: the file's own imports and every one of its tests read the
// moment the file was loaded, so a run across midnight never sees two days (the file's dates,
// the seeded books and the page's "today" agree). A test may still set a clock of its own.
const fileLoadedAt = Date.now();
const standClock = () => vi.useFakeTimers({ toFake: ['Date'], now: fileLoadedAt });
standClock();

beforeEach(() => {
  standClock();
  // Tests never reach the real network: the dashboard's probe hears "online" unless told otherwise.
  setConnectivity({ probe: () => Promise.resolve('online') });
  // Each test starts as a fresh tab: no write of an earlier test is waiting for its answer.
  configureUnansweredStore(new MemoryStore());
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
