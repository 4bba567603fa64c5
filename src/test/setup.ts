import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { setConnectivity } from '../platform/connectivity';
import { MemoryStore } from '../platform/keyValueStore';
import { configureUnansweredStore } from '../data/network/unansweredWrites';

// The suite runs on busy machines: an answer may take longer than Testing Library's 1 s default.
configure({ asyncUtilTimeout: 10_000 });

beforeEach(() => {
  // Tests never reach the real network: the dashboard's probe hears "online" unless told otherwise.
  setConnectivity({ probe: () => Promise.resolve('online') });
  // Each test starts as a fresh tab: no write of an earlier test is waiting for its answer.
  configureUnansweredStore(new MemoryStore());
});

afterEach(() => {
  cleanup();
});
