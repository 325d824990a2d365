/*
 * Runs `Api` over real HTTP against a local server shared by the whole file. A test sets the
 * server's reply, makes a call and inspects the returned result, and in places what the server
 * recorded. Failures are expected back as results with `error: true`, not as exceptions. JSON
 * calls that fail without a usable envelope carry no data, while a failed file call carries an
 * empty object. Replies, recorded requests and settings outlive a single test, so tests that
 * depend on them set, clear or restore them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { overrideSettings, settings } from '../config/settings';
import { startLocalServer, json, type LocalServer } from '../test/localServer';
import { Api, SERVICE_FAILURE_MESSAGE } from './Api';
import { NO_ANSWER_MESSAGE } from './fetchAnswer';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(async () => {
  await server.close();
});

/**
 * A function because the server gets its address in `beforeAll`, after the top level of this file
 * has run.
 */
const url = (): string => `${server.url}apis/x/`;

describe('JSON calls', () => {
  // On success POST gives an empty message and GET gives undefined, so callers must decide by
  // `error` and not by comparing messages.
  test.each([
    {
      name: 'error envelope',
      body: json({ error: true, data: 'No data found' }),
      post: { error: true, message: 'No data found' },
      get: { error: true, message: 'No data found' },
    },
    {
      name: 'success envelope',
      body: json({ error: false, data: [] }),
      post: { error: false, message: '' },
      get: { error: false, message: undefined },
    },
  ])('$name: the message of a refusal, for POST and GET alike', async ({ body, post, get }) => {
    server.reply({ body });
    const p = await Api.postApiData(url(), '{}');
    expect({ error: p.error, message: p.message }).toEqual(post);
    // The result holds the whole envelope, including its `error` flag, and not just the inner
    // `data`. This is so for a refusal as well.
    expect(p.data).toEqual(JSON.parse(body));
    const g = await Api.getApiData(url());
    expect({ error: g.error, message: g.message }).toEqual(get);
    expect(g.data).toEqual(JSON.parse(body));
  });

  // The envelope's own flag decides the result, not the HTTP status.
  test('a JSON envelope with status 500 is read like any other', async () => {
    server.reply({ status: 500, body: json({ error: false, data: [] }) });
    const r = await Api.postApiData(url(), '{}');
    expect(r.error).toBe(false);
  });

  // Each row breaks one condition for a usable envelope: a JSON object, a boolean `error`, and a
  // text in `data` when `error` is true. The text 'false' is refused, not converted.
  test.each([
    { name: 'no "error" flag', body: json({ data: [] }) },
    { name: 'a flag that is not a boolean', body: json({ error: 'false', data: [] }) },
    { name: 'a body that is not JSON', body: '<html>Bad gateway</html>' },
    { name: 'a JSON list', body: json([1, 2]) },
    { name: 'an error whose data is not a text', body: json({ error: true, data: { a: 1 } }) },
  ])('$name ends as an error with a description and no data', async ({ body }) => {
    server.reply({ body });
    const r = await Api.postApiData(url(), '{}');
    expect(r.error).toBe(true);
    // Asks for at least one word character, so the wording may change but the description may not
    // be blank.
    expect(r.message).toMatch(/\w/);
    expect(r.data).toBeUndefined();
  });

  test('sends exactly one header, the JSON content type, and the body as given', async () => {
    server.reply({ body: json({ error: false, data: [] }) });
    // Earlier tests leave their requests in this list, and the check below reads its first entry.
    server.requests.length = 0;
    await Api.postApiData(url(), '{"jsonData":{"a":1}}');
    const [req] = server.requests;
    expect(req?.method).toBe('POST');
    expect(req?.headers['content-type']).toBe('application/json');
    expect(req?.headers.authorization).toBeUndefined();
    expect(req?.body).toBe('{"jsonData":{"a":1}}');
  });

  test('an unreachable service and a bad address end as errors, never throws', async () => {
    // Starting and closing a second server yields an address where nothing listens any more, while
    // the shared server keeps running.
    const closed = await startLocalServer();
    const gone = closed.url;
    await closed.close();
    for (const address of [gone, 'not an address']) {
      const r = await Api.getApiData(address);
      expect(r.error).toBe(true);
      expect(r.message).toMatch(/\w/);
    }
  });

  test('a connection closed before the answer ends as an error', async () => {
    server.reply({ hangUp: true });
    const r = await Api.postApiData(url(), '{}');
    expect(r.error).toBe(true);
  });
});

/**
 * Writes one byte per character, which is right up to U+00FF: 'é' becomes the single byte 0xE9.
 * Higher characters would be cut to their low byte, so the Malayalam name cannot go through here.
 */
const latin1 = (text: string): Uint8Array => Uint8Array.from(text, (c) => c.charCodeAt(0));

describe('character sets', () => {
  // Malayalam letters take three bytes each in UTF-8 and 'é' takes two, so decoding with the wrong
  // character set changes the name.
  const name = 'മലയാളം Renée';
  const utf8 = new TextEncoder().encode(json({ error: false, data: [{ name }] }));
  // JSON types without a charset are read as UTF-8, and a charset that is named is followed. In
  // the last row 'é' is sent as the bytes C3 A9, which Latin-1 reads as two characters.
  test.each([
    { contentType: 'application/json', bytes: utf8, expected: name },
    { contentType: 'application/json; charset=utf-8', bytes: utf8, expected: name },
    { contentType: 'application/problem+json', bytes: utf8, expected: name },
    {
      contentType: 'application/json; charset=ISO-8859-1',
      bytes: latin1(json({ error: false, data: [{ name: 'René' }] })),
      expected: 'René',
    },
    // Text without a charset keeps the protocol default, so UTF-8 bytes read as Latin-1.
    {
      contentType: 'text/plain',
      bytes: new TextEncoder().encode(json({ error: false, data: [{ name: 'é' }] })),
      expected: 'Ã©',
    },
  ])('$contentType', async ({ contentType, bytes, expected }) => {
    server.reply({ contentType, body: bytes });
    const r = await Api.getApiData(url());
    expect(r.error).toBe(false);
    expect((r.data as { data: { name: string }[] }).data[0]?.name).toBe(expected);
  });

  // The body is valid UTF-8, so falling back to that would succeed; the call must fail instead of
  // guessing.
  test('an unknown charset ends as an error', async () => {
    server.reply({ contentType: 'application/json; charset=klingon', body: utf8 });
    const r = await Api.getApiData(url());
    expect(r.error).toBe(true);
  });
});

describe('file call', () => {
  test('status 200 gives the bytes and an empty object', async () => {
    // 0xff is not valid in UTF-8, so the comparison below fails if the file is ever passed through
    // text.
    const pdf = Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0x00, 0xff]);
    server.reply({ contentType: 'application/pdf', body: pdf });
    const r = await Api.getFileApi(url(), '{}');
    expect(r.error).toBe(false);
    expect(r.data).toEqual({});
    expect(r.fileBytes).toEqual(pdf);
  });

  // The 401 text is fixed and ignores the body, while the 500 text appends it. The space at the
  // end of the 401 message is part of the expected value.
  test.each([
    { status: 401, body: 'nope', message: 'Session expired please login ' },
    { status: 500, body: 'Report engine down', message: 'Internal error:Report engine down' },
  ])('status $status', async ({ status, body, message }) => {
    server.reply({ status, contentType: 'text/plain', body });
    const r = await Api.getFileApi(url(), '{}');
    expect(r).toMatchObject({ error: true, message, data: {} });
    expect(r.fileBytes).toBeUndefined();
  });

  // A failure body is shown only when it is fit for a user: an envelope's text is taken out, and
  // markup, an empty body or a huge one gives the generic message. The 2 MB are 5 characters times
  // 400,000.
  test.each([
    {
      name: "an error envelope gives the service's text",
      reply: { status: 404, body: json({ error: true, data: 'Prescription not found' }) },
      message: 'Internal error:Prescription not found',
    },
    {
      name: 'an HTML error page gives the generic text',
      reply: { status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' },
      message: SERVICE_FAILURE_MESSAGE,
    },
    {
      name: 'markup without an HTML content type gives the generic text',
      reply: { status: 500, contentType: 'text/plain', body: '<html><p>down</p></html>' },
      message: SERVICE_FAILURE_MESSAGE,
    },
    {
      name: 'a 2 MB body gives the generic text',
      reply: { status: 500, contentType: 'text/plain', body: 'down '.repeat(400_000) },
      message: SERVICE_FAILURE_MESSAGE,
    },
    {
      name: 'an empty body gives the generic text',
      reply: { status: 503, contentType: null, body: '' },
      message: SERVICE_FAILURE_MESSAGE,
    },
  ])('$name', async ({ reply, message }) => {
    server.reply(reply);
    expect(await Api.getFileApi(url(), '{}')).toMatchObject({ error: true, message, data: {} });
  });

  test('an unreachable service gives an error with an empty object', async () => {
    const r = await Api.getFileApi('http://127.0.0.1:1/x', '{}');
    expect(r).toMatchObject({ error: true, data: {} });
  });
});

describe('time-outs', () => {
  // A full copy, because `overrideSettings` merges its patch: putting back every key undoes
  // whatever a test changed.
  const saved = { ...settings() };
  afterEach(() => {
    overrideSettings(saved);
  });

  test.each([
    ['a GET', () => Api.getApiData(url()), undefined],
    ['a POST', () => Api.postApiData(url(), '{}'), undefined],
    ['the file call', () => Api.getFileApi(url(), '{}'), {}],
  ])(
    '%s that gets no answer ends as a failure, and the client hangs up',
    async (_c, call, data) => {
      // Both limits are lowered because the table mixes JSON calls, which use the first, with the
      // file call, which uses the second.
      overrideSettings({ callTimeoutMs: 150, fileCallTimeoutMs: 150 });
      server.reply({ hold: true });
      // The count runs on across tests, so the check is for one more than before. It polls because
      // the server may notice the hang-up after the call has returned.
      const before = server.abandoned;
      const r = await call();
      expect(r).toMatchObject({ error: true, message: NO_ANSWER_MESSAGE });
      expect(r.data).toEqual(data);
      // The exchange is given up, so a late answer has nowhere to go.
      await expect.poll(() => server.abandoned).toBe(before + 1);
    },
  );

  // The reply is a valid success envelope that comes at 400 ms against a limit of 100 ms, so
  // lateness alone makes it an error.
  test('an answer that arrives after the time-out does not count', async () => {
    overrideSettings({ callTimeoutMs: 100 });
    server.reply({ delayMs: 400, body: json({ error: false, data: [] }) });
    const r = await Api.postApiData(url(), '{}');
    expect(r).toMatchObject({ error: true, message: NO_ANSWER_MESSAGE });
  });

  // The 400 ms reply is past the ordinary limit of 100 ms but well within the document's 10
  // seconds; the call would fail if it used the wrong setting.
  test('the document has a time-out of its own', async () => {
    overrideSettings({ callTimeoutMs: 100, fileCallTimeoutMs: 10_000 });
    server.reply({ delayMs: 400, contentType: 'application/pdf', body: 'PDF' });
    const r = await Api.getFileApi(url(), '{}');
    expect(r.error).toBe(false);
    expect(new TextDecoder().decode(r.fileBytes)).toBe('PDF');
  });
});
