import { randomUUID } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocket, WebSocketServer } from 'ws';

/** The record separator that ends every message of the hub protocol's JSON form. */
const RS = '\u001e';
const HUB_PATH = '/apis/myhub';

/** One client connection that reached the hub. */
export interface HubClient {
  /** The access token the client connected with. */
  readonly accessToken: string | null;
  readonly socket: WebSocket;
  /** Whether the client completed the protocol's handshake. */
  handshaken: boolean;
  /** The hub protocol the client asked for in its handshake. */
  protocol: string | undefined;
}

export interface LocalHub {
  /** Base address ending in "/" (what a hospital's "baseCode" holds). */
  readonly url: string;
  /** Access tokens of every negotiate request, in order. */
  readonly negotiations: (string | null)[];
  /** Every client that opened a socket, in order. */
  readonly clients: HubClient[];
  /** The most sockets that were ever open at the same moment. */
  readonly maxOpen: number;
  /** Sockets open now. */
  openCount(): number;
  /** Sends an invocation of `target` with `args` to every handshaken client. */
  announce(target: string, args: readonly unknown[]): void;
  /** Access tokens that the hub refuses (401) from now on. */
  refuse(token: string): void;
  close(): Promise<void>;
}

/** Sockets counted together across several hubs (a hospital change moves to another hub). */
export interface SocketCount {
  readonly sockets: WebSocket[];
  /** The most sockets open at the same moment across the hubs of the count. */
  maxOpen: number;
}

export function newSocketCount(): SocketCount {
  return { sockets: [], maxOpen: 0 };
}

function countOpen(sockets: readonly WebSocket[]): number {
  return sockets.filter((socket) => socket.readyState === WebSocket.OPEN).length;
}

function queryToken(url: string | undefined): string | null {
  return new URL(url ?? '/', 'http://hub.invalid').searchParams.get('access_token');
}

/**
 * A small live-update hub for tests: the SignalR JSON hub protocol over WebSocket (negotiate
 * version 1, handshake, invocations, pings), on 127.0.0.1 at "apis/myhub". Hubs given the same
 * `count` also count their open sockets together.
 */
export async function startLocalHub(count: SocketCount = newSocketCount()): Promise<LocalHub> {
  const negotiations: (string | null)[] = [];
  const clients: HubClient[] = [];
  const refused = new Set<string>();
  const connectionTokens = new Set<string>();
  let maxOpen = 0;

  const openCount = (): number => countOpen(clients.map((c) => c.socket));

  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const path = new URL(req.url ?? '/', 'http://hub.invalid').pathname;
    req.resume();
    if (req.method !== 'POST' || path !== `${HUB_PATH}/negotiate`) {
      res.statusCode = 404;
      res.end();
      return;
    }
    const token = queryToken(req.url);
    negotiations.push(token);
    if (token === null || refused.has(token)) {
      res.statusCode = 401;
      res.end();
      return;
    }
    const connectionToken = randomUUID();
    connectionTokens.add(connectionToken);
    res.setHeader('Content-Type', 'application/json');
    res.end(
      JSON.stringify({
        negotiateVersion: 1,
        connectionId: randomUUID(),
        connectionToken,
        availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
      }),
    );
  });

  const sockets = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://hub.invalid');
    const id = url.searchParams.get('id');
    if (url.pathname !== HUB_PATH || id === null || !connectionTokens.delete(id)) {
      socket.destroy();
      return;
    }
    sockets.handleUpgrade(req, socket, head, (ws) => {
      const client: HubClient = {
        accessToken: queryToken(req.url),
        socket: ws,
        handshaken: false,
        protocol: undefined,
      };
      clients.push(client);
      maxOpen = Math.max(maxOpen, openCount());
      count.sockets.push(ws);
      count.maxOpen = Math.max(count.maxOpen, countOpen(count.sockets));
      const ping = setInterval(() => {
        if (client.handshaken) ws.send(`{"type":6}${RS}`);
      }, 5000);
      ws.on('close', () => {
        clearInterval(ping);
      });
      ws.on('message', (data: Buffer) => {
        for (const frame of data.toString('utf8').split(RS)) {
          if (frame === '') continue;
          const message = JSON.parse(frame) as { protocol?: string; type?: number };
          if (!client.handshaken) {
            client.handshaken = true;
            client.protocol = message.protocol;
            ws.send(`{}${RS}`);
          } else if (message.type === 7) {
            ws.close();
          }
        }
      });
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}/`,
    negotiations,
    clients,
    get maxOpen() {
      return maxOpen;
    },
    openCount,
    announce(target, args) {
      const frame = `${JSON.stringify({ type: 1, target, arguments: args })}${RS}`;
      for (const client of clients) {
        if (client.handshaken && client.socket.readyState === WebSocket.OPEN) {
          client.socket.send(frame);
        }
      }
    },
    refuse(token) {
      refused.add(token);
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const client of clients) client.socket.terminate();
        sockets.close();
        server.closeAllConnections();
        server.close(() => {
          resolve();
        });
      }),
  };
}
