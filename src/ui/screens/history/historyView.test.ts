/*
 * Checks the rules behind the booking history: token labels, status badges, slot times and the
 * date range to load. Tables of inputs and expected results drive the first groups, while the
 * range tests run once per time zone with fixed moments, so their results don't depend on the
 * current day.
 */
import { describe, expect, test } from 'vitest';

import { isSettled, sessionTokenLabel } from '../tokenLabels';
import { BookedTokenModel } from '../../../models/BookedTokenModel';
import { useTimeZone } from '../../../utils/testing/timeZones';
import { bookingRange, tokenStatus, tokenTimeText } from './historyView';
import { answersEach } from '../../../test/answersEach';

const token = (fields: Partial<BookedTokenModel>) => new BookedTokenModel(fields);

test.each([
  ['AF', 12, 'B 12'],
  ['MN', 12, 'A 12'],
  [undefined, 3, 'B 3'],
])('a %s token numbered %i is labelled %s', (sessionType, tempTokenNo, label) => {
  // The fixed tokenNo of 40 makes a label built from it, instead of from tempTokenNo, fail.
  expect(sessionTokenLabel(token({ sessionType, tempTokenNo, tokenNo: 40 }))).toBe(label);
});

// Some rows set several fields to pin the order: a cancelledId of 3 wins over isPayed, while 0
// counts as not cancelled.
test.each([
  [{ cancelledId: 3, isPayed: true }, 'Cancelled', true],
  [{ cancelledId: 0, isPayed: true, isReviewed: true }, 'Paid', true],
  [{ isReviewed: true }, 'Review', true],
  [{ isPayed: false }, 'New', false],
  [{ cancelledId: 0, isPayed: false, isReviewed: false }, 'New', false],
])('%o shows %s (ticket leads home on back: %s)', (fields, status, home) => {
  expect(tokenStatus(token(fields))).toBe(status);
  expect(isSettled(token(fields))).toBe(home);
});

answersEach(tokenTimeText, 'the slot time %s shows as "%s"', [
  ['14:30:00', '02:30 PM'],
  ['09:05', '09:05 AM'],
  ['09:05 am', '09:05 AM'],
  ['00:00:00', ''],
  [undefined, ''],
]);

describe.each(['Asia/Kolkata', 'America/New_York'] as const)('booking range in %s', (zone) => {
  useTimeZone(zone);

  test("today's tokens are today's, without the cancelled ones", () => {
    // In New York this moment is already 21 December in UTC, so a date taken from UTC would fail.
    expect(bookingRange(false, new Date(2026, 11, 20, 23, 59))).toEqual({
      fromDate: '2026-12-20',
      toDate: '2026-12-20',
      showCancelled: false,
    });
  });

  test('the history runs from 10,000 days back to 366 days on, cancelled ones included', () => {
    expect(bookingRange(true, new Date(2026, 11, 20, 10))).toEqual({
      fromDate: '1999-08-04',
      toDate: '2027-12-21',
      showCancelled: true,
    });
  });
});
