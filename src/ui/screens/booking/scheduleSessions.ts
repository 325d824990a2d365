import { format } from 'date-fns';

import type { LeaveModel } from '../../../models/LeaveModel';
import type { TimeScheduleModel } from '../../../models/TimeScheduleModel';
import { DateTimeUtils } from '../../../utils/DateTimeUtils';
import { parseDateTime } from '../../../utils/parseDateTime';
import { sessionsReadBy } from '../../../utils/sessionHours';
import { AFTERNOON, MORNING, type SessionCode } from '../../../utils/SlotGenerator';
import { StringExtensions } from '../../../utils/StringExtensions';

/** "yyyy-MM-dd" of a service date text, or undefined when it cannot be read. */
export function serverDay(text: string | undefined): string | undefined {
  try {
    return StringExtensions.toServerDateOnly(text);
  } catch {
    return undefined;
  }
}

/** A session is offered when its token count is at least 1 (absent counts as none). */
export function hasSession(schedule: TimeScheduleModel, session: SessionCode): boolean {
  const count = session === MORNING ? schedule.mrngTokenCount : schedule.aftTokenCount;
  return count !== undefined && count >= 1;
}

/** The sessions a schedule day offers, morning first. */
export function sessionsOf(schedule: TimeScheduleModel): SessionCode[] {
  const all: SessionCode[] = [MORNING, AFTERNOON];
  return all.filter((session) => hasSession(schedule, session));
}

/** A session's start and end as shown, "hh:mm a"; and whether its end has passed. */
export const { sessionTimes, isSessionClosed } = sessionsReadBy((schedule: TimeScheduleModel) => ({
  day: StringExtensions.toDateOnly(schedule.availableDate),
  morning: [schedule.mrngStartTime, schedule.mrngEndTime],
  afternoon: [schedule.aftStartTime, schedule.aftEndTime],
}));

/** Every day of the doctor's leave periods, "yyyy-MM-dd"; a period that cannot be read adds none. */
export function leaveDays(leaves: readonly LeaveModel[]): string[] {
  const days: string[] = [];
  for (const leave of leaves) {
    const start = parseDateTime(leave.startDate);
    const end = parseDateTime(leave.endDate);
    if (start === undefined || end === undefined) continue;
    days.push(...DateTimeUtils.getDatesBetweenTwoDates(start, end));
  }
  return days;
}

/** True when the schedule day is one of the leave days. */
export function isLeaveDay(
  schedule: TimeScheduleModel | undefined,
  leaveDates: readonly string[],
): boolean {
  const day = serverDay(schedule?.availableDate);
  return day !== undefined && leaveDates.includes(day);
}

/** The place of a calendar day among the schedule days; -1 when it is none of them. */
export function scheduleIndexOf(schedules: readonly TimeScheduleModel[], day: Date): number {
  const key = format(day, 'yyyy-MM-dd');
  return schedules.findIndex((s) => serverDay(s.availableDate) === key);
}
