import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { setConnectivity } from '../platform/connectivity';

beforeEach(() => {
  // Tests never reach the real network: the dashboard's probe hears "online" unless told otherwise.
  setConnectivity({ probe: () => Promise.resolve('online') });
});

afterEach(() => {
  cleanup();
});
