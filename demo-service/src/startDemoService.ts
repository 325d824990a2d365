/*
 * Assembles the store, the hub, the push channel, the fault desk and the routes into one HTTP
 * server and starts it. An ordinary request is logged, given its cross-origin headers, possibly
 * disturbed by a fault, then matched to a route, and leaves through a single writer. WebSocket
 * upgrades take a separate path that passes neither the router nor the faults. Changes in the
 * store's queues are forwarded to the hub. The returned promise resolves only once the port is
 * bound, because the service's address depends on it.
 */
import { format } from 'date-fns';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { controlRoutes } from './control/controlRoutes.ts';
import { afterRoute, beforeRoute } from './faults/applyFault.ts';
import { FaultDesk } from './faults/FaultDesk.ts';
import { BadRequest } from './http/BadRequest.ts';
import { answerPreflight, applyCors } from './http/cors.ts';
import { collectBody } from './http/readBody.ts';
import { JSON_UTF8, json, type Reply } from './http/Reply.ts';
import { logRequest } from './http/requestLog.ts';
import { Router } from './http/Router.ts';
import { HUB_PATH, type HubOptions, HubServer } from './hub/HubServer.ts';
import { LEGACY_PREFIX, legacyRoutes } from './legacy/legacyRoutes.ts';
import { PushChannel } from './push/PushChannel.ts';
import { accountRoutes } from './routes/accountRoutes.ts';
import { bannerRoutes } from './routes/bannerRoutes.ts';
import type { Deps } from './routes/Deps.ts';
import { doctorRoutes } from './routes/doctorRoutes.ts';
import { notificationRoutes } from './routes/notificationRoutes.ts';
import { patientRoutes } from './routes/patientRoutes.ts';
import { placeRoutes } from './routes/placeRoutes.ts';
import { recordRoutes } from './routes/recordRoutes.ts';
import { siteRoutes } from './routes/siteRoutes.ts';
import { tokenRoutes } from './routes/tokenRoutes.ts';
import { DemoStore } from './store/DemoStore.ts';
import { type Clock, systemClock } from './util/clock.ts';

/**
 * Compared exactly on upgrade, so a trailing slash is not accepted here, while the hub path allows
 * one.
 */
export const PUSH_PATH = '/dev/push';

export interface DemoServiceOptions {
  /** 0 picks a free port. */
  port?: number;
  /**
   * Defaults to the loopback interface, so a device elsewhere on the network can connect only if
   * another host is given.
   */
  host?: string;
  /** The seed number the demo data is built from. */
  seed?: number;
  /** Where "now" comes from; tests hand in a clock they can move. */
  clock?: Clock;
  /** Log lines (one per request, the codes sent, hub events); false keeps quiet. */
  log?: ((line: string) => void) | false;
  /** Lifetime of a hub access token. */
  hubTokenTtlMs?: number;
  /**
   * Merged over the default timeouts, so a test can shorten one and keep the others.
   */
  hub?: Partial<HubOptions>;
  /** The app's address, linked from the control page. */
  appUrl?: string;
  /**
   * Whether answers carry the cross-origin headers a browser build needs (default true). Off, the
   * service answers as a server made for native apps does, which the phone app must cope with.
   */
  cors?: boolean;
}

export interface DemoService {
  /** The service's address, ending in "/". */
  url: string;
  /**
   * The port actually bound, which differs from the requested one when that was 0.
   */
  port: number;
  close(): Promise<void>;
}

type Area = 'main' | 'legacy' | 'control';

/**
 * Decides the shape of error answers and whether faults apply. The comparison is made in lower
 * case and on whole path segments: /Control/x belongs to the control area, but /controls belongs
 * to the main one.
 */
function areaOf(pathname: string): Area {
  const p = pathname.toLowerCase();
  if (p === '/control' || p.startsWith('/control/')) return 'control';
  if (p === LEGACY_PREFIX || p.startsWith(`${LEGACY_PREFIX}/`)) return 'legacy';
  return 'main';
}

/** The error answer of each area: the envelope, the legacy service's status text, the control form. */
function errorReply(area: Area, message: string, status: number): Reply {
  if (area === 'legacy') return json({ status: false, msg: message }, status);
  if (area === 'control') return json({ ok: false, error: message }, status);
  return json({ error: true, data: message }, status);
}

/**
 * The one place where a handled reply is sent. Headers set earlier on the response, such as those
 * for cross-origin use, remain unless the reply sets the same name.
 */
function write(
  req: IncomingMessage,
  res: ServerResponse,
  reply: ReturnType<typeof afterRoute>,
): void {
  res.statusCode = reply.status;
  // Not all reply kinds have a headers field, so its presence is tested first. These are set
  // before the content headers below, which therefore win on a clash.
  for (const [k, v] of Object.entries('headers' in reply && reply.headers ? reply.headers : {}))
    res.setHeader(k, v);
  let body: Buffer;
  if (reply.kind === 'json') {
    res.setHeader('Content-Type', JSON_UTF8);
    res.setHeader('Cache-Control', 'no-store');
    body = Buffer.from(JSON.stringify(reply.body), 'utf8');
  } else if (reply.kind === 'bytes' || reply.kind === 'raw') {
    res.setHeader('Content-Type', reply.contentType);
    body = Buffer.from(reply.body);
  } else {
    // The remaining kinds carry no content and are sent with length 0.
    body = Buffer.alloc(0);
  }
  // Counted in bytes of the encoded buffer and not in characters, which differ for the Malayalam
  // texts. A HEAD request gets the same length but no body.
  res.setHeader('Content-Length', body.length);
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** Starts the demo service: the main service, the hub, the legacy service, the store page and the control API. */
export async function startDemoService(options: DemoServiceOptions = {}): Promise<DemoService> {
  const host = options.host ?? '127.0.0.1';
  // Only false silences the log; leaving the option out writes to the console.
  const log =
    options.log === false
      ? () => undefined
      : (options.log ??
        ((line: string) => {
          console.log(line);
        }));
  const clock = options.clock ?? systemClock;
  const cors = options.cors ?? true;
  // Without options the seed is 1, and hub tokens live 30 minutes, or 1,800,000 ms.
  const store = new DemoStore(options.seed ?? 1, clock, options.hubTokenTtlMs ?? 30 * 60 * 1000);
  const hub = new HubServer(
    store.hubTokens,
    { keepAliveMs: 15_000, clientTimeoutMs: 30_000, handshakeTimeoutMs: 15_000, ...options.hub },
    log,
  );
  const push = new PushChannel();
  const faults = new FaultDesk();
  // One object shared by all route groups, so a fault set through the control routes is seen by
  // the request handler below, which uses the same desk.
  const deps: Deps = { store, log, push, faults, hub, appUrl: options.appUrl };
  // The message goes to a target named after hospital and schedule, such as 101_12, and carries
  // only true: it signals that something changed, and the new queue has to be fetched separately.
  store.onQueueChange((hspId, scheduleId) => {
    const target = `${hspId}_${scheduleId}`;
    const sent = hub.broadcast(hspId, target, [true]);
    log(`[hub] ${target} [true] to ${sent} connection${sent === 1 ? '' : 's'}`);
  });

  const router = new Router();
  for (const area of [
    accountRoutes,
    placeRoutes,
    patientRoutes,
    bannerRoutes,
    doctorRoutes,
    tokenRoutes,
    recordRoutes,
    notificationRoutes,
    siteRoutes,
    legacyRoutes,
    controlRoutes,
  ]) {
    area(router, deps);
  }
  // The hub expects a URL but the route context has only the query, so a throwaway host is used to
  // wrap it.
  router.post(`${HUB_PATH}/negotiate`, (ctx) => {
    const url = new URL(`http://x/?${ctx.query.toString()}`);
    return hub.negotiate(url, ctx);
  });

  // Filled in after listening, since the port may be chosen by the system. The handler reads the
  // variable on each request, so routes get the final value.
  let baseUrl = '';

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    logRequest(req, res, log);
    // Done before anything can answer, so fault and error replies carry the headers too; otherwise
    // a browser would hide them from the app. A preflight returns here and therefore does not use
    // up a fault meant for the real request.
    if (cors) {
      applyCors(req, res);
      if (answerPreflight(req, res)) return;
    }
    // The request line holds just a path, so a placeholder host is needed for parsing; only path
    // and query are used.
    const url = new URL(req.url ?? '/', 'http://demo.invalid');
    const area = areaOf(url.pathname);
    // The control area is exempt, so faults can still be changed while one is active.
    const fault = area === 'control' ? undefined : faults.take(url.pathname);
    if (fault !== undefined) {
      const before = beforeRoute(fault, area === 'legacy');
      // Three outcomes act before the route: the connection is cut without an answer, a ready-made
      // reply replaces the route, or the request is delayed and then carries on normally.
      if (before.kind === 'hangUp') {
        req.socket.destroy();
        return;
      }
      if (before.kind === 'answer') {
        write(req, res, before.reply);
        return;
      }
      if (before.kind === 'wait') await new Promise((r) => setTimeout(r, before.ms));
    }
    let reply: Reply;
    try {
      // The body is read before matching, so even a request ending in 404 has been read. Being
      // inside the try, a failure while reading also becomes an error reply.
      const body = await collectBody(req);
      const match = router.match(req.method ?? 'GET', url.pathname);
      if (match.kind === 'none') {
        reply = errorReply(area, `Not found: ${url.pathname}`, 404);
      } else if (match.kind === 'wrongMethod') {
        // The path exists under other methods, which the Allow header lists, as HTTP requires for
        // a 405.
        reply = {
          ...errorReply(area, `Method ${req.method ?? ''} is not allowed here`, 405),
          headers: { Allow: match.allowed.join(', ') },
        };
      } else {
        reply = await match.handler({
          method: req.method ?? 'GET',
          params: match.params,
          query: url.searchParams,
          body,
          headers: req.headers,
          baseUrl,
        });
      }
    } catch (e) {
      // Expected errors pass their own message and status to the client. Anything else is logged
      // with its stack, and the client sees just a general 500.
      if (e instanceof BadRequest) {
        reply = errorReply(area, e.message, e.status);
      } else {
        log(
          `[error] ${req.method ?? ''} ${url.pathname}: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`,
        );
        reply = errorReply(area, 'Internal error of the demo service', 500);
      }
    }
    // The fault may also alter the finished reply, and this includes error replies from the
    // branches above.
    write(req, res, fault === undefined ? reply : afterRoute(fault, reply));
  };

  const server = createServer((req, res) => {
    // Catches what happens outside the inner try, such as a path that cannot be parsed or a
    // failure while writing. Once headers are out the status cannot change, so the connection is
    // dropped.
    handle(req, res).catch((e: unknown) => {
      log(`[error] ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
      if (!res.headersSent) {
        res.statusCode = 500;
        res.end();
      } else res.destroy();
    });
  });
  // Requests that Node cannot parse never reach the handler and have no response object, so the
  // answer is written to the socket by hand.
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    // An error event without a listener would be thrown and could end the process, for example
    // when a client resets the connection.
    socket.on('error', () => socket.destroy());
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://demo.invalid');
    } catch {
      socket.destroy();
      return;
    }
    // Uses the real time and not the injected clock, so log times stay true when a test moves the
    // clock.
    log(`${format(new Date(), 'HH:mm:ss.SSS')} WS ${url.pathname}`);
    if (url.pathname === HUB_PATH || url.pathname === `${HUB_PATH}/`)
      hub.handleUpgrade(req, socket, head, url);
    else if (url.pathname === PUSH_PATH) push.handleUpgrade(req, socket, head);
    else {
      socket.write('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      socket.destroy();
    }
  });

  // The error listener covers the binding phase, so an occupied port rejects the promise; it is
  // removed once listening has succeeded.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 5055, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  // A host containing a colon is an IPv6 address and needs square brackets, or its colons would be
  // confused with the one before the port.
  baseUrl = `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;

  return {
    url: baseUrl,
    port,
    // Waits until the server has fully closed. Idle keep-alive connections would delay that, so
    // they are cut after new ones are refused. Upgraded sockets are not covered by
    // closeAllConnections, which is why the hub and the push channel are closed as well.
    close: () =>
      new Promise<void>((resolve) => {
        hub.close();
        push.close();
        server.close(() => {
          resolve();
        });
        server.closeAllConnections();
      }),
  };
}
