import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export interface Reply {
  status?: number;
  contentType?: string | null;
  body?: string | Uint8Array;
  /** Ends the connection without an answer. */
  hangUp?: boolean;
  /** Answers only after this many milliseconds. */
  delayMs?: number;
  /** Never answers: the connection stays open until the client gives up or the server closes. */
  hold?: boolean;
  /** Answers once this settles. */
  waitFor?: Promise<unknown>;
  /** Further answer headers. */
  headers?: Record<string, string>;
}

/** The answer to a request; a promise holds it back until it settles. */
export type Handler = (request: RecordedRequest) => Reply | Promise<Reply>;

export interface LocalServer {
  /** Base address ending in "/". */
  url: string;
  requests: RecordedRequest[];
  /** Requests whose client closed the connection before the answer was written. */
  readonly abandoned: number;
  /** Replaces the answer for every later request. */
  reply(handler: Handler | Reply): void;
  close(): Promise<void>;
}

/** A real HTTP server on 127.0.0.1 that tests point the clients at. */
export async function startLocalServer(initial: Handler | Reply = {}): Promise<LocalServer> {
  let handler: Handler = typeof initial === 'function' ? initial : () => initial;
  const requests: RecordedRequest[] = [];
  let abandoned = 0;
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      const reply = handler(recorded);
      if (reply instanceof Promise) void reply.then(respond);
      else respond(reply);
    });
    function respond(reply: Reply): void {
      if (reply.hangUp === true) {
        req.socket.destroy();
        return;
      }
      res.on('close', () => {
        if (!res.writableFinished) abandoned += 1;
      });
      if (reply.hold === true) return;
      const answer = (): void => {
        if (res.destroyed) return;
        const contentType =
          reply.contentType === undefined ? 'application/json; charset=utf-8' : reply.contentType;
        if (contentType !== null) res.setHeader('Content-Type', contentType);
        for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
        res.statusCode = reply.status ?? 200;
        res.end(reply.body ?? '');
      };
      if (reply.waitFor !== undefined) void reply.waitFor.finally(answer);
      else if (reply.delayMs === undefined) answer();
      else setTimeout(answer, reply.delayMs);
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    get abandoned() {
      return abandoned;
    },
    reply(next) {
      handler = typeof next === 'function' ? next : () => next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          resolve();
        });
      }),
  };
}

/** A JSON answer body. */
export const json = (value: unknown): string => JSON.stringify(value);

/** The main service's answer carrying `data`. */
export const dataReply = (data: unknown): Reply => ({ body: json({ error: false, data }) });
