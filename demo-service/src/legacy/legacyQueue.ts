/*
 * Moves a legacy schedule's sessions through their states and serves their queue. The three
 * exported operations first let pick find the schedule and session, pass its failure on unchanged,
 * and then write to the shared state directly. Session status "0" is not started, "1" running and
 * "2" ended.
 */
import type { LegacySchedule, LegacySessionStatus } from '../model/legacyRecords.ts';
import type { Outcome } from '../store/bookingDesk.ts';
import type { LegacyState } from '../store/DemoState.ts';
import { clockTime } from '../util/dates.ts';
import { activeBookings } from './legacyJson.ts';
import { legacySessionOf, legacySessionsOf, type LegacySession } from './legacySessions.ts';

type Pick = Outcome<{ schedule: LegacySchedule; session: LegacySession }>;

/**
 * With no session named, a running one is preferred, then the first not yet started. If all have
 * ended, nothing matches and the call fails.
 */
function pick(legacy: LegacyState, sid: string, asked: 'MN' | 'AF' | undefined): Pick {
  const schedule = legacy.schedules.find((s) => s.sid === sid);
  if (schedule === undefined) return { ok: false, message: `Legacy schedule ${sid} not found` };
  const sessions = legacySessionsOf(schedule);
  const session =
    asked === undefined
      ? (sessions.find((s) => s.status === '1') ?? sessions.find((s) => s.status === '0'))
      : legacySessionOf(schedule, asked);
  if (session === undefined) return { ok: false, message: 'The schedule has no such session' };
  return { ok: true, schedule, session };
}

/**
 * The status lives in two separate schedule fields, one per session type.
 */
function setStatus(s: LegacySchedule, type: 'MN' | 'AF', status: LegacySessionStatus): void {
  if (type === 'MN') s.morningstatus = status;
  else s.afternoonstatus = status;
}

export function legacyStart(
  legacy: LegacyState,
  sid: string,
  asked?: 'MN' | 'AF',
): Outcome<{ session: string }> {
  const found = pick(legacy, sid, asked);
  if (!found.ok) return found;
  // An ended session cannot be started again.
  if (found.session.status === '2') return { ok: false, message: 'The session has already ended' };
  setStatus(found.schedule, found.session.type, '1');
  return { ok: true, session: found.session.type };
}

export function legacyEnd(
  legacy: LegacyState,
  sid: string,
  asked?: 'MN' | 'AF',
): Outcome<{ session: string }> {
  const found = pick(legacy, sid, asked);
  if (!found.ok) return found;
  // There is no check for an earlier end, so ending a named session twice succeeds both times.
  // Without a name, a second call moves on to the next session that has not ended.
  setStatus(found.schedule, found.session.type, '2');
  return { ok: true, session: found.session.type };
}

/**
 * Serves the next number: the lowest waiting booking of the session is completed now and, being
 * the latest completed, is the one shown as served.
 */
export function legacyServeNext(
  legacy: LegacyState,
  sid: string,
  now: Date,
  asked?: 'MN' | 'AF',
): Outcome<{ session: string; tokenno: string | null }> {
  const found = pick(legacy, sid, asked);
  if (!found.ok) return found;
  const { schedule, session } = found;
  if (session.status === '2') return { ok: false, message: 'The session has already ended' };
  // Serving starts a session that was not yet running, even if nobody is waiting.
  setStatus(schedule, session.type, '1');
  // Both sessions share the schedule's bookings, so the number range picks out this session's:
  // first 21 and count 10 cover 21 to 30.
  const next = activeBookings(legacy, sid)
    .filter((b) => b.completed !== '1')
    .filter((b) => {
      const n = Number(b.tokenno);
      return n >= session.firstTokenNo && n < session.firstTokenNo + session.count;
    })
    .sort((a, b) => Number(a.tokenno) - Number(b.tokenno))[0];
  // An empty queue is a success with a null number, not a failure.
  if (next === undefined) return { ok: true, session: session.type, tokenno: null };
  next.completed = '1';
  next.completedtime = clockTime(now);
  next.arrived = '1';
  // An arrival time recorded earlier is kept; otherwise being served counts as arriving.
  if (next.arrivedtime === '') next.arrivedtime = clockTime(now);
  return { ok: true, session: session.type, tokenno: next.tokenno };
}
