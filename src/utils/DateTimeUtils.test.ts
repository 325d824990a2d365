/*
 * Runs the date helpers once in every zone of TIME_ZONES, so an expected answer has to hold
 * whether or not that zone's clocks move on the dates used. Fixtures are texts that `local` reads
 * inside a test, and `setNow` fixes the current moment before a helper that depends on it is
 * called. Texts ending in Z are UTC values: the day and time helpers read them on the UTC clock,
 * while `toDateTimeText` writes them on the zone's own.
 */
import { format } from 'date-fns';
import { describe, expect, test } from 'vitest';
import { setNow } from './clock';
import { DateTimeUtils } from './DateTimeUtils';
import { parseDateTime } from './parseDateTime';
import { StringExtensions } from './StringExtensions';
import { DAY_WITHOUT_MIDNIGHT, TIME_ZONES, useTimeZone } from './testing/timeZones';
import { answersEach } from '../test/answersEach';

/**
 * Throws on an unreadable text, so that a mistyped fixture stops the test instead of passing for a
 * case of bad input.
 */
function local(text: string): Date {
  const parsed = parseDateTime(text);
  if (parsed === undefined) throw new Error(`bad fixture ${text}`);
  return parsed;
}

const stamp = (date: Date): string => format(date, 'yyyy-MM-dd HH:mm:ss');

/** The date `n` days after a "yyyy-MM-dd" date. */
const plusDays = (date: string, n: number): string =>
  new Date(Date.parse(`${date}T00:00:00Z`) + n * 86_400_000).toISOString().slice(0, 10);

// The tables hold texts, not dates: they are built before the zone is set, and a date made there
// would belong to the wrong zone.
describe.each(TIME_ZONES)('DateTimeUtils in %s', (zone) => {
  useTimeZone(zone);

  describe('getDatesBetweenTwoDates', () => {
    // In the second row the start's 10:00 is later than the end's 00:00, so the last day drops
    // from 3 to 2 January. In the 02:30 row New York has no 02:30 on 9 March, which does not
    // matter, as only the first and last day's times are compared.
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

    // 20:00 UTC on 1 January is already 01:30 on 2 January in Kolkata, so a walk over the zone's
    // own days would start a day late there.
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

  // Only dates are compared for "Today", so 23:59:59 counts although it lies after the current
  // 10:00. The last row has the day first, a form `parseDateTime` does not read.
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

  answersEach(DateTimeUtils.getTimeWithAmPmFromDatetime, 'getTimeWithAmPmFromDatetime(%j) is %j', [
    ['2025-01-05T18:30:00', '06:30 PM'],
    ['2025-01-05 00:05', '12:05 AM'],
    ['2025-01-05T18:30:00Z', '06:30 PM'],
    ['', ''],
    [null, ''],
    ['18:30', ''],
  ]);

  describe('day counts', () => {
    // 29 February 2024 lies in the 365 days before 5 January 2025, so they end on 6 January 2024,
    // not on the 5th.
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

    // A coming date counts from its own start: for 7 January the difference is -2, and the 10
    // hours already gone today make it -1. By the same step 6 January gives 0. The last two texts
    // are unreadable and give 0 as well.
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

  // On 3 March a week back is 24 February, before 28 February, so the 1st is taken. On 8 March it
  // is 1 March 00:00 itself, later than 28 February, and is returned as it is.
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

  // A day whose clocks jump from 23:59:59 to 01:00: "00:00" on it reads as 01:00.
  const skipped = DAY_WITHOUT_MIDNIGHT[zone];
  describe.runIf(skipped !== undefined)('on a day without a midnight', () => {
    // The fallback only gives `day` a string in zones where this group does not run.
    const day = skipped ?? '2025-01-01';
    // Each pair spans three days. A start on the skipped day reads as 01:00 but is 0 ms into its
    // day, so an end at 00:00 still reaches the last date.
    test.each([
      ['starting on it', 0, 2],
      ['ending on it', -2, 0],
      ['passing over it', -1, 1],
    ])('a leave %s keeps every day', (_case, from, to) => {
      const dates = DateTimeUtils.getDatesBetweenTwoDates(
        local(`${plusDays(day, from)} 00:00`),
        local(`${plusDays(day, to)} 00:00`),
      );
      expect(dates).toEqual([from, from + 1, from + 2].map((n) => plusDays(day, n)));
    });

    // At 00:30 on the day after, 24 hours back is 23:30 two dates earlier, because the day between
    // has only 23 hours.
    test.each([
      [0, '12:00'],
      [1, '00:30'],
      [2, '00:00'],
    ])('an age in days survives the round trip %d days after it at %s', (after, time) => {
      setNow(local(`${plusDays(day, after)} ${time}`));
      for (const days of [1, 2, 3, 400]) {
        const birth = StringExtensions.toDateOnly(DateTimeUtils.getDateFromDays(days));
        expect(DateTimeUtils.getDays(birth)).toBe(days);
      }
      // From 01:00 on the skipped day to 00:00 two days later is 47 hours, which would truncate to
      // 1 day; counting dates gives 2.
      expect(DateTimeUtils.getDays(StringExtensions.toDateOnly(day))).toBe(after);
    });
  });

  test.each([
    // Beirut's clocks skip the midnight of 31 March 2024, the last day of the month.
    ['2024-04-03 10:00', '2024-04-01'],
    // Asunción's skip the midnight of 1 October 2023 itself.
    ['2023-10-03 10:00', '2023-10-01'],
  ])('getFromDate on %s starts the period at the start of %s', (moment, first) => {
    setNow(local(moment));
    const from = DateTimeUtils.getFromDate();
    expect(format(from, 'yyyy-MM-dd')).toBe(first);
    // The day's first moment: midnight, or 01:00 where that day has none.
    expect(from.getTime()).toBe(new Date(`${first}T00:00`).getTime());
  });

  test('toDateTimeText writes local time to the millisecond', () => {
    expect(DateTimeUtils.toDateTimeText(new Date(2025, 0, 5, 9, 4, 30, 7))).toBe(
      '2025-01-05 09:04:30.007',
    );
    setNow(local('2025-06-30 23:59:59.999'));
    expect(DateTimeUtils.toDateTimeText()).toBe('2025-06-30 23:59:59.999');
    // Midnight UTC on 5 January, on the zone's wall clock.
    const wallClock = {
      'Asia/Kolkata': '2025-01-05 05:30:00.000',
      'America/New_York': '2025-01-04 19:00:00.000',
      'America/Santiago': '2025-01-04 21:00:00.000',
      'Asia/Beirut': '2025-01-05 02:00:00.000',
      'America/Havana': '2025-01-04 19:00:00.000',
      'Africa/Cairo': '2025-01-05 02:00:00.000',
      'America/Asuncion': '2025-01-04 21:00:00.000',
    }[zone];
    // Midnight UTC less five hours is 19:00 on 4 January in New York. A zone added to TIME_ZONES
    // needs its entry above, or this compares with undefined.
    expect(DateTimeUtils.toDateTimeText(local('2025-01-05T00:00:00Z'))).toBe(wallClock);
  });
});
