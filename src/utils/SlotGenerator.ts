import { format, isValid, parse } from 'date-fns';
import { SlotModel } from '../models/SlotModel';
import type { TimeScheduleModel } from '../models/TimeScheduleModel';
import { now } from './clock';
import { StringExtensions } from './StringExtensions';

/** The morning session's code, as the service writes it in "sessionType". */
export const MORNING = 'MN';
/** The afternoon session's code. */
export const AFTERNOON = 'AF';
export type SessionCode = typeof MORNING | typeof AFTERNOON;

/** A token already taken on the day: its running number and its session code. */
export type BookedTokenPair = readonly [tokenNo: number, sessionType: string];

/** A numbered slot before it is turned into a screen's record. */
export interface SessionSlot {
  /** Running number over the day (afternoon numbers continue after the morning's count). */
  readonly tokenNo: number;
  /** Number within the session, from 1. */
  readonly tempTokenNo: number;
  /** Start time, "hh:mm a". */
  readonly slotTime: string;
}

/** The morning and afternoon slots of one schedule day. */
export interface DaySlots {
  readonly morningSlots: SlotModel[];
  readonly afternoonSlots: SlotModel[];
}

const SLOT_TIME = 'hh:mm a';

// Session times come as 24-hour "HH:mm"; seconds, should the service add them, are ignored.
const SESSION_TIME = /^(\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

/** A day "dd-MM-yyyy" at a session time "HH:mm", local time; undefined when either is unreadable. */
export function sessionMoment(date: string, time: string | null | undefined): Date | undefined {
  if (time == null) return undefined;
  const match = SESSION_TIME.exec(time);
  if (match === null) return undefined;
  const [, hours = '', minutes = ''] = match;
  const moment = parse(`${date} ${hours}:${minutes}`, 'dd-MM-yyyy HH:mm', new Date(0));
  return isValid(moment) ? moment : undefined;
}

function positiveCount(count: number | null | undefined): number {
  return count != null && Number.isInteger(count) && count > 0 ? count : 0;
}

function bookedKey(tokenNo: number, sessionType: string): string {
  return `${tokenNo}|${sessionType}`;
}

function freeSlots(
  slots: readonly SessionSlot[],
  session: SessionCode,
  bookedTokens: readonly BookedTokenPair[],
): SlotModel[] {
  // A booked pair takes out a slot only when both its number and its session code match.
  const taken = new Set(bookedTokens.map(([tokenNo, code]) => bookedKey(tokenNo, code)));
  return slots
    .filter((slot) => !taken.has(bookedKey(slot.tokenNo, session)))
    .map((slot) => new SlotModel(slot));
}

/**
 * The slot arithmetic of the booking screens: a session is cut into `count` equal slots of whole
 * seconds, numbered over the day and within the session. Pure: the screens keep the results.
 */
export class SlotGenerator {
  /**
   * The start time and then every `stepSeconds` after it, "hh:mm a", up to and including the
   * first time that reaches or passes `end` (times are compared to the millisecond).
   *
   * Times are real elapsed time: a session across a daylight-saving change has its true length,
   * and its slots show the wall clock at which they start. A step below one second would never
   * reach the end, so the list then stops at the start time.
   */
  static readonly generateTime = (start: Date, end: Date, stepSeconds: number): string[] => {
    if (!isValid(start) || !isValid(end)) return [];
    const times = [format(start, SLOT_TIME)];
    if (!Number.isFinite(stepSeconds) || stepSeconds < 1) return times;
    const endMs = end.getTime();
    for (let running = start.getTime(); running < endMs;) {
      running += stepSeconds * 1000;
      times.push(format(new Date(running), SLOT_TIME));
    }
    return times;
  };

  /**
   * The `count` slots of one session on `date` ("dd-MM-yyyy"), from `startTime` to `endTime`
   * ("HH:mm"): slot i (from 1) starts at start + (i - 1) x step, where step is the session's whole
   * seconds divided by `count`, truncated. The remainder at the end of the session is not offered.
   * Running numbers start after `tokenOffset` (the morning's token count for the afternoon).
   *
   * A session that cannot be cut gives no slots at all: a count that is not a positive whole
   * number, a missing or unreadable time, an end not after the start, or fewer seconds than
   * tokens (a step of 0). Offering a lone slot there would put up a token the session has no
   * time for, and one that could stay on offer after it has been booked.
   */
  static readonly generateSessionSlots = (
    date: string,
    startTime: string | null | undefined,
    endTime: string | null | undefined,
    count: number | null | undefined,
    tokenOffset = 0,
  ): SessionSlot[] => {
    const tokens = positiveCount(count);
    const start = sessionMoment(date, startTime);
    const end = sessionMoment(date, endTime);
    const step = SlotGenerator.sessionStepSeconds(date, startTime, endTime, count);
    if (start === undefined || end === undefined || step === undefined) return [];
    return SlotGenerator.generateTime(start, end, step)
      .slice(0, tokens)
      .map((slotTime, i) => ({ tokenNo: tokenOffset + i + 1, tempTokenNo: i + 1, slotTime }));
  };

  /**
   * The length of one slot of a session, in whole seconds: the session's whole seconds divided by
   * its token count, truncated. Undefined when the session cannot be cut (see
   * `generateSessionSlots`).
   */
  static readonly sessionStepSeconds = (
    date: string,
    startTime: string | null | undefined,
    endTime: string | null | undefined,
    count: number | null | undefined,
  ): number | undefined => {
    const tokens = positiveCount(count);
    const start = sessionMoment(date, startTime);
    const end = sessionMoment(date, endTime);
    if (tokens === 0 || start === undefined || end === undefined) return undefined;
    const step = Math.trunc(Math.trunc((end.getTime() - start.getTime()) / 1000) / tokens);
    return step < 1 ? undefined : step;
  };

  /**
   * The free morning slots of a schedule day: numbered 1..count (both numbers), without the
   * slots whose (number, "MN") pair is booked. The remaining slots keep their numbers and times.
   * Slots whose time has passed stay on offer while the session runs.
   */
  static readonly getMorningTimeSlots = (
    startTime: string | null | undefined,
    endTime: string | null | undefined,
    tokenCount: number | null | undefined,
    availableDate: string | null | undefined,
    bookedTokens: readonly BookedTokenPair[],
  ): SlotModel[] => {
    const date = StringExtensions.toDateOnly(availableDate);
    if (date === '') return [];
    const slots = SlotGenerator.generateSessionSlots(date, startTime, endTime, tokenCount);
    return freeSlots(slots, MORNING, bookedTokens);
  };

  /**
   * The free afternoon slots: shown as 1..count, booked as the morning's token count + 1 onward
   * (a day without a morning count starts at 1), without the slots whose (running number, "AF")
   * pair is booked.
   */
  static readonly getAfterNoonTimeSlots = (
    startTime: string | null | undefined,
    endTime: string | null | undefined,
    tokenCount: number | null | undefined,
    availableDate: string | null | undefined,
    mrngTokenCount: number | null | undefined,
    bookedTokens: readonly BookedTokenPair[],
  ): SlotModel[] => {
    const date = StringExtensions.toDateOnly(availableDate);
    if (date === '') return [];
    const slots = SlotGenerator.generateSessionSlots(
      date,
      startTime,
      endTime,
      tokenCount,
      positiveCount(mrngTokenCount),
    );
    return freeSlots(slots, AFTERNOON, bookedTokens);
  };

  /** Both sessions' free slots of a schedule day; a session without tokens has none. */
  static readonly generateDaySlots = (
    schedule: TimeScheduleModel,
    bookedTokens: readonly BookedTokenPair[],
  ): DaySlots => ({
    morningSlots: SlotGenerator.getMorningTimeSlots(
      schedule.mrngStartTime,
      schedule.mrngEndTime,
      schedule.mrngTokenCount,
      schedule.availableDate,
      bookedTokens,
    ),
    afternoonSlots: SlotGenerator.getAfterNoonTimeSlots(
      schedule.aftStartTime,
      schedule.aftEndTime,
      schedule.aftTokenCount,
      schedule.availableDate,
      schedule.mrngTokenCount,
      bookedTokens,
    ),
  });

  /**
   * True when the session is over: now is strictly later than its end. `endTime` is the end
   * already shown as "hh:mm a" (12:00 PM). False when the date or the time cannot be read, since
   * nothing then says the session has ended.
   */
  static readonly isEndTimeGreaterThanCurrent = (
    availableDate: string | null | undefined,
    endTime: string,
  ): boolean => SlotGenerator.isSessionOver(StringExtensions.toDateOnly(availableDate), endTime);

  /** The same test for a day already written "dd-MM-yyyy" (the legacy service's dates). */
  static readonly isSessionOver = (date: string, endTime: string): boolean => {
    const end = parse(`${date} ${endTime}`, 'dd-MM-yyyy hh:mm a', new Date(0));
    return isValid(end) && now().getTime() > end.getTime();
  };
}
