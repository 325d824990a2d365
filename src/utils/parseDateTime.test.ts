/*
 * Runs each table once per zone in `TIME_ZONES`. Texts without a zone must show the same local
 * fields everywhere, texts with one must keep a single instant and print its UTC fields, and the
 * rest must give undefined.
 */
import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { describe, expect, test } from 'vitest';
import { parseDateTime } from './parseDateTime';
import { TIME_ZONES, useTimeZone } from './testing/timeZones';

describe.each(TIME_ZONES)('parseDateTime in %s', (zone) => {
  useTimeZone(zone);

  test.each([
    ['2025-01-05', '2025-01-05 00:00:00.000'],
    ['2025-01-05 18:30', '2025-01-05 18:30:00.000'],
    ['2025-01-05T18:30:15', '2025-01-05 18:30:15.000'],
    ['2025-01-05T18:30:15.1239', '2025-01-05 18:30:15.123'],
    ['0099-12-31 23:59', '0099-12-31 23:59:00.000'],
  ])('%s without a zone is that local time', (text, fields) => {
    const parsed = parseDateTime(text);
    expect(parsed).toBeInstanceOf(Date);
    // `TZDate` extends `Date`, so the check above would also pass for a zoned result.
    expect(parsed).not.toBeInstanceOf(TZDate);
    expect(parsed && format(parsed, 'yyyy-MM-dd HH:mm:ss.SSS')).toBe(fields);
  });

  test.each([
    ['2025-01-05T18:30:00Z', '2025-01-05 18:30', Date.UTC(2025, 0, 5, 18, 30)],
    ['2025-01-05T00:00:00+05:30', '2025-01-04 18:30', Date.UTC(2025, 0, 4, 18, 30)],
    ['2025-01-05 02:00:00.000-0500', '2025-01-05 07:00', Date.UTC(2025, 0, 5, 7)],
    ['2025-01-05T23:00+01', '2025-01-05 22:00', Date.UTC(2025, 0, 5, 22)],
  ])('%s with a zone keeps its UTC fields', (text, fields, instant) => {
    const parsed = parseDateTime(text);
    // Reaching UTC subtracts the offset: midnight at +05:30 is 18:30 the day before, and 02:00 at
    // -0500 is 07:00.
    expect(parsed?.getTime()).toBe(instant);
    expect(parsed && format(parsed, 'yyyy-MM-dd HH:mm')).toBe(fields);
  });

  test.each([
    null,
    undefined,
    '',
    'tomorrow',
    '05-01-2025',
    '2025-1-5',
    '2025-02-30',
    '2025-13-01',
    '2025-01-05T24:00',
    '2025-01-05T10:60',
    '2025-01-05Z',
    '2025-01-05T10:00+25:00',
    ' 2025-01-05',
  ])('%j is not a date-time', (text) => {
    // Some of these match the pattern and fail a range check, such as 2025-02-30, 24:00 and the
    // +25:00 offset; others, such as the leading blank or a Z without a time, do not match at all.
    expect(parseDateTime(text)).toBeUndefined();
  });
});
