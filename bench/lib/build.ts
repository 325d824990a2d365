import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { runToEnd, startNode, waitForUrl, type Started } from './processes.ts';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const RESULTS = join(ROOT, 'bench', 'results');
export const APP_DIST = join(RESULTS, 'app');
export const FLOOR_DIST = join(RESULTS, 'baseline');
const FLOOR_CONFIG = join(ROOT, 'bench', 'baseline', 'vite.config.ts');

const require = createRequire(join(ROOT, 'package.json'));
const viteCli = join(dirname(require.resolve('vite/package.json')), 'bin', 'vite.js');

/** The app's settings pointed at the demo service on this port. */
export function demoSettings(demoPort: number): Record<string, string> {
  const demo = `http://127.0.0.1:${demoPort}`;
  return {
    VITE_MAIN_BASE_URL: `${demo}/`,
    VITE_LEGACY_BASE_URL: `${demo}/legacy/`,
    VITE_STORE_HOST: demo,
    VITE_PRIVACY_POLICY_URL: `${demo}/site/privacy-policy`,
    VITE_WEBSITE_URL: `${demo}/site/`,
    VITE_PUSH_DEV_CHANNEL_URL: `ws://127.0.0.1:${demoPort}/dev/push`,
  };
}

// Source maps are written beside the bundles but not linked from them, so the bytes a page loads
// stay those of the plain build while the bench can still tell which modules each file holds.
const mapFlags = ['--sourcemap', 'hidden', '--emptyOutDir'];

/** The app's own build (`npm run build`), into the bench's results. */
export async function buildApp(demoPort: number): Promise<void> {
  const npmCli = process.env.npm_execpath;
  const [command, prefix] =
    npmCli !== undefined && npmCli.endsWith('.js')
      ? [process.execPath, [npmCli]]
      : ['npm', [] as string[]];
  await runToEnd(
    'app build',
    command,
    [...prefix, 'run', 'build', '--', '--outDir', APP_DIST, ...mapFlags],
    demoSettings(demoPort),
    180_000,
  );
}

/** The floor: the blank Ionic React app, built with the same settings and mode. */
export async function buildFloor(): Promise<void> {
  await runToEnd(
    'floor build',
    process.execPath,
    [
      viteCli,
      'build',
      '--mode',
      'development',
      '--config',
      FLOOR_CONFIG,
      '--outDir',
      FLOOR_DIST,
      ...mapFlags,
    ],
    {},
    180_000,
  );
}

/** Serves a built folder with `vite preview` on a port; the child is the vite process itself. */
export async function preview(
  name: string,
  outDir: string,
  port: number,
  floor: boolean,
): Promise<Started> {
  const started = startNode(name, [
    viteCli,
    'preview',
    ...(floor ? ['--config', FLOOR_CONFIG] : ['--mode', 'development']),
    '--outDir',
    outDir,
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
    // Other previews of this project may be running (the browser tests): this one serves its own
    // folder on its own port.
    '--bypass-lock',
  ]);
  await waitForUrl(`http://127.0.0.1:${port}/`, started);
  return started;
}
