/*
 * Registers the HTTP endpoints through which a running demo store is inspected and driven.
 * Handlers take their input from the path, the query or a body read against a zod schema, act on
 * the shared objects in deps, and answer with JSON, apart from the page itself. Queue changes are
 * left to the desk functions, whose outcome is mostly turned into a reply by one helper. Handlers
 * look up store.state anew on each request instead of holding on to it, so they follow whatever
 * state the store has at that moment.
 */
import { z } from 'zod';
import type { Router } from '../http/Router.ts';
import { html, json, type Reply } from '../http/Reply.ts';
import { readJson } from '../http/readBody.ts';
import { faultSchema } from '../faults/FaultDesk.ts';
import { legacyEnd, legacyServeNext, legacyStart } from '../legacy/legacyQueue.ts';
import { activeBookings } from '../legacy/legacyJson.ts';
import { legacySessionsOf } from '../legacy/legacySessions.ts';
import type { Outcome } from '../store/bookingDesk.ts';
import { activeRows } from '../store/bookingDesk.ts';
import { endSession, serveNext, startSession } from '../store/queueDesk.ts';
import { sessionsOf } from '../store/sessions.ts';
import { serverDate, utcDateTime } from '../util/dates.ts';
import type { Deps } from '../routes/Deps.ts';
import { BadRequest } from '../http/BadRequest.ts';
import { controlPage } from './controlPage.ts';

/**
 * An absent session is passed on to the queue functions as undefined; a value other than these two
 * does not pass the schema.
 */
const sessionBody = z.object({ session: z.enum(['MN', 'AF']).optional() });
/** "times": the queue moves on that many times in one go, each move announced on the hub at once. */
const nextBody = sessionBody.extend({ times: z.number().int().min(1).max(1000).optional() });
/**
 * Both bounds are inclusive: 0 and 2147483648 pass.
 */
const resetBody = z.object({
  seed: z
    .number()
    .int()
    .min(0)
    .max(2 ** 31)
    .optional(),
});
/**
 * The key must be present, though it may be null. "1.2" and "1.2.3-beta" pass, "1" and "v1.2" do
 * not.
 */
const versionBody = z.object({
  version: z
    .string()
    .regex(/^\d+\.\d+[0-9A-Za-z.+-]*$/, 'must look like 1.2.3')
    .nullable(),
});
const pushBody = z.object({
  title: z.string().optional(),
  body: z.string().optional(),
  imageUrl: z.string().optional(),
  notificationId: z.string().optional(),
  urlPath: z.string().optional(),
  /** Where the message is recorded when no id is given (defaults: the demo hospital and number). */
  hspId: z.number().int().optional(),
  mobileNo: z.string().optional(),
  /** false: send without recording the message in the hospital's list. */
  record: z.boolean().optional(),
});

/**
 * Every failed outcome becomes a 404 with its message, whatever the reason. On success the
 * result's own fields stand beside "ok" at the top level of the answer.
 */
const done = <T extends object>(result: Outcome<T>): Reply => {
  if (!result.ok) return json({ ok: false, error: result.message }, 404);
  const { ok: _ok, ...rest } = result;
  return json({ ok: true, ...rest });
};

/**
 * An absent or empty date means today by the clock the caller passes in. Only the shape of a given
 * date is checked, so 2024-02-31 gets through and is compared as text like any other.
 */
function dateQuery(query: URLSearchParams, today: Date): string {
  const date = query.get('date');
  if (date === null || date === '') return serverDate(today);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) throw new BadRequest('date must be written yyyy-MM-dd');
  return date;
}

/** The control API and page: reset, codes, queues, store version, push messages, fault modes. */
export function controlRoutes(router: Router, deps: Deps): void {
  const { store, push, faults, hub } = deps;

  router.get('/control', (ctx) => html(controlPage(ctx.baseUrl, deps.appUrl)));

  // One builder serves both state routes, so their answers have the same fields. The base address
  // comes from the request, the rest from the store, the push desk, the hub and the fault desk.
  const stateJson = (baseUrl: string): Reply =>
    json({
      ok: true,
      url: baseUrl,
      seed: store.state.seed,
      builtAt: store.state.builtAt.toISOString(),
      today: serverDate(store.now()),
      storeVersion: store.storeVersion,
      ids: store.state.ids,
      hospitals: store.state.hospitals.map((h) => ({
        id: h.id,
        name: h.name,
        placeId: h.placeId,
        placeName: h.placeName,
        districtId: h.districtId,
        showTokenLiveInApp: h.showTokenLiveInApp,
        showTokenTimeInApp: h.showTokenTimeInApp,
        showOpNoEnterOptionInApp: h.showOpNoEnterOptionInApp,
        showPatCode: h.showPatCode,
        legacy: h.id === store.state.ids.legacyHospitalId,
      })),
      pushClients: push.clientCount,
      hubConnections: hub.connectionCount,
      faults: faults.list(),
    });
  router.get('/control/state', (ctx) => stateJson(ctx.baseUrl));
  router.get('/control/seed', (ctx) => stateJson(ctx.baseUrl));

  router.post('/control/reset', (ctx) => {
    const { seed } = readJson(ctx.body, resetBody);
    store.reset(seed);
    // Faults are kept in the fault desk's own list, so they are cleared in a step of their own;
    // without a prefix all of them go.
    faults.clear();
    // Read back from the store, because the body may have carried no seed.
    return json({ ok: true, seed: store.state.seed });
  });

  router.get('/control/otp/:mobile', (ctx) => {
    // The router has already decoded the segment, so a number written with "%2B" arrives here with
    // "+".
    const entry = store.otp.peek(ctx.params.mobile ?? '');
    if (entry === undefined)
      return json({ ok: false, error: 'No code has been sent to this number' }, 404);
    return json({ ok: true, ...entry });
  });

  router.get('/control/schedules', (ctx) => {
    const date = dateQuery(ctx.query, store.now());
    const hspId = ctx.query.get('hspId');
    // Dates are compared by their first ten characters. The hospital id is compared as text, so
    // "7" matches id 7 but "07" does not; an absent or empty hspId keeps every hospital.
    const list = store.state.schedules
      .filter((s) => s.availableDate.slice(0, 10) === date)
      .filter((s) => hspId === null || hspId === '' || String(s.hspId) === hspId)
      .map((s) => {
        const doctor = store.state.doctors.find((d) => d.staffId === s.doctorId);
        // Fetched once per schedule, then divided among its sessions below.
        const rows = activeRows(store.state, s.id);
        return {
          id: s.id,
          hspId: s.hspId,
          doctorId: s.doctorId,
          doctorName: doctor?.name ?? '',
          date: s.availableDate.slice(0, 10),
          sessions: sessionsOf(s).map((session) => {
            const mine = rows.filter((r) => r.record.sessionType === session.type);
            // Rows with a reservation are counted apart from bookings: of five rows, two with a
            // reservation, booked is 3 and reserved is 2.
            const booked = mine.filter((r) => r.reservation === undefined).map((r) => r.record);
            // A token being served is left out of "completed" even if it has a completedTime, so
            // no token counts as both. "serving" is null when no token is being served.
            return {
              type: session.type,
              start: session.type === 'MN' ? s.mrngStartTime : s.aftStartTime,
              end: session.type === 'MN' ? s.mrngEndTime : s.aftEndTime,
              count: session.count,
              status: session.status,
              booked: booked.length,
              reserved: mine.length - booked.length,
              completed: booked.filter((t) => t.completedTime !== null && !t.isServing).length,
              serving: booked.find((t) => t.isServing)?.tempTokenNo ?? null,
            };
          }),
        };
      });
    return json({ ok: true, date, schedules: list });
  });

  router.post('/control/schedules/:id/next', (ctx) => {
    const { session, times = 1 } = readJson(ctx.body, nextBody);
    // The first move is made outside the loop, which therefore starts at 1: with times 3 it runs
    // for moved 1 and 2, three moves in all.
    let result = serveNext(store, Number(ctx.params.id), session);
    if (!result.ok) return done(result);
    for (let moved = 1; moved < times; moved++) {
      const again = serveNext(store, Number(ctx.params.id), session);
      // A failure part way ends the request with that error; the moves made before it are not
      // undone here.
      if (!again.ok) return done(again);
      // At this point the outcome is known to be a success, so the type of result stays narrowed
      // and its session can be read below.
      result = again;
    }
    // Session and serving describe the last move. Since a failure returns early, times equals the
    // number of moves made.
    return json({
      ok: true,
      session: result.session,
      announced: times,
      serving:
        result.serving === null
          ? null
          : { tokenNo: result.serving.tokenNo, tempTokenNo: result.serving.tempTokenNo },
    });
  });
  // The body is read while the arguments are evaluated, so if that throws, the session is not
  // started.
  router.post('/control/schedules/:id/start', (ctx) =>
    done(startSession(store, Number(ctx.params.id), readJson(ctx.body, sessionBody).session)),
  );
  router.post('/control/schedules/:id/end', (ctx) =>
    done(endSession(store, Number(ctx.params.id), readJson(ctx.body, sessionBody).session)),
  );

  router.get('/control/legacy/schedules', (ctx) => {
    const date = dateQuery(ctx.query, store.now());
    const legacy = store.state.legacy;
    const list = legacy.schedules
      .filter((s) => s.sortscheduledate === date)
      .map((s) => {
        // Legacy bookings are looked up by the schedule's sid and carry no session type used here;
        // the token number places them.
        const active = activeBookings(legacy, s.sid);
        return {
          sid: s.sid,
          doctorId: s.doctorid,
          doctorName: legacy.doctors.find((d) => d.did === s.doctorid)?.dname ?? '',
          date: s.dates,
          sessions: legacySessionsOf(s).map((session) => {
            const mine = active.filter((b) => {
              const n = Number(b.tokenno);
              // The range is half open. With a first token of 21 and a count of 15, tokens 21 to
              // 35 belong to the session and 36 does not. A tokenno that is not numeric becomes
              // NaN and falls in no session.
              return n >= session.firstTokenNo && n < session.firstTokenNo + session.count;
            });
            return {
              type: session.type,
              start: session.type === 'MN' ? s.mngstime : s.aftstime,
              end: session.type === 'MN' ? s.mngetime : s.aftetime,
              count: session.count,
              status: session.status,
              booked: mine.length,
              completed: mine.filter((b) => b.completed === '1').length,
            };
          }),
        };
      });
    return json({ ok: true, date, schedules: list });
  });
  // One request makes one move, as this body has no "times". The sid stays text, unlike the
  // numeric ids of the main schedules.
  router.post('/control/legacy/schedules/:sid/next', (ctx) =>
    done(
      legacyServeNext(
        store.state.legacy,
        ctx.params.sid ?? '',
        store.now(),
        readJson(ctx.body, sessionBody).session,
      ),
    ),
  );
  router.post('/control/legacy/schedules/:sid/start', (ctx) =>
    done(
      legacyStart(
        store.state.legacy,
        ctx.params.sid ?? '',
        readJson(ctx.body, sessionBody).session,
      ),
    ),
  );
  router.post('/control/legacy/schedules/:sid/end', (ctx) =>
    done(
      legacyEnd(store.state.legacy, ctx.params.sid ?? '', readJson(ctx.body, sessionBody).session),
    ),
  );

  router.post('/control/store-version', (ctx) => {
    const { version } = readJson(ctx.body, versionBody);
    store.storeVersion = version;
    return json({ ok: true, version });
  });

  router.post('/control/push', (ctx) => {
    const b = readJson(ctx.body, pushBody);
    let notificationId = b.notificationId;
    // A given notificationId is sent as it is and nothing is recorded, even with record true.
    // Otherwise the message is stored first, so that its new id can travel in the push.
    if (notificationId === undefined && b.record !== false) {
      const hspId = b.hspId ?? store.state.ids.mainHospitalId;
      const mobile = b.mobileNo ?? store.state.ids.mobile;
      const id = store.state.counters.notification;
      // Raised right after the id is taken, so the next recorded message gets a different one.
      store.state.counters.notification += 1;
      store.state.notifications.push({
        id,
        patMobile: mobile,
        patName:
          store.state.patients.find((p) => p.hspId === hspId && p.mobile === mobile)?.name ?? '',
        title: b.title ?? '',
        body: b.body ?? '',
        imageName: b.imageUrl === undefined || b.imageUrl === '' ? null : b.imageUrl,
        urlPath: b.urlPath ?? '',
        hspId,
        createdOn: utcDateTime(store.now()),
        isRead: false,
      });
      // The push data holds text values only, while the stored record keeps the number.
      notificationId = String(id);
    }
    // Presence counts, not content: an empty title still produces a notification block. With none
    // of the three fields the message carries data alone.
    const hasBlock = b.title !== undefined || b.body !== undefined || b.imageUrl !== undefined;
    const data: Record<string, string> = {};
    if (notificationId !== undefined) data.notificationId = notificationId;
    if (b.urlPath !== undefined) data.urlPath = b.urlPath;
    const sent = push.send({
      ...(hasBlock
        ? {
            notification: {
              ...(b.title === undefined ? {} : { title: b.title }),
              ...(b.body === undefined ? {} : { body: b.body }),
              ...(b.imageUrl === undefined ? {} : { imageUrl: b.imageUrl }),
            },
          }
        : {}),
      data,
    });
    return json({ ok: true, ...sent, notificationId: notificationId ?? null });
  });

  router.get('/control/faults', () => json({ ok: true, faults: faults.list() }));
  router.post('/control/faults', (ctx) => {
    // A fault for a prefix that already has one replaces it, with a new id and its hits back at 0.
    const fault = faults.add(readJson(ctx.body, faultSchema));
    return json({ ok: true, fault });
  });
  // Without a prefix every fault goes. A given prefix must equal the fault's own exactly, case
  // included; a longer path under it clears nothing.
  const clear = (prefix: string | undefined): Reply =>
    json({ ok: true, cleared: faults.clear(prefix) });
  // A missing query value is null, but the fault desk tests for undefined; passing null on would
  // be taken as a prefix that matches no fault.
  router.delete('/control/faults', (ctx) => clear(ctx.query.get('prefix') ?? undefined));
  router.post('/control/faults/clear', (ctx) =>
    clear(readJson(ctx.body, z.object({ prefix: z.string().optional() })).prefix),
  );
}
