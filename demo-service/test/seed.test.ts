/*
 * Checks the demo data that buildDemoState makes from a seed number and a moment, without starting
 * the service. One state, for seed 1 at 10:00 on 4 March 2025, is built once and shared by most
 * tests, so a test must not change it; the tests on repeatability and on the hour of the day build
 * further states. Special cases, such as the full session, are found through state.ids.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { pinTimeZone } from './helpers.ts';
import { buildDemoState } from '../src/seed/buildDemoState.ts';
import type { DemoState } from '../src/store/DemoState.ts';
import { activeRows } from '../src/store/bookingDesk.ts';
import { sessionOf, sessionsOf } from '../src/store/sessions.ts';
import { serverDate } from '../src/util/dates.ts';

pinTimeZone('Asia/Kolkata');

let NOW: Date;
let state: DemoState;
beforeAll(() => {
  // Months count from 0, so 2 is March. The arguments are read as local time, so the zone has to
  // be pinned before this hook runs.
  NOW = new Date(2025, 2, 4, 10, 0);
  state = buildDemoState(1, NOW);
});

const MALAYALAM = /[\u0D00-\u0D7F]/;
/**
 * The gaps between the ranges leave out the multiplication and division signs, which sit among the
 * accented letters.
 */
const ACCENTED = /[À-ÖØ-öø-ÿ]/;

describe('the seeded demo', () => {
  test('three districts with places; hospitals including the legacy one, with both values of each switch', () => {
    const districts = state.locations.filter((l) => l.type === 3);
    expect(districts).toHaveLength(3);
    for (const d of districts)
      expect(state.locations.some((l) => l.type === 4 && l.parentId === d.id)).toBe(true);
    expect(state.hospitals.length).toBeGreaterThanOrEqual(6);
    expect(state.hospitals.map((h) => h.id)).toContain(283);
    for (const key of [
      'showTokenLiveInApp',
      'showTokenTimeInApp',
      'showOpNoEnterOptionInApp',
    ] as const) {
      const values = new Set(state.hospitals.map((h) => h[key]));
      expect(values.has(true) && values.has(false)).toBe(true);
    }
  });

  test('doctors over several departments, some without one, one hiding slot times', () => {
    expect(state.doctors.length).toBeGreaterThanOrEqual(20);
    // Without the filter, null would count as one more department.
    expect(
      new Set(state.doctors.map((d) => d.department).filter((d) => d !== null)).size,
    ).toBeGreaterThanOrEqual(4);
    expect(state.doctors.filter((d) => d.department === null).length).toBeGreaterThanOrEqual(2);
    expect(state.doctors.filter((d) => d.hideSlotTime)).toHaveLength(1);
  });

  test('fourteen days of schedules from today, with one-session days, leave, an ended morning and a full session', () => {
    const days = new Set(state.schedules.map((s) => s.availableDate.slice(0, 10)));
    // The constructor carries days past the end of a month over; here 4 + i runs from 4 to 17
    // March.
    for (let i = 0; i < 14; i += 1) expect(days).toContain(serverDate(new Date(2025, 2, 4 + i)));
    // Comparing ISO text compares dates. Today counts too: '2025-03-04T00:00:00' is longer than
    // '2025-03-04' and so sorts after it.
    expect(
      state.schedules.some((s) => sessionsOf(s).length === 1 && s.availableDate >= '2025-03-04'),
    ).toBe(true);
    const leave = state.leaves.find((l) => l.staffId === state.ids.leaveDoctorId);
    expect(
      state.schedules.some(
        (s) => s.doctorId === leave?.staffId && s.availableDate === leave.startDate,
      ),
    ).toBe(true);
    const ended = state.schedules.find((s) => s.id === state.ids.endedScheduleId);
    expect(ended?.mrngStatus).toBe('End');
    const full = state.schedules.find((s) => s.id === state.ids.fullScheduleId);
    const fullMorning = full === undefined ? undefined : sessionOf(full, 'MN');
    // Full means as many active rows as the morning's count. The fallback of -1 can never be a
    // length, so a missing schedule fails instead of matching an empty list.
    expect(activeRows(state, state.ids.fullScheduleId)).toHaveLength(fullMorning?.count ?? -1);
  });

  test('fee bands by age for every doctor', () => {
    for (const d of state.doctors)
      expect(state.fees.filter((f) => f.staffId === d.staffId).length).toBeGreaterThanOrEqual(2);
  });

  test('non-ASCII names: Malayalam script and accented Latin letters', () => {
    const names = [
      ...state.patients.map((p) => p.name),
      ...state.doctors.map((d) => d.name),
      ...state.hospitals.map((h) => h.name),
    ];
    expect(names.some((n) => MALAYALAM.test(n))).toBe(true);
    expect(names.some((n) => ACCENTED.test(n))).toBe(true);
    expect(state.legacy.doctors.some((d) => MALAYALAM.test(d.dname))).toBe(true);
  });

  test('records for the demo number: lab tests with parameters, prescriptions, messages of every target, banners', () => {
    const codes = new Set(state.ids.patients.map((p) => p.patCode));
    const tests = state.labTests.filter((t) => codes.has(t.patCode));
    expect(tests.length).toBeGreaterThan(3);
    for (const t of tests)
      expect(state.labParams.some((p) => p.record.invDtlId === t.invDtlId)).toBe(true);
    expect(state.prescriptions.filter((p) => codes.has(p.record.patCode)).length).toBeGreaterThan(
      1,
    );
    expect(new Set(state.notifications.map((n) => n.urlPath))).toEqual(
      new Set(['tokenHistory', 'labRptScreen', 'dialog']),
    );
    expect(state.banners.length).toBeGreaterThan(0);
  });

  test('the same seed gives the same demo; another seed another', () => {
    // The moment is the same in all the builds, so the seed alone decides whether the results are
    // equal.
    const again = buildDemoState(1, NOW);
    expect(again.patients).toEqual(state.patients);
    expect(again.tokens).toEqual(state.tokens);
    expect(buildDemoState(2, NOW).tokens).not.toEqual(state.tokens);
  });

  // The hours include both ends of the day, where a session placed around the current time could
  // reach into the day before or after.
  test.each([
    [0, 5],
    [6, 30],
    [23, 55],
  ])('builds a consistent day at %i:%i', (hours, minutes) => {
    // This date is a Sunday, so the schedules named in ids must exist on that weekday too.
    const now = new Date(2025, 2, 9, hours, minutes);
    const s = buildDemoState(1, now);
    const today = serverDate(now);
    for (const id of [
      s.ids.liveScheduleId,
      s.ids.endedScheduleId,
      s.ids.upcomingScheduleId,
      s.ids.fullScheduleId,
    ]) {
      const schedule = s.schedules.find((x) => x.id === id);
      expect(schedule?.availableDate.slice(0, 10)).toBe(today);
      // A missing schedule has failed the date check already; the empty list only satisfies the
      // types.
      for (const session of schedule === undefined ? [] : sessionsOf(schedule))
        expect(session.start).toBeLessThan(session.end);
    }
    const serving = s.tokens.filter(
      (r) => r.record.scheduleId === s.ids.liveScheduleId && r.record.isServing,
    );
    expect(serving).toHaveLength(1);
  });
});
