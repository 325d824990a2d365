import { expect, test } from 'vitest';

import { RecentKeys } from './RecentKeys';

test('a key is new once, until more keys than the capacity have come after it', () => {
  const keys = new RecentKeys(2);
  const offered = ['a', 'a', 'b', 'a', 'c', 'b', 'a'].map((key) => [key, keys.firstTime(key)]);
  // "c" pushes out "a", the oldest; "b" is still remembered, "a" is new again.
  expect(offered).toEqual([
    ['a', true],
    ['a', false],
    ['b', true],
    ['a', false],
    ['c', true],
    ['b', false],
    ['a', true],
  ]);
});
