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
 * (`homeStart`; none leaves the attribute out). Fails when the page has no such script, rather
 * than building a page that never starts.
 */
export function deferAppStart(
  html: string,
  entrySrc: string,
  bootSrc: string,
  homeStart: readonly string[] = [],
): string {
  const script = `<script type="module" crossorigin src="${entrySrc}"></script>`;
  if (!html.includes(script)) throw new Error(`The page has no script for ${entrySrc}`);
  const home = homeStart.length === 0 ? '' : ` data-home-start="${homeStart.join(' ')}"`;
  return html
    .replaceAll('rel="modulepreload"', 'rel="preload" as="script"')
    .replace(
      script,
      `<link rel="modulepreload" fetchpriority="low" crossorigin href="${entrySrc}" ${APP_START_MARK}>\n` +
        `    <script type="module" src="${bootSrc}"${home}></script>`,
    );
}
