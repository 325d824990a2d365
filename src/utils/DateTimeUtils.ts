import { format, isValid, parse, startOfDay, subDays } from 'date-fns';
import { now } from './clock';
import { parseDateTime } from './parseDateTime';
import { StringExtensions } from './StringExtensions';
import { toDateTimeText } from './toDateTimeText';

/*
 * Day arithmetic. A day here is a calendar day, not a block of 24 hours, and days are stepped and
 * counted on calendar dates, not on instants. The two agree except across a daylight-saving
 * change: 24 hours land an hour off the wall clock, and in zones whose clocks change at midnight
 * (Santiago, Beirut, Havana, Cairo, Asunción) that day has no midnight, so "00:00" on it is read
 * as 01:00. Walking instants, a leave from that day 00:00 to two days later 00:00 would lose its
 * last day, and "n days ago" would name the wrong date. A time of day is therefore measured from
 * the start of its own day. Values read with a zone are UTC values, where all of this agrees.
 */

/** The calendar date of a moment as a day number (days since 1970-01-01), in the moment's zone. */
function dayNumber(moment: Date): number {
  return Math.round(
    Date.UTC(moment.getFullYear(), moment.getMonth(), moment.getDate()) / 86_400_000,
  );
}

/** Milliseconds since the start of the moment's own day (its first moment, midnight or not). */
function sinceStartOfDay(moment: Date): number {
  return moment.getTime() - startOfDay(moment).getTime();
}

/** A day number written "yyyy-MM-dd". */
function dayText(day: number): string {
  return new Date(day * 86_400_000).toISOString().slice(0, 10);
}

/** The date and time helpers shared by every screen. */
export class DateTimeUtils {
  /**
   * Every date from `start` to `end`, both included, as "yyyy-MM-dd". The walk keeps the time of
   * day of `start`, so that time decides whether the last day is reached: 1 January 10:00 to
   * 3 January 00:00 gives 1 and 2 January only. Empty for an invalid date or an end before start.
   */
  static readonly getDatesBetweenTwoDates = (start: Date, end: Date): string[] => {
    const dates: string[] = [];
    if (!isValid(start) || !isValid(end)) return dates;
    const first = dayNumber(start);
    let last = dayNumber(end);
    // The last date counts when the start's time of day is reached on it.
    if (sinceStartOfDay(start) > sinceStartOfDay(end)) last -= 1;
    for (let day = first; day <= last; day++) dates.push(dayText(day));
    return dates;
  };

  /** "Today" for a date-time text of today, else the short weekday name ("Mon"); "" when unreadable. */
  static readonly getDayFromDate = (text: string | null | undefined): string => {
    const parsed = parseDateTime(text);
    if (parsed === undefined) return '';
    if (StringExtensions.toDateOnly(text) === format(now(), 'dd-MM-yyyy')) return 'Today';
    return format(parsed, 'E');
  };

  /** The time of a date-time text as "hh:mm a"; "" when absent, empty or unreadable. */
  static readonly getTimeWithAmPmFromDatetime = (text: string | null | undefined): string => {
    const parsed = parseDateTime(text);
    return parsed === undefined ? '' : format(parsed, 'hh:mm a');
  };

  /** The date `days` days before today, "yyyy-MM-dd" (a birth date from an age in days). */
  static readonly getDateFromDays = (days: number): string => {
    if (!Number.isFinite(days)) return '';
    return format(subDays(now(), days), 'yyyy-MM-dd');
  };

  /**
   * Whole days from a date "dd-MM-yyyy" (at midnight) to now, truncated toward zero: 0 for today,
   * 0 or less for a date to come. An unreadable text gives 0, which the patient form refuses like
   * a date to come.
   */
  static readonly getDays = (text: string): number => {
    const midnight = parse(text, 'dd-MM-yyyy', now());
    if (!isValid(midnight)) return 0;
    const current = now();
    const days = dayNumber(current) - dayNumber(midnight);
    // A date to come is not reached before its own start.
    return days < 0 && sinceStartOfDay(current) > 0 ? days + 1 : days;
  };

  /**
   * The default start of a report period: seven days ago, unless that lies before the last day of
   * the previous month, in which case the start of the 1st of this month (its midnight, or its
   * first moment where the clocks skip midnight that day).
   */
  static readonly getFromDate = (): Date => {
    const current = now();
    // Day 0 of this month is the last day of the previous one.
    const lastOfPrevious = new Date(current.getFullYear(), current.getMonth(), 0);
    const weekAgo = subDays(current, 7);
    if (lastOfPrevious.getTime() < weekAgo.getTime()) return weekAgo;
    return new Date(current.getFullYear(), current.getMonth(), 1);
  };

  /**
   * A moment as the local date-time text the service receives, yyyy-MM-dd HH:mm:ss.mmm
   * (2025-01-05 09:04:30.000). Dates carry no microseconds, so the text stops at milliseconds.
   */
  static readonly toDateTimeText = (moment: Date = now()): string => {
    return toDateTimeText(moment);
  };
}
