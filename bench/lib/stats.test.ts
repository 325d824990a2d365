/*
 * Checks median and percentile on unsorted, single and empty samples.
 */
import { expect, test } from 'vitest';

import { median, percentile } from './stats.ts';

test.each([
  [[5, 1, 3], 3],
  [[4, 1, 3, 2], 2.5],
  [[7], 7],
])('median of %j is %d', (samples, expected) => {
  expect(median(samples)).toBe(expected);
});

test('the 95th percentile is the nearest-rank sample, whatever the order', () => {
  // Runs from 200 down to 1, so each value equals its rank: 95% of 200 is rank 190.
  const samples = Array.from({ length: 200 }, (_, i) => 200 - i);
  expect(percentile(samples, 95)).toBe(190);
  expect(percentile(samples, 100)).toBe(200);
  // Rank 0 is raised to 1, the smallest sample.
  expect(percentile([3, 1, 2], 0)).toBe(1);
});

test('no samples give no number rather than a made-up one', () => {
  expect(median([])).toBeNaN();
  expect(percentile([], 95)).toBeNaN();
});
