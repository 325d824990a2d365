import { format, isValid, parse } from 'date-fns';

import { StringExtensions } from '../../../utils/StringExtensions';

/** The legacy service writes its days as "dd-MM-yyyy" and its session times as "HH:mm". */
const LEGACY_DAY = 'dd-MM-yyyy';

// A time of day the display helper can read: "HH:mm" or "HH:mm:ss".
const CLOCK_TIME = /^\d{2}:\d{2}(?::\d{2})?$/;

/** The day part of a "dates" text: what comes before its first blank. */
export function dayPart(dates: string | undefined): string {
  const text = dates?.trim() ?? '';
  const blank = text.indexOf(' ');
  return blank === -1 ? text : text.slice(0, blank);
}

/** A legacy day "dd-MM-yyyy" as a local date, or undefined when it cannot be read. */
export function parseLegacyDay(dates: string | undefined): Date | undefined {
  const day = dayPart(dates);
  if (!/^\d{2}-\d{2}-\d{4}$/.test(day)) return undefined;
  const parsed = parse(day, LEGACY_DAY, new Date(0));
  return isValid(parsed) ? parsed : undefined;
}

/** The full English weekday name of a legacy day ("Tuesday"); "" when the day cannot be read. */
export function weekdayName(dates: string | undefined): string {
  const day = parseLegacyDay(dates);
  return day === undefined ? '' : format(day, 'EEEE');
}

/** The booking's day as the service takes it: the day, a blank and its weekday. */
export function tokenDateWithWeekday(dates: string | undefined): string {
  return `${dates ?? ''} ${weekdayName(dates)}`;
}

/**
 * The moment a session starts or ends: the day of "dates" (the part before its first blank) at a
 * 24-hour time "HH:mm" (seconds, if written, are ignored). Undefined when either cannot be read.
 */
export function sessionMoment(
  dates: string | undefined,
  time: string | undefined,
): Date | undefined {
  const match = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(time?.trim() ?? '');
  const day = parseLegacyDay(dates);
  if (match === null || day === undefined) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return undefined;
  const moment = new Date(day);
  moment.setHours(hours, minutes, 0, 0);
  return moment;
}

/** A session time in the short English form, "9:00 AM"; "" when it cannot be read. */
export function shortSessionTime(dates: string | undefined, time: string | undefined): string {
  const moment = sessionMoment(dates, time);
  return moment === undefined ? '' : format(moment, 'h:mm a');
}

/**
 * A booking's "tokentime" on the home screen's token card: "HH:mm" or "HH:mm:ss" written
 * "hh:mm a"; any other text (the service is free to send "09:06 AM") as it comes.
 */
export function tokenCardTime(tokentime: string | undefined): string {
  const text = tokentime ?? '';
  if (!CLOCK_TIME.test(text.trim())) return text;
  const shown = StringExtensions.toTimeWithAmPm(text.trim());
  return shown === '' ? text : shown;
}
