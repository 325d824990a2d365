import type { IncomingMessage, ServerResponse } from 'node:http';
import { format } from 'date-fns';

/** Writes one line per request when its answer is finished (or the connection is dropped). */
export function logRequest(
  req: IncomingMessage,
  res: ServerResponse,
  log: (line: string) => void,
): void {
  const started = performance.now();
  let written = false;
  const line = (outcome: string): void => {
    if (written) return;
    written = true;
    const ms = Math.round(performance.now() - started);
    log(
      `${format(new Date(), 'HH:mm:ss.SSS')} ${req.method ?? '?'} ${req.url ?? ''} ${outcome} ${ms}ms`,
    );
  };
  res.on('finish', () => {
    line(String(res.statusCode));
  });
  res.on('close', () => {
    line(res.writableFinished ? String(res.statusCode) : 'closed');
  });
}
