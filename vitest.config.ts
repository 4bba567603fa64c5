import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { iconModules } from './scripts/iconModules.ts';

export default defineConfig({
  // The icons as the build makes them: each from a module of its own, with its view box.
  plugins: [react(), iconModules()],
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'sample-server/**/*.test.ts',
      'scripts/**/*.test.ts',
      'bench/**/*.test.ts',
    ],
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 15000,
    // A stray `.only` fails CI instead of passing it with the tests it marks.
    allowOnly: !process.env.CI,
    reporters: process.env.CI ? ['default', 'json'] : ['default'],
    outputFile: { json: 'test-results/unit.json' },
    env: {
      VITE_SUPPORT_URL: 'http://support.test',
      VITE_PRIVACY_URL: 'http://support.test/privacy-policy',
    },
  },
});
