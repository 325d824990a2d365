import { html, type Reply } from '../http/Reply.ts';
import type { Fault } from './FaultDesk.ts';

/** What the server does with a request that a fault hits, before the route runs. */
export type Before =
  | { kind: 'answer'; reply: Reply }
  | { kind: 'hangUp' }
  | { kind: 'wait'; ms: number }
  | { kind: 'route' };

export function beforeRoute(fault: Fault, legacy: boolean): Before {
  const message = fault.message ?? 'Service temporarily unavailable (fault mode)';
  switch (fault.mode) {
    case 'close':
      return { kind: 'hangUp' };
    case 'delay':
      return { kind: 'wait', ms: fault.delayMs ?? 3000 };
    case 'envelope':
      return {
        kind: 'answer',
        reply: {
          kind: 'json',
          status: 200,
          body: legacy ? { status: false, msg: message } : { error: true, data: message },
        },
      };
    case 'errorPage':
      return { kind: 'answer', reply: html(errorPage(fault), fault.status ?? 502) };
    case 'http500':
      if (fault.keepBody === true) return { kind: 'route' };
      return {
        kind: 'answer',
        reply: {
          kind: 'json',
          status: 500,
          body: legacy ? { status: false, msg: message } : { error: true, data: message },
        },
      };
    default:
      return { kind: 'route' };
  }
}

/** The error page a proxy in front of the service sends, padded to the asked size. */
function errorPage(fault: Fault): string {
  const status = fault.status ?? 502;
  const page = `<!DOCTYPE html><html><head><title>${status} Error</title></head><body><h1>${status} Error</h1><p>The server encountered a temporary error.</p></body></html>`;
  const size = fault.sizeBytes ?? 0;
  if (size <= page.length) return page;
  const filler = '<div class="pad">padding</div>\n';
  const body = page.replace(
    '</body>',
    `${filler.repeat(Math.ceil((size - page.length) / filler.length))}</body>`,
  );
  return body.slice(0, size - '</body></html>'.length) + '</body></html>';
}

/** Spoils the route's answer as the fault says. */
export function afterRoute(
  fault: Fault,
  reply: Reply,
): Reply | { kind: 'raw'; status: number; contentType: string; body: Buffer } {
  switch (fault.mode) {
    case 'http500':
      return { ...reply, status: 500 };
    case 'malformed': {
      const body = serialise(reply);
      // Cut the answer short: what arrives is no longer valid JSON (or a whole file).
      const cut = body.subarray(0, Math.max(1, Math.floor(body.length / 2)));
      return { kind: 'raw', status: reply.status, contentType: contentTypeOf(reply), body: cut };
    }
    case 'wrongType':
      return reply.kind === 'json' ? { ...reply, body: wrongType(reply.body, fault.key) } : reply;
    case 'missingKey':
      return reply.kind === 'json' ? { ...reply, body: missingKey(reply.body, fault.key) } : reply;
    case 'noCharset': {
      const type = fault.contentType ?? 'application/json';
      return {
        kind: 'raw',
        status: reply.status,
        contentType: type.split(';')[0]?.trim() ?? type,
        body: serialise(reply),
      };
    }
    default:
      return reply;
  }
}

function serialise(reply: Reply): Buffer {
  if (reply.kind === 'json') return Buffer.from(JSON.stringify(reply.body), 'utf8');
  if (reply.kind === 'bytes') return Buffer.from(reply.body);
  return Buffer.alloc(0);
}

function contentTypeOf(reply: Reply): string {
  return reply.kind === 'bytes' ? reply.contentType : 'application/json; charset=utf-8';
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function isObject(v: unknown): v is Record<string, Json> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The value with its JSON type changed: a number becomes text, text a list, a flag text. */
function flipped(value: Json): Json {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return [value];
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (Array.isArray(value)) return value.length;
  if (value === null) return 0;
  return [value];
}

/** The first record of the payload: the first object in the first list after "error". */
function firstRecord(body: Record<string, Json>): Record<string, Json> | undefined {
  for (const [k, v] of Object.entries(body)) {
    if (k === 'error') continue;
    if (Array.isArray(v)) {
      const first = v.find(isObject);
      if (first !== undefined) return first;
    } else if (isObject(v)) return v;
  }
  return undefined;
}

/**
 * Gives one value the wrong JSON type: the named key (in the envelope or else in the first
 * record), or the first non-null value of the first record, or, without records, the payload
 * itself (a text "data" becomes a list).
 */
function wrongType(body: unknown, key: string | undefined): unknown {
  if (!isObject(body)) return body;
  const copy = structuredClone(body);
  if (key !== undefined && key in copy) {
    copy[key] = flipped(copy[key] ?? null);
    return copy;
  }
  const record = firstRecord(copy);
  if (record !== undefined) {
    const target =
      key ?? Object.keys(record).find((k) => record[k] !== null && typeof record[k] !== 'object');
    if (target !== undefined && target in record) record[target] = flipped(record[target] ?? null);
    return copy;
  }
  const payload = Object.keys(copy).find((k) => k !== 'error');
  if (payload !== undefined) copy[payload] = flipped(copy[payload] ?? null);
  return copy;
}

/** Drops one key: the named one (envelope first, then the first record), else the first payload key. */
function missingKey(body: unknown, key: string | undefined): unknown {
  if (!isObject(body)) return body;
  const copy = structuredClone(body);
  if (key !== undefined) {
    if (key in copy) {
      Reflect.deleteProperty(copy, key);
      return copy;
    }
    const record = firstRecord(copy);
    if (record !== undefined) Reflect.deleteProperty(record, key);
    return copy;
  }
  const payload = Object.keys(copy).find((k) => k !== 'error' && k !== 'status');
  if (payload !== undefined) Reflect.deleteProperty(copy, payload);
  return copy;
}
