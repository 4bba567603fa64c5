// `npm start`: builds the app against the local sample server, then serves both.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { DEMO, buildEnv, startPorts } from './settings.mjs';

const HOST = '127.0.0.1';
const ports = startPorts();
const portSettings = [
  { name: 'the app', setting: 'VENDARA_PORT', port: ports.app },
  { name: 'the sample server', setting: 'VENDARA_SAMPLE_PORT', port: ports.sample },
];

/** Whether a port can be listened on; a busy one is named in one plain line. */
function portFree(port) {
  // Any listening error counts as not free. The probe is closed before the promise resolves to
  // true, so the port is released again for the real server.
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });
}

function fail(line) {
  console.error(line);
  process.exit(1);
}

// Runs before the build, so a bad setting stops the script at once. Text such as "abc" becomes
// NaN, which fails the integer test.
for (const { name, setting, port } of portSettings) {
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    fail(`${setting} must be a port number from 1 to 65535, not "${process.env[setting]}".`);
  }
  if (!(await portFree(port))) {
    fail(
      `Port ${port} (${name}) is already in use: stop what uses it, or choose another port with ${setting}, e.g. ${setting}=${port + 10} npm start`,
    );
  }
}
// The loop can't catch this: each probe closes before the next opens, so 5000 given twice would
// pass both times.
if (ports.app === ports.sample) fail('VENDARA_PORT and VENDARA_SAMPLE_PORT must differ.');

const env = { ...process.env, ...buildEnv(ports.sample) };
const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], {
  stdio: 'inherit',
  env,
});
// Status is null when a signal ended the build or it could not start; that exits with 1.
if (build.status !== 0) process.exit(build.status ?? 1);

/**
 * Both servers run side by side. The strict port makes the preview fail rather than move to
 * another port than the one printed below.
 */
const children = [
  spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'sample-server/serve.ts'], {
    stdio: 'inherit',
    env: { ...env, SAMPLE_PORT: String(ports.sample) },
  }),
  spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--port',
      String(ports.app),
      '--strictPort',
      '--host',
      HOST,
      '--bypass-lock',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'], env },
  ),
];

/**
 * Gives the servers a moment to start; stop() cancels it, so a server that fails early leaves no
 * message that all is running.
 */
const hint = setTimeout(() => {
  console.log(
    `\nVendara is running: open http://localhost:${ports.app}/ (a phone-sized window suits it best)`,
  );
  console.log(`Demo security key: ${DEMO.securityKey} (type three digits in each box)`);
  for (const login of DEMO.logins) {
    console.log(`  ${login.role}: ${login.username} / ${login.password}`);
  }
  console.log(
    `Forgotten password: a user's phone number (e.g. ${DEMO.passwordReset.phone} for the staff user), then the code ${DEMO.passwordReset.code} (no SMS is sent)`,
  );
  console.log('Press Ctrl+C to stop.\n');
}, 1500);

let stopping = false;
/** Stops both servers; a server that ended by itself makes the exit status non-zero. */
const stop = (status) => {
  // Set before the children are killed, so their exits or a second signal can't run the shutdown
  // again.
  if (stopping) return;
  stopping = true;
  clearTimeout(hint);
  for (const child of children) child.kill();
  process.exit(status);
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const child of children) {
  child.on('exit', (code, signal) => {
    // Exit code 3 is passed on as 3. A signal, or even a clean exit with 0, gives 1, because
    // neither server should end by itself.
    if (!stopping) stop(code || (signal ? 1 : 0) || 1);
  });
}
