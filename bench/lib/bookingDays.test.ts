/*
 * Checks that dayTaps alternates between the first two entries not named Today, and throws when
 * there are fewer than two.
 */
import { expect, test } from 'vitest';

import { dayTaps } from './bookingDays.ts';

test.each<[string, string[], number[]]>([
  ['today first: the two days after it', ['Today', 'Tue', 'Wed', 'Thu'], [1, 2, 1, 2, 1]],
  ['no entry for today: starts away from the entry shown', ['Tue', 'Wed', 'Thu'], [1, 0, 1, 0, 1]],
])('day-switch taps: %s', (_, names, taps) => {
  // Without a Today entry the pair is indexes 0 and 1, swapped because the strip opens on 0.
  expect(dayTaps(names, 5)).toEqual(taps);
});

test('a strip without two days after today cannot be switched on', () => {
  expect(() => dayTaps(['Today', 'Tue'], 5)).toThrow(/two days after today/);
});
