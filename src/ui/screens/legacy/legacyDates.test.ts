/*
 * Checks the weekday and clock-time helpers on texts as the legacy service writes them. The
 * weekday cases run once per zone in `TIME_ZONES`, because the day is parsed and formatted as a
 * local date.
 */
import { describe, expect, test } from 'vitest';

import { TIME_ZONES, useTimeZone } from '../../../utils/testing/timeZones';
import { tokenCardTime, tokenDateWithWeekday, weekdayName } from './legacyDates';
import { answersEach } from '../../../test/answersEach';

describe.each(TIME_ZONES)('legacy days in %s', (zone) => {
  useTimeZone(zone);

  test('a booking day goes out with its full weekday name', () => {
    expect(tokenDateWithWeekday('05-03-2024')).toBe('05-03-2024 Tuesday');
    expect(weekdayName('10-03-2024')).toBe('Sunday');
  });

  // "31-02-2024" has the right shape and is turned away only by the `isValid` check; "2024-03-05"
  // already fails the pattern.
  test.each(['', '2024-03-05', '31-02-2024', undefined])('"%s" has no weekday', (text) => {
    expect(weekdayName(text)).toBe('');
  });
});

// "9:06" lacks the second hour digit the pattern asks for, so it returns early; "25:00" fits the
// pattern and gets as far as the display helper.
answersEach(tokenCardTime, 'the token card shows "tokentime" %j as %j', [
  ['14:05', '02:05 PM'],
  ['09:06:30', '09:06 AM'],
  ['00:00', '12:00 AM'],
  // any other form is shown as the service wrote it
  ['09:06 AM', '09:06 AM'],
  ['9:06', '9:06'],
  ['25:00', '25:00'],
  ['', ''],
  [undefined, ''],
]);
