import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';

/** Libraries of the heavy screens, which the first load must not carry. */
export const HEAVY_LIBRARIES: Readonly<Record<string, RegExp>> = {
  'PDF view (pdfjs-dist)': /node_modules\/pdfjs-dist\//,
  'calendar (react-day-picker)': /node_modules\/react-day-picker\//,
  'carousel (swiper)': /node_modules\/swiper\//,
  'hub client (@microsoft/signalr)': /node_modules\/@microsoft\/signalr\//,
};

export interface LoadedFile {
  readonly path: string;
  readonly kind: 'js' | 'css';
  readonly bytes: number;
  readonly gzip: number;
}

export interface FirstLoad {
  readonly files: readonly LoadedFile[];
  readonly js: number;
  readonly css: number;
  readonly total: number;
  /** Heavy libraries found in the loaded files, by name, with the file. */
  readonly heavy: readonly string[];
}

/** Starts recording the scripts and style sheets a page loads from its own origin. */
export function recordAssets(page: Page, origin: string): () => string[] {
  const seen = new Set<string>();
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    const url = new URL(response.url());
    if (url.origin !== origin) return;
    seen.add(url.pathname);
  });
  return () => [...seen];
}

/** The sources a built file was made from, read from its hidden source map. */
function sourcesOf(file: string): string[] {
  const map = `${file}.map`;
  if (!existsSync(map)) return [];
  const parsed = JSON.parse(readFileSync(map, 'utf8')) as { sources?: unknown };
  return Array.isArray(parsed.sources)
    ? parsed.sources.filter((s): s is string => typeof s === 'string')
    : [];
}

/** Sizes (raw and gzip, level 9) of the loaded files as built, and the heavy libraries among them. */
export function measureFiles(distDir: string, paths: readonly string[]): FirstLoad {
  const files: LoadedFile[] = [];
  const heavy = new Set<string>();
  for (const path of [...paths].sort()) {
    const file = join(distDir, decodeURIComponent(path));
    if (!existsSync(file)) continue;
    const kind = path.endsWith('.css') ? 'css' : 'js';
    const content = readFileSync(file);
    files.push({ path, kind, bytes: content.length, gzip: gzipSync(content, { level: 9 }).length });
    if (kind === 'js') {
      const sources = sourcesOf(file);
      for (const [name, pattern] of Object.entries(HEAVY_LIBRARIES)) {
        if (sources.some((s) => pattern.test(s))) heavy.add(`${name} in ${path}`);
      }
    }
  }
  const sum = (kind: 'js' | 'css') =>
    files.filter((f) => f.kind === kind).reduce((n, f) => n + f.gzip, 0);
  const js = sum('js');
  const css = sum('css');
  return { files, js, css, total: js + css, heavy: [...heavy] };
}
