import { describe, expect, test } from 'vitest';
import { setNow } from './clock';
import { IntExtensions } from './IntExtensions';
import { TIME_ZONES, useTimeZone } from './testing/timeZones';

describe.each(TIME_ZONES)('toYearAndMonth in %s', (zone) => {
  useTimeZone(zone);

  test.each([
    [[2025, 0, 5, 10], 0, '0 Y 0 M 0 D '],
    [[2025, 0, 5, 10], -3, '0 Y 0 M 0 D '],
    [[2025, 0, 5, 10], NaN, '0 Y 0 M 0 D '],
    [[2025, 0, 5, 10], 1, '0 Y 0 M 1 D '],
    [[2025, 0, 5, 10], 30, '0 Y 0 M 30 D '],
    // 29 February 2024 lies within the year, so 365 days fall one day short of a year.
    [[2025, 0, 5, 10], 365, '0 Y 11 M 30 D '],
    [[2025, 0, 5, 10], 400, '1 Y 1 M 3 D '],
    [[2025, 0, 5, 10], 10_000, '27 Y 4 M 16 D '],
    [[2026, 0, 5, 10], 365, '1 Y 0 M 0 D '],
    [[2025, 2, 1, 10], 30, '0 Y 1 M 2 D '],
    // Across the spring change in New York, just after midnight.
    [[2025, 2, 10, 0, 30], 1, '0 Y 0 M 1 D '],
    // Dates are made inside the test, once the zone is set.
  ] as const)('on %j, %d days is %j', ([year, month, day, hours, minutes = 0], days, text) => {
    setNow(new Date(year, month, day, hours, minutes));
    expect(IntExtensions.toYearAndMonth(days)).toBe(text);
  });
});
