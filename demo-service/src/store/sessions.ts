import type { ScheduleRecord, SessionStatus, SessionType } from '../model/mainRecords.ts';
import { atMinutes, parseClockText, parseServerDay } from '../util/dates.ts';

/** One session of a schedule day, read from the schedule's fields. */
export interface Session {
  type: SessionType;
  /** Minutes after midnight. */
  start: number;
  end: number;
  count: number;
  status: SessionStatus;
  /** The day-running number of the session's first token. */
  firstTokenNo: number;
}

export function sessionOf(schedule: ScheduleRecord, type: SessionType): Session | undefined {
  const count = type === 'MN' ? schedule.mrngTokenCount : schedule.aftTokenCount;
  if (count < 1) return undefined;
  const start = parseClockText(
    (type === 'MN' ? schedule.mrngStartTime : schedule.aftStartTime) ?? '',
  );
  const end = parseClockText((type === 'MN' ? schedule.mrngEndTime : schedule.aftEndTime) ?? '');
  if (start === undefined || end === undefined) return undefined;
  return {
    type,
    start,
    end,
    count,
    status: type === 'MN' ? schedule.mrngStatus : schedule.aftStatus,
    firstTokenNo: type === 'MN' ? 1 : schedule.mrngTokenCount + 1,
  };
}

export function sessionsOf(schedule: ScheduleRecord): Session[] {
  return (['MN', 'AF'] as const)
    .map((t) => sessionOf(schedule, t))
    .filter((s): s is Session => s !== undefined);
}

/** The day of a schedule. */
export function scheduleDay(schedule: ScheduleRecord): Date {
  const day = parseServerDay(schedule.availableDate);
  if (day === undefined) throw new Error(`schedule ${schedule.id} has no readable date`);
  return day;
}

/**
 * Start of a slot in seconds after midnight, by the app's slot arithmetic: the session is cut in
 * equal steps of whole seconds and slot n starts n - 1 steps after the session's start.
 */
export function slotSeconds(session: Session, tempTokenNo: number): number {
  const step = Math.trunc(((session.end - session.start) * 60) / session.count);
  return session.start * 60 + (tempTokenNo - 1) * Math.max(step, 0);
}

/** "HH:mm:ss" of a slot's start. */
export function slotTimeText(session: Session, tempTokenNo: number): string {
  const s = slotSeconds(session, tempTokenNo);
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const sec = s % 60;
  return [h, m, sec].map((v) => String(v).padStart(2, '0')).join(':');
}

/** True once a session is over: ended by the hospital, or past its end time. */
export function isSessionClosed(schedule: ScheduleRecord, session: Session, now: Date): boolean {
  if (session.status === 'End') return true;
  return now.getTime() > atMinutes(scheduleDay(schedule), session.end).getTime();
}

/** The session and its own number for a day-running token number. */
export function locateToken(
  schedule: ScheduleRecord,
  tokenNo: number,
): { session: Session; tempTokenNo: number } | undefined {
  for (const session of sessionsOf(schedule)) {
    const temp = tokenNo - session.firstTokenNo + 1;
    if (temp >= 1 && temp <= session.count) return { session, tempTokenNo: temp };
  }
  return undefined;
}
