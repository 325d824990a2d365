/*
 * Checks both avatar helpers on one table; the literal name "NA" gets the red of a missing name
 * but still gives its first letter, N.
 */
import { expect, test } from 'vitest';
import { APP_BLUE, AVATAR_RED, UtilFunctions } from './UtilFunctions';

test.each([
  ['Asha Menon', 'A', APP_BLUE],
  ['ravi', 'R', APP_BLUE],
  ['élise', 'É', APP_BLUE],
  ['9 Ward', '9', APP_BLUE],
  ['', 'NA', AVATAR_RED],
  [undefined, 'NA', AVATAR_RED],
  [null, 'NA', AVATAR_RED],
  ['NA', 'N', AVATAR_RED],
])('the avatar of %j is %j in %s', (name, avatar, colour) => {
  expect(UtilFunctions.getAvatar(name)).toBe(avatar);
  expect(UtilFunctions.randomColor(name)).toBe(colour);
});
