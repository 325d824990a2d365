/*
 * Checks how the native plugin's answers become a status, bytes and a content type, and how a
 * request travels through a plugin handed in by the test. The first group calls the conversion
 * directly with ready-made responses. The second wraps small fake plugins that record their
 * options, never settle or reject, so the request path runs without a phone or a network.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, test } from 'vitest';
import { bytesToBase64 } from './bytesToBase64';
import { nativeAnswerBytes, nativeRequestWith, type NativeHttpPlugin } from './HttpTransport';

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
/**
 * The byte 0xff never occurs in valid UTF-8, so a detour through text would change these bytes and
 * the comparisons below would fail.
 */
const pdf = Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0x2d, 0xe2, 0xff, 0x00, 0x0a]);

// What Capacitor's native HTTP plugin hands back, asked for an array buffer.
describe('the native answer as bytes', () => {
  // The first four rows have a JSON type or a status of 400 or more, so their data is written back
  // as UTF-8 and the charset is replaced: the 401 row keeps text/html but swaps iso-8859-1 for
  // utf-8. The last row has neither, so it is decoded from Base64 and its content type stays as it
  // came.
  test.each<[string, HttpResponse, number, string, string | null]>([
    [
      'a JSON envelope, parsed on the native side',
      {
        status: 200,
        data: { error: false, data: ['Zoë'] },
        headers: { 'Content-Type': 'application/json; charset=ISO-8859-1' },
        url: '',
      },
      200,
      '{"error":false,"data":["Zoë"]}',
      'application/json; charset=utf-8',
    ],
    [
      'a JSON error status with its envelope',
      {
        status: 500,
        data: { error: false, data: [] },
        headers: { 'content-type': 'application/json' },
        url: '',
      },
      500,
      '{"error":false,"data":[]}',
      'application/json; charset=utf-8',
    ],
    [
      'an error status with a text body',
      {
        status: 401,
        data: 'Unauthorized',
        headers: { 'content-type': 'text/html; charset=iso-8859-1' },
        url: '',
      },
      401,
      'Unauthorized',
      'text/html; charset=utf-8',
    ],
    [
      'a JSON type whose body does not parse, handed over as text',
      { status: 200, data: '<html>oops', headers: { 'Content-Type': 'application/json' }, url: '' },
      200,
      '<html>oops',
      'application/json; charset=utf-8',
    ],
    [
      'a store page in Base64 with line breaks',
      {
        status: 200,
        data: `${btoa('<html>[[["2.1.0"]]</html>').slice(0, 8)}\n${btoa('<html>[[["2.1.0"]]</html>').slice(8)}`,
        headers: { 'Content-Type': 'text/html' },
        url: '',
      },
      200,
      '<html>[[["2.1.0"]]</html>',
      'text/html',
    ],
  ])('%s', (_, response, status, body, contentType) => {
    const answer = nativeAnswerBytes(response);
    expect(answer.status).toBe(status);
    expect(text(answer.bytes)).toBe(body);
    expect(answer.contentType).toBe(contentType);
  });

  test('a PDF file keeps every byte', () => {
    const answer = nativeAnswerBytes({
      status: 200,
      data: bytesToBase64(pdf),
      headers: { 'Content-Type': 'application/pdf' },
      url: '',
    });
    expect([...answer.bytes]).toEqual([...pdf]);
    expect(answer.contentType).toBe('application/pdf');
  });
});

describe('a request through the native plugin', () => {
  test('sends the method, the one header and the text body, and asks for the raw body', async () => {
    const sent: HttpOptions[] = [];
    const plugin: NativeHttpPlugin = {
      request: (options) => {
        sent.push(options);
        return Promise.resolve({
          status: 200,
          data: bytesToBase64(pdf),
          headers: { 'Content-Type': 'application/pdf' },
          url: options.url,
        });
      },
    };
    const answer = await nativeRequestWith(plugin)({
      method: 'POST',
      url: new URL('https://hospital.example/apis/appApi/patient/getPrescFrx/101/'),
      headers: { 'Content-Type': 'application/json' },
      body: '{"jsonData":{"medicineData":[]}}',
    });
    // Comparing the whole list also proves that the plugin was called exactly once and got no
    // further header.
    expect(sent).toEqual([
      {
        url: 'https://hospital.example/apis/appApi/patient/getPrescFrx/101/',
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        data: '{"jsonData":{"medicineData":[]}}',
        responseType: 'arraybuffer',
      },
    ]);
    expect([...answer.bytes]).toEqual([...pdf]);
  });

  test('an abort ends the wait with its reason, as fetch does', async () => {
    // This promise never settles, so only the abort can end the wait.
    const plugin: NativeHttpPlugin = { request: () => new Promise(() => undefined) };
    const stop = new AbortController();
    // Not awaited yet: the call runs synchronously as far as registering its abort listener, so
    // the abort below finds it waiting. Awaiting here would hang the test.
    const waiting = nativeRequestWith(plugin)({
      method: 'GET',
      url: new URL('https://slow.example/'),
      signal: stop.signal,
    });
    stop.abort(new DOMException('The operation timed out.', 'TimeoutError'));
    await expect(waiting).rejects.toMatchObject({ name: 'TimeoutError' });
  });

  test('a call that gets no answer rejects, as fetch does', async () => {
    const plugin: NativeHttpPlugin = {
      request: () => Promise.reject(new Error('Unable to resolve host')),
    };
    // Without a signal the plugin's own promise is awaited directly, so its error arrives
    // unchanged.
    await expect(
      nativeRequestWith(plugin)({ method: 'GET', url: new URL('https://nowhere.example/') }),
    ).rejects.toThrow('Unable to resolve host');
  });
});
