/*
 * Checks that queue changes made over HTTP reach listeners on the SignalR hub, first through the
 * official client and then through a raw WebSocket that shows the protocol itself. Each test gets
 * a new service, a hand-moved clock and the seeded ids read from the control API. Announcements
 * travel on a different connection from the HTTP answers, so tests wait for them with until
 * instead of asserting at once. Client connections are collected in open and stopped before the
 * service closes.
 */
import { HubConnectionBuilder, type HubConnection, LogLevel } from '@microsoft/signalr';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { WebSocket } from 'ws';
import type { DemoService } from '../src/startDemoService.ts';
import {
  anyOf,
  control,
  getJson,
  list,
  matching,
  morning,
  pinTimeZone,
  postData,
  startTestService,
  TestClock,
} from './helpers.ts';

// morning() builds a local time and the requests carry times without a zone, so a fixed zone makes
// them agree on any machine.
pinTimeZone('Asia/Kolkata');

let service: DemoService;
let clock: TestClock;
let ids: Record<string, number>;
const open: HubConnection[] = [];

beforeEach(async () => {
  clock = new TestClock(morning());
  // The clock stands still until a test advances it. The token lifetime is what the expiry test
  // steps over, and a 100 ms keep-alive brings a ping well within the waiting time of until.
  service = await startTestService({
    clock: clock.now,
    hubTokenTtlMs: 10 * 60 * 1000,
    hub: { keepAliveMs: 100 },
  });
  ids = (await getJson(service.url, 'control/state')).body.ids as Record<string, number>;
});
afterEach(async () => {
  // splice(0) returns the connections and empties the constant array in one step, so the next test
  // starts with none.
  await Promise.all(open.splice(0).map((c) => c.stop()));
  await service.close();
});

async function hubToken(hspId = 101): Promise<string> {
  const answer = await getJson(service.url, `apis/appApi/hospital/getToken/${hspId}/`);
  expect(answer.body.error).toBe(false);
  return String(answer.body.data);
}

/** A hub connection built the way the app builds it: the token in the address, default options. */
function connection(token: string): HubConnection {
  const c = new HubConnectionBuilder()
    .withUrl(`${service.url}apis/myhub?access_token=${encodeURIComponent(token)}`)
    .configureLogging(LogLevel.None)
    .build();
  // Recorded before start is called, so a connection that is refused gets cleaned up as well;
  // stopping one that isn't connected does nothing.
  open.push(c);
  return c;
}

/** Collects the argument lists of one event. */
function listen(c: HubConnection, event: string): unknown[][] {
  // The returned array keeps growing as events arrive. Callers register before start, so no early
  // event is missed.
  const calls: unknown[][] = [];
  c.on(event, (...args: unknown[]) => calls.push(args));
  return calls;
}

/**
 * Polls up to 200 times at 10 ms, about two seconds. The final expect turns a timeout into a test
 * failure.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

describe('the live-update hub with the official client', () => {
  test('every change to a queue announces <hospital>_<schedule> with [true]', async () => {
    const c = connection(await hubToken());
    const live = listen(c, `101_${ids.liveScheduleId}`);
    const upcoming = listen(c, `101_${ids.upcomingScheduleId}`);
    await c.start();
    expect(c.connectionId).toEqual(anyOf(String));

    await control(service.url, 'POST', `control/schedules/${ids.liveScheduleId}/next`, {});
    await until(() => live.length === 1);
    expect(live[0]).toEqual([true]);

    // A booking and its cancellation on another schedule each announce that schedule only.
    const taken = list(
      await postData(service.url, 'apis/appApi/doctor/getBookedTokenIds/101/', {
        doctorId: 1003,
        operatingStaffId: 0,
        deviceId: 'hub-test',
        scheduleId: ids.upcomingScheduleId,
        showReserved: true,
        currentTime: '2025-03-04 10:00:00.000',
      }),
      'bookedTokens',
    ).map((t) => t.tokenNo);
    // includes compares strictly, so this relies on tokenNo being a number; with text, no number
    // would look taken.
    const slot =
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15].find((n) => !taken.includes(n)) ?? 0;
    // The tokenId in this answer goes into the path of the booking call. The counts expected below
    // leave no announcement for the reservation itself.
    const reserve = await postData(service.url, 'apis/appApi/doctor/reserveTempToken/101/', {
      scheduleId: ids.upcomingScheduleId,
      sessionType: 'MN',
      tempTokenNo: slot,
      tokenNo: slot,
      staffId: 0,
      createdOn: '2025-03-04 10:00:00.000',
      deviceId: 'hub-test',
      isEdit: false,
    });
    const arjun = list(
      await postData(service.url, 'apis/appApi/patient/getAllPatients/101/', {
        mobileNo: '9876543210',
        hspId: 101,
      }),
    )[0];
    const booked = await postData(
      service.url,
      `apis/appApi/doctor/modifyBookedToken/101/${String(reserve.body.tokenId)}/`,
      {
        tokenData: {
          id: 0,
          doctorId: 1003,
          tokenDate: '2025-03-04T00:00:00',
          tokenNo: slot,
          tempTokenNo: slot,
          patCode: arjun?.patCode,
          sessionType: 'MN',
          scheduleId: ids.upcomingScheduleId,
          bookingSource: 'app',
        },
        patientData: arjun,
        isEdit: false,
      },
    );
    expect(booked.body.error).toBe(false);
    await until(() => upcoming.length === 1);
    // Cancels with status 1, using the tokenId the booking returned as bookingId.
    await postData(service.url, 'apis/appApi/doctor/updateTokenStatus/101/', {
      bookingId: booked.body.tokenId,
      status: 1,
      updatedBy: 9999,
      updatedOn: '2025-03-04 10:01:00.000',
      remarks: 'Cancelled by patient',
      nextReviewDate: '',
      hspId: 101,
      scheduleId: ids.upcomingScheduleId,
      doctorId: 1003,
      amount: 0,
    });
    await until(() => upcoming.length === 2);
    await control(service.url, 'POST', `control/schedules/${ids.upcomingScheduleId}/start`, {});
    await control(service.url, 'POST', `control/schedules/${ids.upcomingScheduleId}/end`, {});
    // Booking and cancellation made two announcements; start and end add one each.
    await until(() => upcoming.length === 4);
    // None of the four changes to the other schedule reached the live queue, which still has only
    // its first event.
    expect(live).toHaveLength(1);
    expect(upcoming.every((args) => args.length === 1 && args[0] === true)).toBe(true);
  });

  test('one control call can move a queue on many times, each move announced back to back', async () => {
    const c = connection(await hubToken());
    const live = listen(c, `101_${ids.liveScheduleId}`);
    await c.start();
    const next = `control/schedules/${ids.liveScheduleId}/next`;
    const burst = await control(service.url, 'POST', next, { times: 50 });
    // More moves than the session has waiting tokens: the queue ends with none served.
    expect(burst.body).toMatchObject({ ok: true, session: 'MN', announced: 50, serving: null });
    await until(() => live.length === 50);
    // Zero, a value above the upper limit and a fraction are each refused.
    for (const times of [0, 1001, 2.5]) {
      expect((await control(service.url, 'POST', next, { times })).status).toBe(400);
    }
    expect(live).toHaveLength(50);
  });

  test('a connection hears only the queues of the hospital its token is for', async () => {
    const other = connection(await hubToken(102));
    // Subscribing by name happens only in the client, so nothing stops this connection from
    // listening for hospital 101. The server has to hold the event back because the token is for
    // 102.
    const heard = listen(other, `101_${ids.liveScheduleId}`);
    await other.start();
    const mine = connection(await hubToken(101));
    const live = listen(mine, `101_${ids.liveScheduleId}`);
    await mine.start();
    await control(service.url, 'POST', `control/schedules/${ids.liveScheduleId}/next`, {});
    // The event reaching the entitled connection shows that the announcement has gone out. Without
    // this wait, the empty list below could pass simply by being checked too early.
    await until(() => live.length === 1);
    expect(heard).toEqual([]);
  });

  // Tokens are given as functions because the table is built before beforeEach has started a
  // service.
  test.each([
    ['an unknown token', () => Promise.resolve('not-a-token')],
    [
      'an expired token',
      async () => {
        const token = await hubToken();
        // One millisecond past the lifetime: 600,001 against 600,000.
        clock.advance(10 * 60 * 1000 + 1);
        return token;
      },
    ],
  ])('refuses %s', async (_name, token) => {
    const c = connection(await token());
    await expect(c.start()).rejects.toThrow(/401/);
  });

  test('negotiate answers the exact origin with credentials, and gives the WebSocket a connection token', async () => {
    const token = await hubToken();
    const res = await fetch(
      `${service.url}apis/myhub/negotiate?negotiateVersion=1&access_token=${token}`,
      {
        method: 'POST',
        headers: { Origin: 'https://localhost' },
      },
    );
    expect(res.headers.get('access-control-allow-origin')).toBe('https://localhost');
    expect(res.headers.get('access-control-allow-credentials')).toBe('true');
    const body = (await res.json()) as Record<string, unknown>;
    expect(body).toMatchObject({
      negotiateVersion: 1,
      availableTransports: [{ transport: 'WebSockets' }],
    });
    // In negotiate version 1 the WebSocket identifies itself with connectionToken, while
    // connectionId is the public name, so the two must differ.
    expect(body.connectionToken).not.toBe(body.connectionId);
  });
});

describe('the hub protocol on the wire', () => {
  // One WebSocket message may hold several records, each ended by U+001E: two records in one
  // message give two entries, and the empty piece after the last separator is dropped.
  function frames(ws: WebSocket): string[] {
    const got: string[] = [];
    ws.on('message', (data: Buffer) =>
      got.push(
        ...data
          .toString('utf8')
          .split('\u001e')
          .filter((f) => f !== ''),
      ),
    );
    return got;
  }

  test('handshake, server pings, a call of a missing method, and close', async () => {
    const token = await hubToken();
    // Connects directly, without negotiate, so the token in the address is the only credential.
    // replace changes just the first "http", which would also turn https into wss.
    const ws = new WebSocket(
      `${service.url.replace('http', 'ws')}apis/myhub?access_token=${token}`,
    );
    const got = frames(ws);
    await new Promise((r) => ws.once('open', r));
    // A handshake may arrive split over frames: the record separator ends it.
    ws.send('{"protocol":"json",');
    ws.send('"version":1}\u001e');
    // An empty object is the reply to an accepted handshake; type 6 is a ping.
    await until(() => got.includes('{}'));
    await until(() => got.includes('{"type":6}'));
    // Type 1 is a call. Its invocationId asks for a completion, type 3, which must carry the same
    // id and here an error naming the method.
    ws.send('{"type":1,"invocationId":"7","target":"Echo","arguments":[1]}\u001e');
    await until(() => got.some((f) => f.includes('"type":3')));
    expect(JSON.parse(got.find((f) => f.includes('"type":3')) ?? '{}')).toMatchObject({
      type: 3,
      invocationId: '7',
      error: matching(/Echo/),
    });
    // The listener is attached before the close message, type 7, is sent, so the event can't slip
    // by.
    const closed = new Promise((r) => ws.once('close', r));
    ws.send('{"type":7}\u001e');
    await closed;
  });

  test('a protocol other than JSON is refused in the handshake', async () => {
    const token = await hubToken();
    const ws = new WebSocket(
      `${service.url.replace('http', 'ws')}apis/myhub?access_token=${token}`,
    );
    const got = frames(ws);
    await new Promise((r) => ws.once('open', r));
    const closed = new Promise((r) => ws.once('close', r));
    ws.send('{"protocol":"messagepack","version":1}\u001e');
    await closed;
    // The refusal is the first record received, sent before the server closes the socket.
    expect(JSON.parse(got[0] ?? '{}')).toMatchObject({
      error: matching(/messagepack/),
    });
  });

  test('the WebSocket itself is refused without a valid token or with an unknown connection id', async () => {
    const base = service.url.replace('http', 'ws');
    const token = await hubToken();
    for (const address of [
      `${base}apis/myhub?access_token=bad`,
      `${base}apis/myhub?access_token=${token}&id=unknown`,
    ]) {
      const ws = new WebSocket(address);
      // Resolves with the HTTP status of a refused upgrade. An accepted connection gives 101 and
      // any other failure -1, and neither is in the allowed list.
      const status = await new Promise<number>((resolve) => {
        ws.once('unexpected-response', (_req, res) => {
          resolve(res.statusCode ?? 0);
        });
        ws.once('open', () => {
          resolve(101);
        });
        ws.once('error', () => {
          resolve(-1);
        });
      });
      expect([401, 404]).toContain(status);
    }
  });
});
