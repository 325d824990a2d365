import { addDays, differenceInDays, format, isValid, parse, subDays } from 'date-fns';
import { now } from './clock';
import { parseDateTime } from './parseDateTime';
import { StringExtensions } from './StringExtensions';
import { toDateTimeText } from './toDateTimeText';

/*
 * Day arithmetic. A day here is a calendar day at the same wall-clock time, not a block of 24
 * hours. The two agree except across a daylight-saving change, where 24 hours land an hour off
 * the wall clock: a leave from 8 to 10 March 00:00 in New York would lose its last day (the third
 * step lands on 10 March 01:00, after the end), and "n days ago" shortly after midnight would name
 * the wrong date. Values read with a zone are UTC values, where the two are the same.
 */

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
    // Each day is counted from the start, so a time that one day lacks (a daylight-saving gap)
    // does not shift the days after it.
    for (let i = 0; ; i++) {
      const day = addDays(start, i);
      if (!isValid(day) || day.getTime() > end.getTime()) return dates;
      dates.push(format(day, 'yyyy-MM-dd'));
    }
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
    return differenceInDays(now(), midnight);
  };

  /**
   * The default start of a report period: seven days ago, unless that lies before the last day of
   * the previous month, in which case midnight on the 1st of this month.
   */
  static readonly getFromDate = (): Date => {
    const current = now();
    // Day 0 of this month is the last day of the previous one.
    const lastOfPrevious = new Date(current.getFullYear(), current.getMonth(), 0);
    const weekAgo = subDays(current, 7);
    if (lastOfPrevious.getTime() < weekAgo.getTime()) return weekAgo;
    return addDays(lastOfPrevious, 1);
  };

  /**
   * A moment as the local date-time text the service receives, yyyy-MM-dd HH:mm:ss.mmm
   * (2025-01-05 09:04:30.000). Dates carry no microseconds, so the text stops at milliseconds.
   */
  static readonly toDateTimeText = (moment: Date = now()): string => {
    return toDateTimeText(moment);
  };
}
