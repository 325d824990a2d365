/*
 * Runs loadPicture against a local HTTP server, so that real response streams drive the progress
 * calls. Each test sets the server's reply first, then collects the fractions told while the
 * picture loads.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

import { startLocalServer, type LocalServer } from '../test/localServer';
import { loadPicture } from './loadPicture';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(async () => {
  await server.close();
});

describe('reading a picture', () => {
  test('tells the loaded fraction as the bytes of a sized answer arrive', async () => {
    // Large enough to arrive in several reads; the pattern repeats every 251 bytes, so lost or
    // swapped chunks would show in the comparison below.
    const bytes = new Uint8Array(2_000_000).map((_, i) => i % 251);
    server.reply({ contentType: 'image/jpeg', body: bytes });
    const fractions: number[] = [];
    const load = await loadPicture(`${server.url}apis/profileImages/ward.jpg`, (f) => {
      fractions.push(f);
    });
    expect(load.kind).toBe('loaded');
    if (load.kind !== 'loaded') return;
    expect(load.blob.size).toBe(bytes.length);
    expect(load.blob.type).toBe('image/jpeg');
    expect(Buffer.from(await load.blob.arrayBuffer()).equals(bytes)).toBe(true);
    // Several steps, each further on, ending complete.
    expect(fractions.length).toBeGreaterThan(1);
    // Sorts a copy, since sorting in place would compare the list with itself.
    expect(fractions).toEqual([...fractions].sort((a, b) => a - b));
    expect(fractions.at(-1)).toBe(1);
  });

  test.each([
    ['an answer without the picture', { status: 404, body: 'not found' }, 'missing'],
    ['a connection that ends without an answer', { hangUp: true }, 'unreadable'],
  ] as const)('%s', async (_case, reply, kind) => {
    server.reply(reply);
    const fractions: number[] = [];
    const load = await loadPicture(`${server.url}gone.jpg`, (f) => fractions.push(f));
    expect(load.kind).toBe(kind);
    // Both cases return before the body is read, so no progress is told.
    expect(fractions).toEqual([]);
  });
});
