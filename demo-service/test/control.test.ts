/*
 * Operates the service through its control endpoints and checks the effect through the endpoints
 * the app uses. It covers the live queue, session start and end, resetting the data, and push
 * messages received over a WebSocket. Each test gets a new service, and the ids of its prepared
 * schedules are read from `control/state` into a shared variable. The usual pattern is to read the
 * state, send a control call, then read again and compare.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { WebSocket } from 'ws';
import type { DemoService } from '../src/startDemoService.ts';
import {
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

pinTimeZone('Asia/Kolkata');

let service: DemoService;
/**
 * A lookup in this record may be undefined, which is why calls fall back to 0 or wrap the id in
 * `String`.
 */
let ids: Record<string, number>;

// The ids can be read only once the service is up, so the order is fixed. The clock is not kept in
// a variable because no test here moves the time.
beforeEach(async () => {
  service = await startTestService({ clock: new TestClock(morning()).now });
  ids = (await getJson(service.url, 'control/state')).body.ids as Record<string, number>;
});
afterEach(async () => {
  await service.close();
});

/**
 * The schedule must belong to `docId`; a mismatched pair gets an error envelope instead of queue
 * data, as the last test of this group shows.
 */
const live = async (scheduleId: number, docId: number, sessionType = 'MN') =>
  postData(service.url, 'apis/appApi/doctor/getLiveScreenData2/101/', {
    hspId: 101,
    docId,
    scheduleId,
    sessionType,
  });

describe('the live queue and its control', () => {
  test('the token being served comes first, then the completed ones latest first; pending in number order', async () => {
    const a = await live(ids.liveScheduleId ?? 0, ids.liveDoctorId ?? 0);
    expect(list(a, 'scheduleData')[0]).toMatchObject({ id: ids.liveScheduleId, mrngStatus: 'Std' });
    const served = list(a, 'servedData');
    expect(served[0]).toMatchObject({ isServing: true });
    // The first entry is the token being served, so the rules for completed tokens apply from the
    // second entry on.
    expect(served.slice(1).every((t) => t.isServing === false && t.completedTime !== null)).toBe(
      true,
    );
    const times = served.slice(1).map((t) => String(t.completedTime));
    // `sort` works in place, so a copy is sorted to leave `times` as received. Comparing as text
    // gives time order only for a padded format with the largest unit first.
    expect(times).toEqual([...times].sort().reverse());
    const pending = list(a, 'pendingData').map((t) => Number(t.tokenNo));
    // The numeric comparator matters: the default text order would put 10 before 9.
    expect(pending).toEqual([...pending].sort((x, y) => x - y));
    expect(pending).toContain(9);
  });

  test('serving the next token moves the queue on; ending the session closes it', async () => {
    // This snapshot has to be taken before the queue moves, because the expected next token, the
    // previous one and the pending count all come from it.
    const before = await live(ids.liveScheduleId ?? 0, ids.liveDoctorId ?? 0);
    const nextUp = list(before, 'pendingData')[0];
    const next = await control(
      service.url,
      'POST',
      `control/schedules/${String(ids.liveScheduleId)}/next`,
      {},
    );
    expect(next.body).toMatchObject({
      ok: true,
      session: 'MN',
      serving: { tokenNo: nextUp?.tokenNo },
    });
    const after = await live(ids.liveScheduleId ?? 0, ids.liveDoctorId ?? 0);
    expect(list(after, 'servedData')[0]).toMatchObject({
      tokenNo: nextUp?.tokenNo,
      isServing: true,
    });
    // The token served before is now the latest completed one, so it must sit directly behind the
    // new one.
    expect(list(after, 'servedData')[1]).toMatchObject({
      id: list(before, 'servedData')[0]?.id,
      isServing: false,
    });
    // Exactly one token leaves the pending list for each step, with none lost or served twice.
    expect(list(after, 'pendingData')).toHaveLength(list(before, 'pendingData').length - 1);
    await control(service.url, 'POST', `control/schedules/${String(ids.liveScheduleId)}/end`, {});
    const ended = await live(ids.liveScheduleId ?? 0, ids.liveDoctorId ?? 0);
    expect(list(ended, 'scheduleData')[0]).toMatchObject({ mrngStatus: 'End' });
    expect(list(ended, 'servedData').some((t) => t.isServing === true)).toBe(false);
    // An ended session has no next token to call, and the control endpoint answers 404. Comparing
    // status and flag as one array shows both values when the check fails.
    const again = await control(
      service.url,
      'POST',
      `control/schedules/${String(ids.liveScheduleId)}/next`,
      {},
    );
    expect([again.status, again.body.ok]).toEqual([404, false]);
  });

  test('starting a session that has not begun', async () => {
    const before = list(await live(ids.upcomingScheduleId ?? 0, 1003), 'scheduleData')[0];
    expect(before).toMatchObject({ mrngStatus: 'New' });
    expect(
      (
        await control(
          service.url,
          'POST',
          `control/schedules/${String(ids.upcomingScheduleId)}/start`,
          { session: 'MN' },
        )
      ).body,
    ).toEqual({ ok: true, session: 'MN' });
    // The new status is read in two places, the app's live data and the control list, which must
    // agree. The `sessions` array has to match in length too, so this schedule has a single
    // session.
    expect(list(await live(ids.upcomingScheduleId ?? 0, 1003), 'scheduleData')[0]).toMatchObject({
      mrngStatus: 'Std',
    });
    const list1 = await control(service.url, 'GET', 'control/schedules?hspId=101');
    const row = (list1.body.schedules as Record<string, unknown>[]).find(
      (s) => s.id === ids.upcomingScheduleId,
    );
    expect(row).toMatchObject({ sessions: [{ type: 'MN', status: 'Std' }] });
  });

  test('a live-data request for a schedule of another doctor is refused', async () => {
    expect((await live(ids.liveScheduleId ?? 0, 1003)).body).toEqual({
      error: true,
      data: 'Schedule not found',
    });
  });
});

describe('reset', () => {
  test('puts the seeded data back and clears the fault modes', async () => {
    // Three separate kinds of state are changed before the reset: the queue, the read mark of
    // messages and the fault list. Each one is checked again afterwards.
    await control(service.url, 'POST', `control/schedules/${String(ids.liveScheduleId)}/end`, {});
    await postData(service.url, 'apis/api/wa/updateNtfcnRdStatus/101/', {
      mobileNo: '9876543210',
      notificationId: 0,
    });
    // The prefix covers only the OTP paths, so the other requests in this test are not affected by
    // the closed connections.
    await control(service.url, 'POST', 'control/faults', {
      prefix: '/apis/appApi/otp/',
      mode: 'close',
    });
    // A reset without a seed in the body reports seed 1.
    expect((await control(service.url, 'POST', 'control/reset', {})).body).toEqual({
      ok: true,
      seed: 1,
    });
    expect(
      list(await live(ids.liveScheduleId ?? 0, ids.liveDoctorId ?? 0), 'scheduleData')[0],
    ).toMatchObject({ mrngStatus: 'Std' });
    const messages = list(
      await postData(service.url, 'apis/api/wa/getAllNotifications/101/', {
        mobileNo: '9876543210',
      }),
    );
    expect(messages.some((m) => m.isRead === false)).toBe(true);
    expect((await control(service.url, 'GET', 'control/faults')).body.faults).toEqual([]);
  });

  test('with another seed builds other data', async () => {
    // A function, not a value, so that the same lookup can be sent before and after the reset.
    const names = async () =>
      list(
        await postData(service.url, 'apis/appApi/patient/getAllPatients/101/', {
          mobileNo: '9447001122',
          hspId: 101,
        }),
      ).map((p) => p.name);
    const first = await names();
    await control(service.url, 'POST', 'control/reset', { seed: 7 });
    expect((await getJson(service.url, 'control/state')).body.seed).toBe(7);
    expect(await names()).not.toEqual(first);
  });
});

describe('push messages on the development channel', () => {
  async function client(): Promise<{ frames: Record<string, unknown>[]; ws: WebSocket }> {
    const ws = new WebSocket(`${service.url.replace('http', 'ws')}dev/push`);
    const frames: Record<string, unknown>[] = [];
    ws.on('message', (data: Buffer) =>
      frames.push(JSON.parse(data.toString('utf8')) as Record<string, unknown>),
    );
    await new Promise((r) => ws.once('open', r));
    return { frames, ws };
  }
  // Frames arrive independently of the HTTP answer, so the tests poll: up to 200 rounds of 10 ms,
  // about two seconds. The final `expect` makes a timeout fail the test instead of passing
  // silently.
  async function until(check: () => boolean): Promise<void> {
    for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
    expect(check()).toBe(true);
  }

  test('every connected app gets every message; a message without an id is recorded in the list', async () => {
    // Both clients must be connected before the push is sent, as `delivered` is expected to count
    // 2.
    const a = await client();
    const b = await client();
    const sent = await control(service.url, 'POST', 'control/push', {
      title: 'Lab report ready',
      body: 'Tap to view',
      urlPath: 'labRptScreen',
    });
    expect(sent.body).toMatchObject({
      ok: true,
      delivered: 2,
      notificationId: matching(/^\d+$/),
    });
    await until(() => a.frames.length === 1 && b.frames.length === 1);
    // The generated id is text in the control answer and in the frame, while the stored list has
    // it as a number, hence the `Number` conversion below.
    expect(a.frames[0]).toEqual({
      type: 'push',
      messageId: sent.body.messageId,
      notification: { title: 'Lab report ready', body: 'Tap to view' },
      data: { notificationId: sent.body.notificationId, urlPath: 'labRptScreen' },
    });
    const messages = list(
      await postData(service.url, 'apis/api/wa/getAllNotifications/101/', {
        mobileNo: '9876543210',
      }),
    );
    expect(messages[0]).toMatchObject({
      id: Number(sent.body.notificationId),
      title: 'Lab report ready',
      isRead: false,
    });
    a.ws.close();
    b.ws.close();
  });

  test('a data-only message has no notification block; a given id is passed on as it is', async () => {
    const a = await client();
    // Without title and body there is nothing to display, so the frame must lack the
    // `notification` key altogether. The id '12' has to arrive as the same string, not as a
    // number.
    await control(service.url, 'POST', 'control/push', {
      notificationId: '12',
      urlPath: 'tokenHistory',
    });
    await until(() => a.frames.length === 1);
    expect(a.frames[0]).not.toHaveProperty('notification');
    expect(a.frames[0]?.data).toEqual({ notificationId: '12', urlPath: 'tokenHistory' });
    a.ws.close();
  });
});
