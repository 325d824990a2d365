// Runs every check in turn: type check, lint, format, unit tests, build, Android sync, end-to-end
// tests.
// Ends with one line "N passed, N failed" that totals the tests of every runner, counting a failed
// static step (type check, lint, format, build, Android sync) as one failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const out = '.check';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;
const summary = [];

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  summary.push(`${ok ? 'ok  ' : 'FAIL'} ${label}`);
  return ok;
}

function readJson(path) {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

function staticStep(label, command, args) {
  if (!run(label, command, args)) failed += 1;
}

staticStep('type check', 'npx', ['tsc', '-b']);
staticStep('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
staticStep('format', 'npx', ['prettier', '--check', '.']);

const vitestJson = `${out}/vitest.json`;
const unitOk = run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestJson}`,
]);
const unit = readJson(vitestJson);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  if (!unitOk && (unit.numFailedTests ?? 0) === 0) failed += 1;
} else if (!unitOk) {
  failed += 1;
}

const buildOk = run('build', 'npx', ['vite', 'build', '--mode', 'development']);
if (!buildOk) {
  failed += 1;
} else {
  // The Android project: the Capacitor CLI's sync of the build just made (no Android SDK needed).
  staticStep('android sync', 'npx', ['tsx', 'scripts/androidSync.ts']);

  const pwJson = `${out}/playwright.json`;
  const e2eOk = run('end-to-end tests', 'npx', ['playwright', 'test'], { QUORVEL_PW_JSON: pwJson });
  const e2e = readJson(pwJson);
  if (e2e?.stats) {
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected ?? 0;
    if (!e2eOk && (e2e.stats.unexpected ?? 0) === 0) failed += 1;
  } else if (!e2eOk) {
    failed += 1;
  }
}

console.log('\n' + summary.join('\n'));
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
