/** What a route answers; the server writes it (after any fault mode has had its say). */
export type Reply =
  | { kind: 'json'; status: number; body: unknown; headers?: Record<string, string> }
  | {
      kind: 'bytes';
      status: number;
      contentType: string;
      body: Uint8Array;
      headers?: Record<string, string>;
    }
  | { kind: 'empty'; status: number; headers?: Record<string, string> };

export const JSON_UTF8 = 'application/json; charset=utf-8';

export function json(body: unknown, status = 200): Reply {
  return { kind: 'json', status, body };
}

/** The main service's success envelope: "error" false, then the payload keys. */
export function ok(payload: Record<string, unknown>): Reply {
  return json({ error: false, ...payload });
}

/** The main service's error envelope: "error" true and the message under "data". */
export function fail(message: string, status = 200): Reply {
  return json({ error: true, data: message }, status);
}

export function html(text: string, status = 200): Reply {
  return {
    kind: 'bytes',
    status,
    contentType: 'text/html; charset=utf-8',
    body: Buffer.from(text, 'utf8'),
  };
}

export function text(body: string, status = 200): Reply {
  return {
    kind: 'bytes',
    status,
    contentType: 'text/plain; charset=utf-8',
    body: Buffer.from(body, 'utf8'),
  };
}

export function bytes(body: Uint8Array, contentType: string, status = 200): Reply {
  return { kind: 'bytes', status, contentType, body };
}
