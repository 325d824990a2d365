/*
 * Turns the text fields of a schedule into morning and afternoon sessions with numeric bounds, and
 * answers questions about their tokens. Numbers run on from morning to afternoon, so a token is
 * located by trying the sessions in turn. Nothing is cached; each call rebuilds the sessions from
 * the schedule.
 */
import type { LegacySchedule, LegacySessionStatus } from '../model/legacyRecords.ts';
import { atMinutes, parseClockText, parseLegacyDay } from '../util/dates.ts';

export interface LegacySession {
  type: 'MN' | 'AF';
  start: number;
  end: number;
  count: number;
  status: LegacySessionStatus;
  firstTokenNo: number;
}

function count(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : 0;
}

export function legacySessionOf(s: LegacySchedule, type: 'MN' | 'AF'): LegacySession | undefined {
  // A session without tokens or with an unreadable time counts as absent. The afternoon still
  // starts after the morning's count: with 20 morning tokens it begins at 21.
  const n = count(type === 'MN' ? s.mngtoken : s.aftntoken);
  if (n < 1) return undefined;
  const start = parseClockText(type === 'MN' ? s.mngstime : s.aftstime);
  const end = parseClockText(type === 'MN' ? s.mngetime : s.aftetime);
  if (start === undefined || end === undefined) return undefined;
  return {
    type,
    start,
    end,
    count: n,
    status: type === 'MN' ? s.morningstatus : s.afternoonstatus,
    firstTokenNo: type === 'MN' ? 1 : count(s.mngtoken) + 1,
  };
}

export function legacySessionsOf(s: LegacySchedule): LegacySession[] {
  return (['MN', 'AF'] as const)
    .map((t) => legacySessionOf(s, t))
    .filter((x): x is LegacySession => x !== undefined);
}

/** Start of a slot in minutes after midnight, by the same arithmetic as the app's slot grid. */
export function legacySlotMinutes(session: LegacySession, temp: number): number {
  // The step is cut to whole seconds: 60 minutes for 7 tokens gives 514, so slot 3 starts 1028
  // seconds in. An end before the start gives step 0.
  const step = Math.trunc(((session.end - session.start) * 60) / session.count);
  return session.start + ((temp - 1) * Math.max(step, 0)) / 60;
}

/** The session (and own number) of a day-running token number. */
export function locateLegacyToken(
  s: LegacySchedule,
  tokenNo: number,
): { session: LegacySession; temp: number } | undefined {
  for (const session of legacySessionsOf(s)) {
    const temp = tokenNo - session.firstTokenNo + 1;
    if (temp >= 1 && temp <= session.count) return { session, temp };
  }
  return undefined;
}

export function isLegacySessionClosed(
  s: LegacySchedule,
  session: LegacySession,
  now: Date,
): boolean {
  if (session.status === '2') return true;
  const day = parseLegacyDay(s.dates);
  if (day === undefined) return true;
  // A booking at the exact end time is still accepted; closing starts just after it.
  return now.getTime() > atMinutes(day, session.end).getTime();
}
