import { json, startLocalServer } from '../../../../test/localServer';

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
 * The main service for screen tests: the local server answering JSON by path prefix, optionally
 * late. Unknown paths get the service's error envelope.
 */
export async function startFakeService(): Promise<FakeService> {
  const rules: { method: string; prefix: string; answer: Answer }[] = [];
  const server = await startLocalServer(async (request) => {
    const rule = rules.findLast(
      (r) => r.method === request.method && request.path.startsWith(r.prefix),
    );
    const answer = rule === undefined ? { error: true, data: 'Not found' } : rule.answer(request);
    return { body: json(await answer), headers: { 'Access-Control-Allow-Origin': '*' } };
  });
  return {
    url: server.url,
    requests: server.requests,
    on(method, prefix, answer) {
      rules.push({ method, prefix, answer });
    },
    sent: (prefix) => server.requests.filter((r) => r.path.startsWith(prefix)),
    close: () => server.close(),
  };
}
