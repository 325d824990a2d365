/*
 * Serves the public pages, an app listing page and the site icon as complete replies without a
 * login step in the handlers. The HTML pages share one template, which escapes the title but
 * inserts the body as it stands. The listing takes its version from the store on each request,
 * while the icon is drawn once and then reused.
 */
import type { Router } from '../http/Router.ts';
import { bytes, html } from '../http/Reply.ts';
import { Canvas } from '../images/Canvas.ts';
import type { Deps } from './Deps.ts';

/**
 * Replaces the five characters that matter in HTML text and attributes with numeric references; a
 * double quote, code 34, becomes &#34;. One pass handles them all, so the ampersands it inserts
 * are not escaped again.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The body goes in unescaped because callers pass markup. Any value from a request or the store
 * must go through escapeHtml before it becomes part of that argument.
 */
const page = (title: string, body: string): string => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="/favicon.ico">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; color: #1d2433; line-height: 1.5; }
  header { background: #3459bd; color: #fff; padding: 24px 20px; }
  main { padding: 8px 20px 32px; max-width: 760px; }
  h1 { margin: 0; font-size: 1.4rem; }
  h2 { font-size: 1.05rem; margin-top: 1.6em; color: #3459bd; }
  a { color: #3459bd; }
</style>
</head>
<body>${body}</body>
</html>
`;

/**
 * Kept at module level so the drawing and PNG encoding happen on the first request only; it lasts
 * as long as the process.
 */
let favicon: Buffer | undefined;

/** The public web site, the privacy-policy page and the store's listing page of the app. */
export function siteRoutes(router: Router, { store }: Deps): void {
  router.get('/site', () =>
    html(
      page(
        'Quorvel',
        `<header><h1>Quorvel</h1><p>Outpatient tokens without the queue</p></header>
<main>
<p>Quorvel lets patients book a numbered token in their doctor’s outpatient queue, follow the queue
live and keep their tickets, lab reports and prescriptions in one place.</p>
<h2>Hospitals</h2>
<p>St. Mary’s Medical Centre, Amrita Family Clinic (അമൃത), Lakeshore Community Hospital, Velmora
Hospital and more across Ernakulam, Thiruvananthapuram and Kozhikode.</p>
<h2>Contact</h2>
<p>Write to the hospital you visit, or read our <a href="/site/privacy-policy">privacy policy</a>.</p>
</main>`,
      ),
    ),
  );

  router.get('/site/privacy-policy', () =>
    html(
      page(
        'Privacy policy',
        `<header><h1>Privacy policy</h1></header>
<main>
<p>This policy explains what the Quorvel app keeps about you and why.</p>
<h2>What we keep</h2>
<p>Your name and mobile number, the patients you book for at each hospital, your tokens, and the
messages the hospital sends you. Lab reports and prescriptions stay with the hospital and are fetched
when you open them.</p>
<h2>On your phone</h2>
<p>The app keeps the signed-in account, the chosen patient and the chosen hospital in an encrypted
store on the phone. Signing out with “New Number” forgets the account.</p>
<h2>Who sees it</h2>
<p>Only the hospital you book with. We do not sell or share your data.</p>
<p><a href="/site/">Back to the web site</a></p>
</main>`,
      ),
    ),
  );

  // The listing page of the app store, read by the app's update check for the published version.
  router.get('/store/apps/details', (ctx) => {
    // A missing id and an empty one are treated alike and get the 404 page. Any other id shows the
    // same listing, with the id printed on it.
    const id = ctx.query.get('id') ?? '';
    if (id === '') return html(page('Not found', '<main><p>No such app.</p></main>'), 404);
    const version = store.storeVersion;
    // The nesting is what a reader of the embedded data has to follow: version 2.1.0 gives
    // [[["2.1.0"]],[[["Current version"]]]], and an unset version gives [[null]]. Escaping turns a
    // quote or angle bracket in the version into a reference, so it can end neither the string nor
    // the script element.
    const data =
      version === null ? '[[null]]' : `[[["${escapeHtml(version)}"]],[[["Current version"]]]]`;
    // The version appears twice, in the visible text and in the script data; both come from the
    // same value read above, so they agree.
    return html(
      page(
        'Quorvel – Apps',
        `<header><h1>Quorvel</h1><p>${escapeHtml(id)}</p></header>
<main><p>Book outpatient tokens, follow the queue live and keep your records.</p>
<p>Current version: ${version === null ? 'varies with device' : escapeHtml(version)}</p></main>
<script type="application/json" id="listing-data">{"ds:5":${data}}</script>`,
      ),
    );
  });

  router.get('/favicon.ico', () => {
    if (favicon === undefined) {
      const c = new Canvas(32, 32);
      c.verticalGradient([52, 89, 189], [30, 60, 150]);
      c.drawText('Q', 11, 9, 2, [255, 255, 255]);
      favicon = c.png();
    }
    // A day's caching lets browsers skip repeated requests for the icon.
    return {
      ...bytes(favicon, 'image/png'),
      headers: { 'Cache-Control': 'public, max-age=86400' },
    };
  });
}
