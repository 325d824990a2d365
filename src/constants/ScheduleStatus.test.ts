/*
 * Checks the three session status tests over exact, missing and near-miss texts, and the id of the
 * hospital banner.
 */
import { describe, expect, test } from 'vitest';
import { BannerType } from './BannerType';
import { ScheduleExtensions, ScheduleStatus } from './ScheduleStatus';

describe('session status tests', () => {
  // A missing status counts as new, but an unknown one matches none of the three tests, so "not
  // new" does not mean started or finished. Case and spaces matter: 'std' and ' Std' are both
  // unknown.
  test.each<[string | null | undefined, boolean, boolean, boolean]>([
    [undefined, true, false, false],
    [null, true, false, false],
    ['', true, false, false],
    ['New', true, false, false],
    ['Std', false, true, false],
    ['End', false, false, true],
    ['std', false, false, false],
    ['new', false, false, false],
    ['Ended', false, false, false],
    [' Std', false, false, false],
  ])('%j: new %s, started %s, finished %s', (status, isNew, isStarted, isFinished) => {
    expect([
      ScheduleStatus.isNew(status),
      ScheduleStatus.isStarted(status),
      ScheduleStatus.isFinished(status),
    ]).toEqual([isNew, isStarted, isFinished]);
  });

  test('the status texts satisfy their own tests', () => {
    expect(ScheduleExtensions.isNew(ScheduleStatus.NEW)).toBe(true);
    expect(ScheduleExtensions.isStarted(ScheduleStatus.STARTED)).toBe(true);
    expect(ScheduleExtensions.isFinished(ScheduleStatus.FINISHED)).toBe(true);
  });
});

test('the hospital banner kind is 1', () => {
  expect(BannerType.hospitalBanner.id).toBe(1);
});
