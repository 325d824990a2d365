/*
 * Starts one demo service and sends it real HTTP requests to check what surrounds the normal
 * answers: CORS headers, error replies to malformed input, the store page and the HTML pages. The
 * tests share that instance, so state set through the control API carries over to later requests
 * and has to be put back. The test with CORS switched off starts and closes an instance of its
 * own. Plain fetch is used where a test needs a raw body, an unusual method or a non-JSON answer;
 * getJson and control serve where the parsed JSON is enough.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { DemoService } from '../src/startDemoService.ts';
import { containing, control, getJson, matching, startTestService } from './helpers.ts';

let service: DemoService;
/**
 * Ends in a slash, so paths are joined to it without a leading one.
 */
let url: string;

beforeAll(async () => {
  service = await startTestService();
  url = service.url;
});
afterAll(async () => {
  await service.close();
});

describe('CORS for the browser build on another origin', () => {
  // Builds by hand the OPTIONS request a browser makes before a cross-origin JSON POST. Node's
  // fetch sends no preflight itself and, unlike a browser, lets the caller set Origin.
  const preflightFrom = (base: string, origin: string) =>
    fetch(`${base}apis/appApi/otp/sendOtp/`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
  const getFrom = (base: string, origin: string) =>
    fetch(`${base}apis/api/locations/getlocations/0/`, { headers: { Origin: origin } });

  // Together the rows cover both schemes, a missing port, a host name, IPv4 and bracketed IPv6.
  test.each([
    'http://127.0.0.1:5173',
    'https://localhost',
    'http://localhost:4173',
    'http://[::1]:8100',
  ])('answers the loopback origin %s by name with credentials', async (origin) => {
    const preflight = await preflightFrom(url, origin);
    expect(preflight.status).toBe(204);
    // A browser rejects the wildcard "*" when credentials are allowed, so the answer has to repeat
    // the exact origin.
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    expect(preflight.headers.get('access-control-allow-credentials')).toBe('true');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    // Header names are case-insensitive, hence the lower-casing. A missing header gives undefined,
    // which fails the assertion.
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'content-type',
    );
    const get = await getFrom(url, origin);
    expect(get.headers.get('access-control-allow-origin')).toBe(origin);
  });

  // The second origin begins with a loopback address but is another host, so comparing prefixes
  // would wrongly accept it. 'null' is the literal text browsers send for an opaque origin.
  test.each(['https://evil.example', 'http://127.0.0.1.evil.example', 'null', 'file://'])(
    'names no other origin: %s',
    async (origin) => {
      const preflight = await preflightFrom(url, origin);
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
      expect(preflight.headers.get('access-control-allow-methods')).toBeNull();
      const get = await getFrom(url, origin);
      // The request itself still succeeds: the browser enforces CORS, and the server only leaves
      // the header out.
      expect(get.status).toBe(200);
      expect(get.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  test('switched off, it answers as a server made for native apps: no CORS headers at all', async () => {
    const plain = await startTestService({ cors: false });
    try {
      const origin = 'http://127.0.0.1:5173';
      const get = await getFrom(plain.url, origin);
      expect(get.status).toBe(200);
      expect(get.headers.get('access-control-allow-origin')).toBeNull();
      const preflight = await preflightFrom(plain.url, origin);
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      // The shared afterAll knows nothing of this instance, so it is closed here even when an
      // assertion throws.
      await plain.close();
    }
  });
});

describe('malformed requests get an error envelope and never stop the server', () => {
  const POSTS = [
    'apis/appApi/otp/sendOtp/',
    'apis/appApi/otp/verifyOtp/',
    'apis/appApi/user/getUserInfo/',
    'apis/appApi/user/modifyUser/',
    'apis/appApi/patient/getAllPatients/101/',
    'apis/appApi/patient/getPatientAppData/101/',
    'apis/appApi/patient/getBookedTokensByPatient/101/',
    'apis/appApi/doctor/getBookedTokenIds/101/',
    'apis/appApi/doctor/reserveTempToken/101/',
    'apis/appApi/doctor/modifyBookedToken/101/1/',
    'apis/appApi/doctor/updateTokenStatus/101/',
    'apis/appApi/doctor/getLiveScreenData2/101/',
    'apis/appApi/patient/getTestWiseRpt/101/',
    'apis/appApi/presc/getAllPrescByPatient/101/',
    'apis/appApi/patient/getPrescFrx/101/',
    'apis/api/wa/getAllNotifications/101/',
    'apis/api/wa/updateNtfcnRdStatus/101/',
  ];
  // In order: no body, no JSON, an array instead of an object, a null jsonData, no jsonData key,
  // values of the wrong type, and JSON cut off halfway.
  const BODIES = [
    '',
    'not json',
    '[]',
    '{"jsonData":null}',
    '{"other":{}}',
    '{"jsonData":{"mobileNo":7,"hspId":"x","scheduleId":"1"}}',
    '{"jsonData":',
  ];

  // Bodies go one after another to the shared service, so if one of them brought it down, the
  // following requests would fail too.
  test.each(POSTS)('POST %s', async (path) => {
    for (const body of BODIES) {
      const res = await fetch(url + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
      expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(await res.json()).toEqual({
        error: true,
        data: matching(/^Malformed request/),
      });
    }
  });

  test('a wrong type names the key', async () => {
    // Only scheduleId has the wrong type, text instead of a number, so the message has to single
    // it out. With no Content-Type given, fetch labels the string text/plain, and the body is
    // still parsed as JSON.
    const res = await fetch(`${url}apis/appApi/doctor/reserveTempToken/101/`, {
      method: 'POST',
      body: JSON.stringify({
        jsonData: {
          scheduleId: '5001',
          sessionType: 'MN',
          tempTokenNo: 1,
          tokenNo: 1,
          createdOn: '2025-03-04 10:00:00.000',
          deviceId: 'd',
        },
      }),
    });
    expect(await res.json()).toEqual({
      error: true,
      data: containing('jsonData.scheduleId'),
    });
  });

  // Each path spoils one segment: letters for a number, a day-first date, 30 February, a flag that
  // is neither true nor false, and an incomplete percent escape.
  test.each([
    'apis/appApi/hospital/getToken/abc/',
    'apis/appApi/doctor/getAllDoctorByAvailability/101/04-03-2025/',
    'apis/appApi/doctor/getAllSchedule/101/1001/2025-02-30/true/',
    'apis/appApi/doctor/getConsultingFeeList/101/1001/maybe/',
    'apis/appApi/patient/getAllLabRptParams/101/%E0%A4%A/1/',
  ])('GET %s', async (path) => {
    const a = await getJson(url, path);
    // Comparing both values as one array shows status and flag together when the test fails.
    expect([a.status, a.body.error]).toEqual([400, true]);
  });

  test('an unknown path and a wrong method', async () => {
    expect((await getJson(url, 'apis/appApi/nothing/here/')).body).toEqual({
      error: true,
      data: 'Not found: /apis/appApi/nothing/here/',
    });
    const wrong = await fetch(`${url}apis/appApi/otp/sendOtp/`);
    expect([wrong.status, wrong.headers.get('allow')]).toEqual([405, 'POST']);
  });

  // The body is 2 MiB. The server may refuse it while the client is still uploading, which can
  // make fetch reject instead of returning the 413, so both outcomes pass. The control call
  // afterwards shows that the server still answers.
  test('a body over the size limit', async () => {
    const res = await fetch(`${url}apis/appApi/otp/sendOtp/`, {
      method: 'POST',
      body: 'x'.repeat(2 * 1024 * 1024),
    }).catch(() => undefined);
    if (res !== undefined) expect(res.status).toBe(413);
    expect((await control(url, 'GET', 'control/state')).body.ok).toBe(true);
  });
});

describe('the store page and the web pages', () => {
  // Group 1 captures the version: in [[["1.3.0"]] the mandatory part takes 1.3 and the last
  // optional group takes .0.
  const VERSION = /\[\[\["(\d+\.\d+(\.[a-z]+)?(\.([^"]|\\")*)?)"\]\]/;
  const storePage = () => fetch(`${url}store/apps/details?id=com.quorvel.app&hl=en_US`);

  test('lists the version the control API sets, or none', async () => {
    expect(VERSION.exec(await (await storePage()).text())?.[1]).toBe('1.0.0');
    await control(url, 'POST', 'control/store-version', { version: '1.3.0' });
    expect(VERSION.exec(await (await storePage()).text())?.[1]).toBe('1.3.0');
    await control(url, 'POST', 'control/store-version', { version: null });
    expect(VERSION.exec(await (await storePage()).text())).toBeNull();
    // This value contains the very characters that close the quoted version in the page, so it has
    // to be refused.
    expect((await control(url, 'POST', 'control/store-version', { version: '1"]]' })).status).toBe(
      400,
    );
    expect((await fetch(`${url}store/apps/details`)).status).toBe(404);
    // Restores the starting version, because the service outlives this test.
    await control(url, 'POST', 'control/store-version', { version: '1.0.0' });
  });

  test.each(['site/', 'site/privacy-policy', 'control'])('%s is a real HTML page', async (path) => {
    const res = await fetch(url + path);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    // The doctype must come first, the title must not be empty, and only white space may follow
    // the closing tag.
    expect(await res.text()).toMatch(
      /^<!doctype html>[\s\S]*<title>[^<]+<\/title>[\s\S]*<\/html>\s*$/,
    );
  });
});
