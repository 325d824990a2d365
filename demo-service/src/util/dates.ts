import { addDays, format, isValid, parse, startOfDay } from 'date-fns';

/** "yyyy-MM-dd": the date-only form the app sends and reads. */
export function serverDate(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** "yyyy-MM-ddTHH:mm:ss" in local time, without a zone: what the service writes for date-times. */
export function localDateTime(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss");
}

/** "yyyy-MM-dd HH:mm:ss" of the UTC fields: message times, which the app reads as UTC. */
export function utcDateTime(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/** "dd-MM-yyyy": the legacy service's date form. */
export function legacyDate(date: Date): string {
  return format(date, 'dd-MM-yyyy');
}

/** Minutes after midnight written "HH:mm". */
export function hhmm(minutes: number): string {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
}

/** "HH:mm:ss" of a moment's local time. */
export function clockTime(date: Date): string {
  return format(date, 'HH:mm:ss');
}

/** A local moment on the given day at minutes after midnight. */
export function atMinutes(day: Date, minutes: number): Date {
  const d = startOfDay(day);
  d.setMinutes(minutes);
  return d;
}

export function dayOffset(today: Date, offset: number): Date {
  return addDays(startOfDay(today), offset);
}

/** Minutes after midnight of "HH:mm" or "HH:mm:ss"; undefined for anything else. */
export function parseClockText(text: string): number | undefined {
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/.exec(text.trim());
  if (match === null) return undefined;
  const h = Number(match[1]);
  const m = Number(match[2]);
  if (h > 23 || m > 59) return undefined;
  return h * 60 + m;
}

/** Minutes after midnight of a slot time as the app writes it ("hh:mm a"), or of "HH:mm[:ss]". */
export function parseSlotTime(text: string): number | undefined {
  const match = /^(\d{1,2}):(\d{2})\s*([AaPp][Mm])$/.exec(text.trim());
  if (match === null) return parseClockText(text);
  let h = Number(match[1]);
  const m = Number(match[2]);
  if (h < 1 || h > 12 || m > 59) return undefined;
  const pm = (match[3] ?? '').toLowerCase() === 'pm';
  if (h === 12) h = 0;
  return (pm ? h + 12 : h) * 60 + m;
}

/**
 * The calendar day of a date text the app sends: "yyyy-MM-dd", optionally followed by a time
 * (after "T" or a blank). Undefined when it is not a real date.
 */
export function parseServerDay(text: string): Date | undefined {
  const match = /^(\d{4}-\d{2}-\d{2})(?:[T ].*)?$/.exec(text.trim());
  if (match?.[1] === undefined) return undefined;
  const day = parse(match[1], 'yyyy-MM-dd', new Date(2000, 0, 1));
  return isValid(day) ? day : undefined;
}

/** The day of a legacy "dd-MM-yyyy" text, which may be followed by a blank and more (a weekday). */
export function parseLegacyDay(text: string): Date | undefined {
  const match = /^(\d{2}-\d{2}-\d{4})(?:\s.*)?$/.exec(text.trim());
  if (match?.[1] === undefined) return undefined;
  const day = parse(match[1], 'dd-MM-yyyy', new Date(2000, 0, 1));
  return isValid(day) ? day : undefined;
}
