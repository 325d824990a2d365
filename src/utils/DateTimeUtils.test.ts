import { format } from 'date-fns';
import { describe, expect, test } from 'vitest';
import { setNow } from './clock';
import { DateTimeUtils } from './DateTimeUtils';
import { parseDateTime } from './parseDateTime';
import { StringExtensions } from './StringExtensions';
import { TIME_ZONES, useTimeZone } from './testing/timeZones';

function local(text: string): Date {
  const parsed = parseDateTime(text);
  if (parsed === undefined) throw new Error(`bad fixture ${text}`);
  return parsed;
}

const stamp = (date: Date): string => format(date, 'yyyy-MM-dd HH:mm:ss');

describe.each(TIME_ZONES)('DateTimeUtils in %s', (zone) => {
  useTimeZone(zone);

  describe('getDatesBetweenTwoDates', () => {
    test.each([
      ['2025-01-01 00:00', '2025-01-03 00:00', ['2025-01-01', '2025-01-02', '2025-01-03']],
      ['2025-01-01 10:00', '2025-01-03 00:00', ['2025-01-01', '2025-01-02']],
      ['2025-01-05 00:00', '2025-01-05 00:00', ['2025-01-05']],
      ['2025-01-05 00:00', '2025-01-04 23:59', []],
      ['2024-12-31 00:00', '2025-01-01 00:00', ['2024-12-31', '2025-01-01']],
      // New York's clocks move on 9 March and 2 November: every day is still listed.
      ['2025-03-08 00:00', '2025-03-10 00:00', ['2025-03-08', '2025-03-09', '2025-03-10']],
      ['2025-11-01 00:00', '2025-11-03 00:00', ['2025-11-01', '2025-11-02', '2025-11-03']],
      ['2025-03-08 02:30', '2025-03-10 02:30', ['2025-03-08', '2025-03-09', '2025-03-10']],
    ])('%s to %s', (start, end, dates) => {
      expect(DateTimeUtils.getDatesBetweenTwoDates(local(start), local(end))).toEqual(dates);
    });

    test('UTC values walk UTC days', () => {
      const dates = DateTimeUtils.getDatesBetweenTwoDates(
        local('2025-01-01T20:00:00Z'),
        local('2025-01-03T20:00:00Z'),
      );
      expect(dates).toEqual(['2025-01-01', '2025-01-02', '2025-01-03']);
    });

    test('an invalid date gives no days', () => {
      expect(DateTimeUtils.getDatesBetweenTwoDates(new Date(NaN), local('2025-01-01'))).toEqual([]);
    });
  });

  test.each([
    ['2025-01-06T00:00:00', 'Today'],
    ['2025-01-06 23:59:59', 'Today'],
    ['2025-01-07', 'Tue'],
    ['2025-01-05T10:00:00', 'Sun'],
    ['', ''],
    [undefined, ''],
    ['06-01-2025', ''],
  ])('getDayFromDate(%j) on Monday 6 January is %j', (text, day) => {
    setNow(local('2025-01-06 10:00'));
    expect(DateTimeUtils.getDayFromDate(text)).toBe(day);
  });

  test.each([
    ['2025-01-05T18:30:00', '06:30 PM'],
    ['2025-01-05 00:05', '12:05 AM'],
    ['2025-01-05T18:30:00Z', '06:30 PM'],
    ['', ''],
    [null, ''],
    ['18:30', ''],
  ])('getTimeWithAmPmFromDatetime(%j) is %j', (text, time) => {
    expect(DateTimeUtils.getTimeWithAmPmFromDatetime(text)).toBe(time);
  });

  describe('day counts', () => {
    test.each([
      ['2025-01-05 10:00', 0, '2025-01-05'],
      ['2025-01-05 10:00', 5, '2024-12-31'],
      ['2025-01-05 10:00', 365, '2024-01-06'],
      // Just after midnight following the spring change, 24 hours back would be 8 March.
      ['2025-03-10 00:30', 1, '2025-03-09'],
      ['2025-11-03 00:30', 2, '2025-11-01'],
      ['2025-01-05 10:00', NaN, ''],
    ])('getDateFromDays on %s of %d is %j', (moment, days, date) => {
      setNow(local(moment));
      expect(DateTimeUtils.getDateFromDays(days)).toBe(date);
    });

    test.each([
      ['2025-01-05 10:00', '05-01-2025', 0],
      ['2025-01-05 10:00', '04-01-2025', 1],
      ['2025-01-05 10:00', '06-01-2025', 0],
      ['2025-01-05 10:00', '07-01-2025', -1],
      ['2025-01-05 10:00', '05-01-2024', 366],
      ['2025-03-10 00:30', '09-03-2025', 1],
      ['2025-01-05 10:00', '2025-01-05', 0],
      ['2025-01-05 10:00', '', 0],
    ])('getDays on %s of %j is %d', (moment, text, days) => {
      setNow(local(moment));
      expect(DateTimeUtils.getDays(text)).toBe(days);
    });

    // The patient form stores a birth date from an age in days and reads the age back from it.
    test.each(['2025-03-10 00:30', '2025-11-02 23:30', '2025-07-01 12:00'])(
      'an age in days survives the round trip on %s',
      (moment) => {
        setNow(local(moment));
        for (const days of [1, 2, 30, 365, 10_000]) {
          const birth = StringExtensions.toDateOnly(DateTimeUtils.getDateFromDays(days));
          expect(DateTimeUtils.getDays(birth)).toBe(days);
        }
      },
    );
  });

  test.each([
    ['2025-03-20 10:00', '2025-03-13 10:00:00'],
    ['2025-03-03 10:00', '2025-03-01 00:00:00'],
    ['2025-03-08 00:00', '2025-03-01 00:00:00'],
    // Seven days back is still the last day of February: it stands.
    ['2025-03-07 10:00', '2025-02-28 10:00:00'],
    ['2025-01-03 09:00', '2025-01-01 00:00:00'],
    // A week back over the spring change keeps the wall-clock time.
    ['2025-03-12 10:00', '2025-03-05 10:00:00'],
  ])('getFromDate on %s is %s', (moment, from) => {
    setNow(local(moment));
    expect(stamp(DateTimeUtils.getFromDate())).toBe(from);
  });

  test('toDateTimeText writes local time to the millisecond', () => {
    expect(DateTimeUtils.toDateTimeText(new Date(2025, 0, 5, 9, 4, 30, 7))).toBe(
      '2025-01-05 09:04:30.007',
    );
    setNow(local('2025-06-30 23:59:59.999'));
    expect(DateTimeUtils.toDateTimeText()).toBe('2025-06-30 23:59:59.999');
    const local530 =
      zone === 'Asia/Kolkata' ? '2025-01-05 05:30:00.000' : '2025-01-04 19:00:00.000';
    expect(DateTimeUtils.toDateTimeText(local('2025-01-05T00:00:00Z'))).toBe(local530);
  });
});
