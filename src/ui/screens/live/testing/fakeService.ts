import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ServiceRequest {
  readonly method: string;
  readonly path: string;
  readonly body: string;
}

/** An answer's JSON body; a promise holds the answer back until it settles. */
export type Answer = (request: ServiceRequest) => unknown;

export interface FakeService {
  /** Base address ending in "/". */
  readonly url: string;
  readonly requests: ServiceRequest[];
  /** Answers requests whose path starts with `prefix` (the latest matching rule wins). */
  on(method: 'GET' | 'POST', prefix: string, answer: Answer): void;
  /** The requests so far whose path starts with `prefix`. */
  sent(prefix: string): ServiceRequest[];
  close(): Promise<void>;
}

/**
 * The main service for screen tests: a real HTTP server on 127.0.0.1 answering JSON by path
 * prefix, optionally late. Unknown paths get the service's error envelope.
 */
export async function startFakeService(): Promise<FakeService> {
  const rules: { method: string; prefix: string; answer: Answer }[] = [];
  const requests: ServiceRequest[] = [];
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request: ServiceRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      const rule = rules.findLast(
        (r) => r.method === request.method && request.path.startsWith(r.prefix),
      );
      const answer = rule === undefined ? { error: true, data: 'Not found' } : rule.answer(request);
      void Promise.resolve(answer).then((body) => {
        res.setHeader('Content-Type', 'application/json; charset=utf-8');
        res.setHeader('Access-Control-Allow-Origin', '*');
        res.end(JSON.stringify(body));
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}/`;
  return {
    url,
    requests,
    on(method, prefix, answer) {
      rules.push({ method, prefix, answer });
    },
    sent: (prefix) => requests.filter((r) => r.path.startsWith(prefix)),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          resolve();
        });
      }),
  };
}
