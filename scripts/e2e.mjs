// Browser tests: builds the app against the test sample server's port, then runs Playwright.
import { spawnSync } from 'node:child_process';
import { buildEnv, e2ePorts } from './settings.mjs';

const ports = e2ePorts();
const env = { ...process.env, ...buildEnv(ports.sample) };
const build = spawnSync(
  process.execPath,
  [
    'node_modules/vite/bin/vite.js',
    'build',
    '--outDir',
    'dist-e2e',
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ],
  { stdio: 'inherit', env },
);
if (build.status !== 0) process.exit(build.status ?? 1);
const run = spawnSync(
  process.execPath,
  ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)],
  { stdio: 'inherit', env },
);
process.exit(run.status ?? 1);
