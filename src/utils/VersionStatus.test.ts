/*
 * Checks the update decision part by part: 1.9.9 against 1.10.0 offers an update because 9 is
 * below 10 as a number, and 1.2.x against 1.3.0 is settled at the second part, before the x is
 * read.
 */
import { expect, test } from 'vitest';
import { VersionStatus } from './VersionStatus';

test.each([
  ['1.2.9', '1.3.0', true],
  ['1.2.3', '1.2.4', true],
  ['1.9.9', '1.10.0', true],
  ['2.0.0', '10.0.0', true],
  ['1.10.0', '1.9.5', false],
  ['2.0.0', '2.0.0', false],
  ['2.0.1', '2.0.0', false],
  ['1.2.1', '1.2', false],
  ['1.2', '1.2.1', false],
  ['1.1', '1.2.1', true],
  ['1.2.3', '0.0.0', false],
  ['1.2.x', '1.3.0', true],
  ['1.x.3', '1.3.0', false],
])('installed %s against the store’s %s: update %s', (local, store, update) => {
  expect(new VersionStatus(local, store, 'https://store.test/').canUpdate).toBe(update);
});
