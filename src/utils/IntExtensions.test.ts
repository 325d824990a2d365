import { describe, expect, test } from 'vitest';
import { setNow } from './clock';
import { IntExtensions } from './IntExtensions';
import { TIME_ZONES, useTimeZone } from './testing/timeZones';

describe.each(TIME_ZONES)('toYearAndMonth in %s', (zone) => {
  useTimeZone(zone);

  test.each([
    [new Date(2025, 0, 5, 10), 0, '0 Y 0 M 0 D '],
    [new Date(2025, 0, 5, 10), -3, '0 Y 0 M 0 D '],
    [new Date(2025, 0, 5, 10), NaN, '0 Y 0 M 0 D '],
    [new Date(2025, 0, 5, 10), 1, '0 Y 0 M 1 D '],
    [new Date(2025, 0, 5, 10), 30, '0 Y 0 M 30 D '],
    // 29 February 2024 lies within the year, so 365 days fall one day short of a year.
    [new Date(2025, 0, 5, 10), 365, '0 Y 11 M 30 D '],
    [new Date(2025, 0, 5, 10), 400, '1 Y 1 M 3 D '],
    [new Date(2025, 0, 5, 10), 10_000, '27 Y 4 M 16 D '],
    [new Date(2026, 0, 5, 10), 365, '1 Y 0 M 0 D '],
    [new Date(2025, 2, 1, 10), 30, '0 Y 1 M 2 D '],
    // Across the spring change in New York, just after midnight.
    [new Date(2025, 2, 10, 0, 30), 1, '0 Y 0 M 1 D '],
  ])('on %s, %d days is %j', (moment, days, text) => {
    setNow(moment);
    expect(IntExtensions.toYearAndMonth(days)).toBe(text);
  });
});
