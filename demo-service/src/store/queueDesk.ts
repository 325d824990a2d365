/*
 * Runs the live queue of one session of a schedule: it sorts tokens into served and waiting, and
 * moves the session from 'New' through 'Std' to 'End'. Starting, calling and ending first resolve
 * schedule and session through findSession, and pass its refusal on unchanged. They then write to
 * the records and tell the store through queueChanged, so listeners hear of a change only after it
 * is made. A waiting token has isServing false and completedTime null; the one being served
 * carries both the flag and a time.
 */
import type {
  ScheduleRecord,
  SessionStatus,
  SessionType,
  TokenRecord,
} from '../model/mainRecords.ts';
import { localDateTime } from '../util/dates.ts';
import { activeRows, type Outcome } from './bookingDesk.ts';
import type { DemoStore } from './DemoStore.ts';
import { sessionOf, sessionsOf } from './sessions.ts';

/** The booked tokens of one session of a schedule, in token order. */
function sessionTokens(store: DemoStore, scheduleId: number, type: SessionType): TokenRecord[] {
  // Rows holding a mere reservation are left out, so a held slot is never called in. The sort
  // works on the new array that filter and map built.
  return activeRows(store.state, scheduleId)
    .filter((r) => r.reservation === undefined && r.record.sessionType === type)
    .map((r) => r.record)
    .sort((a, b) => a.tokenNo - b.tokenNo);
}

export interface LiveData {
  schedule: ScheduleRecord;
  /** The token being served first, then the completed ones, latest first. */
  served: TokenRecord[];
  /** Tokens still waiting, in token order. */
  pending: TokenRecord[];
}

/**
 * The isServing flag is tested in both other filters because serveNext stamps completedTime on the
 * token it calls in; without that test the token would appear twice.
 */
export function liveData(store: DemoStore, schedule: ScheduleRecord, type: SessionType): LiveData {
  const tokens = sessionTokens(store, schedule.id, type);
  const serving = tokens.filter((t) => t.isServing);
  // Times written by localDateTime have a fixed width, so comparing them as text orders them by
  // time. Equal times fall back to the higher number: 7 and 8 both completed at 10:15:00 list as
  // 8, 7.
  const completed = tokens
    .filter((t) => !t.isServing && t.completedTime !== null)
    .sort(
      (a, b) =>
        (b.completedTime ?? '').localeCompare(a.completedTime ?? '') || b.tokenNo - a.tokenNo,
    );
  const pending = tokens.filter((t) => !t.isServing && t.completedTime === null);
  return { schedule, served: [...serving, ...completed], pending };
}

function setStatus(schedule: ScheduleRecord, type: SessionType, status: SessionStatus): void {
  if (type === 'MN') schedule.mrngStatus = status;
  else schedule.aftStatus = status;
}

/** The session a control action means: the one asked for, else the one running, else the next. */
export function pickSession(
  schedule: ScheduleRecord,
  asked: SessionType | undefined,
): SessionType | undefined {
  // An asked session only has to exist; its status is not looked at here, so the callers must
  // refuse an ended one themselves.
  if (asked !== undefined) return sessionOf(schedule, asked) === undefined ? undefined : asked;
  const sessions = sessionsOf(schedule);
  // sessionsOf yields 'MN' before 'AF'. A running afternoon beats a new morning, and of two new
  // sessions the morning wins.
  return (sessions.find((s) => s.status === 'Std') ?? sessions.find((s) => s.status === 'New'))
    ?.type;
}

function findSession(
  store: DemoStore,
  scheduleId: number,
  asked: SessionType | undefined,
): Outcome<{ schedule: ScheduleRecord; type: SessionType }> {
  const schedule = store.state.schedules.find((s) => s.id === scheduleId);
  if (schedule === undefined) return { ok: false, message: `Schedule ${scheduleId} not found` };
  const type = pickSession(schedule, asked);
  if (type === undefined) return { ok: false, message: 'The schedule has no such session' };
  return { ok: true, schedule, type };
}

export function startSession(
  store: DemoStore,
  scheduleId: number,
  asked?: SessionType,
): Outcome<{ session: SessionType }> {
  const found = findSession(store, scheduleId, asked);
  if (!found.ok) return found;
  const session = sessionOf(found.schedule, found.type);
  if (session?.status === 'End') return { ok: false, message: 'The session has already ended' };
  // Starting a running session again succeeds without a second announcement.
  if (session?.status !== 'Std') {
    setStatus(found.schedule, found.type, 'Std');
    store.queueChanged(found.schedule.hspId, found.schedule.id);
  }
  return { ok: true, session: found.type };
}

/**
 * Calls in the next token: the one being served is done, the lowest waiting number is served now.
 * A session that has not started starts.
 */
export function serveNext(
  store: DemoStore,
  scheduleId: number,
  asked?: SessionType,
): Outcome<{ session: SessionType; serving: TokenRecord | null }> {
  const found = findSession(store, scheduleId, asked);
  if (!found.ok) return found;
  const { schedule, type } = found;
  if (sessionOf(schedule, type)?.status === 'End')
    return { ok: false, message: 'The session has already ended' };
  setStatus(schedule, type, 'Std');
  const now = localDateTime(store.now());
  const tokens = sessionTokens(store, schedule.id, type);
  // Finishing the current token must come before the search: with 4 serving, 5 completed and 6
  // waiting, 4 gets its time and 6 is found.
  for (const t of tokens.filter((x) => x.isServing)) {
    t.isServing = false;
    t.completedTime = now;
  }
  // With nobody waiting the call still succeeds, returns null and leaves the session running.
  const next = tokens.find((t) => !t.isServing && t.completedTime === null) ?? null;
  if (next !== null) {
    next.isServing = true;
    next.completedTime = now;
    // An arrival time already recorded is kept.
    next.arrivedTime ??= now;
  }
  store.queueChanged(schedule.hspId, schedule.id);
  return { ok: true, session: type, serving: next };
}

export function endSession(
  store: DemoStore,
  scheduleId: number,
  asked?: SessionType,
): Outcome<{ session: SessionType }> {
  const found = findSession(store, scheduleId, asked);
  if (!found.ok) return found;
  const { schedule, type } = found;
  const now = localDateTime(store.now());
  // Only the token being served is completed; waiting ones keep a null completedTime.
  for (const t of sessionTokens(store, schedule.id, type).filter((x) => x.isServing)) {
    t.isServing = false;
    t.completedTime = now;
  }
  setStatus(schedule, type, 'End');
  store.queueChanged(schedule.hspId, schedule.id);
  return { ok: true, session: type };
}
