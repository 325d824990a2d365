// `npm start`: the demo service and the app's development server together, each pointed at the
// other, then the address to open. Ports: QUORVEL_DEMO_PORT (5055) and QUORVEL_APP_PORT (5173).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no require of its own; this one resolves packages as seen from the project's
 * root.
 */
const require = createRequire(join(root, 'package.json'));

function port(name, fallback) {
  const raw = process.env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  // Text such as "abc" becomes NaN and fails the integer test; 0 and 65536 fail the range. The
  // process then ends with code 2 before any child is started.
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    console.error(`${name} must be a port number, not "${raw}"`);
    process.exit(2);
  }
  return value;
}

const demoPort = port('QUORVEL_DEMO_PORT', 5055);
const appPort = port('QUORVEL_APP_PORT', 5173);
const demo = `http://127.0.0.1:${demoPort}`;
const app = `http://127.0.0.1:${appPort}/`;

/**
 * Finding the package's folder through its package.json lets the CLI run directly under node, so
 * the child that gets the signals is the tool's own process.
 */
const tsxCli = join(dirname(require.resolve('tsx/package.json')), 'dist', 'cli.mjs');
const viteCli = join(dirname(require.resolve('vite/package.json')), 'bin', 'vite.js');

/**
 * Holds the children still running: run adds them, their exit removes them, and stop waits until
 * none is left.
 */
const children = new Set();
let stopping = false;

/** Runs a node script, each of its output lines prefixed with a tag. */
function run(tag, args, env) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.add(child);
  for (const stream of [child.stdout, child.stderr]) {
    // A chunk may end in the middle of a line: "ab\ncd" prints "ab" and keeps "cd" until the next
    // chunk completes it or the stream ends.
    let rest = '';
    stream.setEncoding('utf8');
    stream.on('data', (chunk) => {
      const lines = (rest + chunk).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) console.log(`[${tag}] ${line}`);
    });
    stream.on('end', () => {
      if (rest !== '') console.log(`[${tag}] ${rest}`);
    });
  }
  child.on('exit', (code, signal) => {
    children.delete(child);
    if (!stopping) {
      console.error(`[${tag}] stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
      // An unasked exit counts as a failure even with code 0: 0 gives 1, 3 stays 3, and a child
      // ended by a signal has a null code and gives 1.
      stop(code === 0 ? 1 : (code ?? 1));
    }
  });
  return child;
}

function stop(code) {
  // Set before the signals go out, so that the exits they cause do not call stop again.
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  // Children still running after five seconds are killed outright; otherwise the poll below exits
  // as soon as the set is empty.
  const deadline = setTimeout(() => {
    for (const child of children) child.kill('SIGKILL');
    process.exit(code);
  }, 5000);
  deadline.unref();
  const done = () => {
    if (children.size === 0) process.exit(code);
    setTimeout(done, 50);
  };
  done();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

async function waitFor(url, what) {
  // Up to 300 tries with 100 ms between them, so about 30 seconds plus the time the requests take.
  // A refused connection and an answer outside 2xx both lead to another try.
  for (let i = 0; i < 300; i += 1) {
    if (stopping) return false;
    try {
      const res = await fetch(url);
      if (res.ok) return true;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  console.error(`${what} did not answer at ${url}`);
  stop(1);
  return false;
}

// The demo service starts first, and the app's server only once it answers; the app's address is
// already known from the chosen port.
run('demo', [tsxCli, 'demo-service/src/main.ts'], {
  QUORVEL_DEMO_PORT: String(demoPort),
  QUORVEL_DEMO_APP_URL: app,
});
if (await waitFor(`${demo}/control/state`, 'The demo service')) {
  // Settings given in the environment win over .env.development.
  run('app', [viteCli, '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'], {
    VITE_MAIN_BASE_URL: `${demo}/`,
    VITE_LEGACY_BASE_URL: `${demo}/legacy/`,
    VITE_STORE_HOST: demo,
    VITE_PRIVACY_POLICY_URL: `${demo}/site/privacy-policy`,
    VITE_WEBSITE_URL: `${demo}/site/`,
    VITE_PUSH_DEV_CHANNEL_URL: `ws://127.0.0.1:${demoPort}/dev/push`,
  });
  if (await waitFor(app, 'The app')) {
    // The mobile number is read from the running service's state, so the printed one is what the
    // service reports.
    const state = await fetch(`${demo}/control/state`).then((r) => r.json());
    console.log('');
    console.log(`  Open the app:        ${app}   (a phone-sized window works best)`);
    console.log(`  Demo control page:   ${demo}/control`);
    console.log(
      `  Demo mobile number:  ${state.ids.mobile} (the one-time code appears in the [demo] log and on the control page)`,
    );
    console.log('  Stop both with Ctrl+C.');
    console.log('');
  }
}
