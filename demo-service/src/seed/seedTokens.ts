/*
 * Fills the schedules with tokens in two passes. The first only plans who holds which number in
 * which session: fixed bookings of the demo patients go in before the random ones, and a number
 * already taken is not given away again. The second walks the schedules in order, turns the plans
 * into records with running ids, and sets arrival, completion and serving state from the session's
 * status and the current time. Finished visits of the demo patients are collected on the way for
 * the prescriptions.
 */
import { addMinutes } from 'date-fns';
import type {
  DoctorRecord,
  FeeRecord,
  HospitalRecord,
  PatientRecord,
  ScheduleRecord,
  SessionType,
  TokenRecord,
} from '../model/mainRecords.ts';
import { atMinutes, localDateTime } from '../util/dates.ts';
import type { SeededRandom } from '../util/random.ts';
import type { TokenRow } from '../store/DemoState.ts';
import {
  scheduleDay,
  sessionOf,
  sessionsOf,
  slotSeconds,
  type Session,
} from '../store/sessions.ts';
import { feeBandFor, makeToken } from '../store/tokenFactory.ts';
import { KEY_DOCTORS } from './seedDoctors.ts';
import type { PatientSeedResult } from './seedPatients.ts';

/**
 * A booking before it becomes a record; temp is its number within the session. Flags left out
 * count as false.
 */
interface Planned {
  temp: number;
  patient: PatientRecord;
  paid?: boolean;
  reviewed?: boolean;
  cancelled?: boolean;
  source: string;
}

/**
 * Both counters hold the first unused value, so later bookings and cancellations can continue from
 * them.
 */
export interface TokenSeedResult {
  rows: TokenRow[];
  nextTokenId: number;
  nextCancelId: number;
  /** Finished visits of the demo patients, which their prescriptions refer to. */
  visits: { patient: PatientRecord; token: TokenRecord }[];
}

/**
 * The ids in keySchedules must occur in schedules; the live, ended and upcoming ones are looked up
 * strictly and throw if missing.
 */
interface Inputs {
  random: SeededRandom;
  now: Date;
  schedules: ScheduleRecord[];
  doctors: DoctorRecord[];
  hospitals: HospitalRecord[];
  fees: FeeRecord[];
  people: PatientSeedResult;
  keySchedules: { live: number; ended: number; upcoming: number; full: number };
}

const dayMs = 24 * 60 * 60 * 1000;

export function seedTokens(input: Inputs): TokenSeedResult {
  const { random, now, schedules, people, keySchedules } = input;
  // Minutes since local midnight, so 09:30 is 570. Session start and end are compared on the same
  // scale.
  const nowMin = now.getHours() * 60 + now.getMinutes();
  const plans = new Map<string, Planned[]>();
  const key = (scheduleId: number, type: SessionType): string => `${scheduleId}:${type}`;
  // The first booking of a number wins and later ones are dropped silently, which is why the fixed
  // bookings are planned before the random ones. A cancelled plan does not block its number, so
  // the same number may appear once as cancelled and once as active.
  const plan = (schedule: ScheduleRecord, type: SessionType, p: Planned): void => {
    const list = plans.get(key(schedule.id, type)) ?? [];
    if (list.some((x) => x.temp === p.temp && x.cancelled !== true)) return;
    list.push(p);
    plans.set(key(schedule.id, type), list);
  };
  const byId = (id: number): ScheduleRecord => {
    const s = schedules.find((x) => x.id === id);
    if (s === undefined) throw new Error(`no schedule ${id}`);
    return s;
  };
  // Whole days between today and the schedule, negative for the past. Rounding absorbs days of 23
  // or 25 hours at a clock change: 23 / 24 is about 0.96 and still counts as 1.
  const offsetOf = (s: ScheduleRecord): number =>
    Math.round((scheduleDay(s).getTime() - atMinutes(now, 0).getTime()) / dayMs);
  /** The doctor's schedule closest to a day offset, in the given direction. */
  const near = (doctorId: number, offset: number): ScheduleRecord | undefined =>
    schedules
      .filter((s) => s.doctorId === doctorId)
      .filter((s) => (offset < 0 ? offsetOf(s) <= offset : offsetOf(s) >= offset))
      .sort((a, b) => Math.abs(offsetOf(a) - offset) - Math.abs(offsetOf(b) - offset))[0];
  // Only the preferred session is checked; otherwise the other one is returned untested. A plan
  // for a session the schedule does not have is never turned into a token, because the second pass
  // visits existing sessions only.
  const firstSession = (s: ScheduleRecord, prefer: SessionType): SessionType =>
    sessionOf(s, prefer) !== undefined ? prefer : prefer === 'MN' ? 'AF' : 'MN';

  // The demo number's own tokens.
  const { arjun, lakshmi, zoe, arjun2 } = people.demo;
  const live = byId(keySchedules.live);
  // Numbers 1 to 7 go to counter patients and 9 to the demo patient, while 8 stays free because
  // the random filling skips everything up to 9 here. With five called in, 1 to 4 are done, 5 is
  // being served, and 6 and 7 are ahead of 9.
  for (const temp of [1, 2, 3, 4, 5, 6, 7]) {
    const p = random.pick(people.others.get(101) ?? []);
    plan(live, 'MN', { temp, patient: p, paid: random.chance(0.5), source: 'counter' });
  }
  plan(live, 'MN', { temp: 9, patient: arjun, source: 'app' });
  plan(byId(keySchedules.upcoming), 'MN', { temp: 3, patient: zoe, source: 'app' });
  plan(byId(keySchedules.ended), 'MN', { temp: 2, patient: lakshmi, paid: true, source: 'app' });
  // The offset is a limit and not an exact day: for -7 the closest schedule at least seven days
  // back is taken, so one at -9 is chosen before one at -14.
  const pastPlans: {
    doctorId: number;
    offset: number;
    temp: number;
    patient: PatientRecord;
    extra: Partial<Planned>;
  }[] = [
    {
      doctorId: KEY_DOCTORS.endedMorning,
      offset: -7,
      temp: 4,
      patient: arjun,
      extra: { paid: true },
    },
    {
      doctorId: KEY_DOCTORS.live,
      offset: -20,
      temp: 6,
      patient: lakshmi,
      extra: { reviewed: true },
    },
    { doctorId: 1006, offset: -2, temp: 10, patient: arjun, extra: { cancelled: true } },
    { doctorId: KEY_DOCTORS.upcoming, offset: -60, temp: 1, patient: zoe, extra: { paid: true } },
    { doctorId: 1011, offset: -40, temp: 3, patient: arjun2, extra: { paid: true } },
  ];
  // A doctor without a schedule that far back is skipped. The extra flags are spread last, so they
  // would override the common values.
  for (const pp of pastPlans) {
    const s = near(pp.doctorId, pp.offset);
    if (s === undefined) continue;
    plan(s, firstSession(s, 'MN'), {
      temp: pp.temp,
      patient: pp.patient,
      source: 'app',
      ...pp.extra,
    });
  }
  // Takes the doctor's first schedule three or more days ahead; with offset 0, as below, today's
  // schedule qualifies as well.
  const future = near(KEY_DOCTORS.hideSlotTime, 3);
  if (future !== undefined)
    plan(future, firstSession(future, 'AF'), { temp: 2, patient: arjun, source: 'app' });
  const atAmrita = near(1011, 0);
  if (atAmrita !== undefined)
    plan(atAmrita, firstSession(atAmrita, 'MN'), { temp: 5, patient: arjun2, source: 'app' });

  // Everyone else.
  for (const s of schedules) {
    const offset = offsetOf(s);
    for (const session of sessionsOf(s)) {
      // The chance that a number is booked falls with distance: about 50 to 80 percent for past
      // days, 40 to 70 today, 15 to 40 up to three days ahead and at most 15 later. It is drawn
      // once per session, so sessions of the same day differ in how busy they are.
      const share =
        s.id === keySchedules.full
          ? 1
          : offset < 0
            ? 0.5 + random.next() * 0.3
            : offset === 0
              ? 0.4 + random.next() * 0.3
              : offset <= 3
                ? 0.15 + random.next() * 0.25
                : random.next() * 0.15;
      const pool = people.others.get(s.hspId) ?? [];
      if (pool.length === 0) continue;
      for (let temp = 1; temp <= session.count; temp += 1) {
        // Protects the arranged start of the live queue. Without it, number 8 could be filled and
        // the demo patient's place in the queue would shift.
        if (s.id === keySchedules.live && temp <= 9) continue;
        // The full schedule skips the draw, so no number is left free by chance.
        if (s.id !== keySchedules.full && !random.chance(share)) continue;
        // The arguments are drawn before plan checks the number, so random values are used up even
        // when the booking is dropped.
        plan(s, session.type, {
          temp,
          patient: random.pick(pool),
          paid: offset < 0 ? random.chance(0.85) : random.chance(0.2),
          source: random.chance(0.6) ? 'app' : 'counter',
        });
      }
    }
  }

  const rows: TokenRow[] = [];
  const visits: TokenSeedResult['visits'] = [];
  let nextId = 70001;
  let cancelId = 1;
  const demoPatients = new Set([arjun.id, lakshmi.id, zoe.id, arjun2.id]);

  for (const s of schedules) {
    const doctor = input.doctors.find((d) => d.staffId === s.doctorId);
    const hospital = input.hospitals.find((h) => h.id === s.hspId);
    // Tokens copy details of the doctor and the hospital, so a schedule lacking either gets none,
    // and its plans are dropped.
    if (doctor === undefined || hospital === undefined) continue;
    const day = scheduleDay(s);
    for (const session of sessionsOf(s)) {
      // Sorting by number puts the queue in calling order, and ids are then given in that order
      // within the session.
      const planned = (plans.get(key(s.id, session.type)) ?? []).sort((a, b) => a.temp - b.temp);
      // Cancelled bookings still become records but do not count in the queue, so a gap left by
      // one does not hold up the positions behind it.
      const active = planned.filter((p) => p.cancelled !== true);
      const served = servedCount(s, session, active.length, keySchedules.live === s.id);
      for (const p of planned) {
        const slotAt = new Date(atMinutes(day, 0).getTime() + slotSeconds(session, p.temp) * 1000);
        // Booked between 60 and 6000 minutes before the slot, but no later than one minute before
        // now. The cap matters for future slots, whose booking time could otherwise lie ahead of
        // the clock.
        const bookedAt = new Date(
          Math.min(slotAt.getTime() - random.int(60, 6000) * 60000, now.getTime() - 60000),
        );
        const token = makeToken({
          id: nextId,
          schedule: s,
          session,
          tempTokenNo: p.temp,
          doctor,
          hospital,
          patient: p.patient,
          fee: feeBandFor(input.fees, doctor.staffId, p.patient.age),
          createdOn: localDateTime(bookedAt),
          bookingSource: p.source,
        });
        nextId += 1;
        token.isPayed = p.paid === true;
        token.isReviewed = p.reviewed === true;
        // A reviewed token costs nothing, so the amounts set from the fee band are overwritten
        // after the token is made.
        if (p.reviewed === true) {
          token.amount = 0;
          token.preAmt = 0;
        }
        // Here status 1 marks the cancellation, with a number from its own counter. Such a token
        // skips the queue step and so cannot become a visit.
        if (p.cancelled === true) {
          token.status = 1;
          token.cancelledId = cancelId;
          token.remarks = 'Cancelled by patient';
          token.updatedOn = localDateTime(addMinutes(bookedAt, 30));
          cancelId += 1;
        } else {
          const position = active.indexOf(p);
          queueState(token, position, served, session, day, nowMin, random, now);
          // The token being served also has a completedTime, so the isServing test is needed to
          // keep an unfinished visit from getting a prescription.
          if (token.completedTime !== null && !token.isServing && demoPatients.has(p.patient.id)) {
            visits.push({ patient: p.patient, token });
          }
        }
        // The row and the visit hold the same token object, so a change through one is seen
        // through the other.
        rows.push({ record: token });
      }
    }
  }
  return { rows, nextTokenId: nextId, nextCancelId: cancelId, visits };
}

/** How many tokens of a session have been called in (completed and the one being served). */
function servedCount(s: ScheduleRecord, session: Session, active: number, isLive: boolean): number {
  // An ended session has called everybody and a new one nobody. The live schedule stops at five to
  // keep its arranged queue; other running sessions call 40 percent plus one, so 10 bookings give
  // 5 and a single booking gives 1.
  if (session.status === 'End') return active;
  if (session.status === 'New') return 0;
  if (isLive) return Math.min(5, active);
  return Math.min(active, Math.floor(active * 0.4) + 1);
}

/**
 * Changes the token in place, taking one of three paths: ended session, already called in a
 * running session, or still waiting. The position counts from 0 among the active tokens, and
 * served is the number called so far.
 */
function queueState(
  token: TokenRecord,
  position: number,
  served: number,
  session: Session,
  day: Date,
  nowMin: number,
  random: SeededRandom,
  now: Date,
): void {
  const dayStart = atMinutes(day, 0);
  const at = (minutes: number): string =>
    localDateTime(new Date(dayStart.getTime() + minutes * 60000));
  // Arrival lies 5 to 25 minutes before the slot, but not before midnight, and completion 3 to 9
  // minutes after it, but not after the session's end.
  if (session.status === 'End') {
    const slot = slotSeconds(session, token.tempTokenNo) / 60;
    token.arrivedTime = at(Math.max(slot - random.int(5, 25), 0));
    token.completedTime = at(Math.min(slot + random.int(3, 9), session.end));
    return;
  }
  if (session.status === 'Std' && position < served) {
    const lastAt = Math.max(nowMin - 2, session.start);
    // The last one called is in the room now: isServing is set together with a completedTime near
    // the present, so that time alone does not mean the visit is over.
    if (position === served - 1) {
      token.isServing = true;
      token.arrivedTime = at(Math.max(session.start - 20, 0));
      token.completedTime = at(lastAt);
      return;
    }
    // Spreads the earlier calls evenly. With start 540, now 600 and served 5, lastAt is 598 and
    // span 55, so the first finishes at 551 and the fourth at 584. The cap at lastAt - 1 keeps
    // them ahead of the one being served.
    const span = Math.max(lastAt - 3 - session.start, served);
    const done = session.start + Math.round(((position + 1) * span) / served);
    token.arrivedTime = at(Math.max(session.start - 25, 0));
    token.completedTime = at(Math.min(done, lastAt - 1));
    return;
  }
  // Still waiting: some have come in already.
  const startsSoon = dayStart.getTime() + session.start * 60000 - now.getTime() < 60 * 60000;
  // True from the day's midnight for 24 hours, so on other days waiting tokens show no arrival.
  const isToday = now.getTime() - dayStart.getTime() < 24 * 60 * 60000 && now >= dayStart;
  // A session that has already started also passes the startsSoon test, as its start lies in the
  // past. More people are present in a running session than before one; the rest stay without an
  // arrival time.
  if (isToday && startsSoon && random.chance(session.status === 'Std' ? 0.6 : 0.3)) {
    token.arrivedTime = at(Math.max(nowMin - random.int(2, 40), 0));
  }
}
