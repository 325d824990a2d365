/*
 * Runs the live-update hub end to end: it issues connection ids, upgrades sockets, and tracks each
 * connection until it is gone. negotiate and handleUpgrade share the pending map, so an id handed
 * out by the first is redeemed by the second. An accepted socket then moves through receive, which
 * treats its first record as the handshake and later ones as hub messages. A timer per connection
 * enforces the timeouts and sends pings. Whichever way a connection ends, it leaves the set
 * through forget, and broadcast reaches only connections that are still in that set.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { type RawData, WebSocket, WebSocketServer } from 'ws';
import type { Reply } from '../http/Reply.ts';
import { json, text } from '../http/Reply.ts';
import type { HubTokens } from '../store/HubTokens.ts';
import {
  frame,
  MessageType,
  parseHandshake,
  parseMessage,
  RS,
  splitRecords,
} from './hubProtocol.ts';

export const HUB_PATH = '/apis/myhub';

export interface HubOptions {
  /** How often the server pings an idle connection. */
  keepAliveMs: number;
  /** How long a connection may stay silent before the server drops it. */
  clientTimeoutMs: number;
  /** How long a client has for its handshake. */
  handshakeTimeoutMs: number;
}

/**
 * One accepted socket and its state. hspId is fixed at the upgrade from the access token and
 * decides which broadcasts the connection gets.
 */
interface Connection {
  id: string;
  hspId: number;
  socket: WebSocket;
  /**
   * Turns true once, when the handshake succeeds; until then no hub message may be sent and
   * broadcast skips the connection.
   */
  handshaken: boolean;
  /**
   * Text received after the last record separator, kept until a later message completes the
   * record.
   */
  buffer: string;
  /**
   * Time in milliseconds of the last message received, or of the accept if nothing has come yet.
   * tick measures silence from here.
   */
  lastHeard: number;
  timer: NodeJS.Timeout;
}

/**
 * 16 random bytes become 22 base64url characters, which can stand in a query string without
 * escaping.
 */
function newId(): string {
  return randomBytes(16).toString('base64url');
}

/**
 * The query parameter wins over the header, since browser WebSockets cannot set an Authorization
 * header. An empty access_token counts as absent and falls through to the header.
 */
function tokenOf(url: URL, req: { headers: IncomingMessage['headers'] }): string | undefined {
  const fromQuery = url.searchParams.get('access_token');
  if (fromQuery !== null && fromQuery !== '') return fromQuery;
  const auth = req.headers.authorization;
  if (typeof auth === 'string' && auth.startsWith('Bearer ')) return auth.slice(7).trim();
  return undefined;
}

/**
 * The live-update hub: SignalR's negotiate, then the JSON hub protocol over WebSocket. Clients only
 * listen; the server announces "<hospitalId>_<scheduleId>" with [true] when a queue changes.
 */
export class HubServer {
  /**
   * noServer means the HTTP server must pass upgrades to handleUpgrade itself. ws closes a
   * connection whose message exceeds 1 MiB.
   */
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });
  /**
   * Negotiated but not yet connected clients, keyed by the value the client must send back as
   * "id": the connection token from version 1 on, the connection id itself before that.
   */
  private readonly pending = new Map<string, { connectionId: string; hspId: number; at: number }>();
  private readonly connections = new Set<Connection>();

  constructor(
    private readonly tokens: HubTokens,
    private readonly options: HubOptions,
    private readonly log: (line: string) => void,
  ) {}

  /** POST .../negotiate: checks the access token and hands out a connection. */
  negotiate(url: URL, req: { headers: IncomingMessage['headers'] }): Reply {
    const hspId = this.tokens.check(tokenOf(url, req));
    if (hspId === undefined) return text('Unauthorized: unknown or expired access token', 401);
    // Stale entries are cleared here, so no separate timer is needed to keep the map from growing.
    this.prunePending();
    const connectionId = newId();
    const version = Number(url.searchParams.get('negotiateVersion') ?? '0');
    const transports = [{ transport: 'WebSockets', transferFormats: ['Text'] }];
    // A version that is not a number becomes NaN, fails isInteger and gets the older answer
    // without a connection token.
    if (Number.isInteger(version) && version >= 1) {
      const connectionToken = newId();
      this.pending.set(connectionToken, { connectionId, hspId, at: Date.now() });
      return json({
        negotiateVersion: 1,
        connectionId,
        connectionToken,
        availableTransports: transports,
      });
    }
    this.pending.set(connectionId, { connectionId, hspId, at: Date.now() });
    return json({ connectionId, availableTransports: transports });
  }

  /** The WebSocket upgrade of the hub address; refused for a bad token or connection id. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer, url: URL): void {
    // The token is checked again, because the upgrade is a separate request from negotiate.
    const hspId = this.tokens.check(tokenOf(url, req));
    if (hspId === undefined) {
      refuse(socket, 401, 'Unauthorized');
      return;
    }
    const id = url.searchParams.get('id');
    let connectionId = newId();
    // Without an id the client skipped negotiation and keeps the fresh connection id made above.
    if (id !== null) {
      const entry = this.pending.get(id);
      // One comparison covers two cases: an unknown id gives undefined, which never equals hspId,
      // and an id negotiated for another hospital differs from it.
      if (entry?.hspId !== hspId) {
        refuse(socket, 404, 'Not Found');
        return;
      }
      // Removing the entry makes each negotiated id good for a single upgrade.
      this.pending.delete(id);
      connectionId = entry.connectionId;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      this.accept(ws, connectionId, hspId);
    });
  }

  /**
   * Sockets still waiting for their handshake are left out of the count.
   */
  get connectionCount(): number {
    return [...this.connections].filter((c) => c.handshaken).length;
  }

  /** Invokes a client method on every connection of a hospital. */
  broadcast(hspId: number, target: string, args: unknown[]): number {
    // The frame is built once and the same string goes to every matching socket.
    const message = frame({ type: MessageType.Invocation, target, arguments: args });
    let sent = 0;
    for (const c of this.connections) {
      if (!c.handshaken || c.hspId !== hspId || c.socket.readyState !== WebSocket.OPEN) continue;
      c.socket.send(message);
      sent += 1;
    }
    // Counts the sockets the message was handed to, not confirmed deliveries.
    return sent;
  }

  /**
   * Each connection is dropped explicitly, as closing a ws server does not close its open sockets.
   * drop removes entries from the set during the loop, which a JavaScript Set allows.
   */
  close(): void {
    for (const c of this.connections) this.drop(c, undefined);
    this.wss.close();
  }

  /**
   * The interval runs at least once a second, even with a long keepAliveMs, so timeouts are
   * noticed promptly. With keepAliveMs at 15000 it ticks every 1000 ms and pings only when 15000
   * ms have passed since the last recorded send.
   */
  private accept(socket: WebSocket, id: string, hspId: number): void {
    const c: Connection = {
      id,
      hspId,
      socket,
      handshaken: false,
      buffer: '',
      lastHeard: Date.now(),
      timer: setInterval(
        () => {
          this.tick(c);
        },
        Math.min(this.options.keepAliveMs, 1000),
      ),
    };
    // An unreferenced timer does not keep the process alive on its own.
    c.timer.unref();
    this.connections.add(c);
    socket.on('message', (data, isBinary) => {
      this.receive(c, data, isBinary);
    });
    socket.on('close', () => {
      this.forget(c);
    });
    // Without a listener an "error" event would be thrown. A "close" event follows it, which is
    // harmless because forget can run twice.
    socket.on('error', () => {
      this.forget(c);
    });
  }

  /**
   * When the server last sent something through send or the handshake. broadcast does not update
   * it, so a ping may follow soon after an announcement.
   */
  private lastSent = new WeakMap<Connection, number>();

  /**
   * Before the handshake only the handshake deadline applies; afterwards silence is checked before
   * pinging, so a timed-out client gets a Close message rather than another ping.
   */
  private tick(c: Connection): void {
    const now = Date.now();
    if (!c.handshaken) {
      if (now - c.lastHeard > this.options.handshakeTimeoutMs)
        this.drop(c, 'Handshake was not completed in time.');
      return;
    }
    if (now - c.lastHeard > this.options.clientTimeoutMs) {
      this.drop(c, 'Server timeout elapsed without receiving a message from the client.');
      return;
    }
    if (now - (this.lastSent.get(c) ?? 0) >= this.options.keepAliveMs)
      this.send(c, { type: MessageType.Ping });
  }

  /**
   * A message for a socket that is no longer open is silently discarded.
   */
  private send(c: Connection, message: object): void {
    if (c.socket.readyState !== WebSocket.OPEN) return;
    c.socket.send(frame(message));
    this.lastSent.set(c, Date.now());
  }

  /**
   * Any message, even a ping, counts as a sign of life. One WebSocket message may carry several
   * records or only part of one, so the text is joined to the buffered rest before splitting.
   */
  private receive(c: Connection, data: RawData, isBinary: boolean): void {
    c.lastHeard = Date.now();
    if (isBinary) {
      this.drop(c, 'Binary messages are not supported; use the JSON protocol.');
      return;
    }
    const chunk = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
    const { records, rest } = splitRecords(c.buffer + chunk.toString('utf8'));
    c.buffer = rest;
    // The limit applies to the unfinished rest only; complete records have already been split off.
    if (c.buffer.length > 64 * 1024) {
      this.drop(c, 'Message too large.');
      return;
    }
    for (const record of records) {
      // An earlier record in the same batch may have closed the socket, in which case the others
      // are ignored.
      if (c.socket.readyState !== WebSocket.OPEN) return;
      if (!c.handshaken) {
        this.handshake(c, record);
        continue;
      }
      this.handle(c, record);
    }
  }

  /**
   * Both failures answer with a bare error object instead of a Close message, since hub messages
   * begin only after a successful handshake. Success is answered with an empty object.
   */
  private handshake(c: Connection, record: string): void {
    try {
      const { protocol, version } = parseHandshake(record);
      if (protocol !== 'json' || version !== 1) {
        c.socket.send(
          JSON.stringify({
            error: `Requested protocol '${protocol}' version ${version} is not available.`,
          }) + RS,
        );
        c.socket.close(1000);
        return;
      }
      c.handshaken = true;
      c.socket.send('{}' + RS);
      // Starts the ping clock, so the first ping comes a full keepAliveMs later.
      this.lastSent.set(c, Date.now());
      this.log(`[hub] connection ${c.id} for hospital ${c.hspId} opened`);
    } catch {
      c.socket.send(JSON.stringify({ error: 'An invalid handshake request was received.' }) + RS);
      c.socket.close(1000);
    }
  }

  private handle(c: Connection, record: string): void {
    let message;
    try {
      message = parseMessage(record);
    } catch (e) {
      this.drop(
        c,
        `Connection closed with an error. ${e instanceof Error ? e.message : ''}`.trim(),
      );
      return;
    }
    // An invocation without an id expects no answer and gets none; one with an id must be
    // completed, here with an error, or the caller would keep waiting.
    switch (message.type) {
      case MessageType.Invocation:
        // Clients of this hub only listen: there is no method to call.
        if (message.invocationId !== undefined) {
          this.send(c, {
            type: MessageType.Completion,
            invocationId: message.invocationId,
            error: `Failed to invoke '${message.target}' because it does not exist.`,
          });
        }
        return;
      case MessageType.StreamInvocation:
        this.send(c, {
          type: MessageType.Completion,
          invocationId: message.invocationId,
          error: `Failed to invoke '${message.target}' because it does not exist.`,
        });
        return;
      case MessageType.Close:
        c.socket.close(1000);
        return;
      // Pings and the remaining types need no answer; receive has already refreshed lastHeard.
      default:
        return;
    }
  }

  /**
   * Says goodbye if the socket is still open, then forgets the connection at once rather than
   * waiting for the "close" event.
   */
  private drop(c: Connection, error: string | undefined): void {
    if (c.socket.readyState === WebSocket.OPEN) {
      if (c.handshaken) {
        c.socket.send(
          frame({
            type: MessageType.Close,
            ...(error === undefined ? {} : { error }),
            allowReconnect: false,
          }),
        );
      }
      c.socket.close(1000);
    }
    this.forget(c);
  }

  /**
   * May be called repeatedly: Set.delete returns true only the first time, so the closing is
   * logged once, and only if the opening was.
   */
  private forget(c: Connection): void {
    clearInterval(c.timer);
    if (this.connections.delete(c) && c.handshaken) this.log(`[hub] connection ${c.id} closed`);
  }

  /**
   * Drops entries older than 60 seconds.
   */
  private prunePending(): void {
    const cutoff = Date.now() - 60_000;
    for (const [key, entry] of this.pending) if (entry.at < cutoff) this.pending.delete(key);
  }
}

/**
 * No WebSocket exists yet at this point, so the refusal is written as a raw HTTP response.
 */
function refuse(socket: Duplex, status: number, reason: string): void {
  socket.write(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  socket.destroy();
}
