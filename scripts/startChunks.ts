/**
 * How the build puts the signed-in start's code into files. Split the way the bundler splits by
 * default (a file for each set of screens sharing code), the dashboard with its first tab comes as
 * some sixty small files, which a phone on a slow network fetches six at a time before it can draw
 * the home. Here they become one file, with what the dashboard shares with screens opened later;
 * the few pieces that something before sign-in also loads keep a file each, what every start
 * loads right away is one file, and what else the start loads by itself stays where the bundler
 * puts it, so that a signed-out start loads no more than before.
 */

/** What the bundler tells of one module. */
export interface ModuleLinks {
  readonly importers: readonly string[];
  readonly dynamicImporters: readonly string[];
  /** The names the module exports. */
  readonly exports?: readonly string[];
}

export type ModuleLookup = (id: string) => ModuleLinks | null;

const path = (...parts: string[]) => new RegExp(`[\\\\/]src[\\\\/]${parts.join('[\\\\/]')}$`);

/** The dashboard: its module and everything it reaches through static imports. */
const dashboard = path('app', 'DashboardScreen\\.tsx');

/**
 * The file of the home screen's early calls, which a start that last opened the home asks for at
 * once (`public/boot.js`).
 */
export const HOME_CALLS_FILE = 'homeCalls';

/** The file of the dashboard with its first tab. */
export const DASHBOARD_FILE = 'DashboardScreen';

/**
 * Pieces the signed-in start shares with what loads before it, each a file of its own with what
 * it reaches (first match wins): the home screen's calls, which the splash starts ahead of the
 * home; the saved tickets the splash lists offline; the login's update dialog.
 */
export const SHARED_PIECES: readonly { readonly name: string; readonly root: RegExp }[] = [
  { name: HOME_CALLS_FILE, root: path('ui', 'screens', 'home', 'homePreload\\.ts') },
  { name: 'savedTickets', root: path('ui', 'screens', 'saved', 'SavedTicketsPanel\\.tsx') },
  { name: 'updateDialog', root: path('ui', 'widgets', 'UpdateDialog\\.tsx') },
];

/**
 * What every start loads as soon as it runs, whatever screen it opens, with what each reaches: one
 * file, which the page asks for beside the first one. Each in a file of its own cost a phone on a
 * slow network a round trip per file, while the screen's files waited for a free connection.
 * Ionic's start-up helpers, which its app and router outlet load when they first appear, are
 * known by what they export (their file names are hashes); then the stored values and the
 * connection state in a browser, the browser's push service and the update check.
 */
export const EVERY_START_FILE = 'everyStart';
const IONIC_START_HELPERS = new Set([
  'startTapClick',
  'startInputShims',
  'startFocusVisible',
  'createSwipeBackGesture',
]);
const ionicHelper = /[\\/]@ionic[\\/]core[\\/]components[\\/]p-[^\\/]+\.js$/;
const EVERY_START: readonly RegExp[] = [
  /[\\/]@capacitor[\\/](preferences|network)[\\/]dist[\\/]esm[\\/]web\.js$/,
  path('platform', 'PushBrowser\\.ts'),
  path('repos', 'NewVersionPlus\\.ts'),
];

function everyStartRoot(id: string, info: ModuleLookup): boolean {
  if (EVERY_START.some((root) => root.test(id))) return true;
  if (!ionicHelper.test(id)) return false;
  return (info(id)?.exports ?? []).some((name) => IONIC_START_HELPERS.has(name));
}

/**
 * React, which the page runs in a task of its own before the app's first file (`public/boot.js`,
 * `src/app/reactStart.ts`): its start-up and the app's would otherwise hold a slow phone's main
 * thread at once.
 */
export const REACT_START_FILE = 'react';
export const reactStart =
  /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]|[\\/]src[\\/]app[\\/]reactStart\.ts$/;

/** The app's start. */
const appStart = path('main\\.tsx');
/**
 * The registry of screens and the screens loaded ahead: what they import dynamically loads only
 * when that screen is opened (or about to be), never by the start itself.
 */
const screenLoaders = path('app', '(screens\\.tsx|screenChunks\\.ts)');

/** Ionic's component modules, of which the build keeps only those the app's wrappers import. */
export const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;
// Ionic's own index imports every component, but only the app's wrappers keep one: that import
// leads nowhere.
const ionicIndex = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

/**
 * Whether an import chain leads to `id` from a module that `from` accepts: through static
 * imports, and through the dynamic ones whose importer `follows` accepts.
 */
function reachedFrom(
  id: string,
  info: ModuleLookup,
  from: (m: string) => boolean,
  follows: (importer: string) => boolean,
): boolean {
  const seen = new Set<string>();
  const queue = [id];
  for (let m = queue.pop(); m !== undefined; m = queue.pop()) {
    if (seen.has(m)) continue;
    seen.add(m);
    if (from(m)) return true;
    const links = info(m);
    const importers = (links?.importers ?? []).filter(
      (by) => !(ionicComponent.test(m) && ionicIndex.test(by)),
    );
    queue.push(...importers, ...(links?.dynamicImporters ?? []).filter(follows));
  }
  return false;
}

const staticOnly = (): boolean => false;
/** What the start loads by itself: every dynamic import but a screen's. */
const startLoads = (importer: string): boolean => !screenLoaders.test(importer);

/**
 * The file a module of the start goes to, or null for a module outside it (one that only other
 * screens load), which the bundler places as it would. The first load's own modules stay in the
 * first load's file: the build's group for them comes first. What every start loads right after
 * has a file of its own, and so has the signed-in start's dashboard.
 */
export function startChunkOf(id: string, info: ModuleLookup): string | null {
  if (reachedFrom(id, info, (m) => everyStartRoot(m, info), staticOnly)) return EVERY_START_FILE;
  if (!reachedFrom(id, info, (m) => dashboard.test(m), staticOnly)) return null;
  for (const piece of SHARED_PIECES) {
    if (reachedFrom(id, info, (m) => piece.root.test(m), staticOnly)) return piece.name;
  }
  return reachedFrom(id, info, (m) => appStart.test(m), startLoads) ? null : DASHBOARD_FILE;
}
