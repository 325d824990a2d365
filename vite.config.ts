import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { defineConfig, minifySync, type Plugin, type ResolvedConfig } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.ts';
import { releaseSettingsProblems } from './scripts/releaseSettings.ts';
import { deferAppStart, homeStartFiles } from './scripts/pageStart.ts';
import {
  DASHBOARD_FILE,
  EVERY_START_FILE,
  HOME_CALLS_FILE,
  ionicComponent,
  REACT_START_FILE,
  reactStart,
  startChunkOf,
} from './scripts/startChunks.ts';

// Ionic's component modules declare top-level side effects, which would pull every component into
// the first bundle; only the ones the app imports are kept.

/** The build's settings (the VITE_ variables of its mode's files and of the environment). */
function settingsOf(config: ResolvedConfig): Record<string, string> {
  const env: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.env)) {
    if (name.startsWith('VITE_') && typeof value === 'string') env[name] = value;
  }
  return env;
}

/**
 * `npm run build:release` takes its settings from the environment; without all of them it stops
 * with a message naming each one missing, rather than building an app that cannot work.
 */
function releaseSettings(): Plugin {
  return {
    name: 'quorvel-release-settings',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'production') return;
      const problems = releaseSettingsProblems(settingsOf(config));
      if (problems.length > 0) {
        throw new Error(`The release build needs its settings:\n  ${problems.join('\n  ')}`);
      }
    },
  };
}

/** A built app carries its Content-Security-Policy (the dev server's own scripts need none). */
function securityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'quorvel-content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(settingsOf(config));
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * The page starts the app once it has drawn its own splash (`scripts/pageStart.ts`), and asks at
 * once, beside the app's first file, for the file every start loads right after it: the stored
 * values are read through that one before anything is fetched. A start that last opened the home
 * asks at once for the code of the home's early calls and for the dashboard's files too.
 */
function pageStart(): Plugin {
  let base = '/';
  let outDir = '';
  return {
    name: 'quorvel-page-start',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      outDir = resolve(config.root, config.build.outDir);
    },
    // The page's script is copied as written, with its comments; it is sent minified, as the rest.
    writeBundle() {
      const file = join(outDir, 'boot.js');
      const minified = minifySync('boot.js', readFileSync(file, 'utf8'));
      if (minified.errors.length > 0) {
        throw new Error(`boot.js: ${minified.errors.map((e) => e.message).join('; ')}`);
      }
      writeFileSync(file, minified.code);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((file) => file.type === 'chunk');
        const entry = chunks.find((chunk) => chunk.isEntry);
        const everyStart = chunks.find((chunk) => chunk.name === EVERY_START_FILE);
        if (entry === undefined) return html;
        const built = new Map(
          chunks.map((chunk) => [
            chunk.fileName,
            {
              imports: chunk.imports,
              css: [...(chunk.viteMetadata?.importedCss ?? [])],
            },
          ]),
        );
        const homeStart = homeStartFiles(
          built,
          entry.fileName,
          [HOME_CALLS_FILE, DASHBOARD_FILE].flatMap((name) =>
            chunks.filter((chunk) => chunk.name === name).map((chunk) => chunk.fileName),
          ),
        )
          .filter((file) => file !== everyStart?.fileName)
          .map((file) => `${base}${file}`);
        return {
          html: deferAppStart(
            html,
            `${base}${entry.fileName}`,
            `${base}boot.js`,
            homeStart,
            chunks
              .filter((chunk) => chunk.name === REACT_START_FILE)
              .map((chunk) => `${base}${chunk.fileName}`),
          ),
          tags:
            everyStart === undefined
              ? []
              : [
                  {
                    tag: 'link',
                    attrs: {
                      rel: 'preload',
                      as: 'script',
                      crossorigin: true,
                      href: `${base}${everyStart.fileName}`,
                    },
                    injectTo: 'head',
                  },
                ],
        };
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), releaseSettings(), securityPolicy(), pageStart()],
  define: {
    'import.meta.env.VITE_APP_VERSION': JSON.stringify(pkg.version),
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponent.test(id),
        // Ionic's React wrappers define their element as they are made; the one wrapper Ionic
        // does not mark as free of other effects (the nav, which the app never draws) would keep
        // its element's code in the first file.
        manualPureFunctions: ['createReactComponent', 'createForwardRef'],
      },
      output: {
        codeSplitting: {
          groups: [
            { name: REACT_START_FILE, test: reactStart, priority: 3 },
            // What the first load holds stays in one file, whatever else the groups below reach.
            {
              name: 'index',
              tags: ['$initial'],
              includeDependenciesRecursively: false,
              priority: 2,
            },
            {
              name: (id, ctx) => startChunkOf(id, (m) => ctx.getModuleInfo(m)),
              includeDependenciesRecursively: false,
              priority: 1,
            },
          ],
        },
      },
    },
  },
});
