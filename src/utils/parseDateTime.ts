import { TZDate } from '@date-fns/tz';

/** A date or time text that the helpers cannot read. */
export class DateFormatError extends Error {
  constructor(readonly input: unknown) {
    super(`Invalid date format: ${String(input)}`);
    this.name = 'DateFormatError';
  }
}

// yyyy-MM-dd, then optionally T or a blank and HH:mm, optionally :ss with a fraction, then
// optionally Z or a numeric offset (±HH, ±HHmm, ±HH:mm).
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)? ?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

function part(value: string | undefined): number {
  return value === undefined ? 0 : Number(value);
}

/**
 * Reads a service date-time text ("2025-01-05", "2025-01-05 18:30", "2025-01-05T18:30:00.000Z",
 * "2025-01-05T18:30:00+05:30", ...).
 *
 * A text without a zone is local time and comes back as a plain `Date`. A text with a zone is read
 * as UTC and comes back as a `TZDate` in UTC, so that formatting it writes its UTC fields: the
 * service's "2025-01-05T00:00:00Z" shows as 05-01-2025 in every time zone. Nothing is turned into
 * local time here.
 *
 * Returns undefined for anything else, including impossible dates such as 2025-02-30.
 */
export function parseDateTime(text: string | null | undefined): Date | undefined {
  if (text == null) return undefined;
  const m = ISO_DATE_TIME.exec(text);
  if (m === null) return undefined;
  const [, y, mo, d, h, mi, s, frac, zulu, sign, oh, om] = m;
  const year = part(y);
  const month = part(mo);
  const day = part(d);
  const hour = part(h);
  const minute = part(mi);
  const second = part(s);
  // Dates keep milliseconds: further fraction digits are dropped.
  const ms = frac === undefined ? 0 : Number(frac.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  if (zulu === undefined && sign === undefined) {
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    return local;
  }

  const offsetHours = part(oh);
  const offsetMinutes = part(om);
  if (offsetHours > 23 || offsetMinutes > 59) return undefined;
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  const offsetMs = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60_000;
  return new TZDate(utc.getTime() - offsetMs, 'UTC');
}
