/*
 * Runs the queue functions of the legacy live screen on plain values, with nothing drawn. A
 * schedule and token lists go through `applyQueueAnswer`, and the resulting view is checked
 * directly or handed on to `statusBox` and `isOwnTokenDone`. The present moment is an argument of
 * these functions, so no clock has to be faked. The status box cases are repeated for every entry
 * of `TIME_ZONES`.
 */
import { describe, expect, test } from 'vitest';

import { BookingDetailModel } from '../../../models/legacy/BookingDetailModel';
import { ScheduleModel } from '../../../models/legacy/ScheduleModel';
import { TokenModel } from '../../../models/legacy/TokenModel';
import { TIME_ZONES, useTimeZone } from '../../../utils/testing/timeZones';
import {
  applyQueueAnswer,
  initialQueueView,
  isOwnTokenDone,
  statusBox,
  timingRanges,
  type QueueView,
} from './liveQueue';

/**
 * Each token carries the same number in `tokenno` and `tokentemp`, so either field can be
 * compared. The arguments stand in the service's order, oldest first.
 */
const tokens = (...numbers: number[]) =>
  numbers.map((n) => new TokenModel({ tokenno: String(n), tokentemp: String(n) }));
const temps = (list: readonly TokenModel[]) => list.map((t) => t.tokentemp);

/**
 * 8:00 differs from both default session starts, 10:00 and 14:30, so a `nextStart` equal to it
 * shows that the previous start was kept.
 */
const START = new Date(2026, 11, 20, 8, 0);

function answered(schedule: Partial<ScheduleModel>, completed = tokens(), previous?: QueueView) {
  return applyQueueAnswer(
    previous ?? initialQueueView(START),
    completed,
    [],
    new ScheduleModel({ dates: '20-12-2026', mngstime: '10:00', aftstime: '14:30', ...schedule }),
  );
}

describe('reading an answer', () => {
  test('completed 1, 2, 3: 3 is served now, then 2 and 1', () => {
    // The list is reversed to 3, 2, 1; the first becomes the current token and the rest stay in
    // that order.
    const view = answered({}, tokens(1, 2, 3));
    expect(view.currentToken.tokentemp).toBe('3');
    expect(temps(view.completedTokens)).toEqual(['2', '1']);
  });

  test('no completed token: nobody served, the earlier completed tokens kept', () => {
    // This leaves 2 as current and only 1 as completed. The empty answer then takes over that
    // completed list as it was, so 2 is in neither place afterwards.
    const before = answered({}, tokens(1, 2));
    const view = answered({}, [], before);
    expect(view.currentToken.tokentemp).toBe('');
    expect(temps(view.completedTokens)).toEqual(['1']);
  });

  test.each([
    [
      'the morning when it has tokens and has not started',
      { mngtoken: '10', morningstatus: '0' },
      10,
      0,
    ],
    [
      'else the afternoon',
      { mngtoken: '10', morningstatus: '1', aftntoken: '5', afternoonstatus: '0' },
      14,
      30,
    ],
    [
      'a morning without tokens is passed over',
      { mngtoken: '0', morningstatus: '0', aftntoken: '5', afternoonstatus: '0' },
      14,
      30,
    ],
  ])('the next start is %s', (_name, schedule, hours, minutes) => {
    expect(answered(schedule).nextStart).toEqual(new Date(2026, 11, 20, hours, minutes));
  });

  test('a schedule with no session to come, or an unreadable time, keeps the old start', () => {
    // The old start is kept for two different reasons: with status "2" no session qualifies, while
    // "10 am" belongs to a morning that qualifies but whose time gives no moment.
    expect(answered({ mngtoken: '10', morningstatus: '2' }).nextStart).toEqual(START);
    expect(answered({ mngtoken: '10', morningstatus: '0', mngstime: '10 am' }).nextStart).toEqual(
      START,
    );
    // "dates" with more than the day: the day part is used
    expect(
      answered({ mngtoken: '10', morningstatus: '0', dates: '20-12-2026 Sunday' }).nextStart,
    ).toEqual(new Date(2026, 11, 20, 10, 0));
  });
});

describe.each(TIME_ZONES)('the status box in %s', (zone) => {
  useTimeZone(zone);
  const morning = { mngtoken: '10', aftntoken: '5' };

  test.each([
    ['2', '2', 'allCompleted'],
    ['0', '2', 'allCompleted'],
    ['1', '0', 'nowServing'],
    ['2', '1', 'nowServing'],
    ['0', '0', 'countdown'],
    ['2', '0', 'countdown'],
    ['x', 'y', 'countdown'],
  ])('morning "%s", afternoon "%s": %s', (m, a, kind) => {
    const view = answered({ ...morning, morningstatus: m, afternoonstatus: a }, tokens(4));
    expect(statusBox(view, false, START).kind).toBe(kind);
    // Loading is decided before the statuses are read, so each row must give the empty box.
    expect(statusBox(view, true, START).kind).toBe('empty');
  });

  test('the countdown runs to the start and then stays at 00:00:00', () => {
    const view = answered({ ...morning, morningstatus: '0', afternoonstatus: '0' });
    // These moments are built inside the test, unlike `START`, which was made when the module
    // loaded, before any zone of this block applied.
    const at = (h: number, m: number, s: number) =>
      statusBox(view, false, new Date(2026, 11, 20, h, m, s));
    expect(at(9, 58, 30)).toEqual({ kind: 'countdown', text: '00:01:30' });
    expect(at(9, 58, 31)).toEqual({ kind: 'countdown', text: '00:01:29' });
    expect(at(10, 0, 0)).toEqual({ kind: 'countdown', text: '00:00:00' });
    // Five minutes past the start would be -300 seconds; `secondsToStart` raises that to 0.
    expect(at(10, 5, 0)).toEqual({ kind: 'countdown', text: '00:00:00' });
    expect(at(8, 54, 51)).toEqual({ kind: 'countdown', text: '01:05:09' });
  });

  test('the session times, for the sessions with tokens', () => {
    const schedule = new ScheduleModel({
      dates: '20-12-2026',
      mngstime: '09:00',
      mngetime: '12:30',
      mngtoken: '10',
      aftstime: '14:00',
      aftetime: '16:00',
      aftntoken: '0',
    });
    // An afternoon with "0" tokens leaves its key out, although both of its times are filled in.
    expect(timingRanges(schedule)).toEqual({ morning: '9:00 AM - 12:30 PM' });
  });
});

describe("the patient's token is done", () => {
  const booking = new BookingDetailModel({ tokenno: '6' });
  // The last completed number counts as being served: 5, 6, 7 gives current 7 and completed 6, 5,
  // so 6 is done, while 5, 6 makes 6 the current one.
  test.each([
    ['when it is among the completed tokens', tokens(5, 6, 7), true],
    ['not while it is the one served now', tokens(5, 6), false],
    ['not before it is called', tokens(4, 5), false],
  ])('%s', (_name, completed, done) => {
    expect(isOwnTokenDone(booking, answered({}, completed))).toBe(done);
  });

  test('not for a booking without a number', () => {
    expect(isOwnTokenDone(new BookingDetailModel(), answered({}, tokens(5, 6, 7)))).toBe(false);
  });
});
