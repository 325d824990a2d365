/*
 * Checks how service date and time texts are turned into the forms shown on screen and sent back,
 * in each zone of TIME_ZONES. Unreadable input gives an empty string for display but an error for
 * the server form.
 */
import { describe, expect, test } from 'vitest';
import { DateFormatError } from './parseDateTime';
import { StringExtensions } from './StringExtensions';
import { TIME_ZONES, useTimeZone } from './testing/timeZones';
import { answersEach } from '../test/answersEach';

const { toDateOnly, toServerDateOnly, toTimeWithAmPm } = StringExtensions;

describe.each(TIME_ZONES)('StringExtensions in %s', (zone) => {
  useTimeZone(zone);

  // Columns: input, shown date, sent date. Midnight at +05:30 is 18:30 UTC on the day before,
  // hence 4 January.
  test.each([
    ['2025-01-05T00:00:00', '05-01-2025', '2025-01-05'],
    ['2025-01-05 18:30:00.000', '05-01-2025', '2025-01-05'],
    // UTC fields: the date stays the service's date whatever the phone's zone.
    ['2025-01-05T23:30:00Z', '05-01-2025', '2025-01-05'],
    ['2025-01-05T00:00:00+05:30', '04-01-2025', '2025-01-04'],
  ])('dates of %s', (text, shown, sent) => {
    expect(toDateOnly(text)).toBe(shown);
    expect(toServerDateOnly(text)).toBe(sent);
  });

  // 30 February is refused, not rolled over into March.
  test.each([undefined, null, '', '2025-02-30'])('toDateOnly of %j is empty', (text) => {
    expect(toDateOnly(text)).toBe('');
  });

  test.each([undefined, null, 'not a date'])('toServerDateOnly of %j is an error', (text) => {
    expect(() => toServerDateOnly(text)).toThrow(DateFormatError);
  });

  // "00:00" is midnight, but "00:00:00" counts as no time. Hours need two digits, and seconds are
  // dropped without rounding.
  answersEach(toTimeWithAmPm, 'toTimeWithAmPm(%j) is %j', [
    ['14:00', '02:00 PM'],
    ['09:05:00', '09:05 AM'],
    ['12:30', '12:30 PM'],
    ['12:00', '12:00 PM'],
    ['00:00', '12:00 AM'],
    ['23:59:59.5', '11:59 PM'],
    ['00:00:00', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['9:00', ''],
    ['25:00', ''],
  ]);
});
