/*
 * Switches on faults through the control API and checks how the affected answers change. A fault
 * joins a path prefix with a mode; a request below that prefix is then answered with an error,
 * damaged JSON, altered fields, a delay or a dropped connection. Most checks use plain `fetch`,
 * because status, headers and unparsed text are what the faults alter. Each test has its own
 * service, so faults do not carry over, but within a test a later fault for the same prefix takes
 * over from the earlier one.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { DemoService } from '../src/startDemoService.ts';
import {
  anyOf,
  control,
  matching,
  morning,
  objectWith,
  pinTimeZone,
  startTestService,
  TestClock,
} from './helpers.ts';

pinTimeZone('Asia/Kolkata');

let service: DemoService;

beforeEach(async () => {
  service = await startTestService({ clock: new TestClock(morning()).now });
});
afterEach(async () => {
  await service.close();
});

/**
 * These paths have no leading slash because they are appended to `service.url`. Fault prefixes, in
 * contrast, must begin with one and are refused otherwise.
 */
const PATIENTS = 'apis/appApi/patient/getAllPatients/101/';
const TOKEN = 'apis/appApi/hospital/getToken/101/';

/**
 * Returns the control answer, so tests can also inspect the stored fault or the refusal.
 */
function fault(body: Record<string, unknown>) {
  return control(service.url, 'POST', 'control/faults', body);
}

/** The raw answer of the patient lookup (status, content type, body text). */
async function patients(): Promise<{ status: number; type: string | null; text: string }> {
  // The body is returned as text without parsing, since some modes deliver something that is not
  // JSON. When the connection is closed, the promise rejects.
  const res = await fetch(service.url + PATIENTS, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ jsonData: { mobileNo: '9876543210', hspId: 101 } }),
  });
  return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
}

describe('fault modes', () => {
  test('an error envelope with the given message', async () => {
    await fault({ prefix: '/apis/appApi/patient/', mode: 'envelope', message: 'Server busy' });
    const a = await patients();
    // In this mode the failure shows only in the body; the HTTP status stays 200.
    expect(a.status).toBe(200);
    expect(JSON.parse(a.text)).toEqual({ error: true, data: 'Server busy' });
  });

  test('HTTP 500 with a JSON envelope, or with the real answer', async () => {
    await fault({ prefix: '/apis/appApi/patient/', mode: 'http500', message: 'Database down' });
    const plain = await patients();
    expect([plain.status, JSON.parse(plain.text)]).toEqual([
      500,
      { error: true, data: 'Database down' },
    ]);
    // With `keepBody` the status still says 500 but the genuine records are delivered, so status
    // and envelope contradict each other.
    await fault({ prefix: '/apis/appApi/patient/', mode: 'http500', keepBody: true });
    const kept = await patients();
    expect(kept.status).toBe(500);
    expect(JSON.parse(kept.text)).toMatchObject({ error: false, data: anyOf(Array) });
  });

  test('malformed JSON', async () => {
    await fault({ prefix: '/apis/appApi/patient/', mode: 'malformed' });
    const a = await patients();
    // The text starts like a regular successful answer and breaks later, so looking at the
    // beginning alone does not reveal the damage.
    expect(a.text.startsWith('{"error":false')).toBe(true);
    expect(() => JSON.parse(a.text) as unknown).toThrow();
  });

  test('a wrong type in the first record, or in a named key', async () => {
    await fault({ prefix: '/apis/appApi/patient/', mode: 'wrongType' });
    const first = JSON.parse((await patients()).text) as { data: Record<string, unknown>[] };
    expect(typeof first.data[0]?.id).toBe('string');
    await fault({ prefix: '/apis/appApi/patient/', mode: 'wrongType', key: 'age' });
    const named = JSON.parse((await patients()).text) as { data: Record<string, unknown>[] };
    // Naming `age` leaves `id` a number again, which shows that the second fault replaced the
    // first instead of adding to it.
    expect([typeof named.data[0]?.id, typeof named.data[0]?.age]).toEqual(['number', 'string']);
    // Without records the payload itself changes type: the hub token arrives as a list.
    await fault({ prefix: '/apis/appApi/hospital/getToken', mode: 'wrongType' });
    const token = (await control(service.url, 'GET', TOKEN)).body;
    expect(Array.isArray(token.data)).toBe(true);
  });

  test('a missing key: the payload, or a named key of the envelope or of the first record', async () => {
    await fault({ prefix: '/apis/appApi/patient/', mode: 'missingKey' });
    // Without a key the whole `data` entry goes. A named key may belong to the envelope, like
    // `error`, or to the first record, like `name`; the second record keeps its fields.
    expect(JSON.parse((await patients()).text)).toEqual({ error: false });
    await fault({ prefix: '/apis/appApi/patient/', mode: 'missingKey', key: 'error' });
    expect(JSON.parse((await patients()).text)).not.toHaveProperty('error');
    await fault({ prefix: '/apis/appApi/patient/', mode: 'missingKey', key: 'name' });
    const named = JSON.parse((await patients()).text) as { data: Record<string, unknown>[] };
    expect(named.data[0]).not.toHaveProperty('name');
    expect(named.data[1]).toHaveProperty('name');
  });

  test('an answer delayed by N milliseconds still comes whole', async () => {
    const set = await fault({ prefix: '/apis/appApi/patient/', mode: 'delay', delayMs: 150 });
    expect(set.body.fault).toMatchObject({ mode: 'delay', delayMs: 150 });
    const a = await patients();
    expect(JSON.parse(a.text)).toMatchObject({ error: false });
    const listed = await control(service.url, 'GET', 'control/faults');
    // `hits` is 1 after the single patient request, so setting and listing the fault are not
    // counted.
    expect(listed.body.faults).toEqual([objectWith({ prefix: '/apis/appApi/patient/', hits: 1 })]);
  });

  test('a closed connection', async () => {
    await fault({ prefix: '/apis/appApi/patient/', mode: 'close' });
    await expect(patients()).rejects.toThrow();
  });

  test('UTF-8 without a charset in the content type', async () => {
    await fault({ prefix: '/apis/appApi/patient/', mode: 'noCharset', contentType: 'text/plain' });
    // Requested directly instead of through `patients()`, because the undecoded bytes are needed
    // here.
    const res = await fetch(service.url + PATIENTS, {
      method: 'POST',
      body: JSON.stringify({ jsonData: { mobileNo: '9876543210', hspId: 101 } }),
    });
    expect(res.headers.get('content-type')).toBe('text/plain');
    // In UTF-8 the letter ë is the two bytes C3 AB, which Latin-1 reads as two characters. Finding
    // that pair shows the body is still UTF-8 although the header no longer says so.
    const latin1 = new TextDecoder('latin1').decode(await res.arrayBuffer());
    expect(latin1).toContain('Ã«'); // "ë" of Zoë read byte by byte
  });

  // The first row gives no extras and so checks the default status 502; the second sets both
  // status and size.
  test.each([
    [{}, 502, undefined],
    [{ status: 500, sizeBytes: 2_000_000 }, 500, 2_000_000],
  ])('an HTML error page %o', async (extra, status, size) => {
    await fault({ prefix: '/apis/appApi/patient/', mode: 'errorPage', ...extra });
    const res = await fetch(service.url + PATIENTS, { method: 'POST', body: '{}' });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const page = await res.text();
    // The `s` flag lets the dot match line breaks, so the pattern spans the whole page. `length`
    // counts UTF-16 units, which equal bytes only as long as the page is pure ASCII.
    expect(page).toMatch(/^<!DOCTYPE html>.*<\/html>$/s);
    if (size !== undefined) expect(page.length).toBe(size);
  });

  test('legacy paths take the same faults in their own answer form', async () => {
    await fault({ prefix: '/legacy/Mobileapi/cancel', mode: 'envelope', message: 'Try later' });
    const res = await fetch(`${service.url}legacy/Mobileapi/cancel`, {
      method: 'POST',
      body: 'bookid=1',
    });
    // Legacy answers say `status: false` and `msg` where the other paths say `error: true` and
    // `data`.
    expect(await res.json()).toEqual({ status: false, msg: 'Try later' });
  });
});

describe('managing faults', () => {
  test('the longest prefix wins; a fault with a count clears itself; clear by prefix and all', async () => {
    // Both faults match the patient path. The first request meets the longer prefix and uses up
    // its single count, so the second falls through to the general one.
    await fault({ prefix: '/apis/', mode: 'envelope', message: 'everything' });
    await fault({
      prefix: '/apis/appApi/patient/',
      mode: 'envelope',
      message: 'patients',
      times: 1,
    });
    expect(JSON.parse((await patients()).text)).toEqual({ error: true, data: 'patients' });
    expect(JSON.parse((await patients()).text)).toEqual({ error: true, data: 'everything' });
    // Only one fault is left to clear, because the counted one has already removed itself.
    expect((await control(service.url, 'DELETE', 'control/faults?prefix=/apis/')).body).toEqual({
      ok: true,
      cleared: 1,
    });
    expect(JSON.parse((await patients()).text)).toMatchObject({ error: false });
    await fault({ prefix: '/apis/', mode: 'close' });
    expect((await control(service.url, 'POST', 'control/faults/clear', {})).body.cleared).toBe(1);
    expect(JSON.parse((await patients()).text)).toMatchObject({ error: false });
  });

  test('the control API itself is never faulted', async () => {
    // The prefix '/' matches every path, so without an exemption this fault would also cut off the
    // calls needed to clear it.
    await fault({ prefix: '/', mode: 'close' });
    expect((await control(service.url, 'GET', 'control/state')).body.ok).toBe(true);
  });

  // Each row breaks one field, and the error text must name that field. The refusal uses the
  // control form with `ok` and `error`, along with status 400.
  test.each([
    [{ prefix: 'apis/', mode: 'close' }, /prefix/],
    [{ prefix: '/apis/', mode: 'explode' }, /mode/],
    [{ prefix: '/apis/', mode: 'delay', delayMs: -1 }, /delayMs/],
  ])('refuses a malformed fault %j', async (body, message) => {
    const a = await fault(body);
    expect(a.status).toBe(400);
    expect(a.body).toEqual({ ok: false, error: matching(message) });
  });
});
