// `npm start`: builds the app against the local sample server, then serves both.
import { spawn, spawnSync } from 'node:child_process';
import { DEMO, buildEnv, startPorts } from './settings.mjs';

/**
 * Vite writes the VITE_ values into the built files, so a new sample port takes effect only after
 * a rebuild.
 */
const env = { ...process.env, ...buildEnv(startPorts.sample) };
const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], {
  stdio: 'inherit',
  env,
});
// The status is null when the build was ended by a signal or could not start, which counts as 1.
if (build.status !== 0) process.exit(build.status ?? 1);

/**
 * With --strictPort the preview exits if its port is taken instead of moving to another, so the
 * address printed below stays right.
 */
const children = [
  spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'sample-server/serve.ts'], {
    stdio: 'inherit',
    env: { ...env, SAMPLE_PORT: String(startPorts.sample) },
  }),
  spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--port',
      String(startPorts.app),
      '--strictPort',
      '--host',
      '127.0.0.1',
      '--bypass-lock',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'], env },
  ),
];

setTimeout(() => {
  console.log(
    `\nVendara is running: open http://localhost:${startPorts.app}/ (a phone-sized window suits it best)`,
  );
  console.log(`Demo security key: ${DEMO.securityKey} (type three digits in each box)`);
  for (const login of DEMO.logins) {
    console.log(`  ${login.role}: ${login.username} / ${login.password}`);
  }
  console.log('Press Ctrl+C to stop.\n');
}, 1500);

const stop = () => {
  for (const child of children) child.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A child that fails takes the other one down with it. An exit code of 0, or null after a signal,
// does not.
for (const child of children) child.on('exit', (code) => code && stop());
