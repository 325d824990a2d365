import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { base64ToBytes } from './bytesToBase64';
import { isNativePlatform } from './nativePlatform';

/** One request to a service of the hospital. */
export interface HttpCall {
  readonly method: 'GET' | 'POST';
  readonly url: URL;
  readonly headers?: Readonly<Record<string, string>>;
  /** A text body (JSON text, or a form already encoded). */
  readonly body?: string;
  /** Ends the wait for the answer (a time-out, a screen that gave up). */
  readonly signal?: AbortSignal;
  /** Whether the body of an answer with this status is wanted; an unwanted one is not read. */
  readonly wantBody?: (status: number) => boolean;
}

/** The whole answer: its status, its body as bytes and its content type. */
export interface HttpAnswer {
  readonly status: number;
  readonly bytes: Uint8Array;
  readonly contentType: string | null;
}

/** The part of Capacitor's native HTTP plugin this client uses. */
export interface NativeHttpPlugin {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/**
 * In a browser: fetch, asking that nothing of the answer is kept in the HTTP cache (patient data
 * must not outlive the screen that asked for it).
 */
async function browserRequest(call: HttpCall): Promise<HttpAnswer> {
  const init: RequestInit = { method: call.method, cache: 'no-store' };
  if (call.headers !== undefined) init.headers = { ...call.headers };
  if (call.body !== undefined) init.body = call.body;
  if (call.signal !== undefined) init.signal = call.signal;
  const response = await fetch(call.url, init);
  const contentType = response.headers.get('content-type');
  if (call.wantBody?.(response.status) === false) {
    // A body that will not close must not hold the call.
    void response.body?.cancel().catch(() => undefined);
    return { status: response.status, bytes: new Uint8Array(), contentType };
  }
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, bytes, contentType };
}

function headerOf(headers: Readonly<Record<string, string>>, name: string): string | null {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === wanted) return value;
  }
  return null;
}

/** The content type with its charset replaced by UTF-8 (for a body the plugin decoded). */
function asUtf8(contentType: string | null, fallback: string): string {
  const mediaType = contentType?.split(';')[0]?.trim() ?? '';
  return `${mediaType === '' ? fallback : mediaType}; charset=utf-8`;
}

/**
 * The answer's bytes from what the native plugin hands back. Asked for an array buffer, it gives
 * Base64 of the raw body, except that a JSON body is decoded and parsed on the native side (an
 * object, or its text when it does not parse), and so is the body of an error status (4xx, 5xx),
 * which comes as text or parsed JSON. Those are written back as UTF-8, and the content type then
 * says so.
 */
export function nativeAnswerBytes(response: HttpResponse): HttpAnswer {
  const contentType = headerOf(response.headers, 'content-type');
  const json = contentType?.includes('application/json') ?? false;
  const data: unknown = response.data;
  if (response.status < 400 && !json) {
    const bytes = typeof data === 'string' ? base64ToBytes(data) : new Uint8Array();
    return { status: response.status, bytes, contentType };
  }
  let text = '';
  if (typeof data === 'string') text = data;
  else if (data !== undefined) text = JSON.stringify(data);
  return {
    status: response.status,
    bytes: new TextEncoder().encode(text),
    contentType: asUtf8(contentType, json ? 'application/json' : 'text/plain'),
  };
}

/**
 * On the phone: Capacitor's native HTTP client, so that no call depends on the service sending
 * cross-origin headers (the app's own origin is https://localhost). The native client keeps no
 * HTTP cache.
 */
export function nativeRequestWith(plugin: NativeHttpPlugin) {
  return async (call: HttpCall): Promise<HttpAnswer> => {
    const request = plugin.request({
      url: call.url.href,
      method: call.method,
      headers: { ...call.headers },
      ...(call.body === undefined ? {} : { data: call.body }),
      responseType: 'arraybuffer',
    });
    const answer = nativeAnswerBytes(await untilAborted(request, call.signal));
    return call.wantBody?.(answer.status) === false
      ? { ...answer, bytes: new Uint8Array() }
      : answer;
  };
}

/**
 * The plugin's request cannot be called off; an abort ends the wait for it instead (its answer,
 * should one still come, is dropped), with the signal's reason as fetch would.
 */
function untilAborted<T>(request: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (signal === undefined) return request;
  if (signal.aborted) return Promise.reject(signal.reason as Error);
  return new Promise<T>((resolve, reject) => {
    const abort = () => {
      reject(signal.reason as Error);
    };
    signal.addEventListener('abort', abort, { once: true });
    request.then(resolve, reject).finally(() => {
      signal.removeEventListener('abort', abort);
    });
  });
}

const nativeRequest = nativeRequestWith(CapacitorHttp);

/**
 * Sends a request and reads the whole answer, on the phone through the native HTTP client and in
 * a browser through fetch. Rejects when no answer came (no network, a refused TLS connection).
 */
export function httpRequest(call: HttpCall): Promise<HttpAnswer> {
  return isNativePlatform() ? nativeRequest(call) : browserRequest(call);
}
