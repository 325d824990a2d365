import { MORNING, SlotGenerator, type SessionCode } from './SlotGenerator';
import { StringExtensions } from './StringExtensions';

/** A session's start and end as the service writes them, "HH:mm" or "HH:mm:ss". */
type Hours = readonly [start: string | null | undefined, end: string | null | undefined];

/** A bookable day's two sessions, whichever service's record they come from. */
export interface SessionHours {
  /** The day, "dd-MM-yyyy" ("" when it cannot be read). */
  readonly day: string;
  readonly morning: Hours;
  readonly afternoon: Hours;
}

/** A session's start and end as shown, "hh:mm a". */
export function shownSessionTimes(
  hours: SessionHours,
  session: SessionCode,
): { start: string; end: string } {
  const [start, end] = session === MORNING ? hours.morning : hours.afternoon;
  return {
    start: StringExtensions.toTimeWithAmPm(start),
    end: StringExtensions.toTimeWithAmPm(end),
  };
}

/** True once the session's end has passed: online booking is closed. */
export function hasSessionEnded(hours: SessionHours, session: SessionCode): boolean {
  return SlotGenerator.isSessionOver(hours.day, shownSessionTimes(hours, session).end);
}

/**
 * The two steps above over one service's records, given how a record's sessions are read:
 * `sessionTimes(record, session)` and `isSessionClosed(record, session)`.
 */
export function sessionsReadBy<R>(hoursOf: (record: R) => SessionHours) {
  return {
    /** A session's start and end as shown, "hh:mm a". */
    sessionTimes: (record: R, session: SessionCode) => shownSessionTimes(hoursOf(record), session),
    /** True once the session's end has passed: online booking is closed. */
    isSessionClosed: (record: R, session: SessionCode) => hasSessionEnded(hoursOf(record), session),
  };
}
