import type { IncomingMessage, ServerResponse } from 'node:http';

const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';
const DEFAULT_HEADERS =
  'Content-Type, Authorization, X-Requested-With, X-SignalR-User-Agent, Accept, Cache-Control';

/**
 * Whether an origin is a page of this machine (the dev server, a preview port): only those may
 * read the service's answers from a browser, since it hands out one-time codes and patient data.
 */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const { protocol, hostname } = new URL(origin);
    if (protocol !== 'http:' && protocol !== 'https:') return false;
    return (
      hostname === 'localhost' ||
      hostname === '[::1]' ||
      /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)
    );
  } catch {
    return false;
  }
}

function allowedOrigin(req: IncomingMessage): string | undefined {
  const origin = req.headers.origin;
  return typeof origin === 'string' && isLoopbackOrigin(origin) ? origin : undefined;
}

/**
 * The browser build runs on another origin than the service (the dev server, a preview port), so
 * a browser lets it read the answers only when they name its origin; the hub's negotiate request
 * also needs credentials allowed. Only loopback origins are named. The phone app needs none of
 * this: its calls go through the native HTTP client, which knows no cross-origin rules.
 */
export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Vary', 'Origin');
  const origin = allowedOrigin(req);
  if (origin === undefined) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Credentials', 'true');
}

/**
 * True when the request is a preflight, which is then answered here: with the methods and
 * headers allowed for a loopback origin, with nothing for any other (the browser then refuses).
 */
export function answerPreflight(req: IncomingMessage, res: ServerResponse): boolean {
  if (req.method !== 'OPTIONS') return false;
  if (allowedOrigin(req) !== undefined) {
    const asked = req.headers['access-control-request-headers'];
    res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
    res.setHeader(
      'Access-Control-Allow-Headers',
      typeof asked === 'string' && asked.trim() !== '' ? asked : DEFAULT_HEADERS,
    );
    res.setHeader('Access-Control-Max-Age', '600');
    if (req.headers['access-control-request-private-network'] === 'true') {
      res.setHeader('Access-Control-Allow-Private-Network', 'true');
    }
  }
  res.statusCode = 204;
  res.end();
  return true;
}
