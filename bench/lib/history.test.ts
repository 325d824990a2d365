/*
 * Checks that manyTokens repeats its source tokens in turn with unique ids and ever earlier dates,
 * and rejects an empty source.
 */
import { expect, test } from 'vitest';

import { manyTokens } from './history.ts';

test("the long history copies the patient's tokens with ids of their own, going back in time", () => {
  const real = [
    { id: 1, doctorName: 'Dr. A', tokenDate: '2026-01-01' },
    { id: 2, doctorName: 'Dr. B', tokenDate: '2026-01-02' },
  ];
  // Days are subtracted as 24-hour steps, so starting at noon keeps a one-hour clock change from
  // shifting a date.
  const list = manyTokens(real, 5000, new Date(2026, 11, 20, 12));
  expect(list).toHaveLength(5000);
  expect(new Set(list.map((t) => t.id)).size).toBe(5000);
  expect(list[1]?.doctorName).toBe('Dr. B');
  expect(list[0]?.tokenDate).toBe('2026-12-20');
  // Three tokens share a day, so index 4999 lies floor(4999 / 3) = 1666 days before the first.
  expect(list[4999]?.tokenDate).toBe('2022-05-29');
  expect(() => manyTokens([], 10, new Date())).toThrow();
});
