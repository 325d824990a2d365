/*
 * Checks the two halves of the page's start: rewriting the built HTML so that a boot script runs
 * first, and working out which files a home start should ask for. The rewriting cases feed one
 * sample page through deferAppStart and compare exact tags, so a change in attribute order or
 * spacing fails them. The file list case uses a small hand-made import graph.
 */
import { expect, test } from 'vitest';

import { deferAppStart, homeStartFiles } from './pageStart.ts';

// The page as the build writes it.
const built = `<head>
    <script type="module" crossorigin src="/assets/index-AbC.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/rolldown-runtime-XyZ.js">
    <link rel="stylesheet" crossorigin href="/assets/index-Def.css">
  </head>`;

test('the page preloads the app without running it and runs the boot script instead', () => {
  const page = deferAppStart(built, '/assets/index-AbC.js', '/boot.js');
  expect(page).not.toContain('<script type="module" crossorigin src="/assets/index-AbC.js">');
  expect(page).toContain(
    '<link rel="modulepreload" fetchpriority="low" crossorigin href="/assets/index-AbC.js" data-app-start>',
  );
  expect(page).toContain('<script type="module" src="/boot.js"></script>');
  // Nothing else is compiled ahead of the first paint; the style sheet is left as it is.
  expect(page).toContain(
    '<link rel="preload" as="script" crossorigin href="/assets/rolldown-runtime-XyZ.js">',
  );
  // Only tags with rel="modulepreload" are turned into script preloads, so this link must come
  // through unchanged.
  expect(page).toContain('<link rel="stylesheet" crossorigin href="/assets/index-Def.css">');
});

// The entry tag is matched as exact text, so a different hash in the file name is enough to make
// it throw.
test('a page without the entry script stops the build', () => {
  expect(() => deferAppStart(built, '/assets/index-Other.js', '/boot.js')).toThrow(
    'The page has no script for /assets/index-Other.js',
  );
});

// The files are joined with a space into one attribute. With no steps given, data-app-steps is
// left out altogether.
test('the boot script carries the files a start that last opened the home asks for', () => {
  const page = deferAppStart(built, '/assets/index-AbC.js', '/boot.js', [
    '/assets/homeCalls-Q1.js',
    '/assets/dates-Q2.js',
  ]);
  expect(page).toContain(
    '<script type="module" src="/boot.js" data-home-start="/assets/homeCalls-Q1.js /assets/dates-Q2.js"></script>',
  );
});

test('a start that last opened the home asks for the home calls and the dashboard with all they bring, not what the first file brings', () => {
  const chunk = (fileName: string, imports: string[] = [], css: string[] = []) =>
    [fileName, { imports, css }] as const;
  // homeCalls.js and Dashboard.js both import index.js, and dates.js is reached from two sides,
  // which tries the exclusion and the removal of duplicates. No start reaches Later.js.
  const chunks = new Map([
    chunk('index.js', ['runtime.js']),
    chunk('runtime.js'),
    chunk('homeCalls.js', ['index.js', 'dates.js']),
    chunk('dates.js', ['runtime.js']),
    chunk('Dashboard.js', ['index.js', 'homeCalls.js', 'tickets.js'], ['Dashboard.css']),
    chunk('tickets.js', ['dates.js'], ['tickets.css']),
    chunk('Later.js', ['index.js']),
  ]);
  // homeCalls.js brings dates.js, then Dashboard.js adds tickets.js; index.js and runtime.js drop
  // out because the entry already brings them. Style sheets follow all the code, in the order of
  // the files that need them.
  expect(homeStartFiles(chunks, 'index.js', ['homeCalls.js', 'Dashboard.js'])).toEqual([
    'homeCalls.js',
    'dates.js',
    'Dashboard.js',
    'tickets.js',
    'Dashboard.css',
    'tickets.css',
  ]);
});

// The empty list stands in for the home files, so only the steps attribute is written.
test('the boot script carries the files that run before the app, in their order', () => {
  const page = deferAppStart(
    built,
    '/assets/index-AbC.js',
    '/boot.js',
    [],
    ['/assets/react-R1.js'],
  );
  expect(page).toContain(
    '<script type="module" src="/boot.js" data-app-steps="/assets/react-R1.js"></script>',
  );
});
