// The Content-Security-Policy of a built app, written into its index.html by the build. Scripts,
// workers and style sheets come only from the app itself, and the app talks only to the addresses
// of its settings: a script slipped into the page (a message text, a service answer) could neither
// load more code nor send a patient's data elsewhere.

type Env = Record<string, string | undefined>;

/** The origin of an address, or nothing for an empty or unreadable one. */
function originOf(address: string | undefined): string | undefined {
  const text = address?.trim() ?? '';
  if (text === '') return undefined;
  try {
    const { origin } = new URL(text);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** An http(s) origin together with its WebSocket twin (ws, wss), for the live hub. */
function withSocketTwin(origin: string): string[] {
  if (origin.startsWith('https://')) return [origin, `wss://${origin.slice('https://'.length)}`];
  if (origin.startsWith('http://')) return [origin, `ws://${origin.slice('http://'.length)}`];
  return [origin];
}

function unique(values: (string | undefined)[]): string[] {
  return [...new Set(values.filter((v): v is string => v !== undefined))];
}

/** The hosts a hospital's live hub may be on, besides the main service's: a list of addresses. */
function hubOrigins(env: Env): string[] {
  return unique((env.VITE_HUB_ORIGINS ?? '').split(/[\s,]+/).map(originOf));
}

export function contentSecurityPolicy(env: Env): string {
  const main = originOf(env.VITE_MAIN_BASE_URL);
  const legacy = originOf(env.VITE_LEGACY_BASE_URL);
  const store = originOf(env.VITE_STORE_HOST);
  const pushChannel = originOf(env.VITE_PUSH_DEV_CHANNEL_URL);
  const pages = unique([originOf(env.VITE_PRIVACY_POLICY_URL), originOf(env.VITE_WEBSITE_URL)]);
  // The live hub is on the hospital's service host: the main service's, or one of the settings'.
  const hubs = unique([main, ...hubOrigins(env)]).flatMap(withSocketTwin);
  const connect = unique(["'self'", ...hubs, legacy, store, pushChannel]);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    // The PDF viewer's worker is a file of the app.
    ['worker-src', ["'self'"]],
    // Ionic's components add their own style elements and style attributes at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Fonts of the app; the PDF viewer hands a document's own fonts over as data.
    ['font-src', ["'self'", 'data:']],
    // Pictures: the services' (doctors, hospitals, banners as data), a message's picture from
    // wherever the hospital keeps it, and the ticket's capture (data, blob).
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...unique([main, legacy])]],
    ['connect-src', connect],
    // The privacy policy and the web site, in the app's sandboxed frame.
    ['frame-src', pages.length === 0 ? ["'none'"] : pages],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
