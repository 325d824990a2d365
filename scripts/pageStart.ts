/**
 * How the built page starts the app. The page draws its own splash (index.html); its one script,
 * `boot.js`, runs the app's first file once that splash is on the screen. The app's first file is
 * still asked for at once, beside it, with a low priority: the splash's first paint does not wait
 * for it. The other files the page asks for ahead are fetched only, not compiled ahead of that
 * paint.
 */

/** The app's first file, marked for `boot.js` to find. */
const APP_START_MARK = 'data-app-start';

/**
 * The built page with its entry script replaced by the preloaded app and `boot.js`. The boot
 * script carries the files that a start which last opened the home asks for at once
 * (`homeStart`) and the files it runs, in order and each in a task of its own, before the app's
 * first file (`steps`); none leaves the attribute out. Fails when the page has no such script,
 * rather than building a page that never starts.
 */
export function deferAppStart(
  html: string,
  entrySrc: string,
  bootSrc: string,
  homeStart: readonly string[] = [],
  steps: readonly string[] = [],
): string {
  const script = `<script type="module" crossorigin src="${entrySrc}"></script>`;
  if (!html.includes(script)) throw new Error(`The page has no script for ${entrySrc}`);
  const data =
    (homeStart.length === 0 ? '' : ` data-home-start="${homeStart.join(' ')}"`) +
    (steps.length === 0 ? '' : ` data-app-steps="${steps.join(' ')}"`);
  return html
    .replaceAll('rel="modulepreload"', 'rel="preload" as="script"')
    .replace(
      script,
      `<link rel="modulepreload" fetchpriority="low" crossorigin href="${entrySrc}" ${APP_START_MARK}>\n` +
        `    <script type="module" src="${bootSrc}"${data}></script>`,
    );
}

/** What the build tells of one file of code (kept by its file name). */
export interface BuiltChunk {
  /** The files it imports statically. */
  readonly imports: readonly string[];
  /** The style sheets that load with it. */
  readonly css: readonly string[];
}

/**
 * The files a start that last opened the home asks for at once: those of `starts` with all they
 * import, and their style sheets, less what the page already asks for with the app's first file
 * (`entry` and all it imports).
 */
export function homeStartFiles(
  chunks: ReadonlyMap<string, BuiltChunk>,
  entry: string,
  starts: readonly string[],
): string[] {
  // Each start's files come together, in the order of the starts: the first is needed first.
  const reached = (roots: readonly string[]): string[] => {
    const seen = new Set<string>();
    for (const root of roots) {
      const queue = [root];
      for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
        if (seen.has(file)) continue;
        seen.add(file);
        queue.push(...(chunks.get(file)?.imports ?? []));
      }
    }
    return [...seen];
  };
  const asked = new Set(reached([entry]));
  const code = reached(starts).filter((file) => !asked.has(file));
  const sheets = code.flatMap((file) => chunks.get(file)?.css ?? []);
  return [...new Set([...code, ...sheets])];
}
