/*
 * Checks the pure functions behind the live screen without drawing anything. Small builders make
 * schedules, tokens and hub answers; viewOf folds an answer through readLiveData into a LiveView,
 * and the tests then compare what the status card, cancelling and token checks derive from that
 * view. The current moment is passed in as an argument, so no clock is faked. Start times and
 * countdowns run in two time zones, because session times are local to the device.
 */
import { describe, expect, test } from 'vitest';

import { BookedTokenModel } from '../../../models/BookedTokenModel';
import { TimeScheduleModel } from '../../../models/TimeScheduleModel';
import type { LiveData, SignalHubState } from '../../../state/SignalHub';
import { useTimeZone } from '../../../utils/testing/timeZones';
import {
  canCancel,
  formatCountdown,
  initialLiveView,
  isTokenServed,
  nextSessionStart,
  ownSessionFinished,
  readLiveData,
  statusCard,
  timingRanges,
  type LiveView,
} from './liveView';
import { answersEach } from '../../../test/answersEach';

const patientToken = (sessionType: string) =>
  new BookedTokenModel({
    id: 1,
    doctorId: 9,
    scheduleId: 50,
    sessionType,
    tokenNo: 4,
    tempTokenNo: 4,
  });
const token = patientToken('MN');
/**
 * Must equal what liveQueueKey gives for the token above. If the two drift apart, readLiveData
 * ignores the answers built here and the views stay at their initial state.
 */
const KEY = '9/50/MN';

/**
 * By default both sessions have tokens and are yet to start. The overrides are spread last, so a
 * test names only the fields its case depends on.
 */
const schedule = (fields: Partial<TimeScheduleModel>) =>
  new TimeScheduleModel({
    id: 50,
    availableDate: '2026-03-10T00:00:00',
    mrngStartTime: '09:00',
    mrngEndTime: '12:30',
    mrngTokenCount: 20,
    mrngStatus: 'New',
    aftStartTime: '14:00',
    aftEndTime: '17:00',
    aftTokenCount: 10,
    aftStatus: 'New',
    ...fields,
  });

/**
 * Both numbers are set because they are read in different places: matching the patient's token
 * goes by tokenNo, while the status card shows tempTokenNo.
 */
const served = (tokenNo: number, extra: Partial<BookedTokenModel> = {}) =>
  new BookedTokenModel({ tokenNo, tempTokenNo: tokenNo, ...extra });

function hubState(data: LiveData, liveDataFor = KEY): SignalHubState {
  return { liveData: data, liveDataFor };
}

/**
 * Starts from a view made at 06:00 on the schedule's day, so opStartTime stays 06:00 when the
 * schedule has no session to come.
 */
function viewOf(
  day: TimeScheduleModel,
  servedTokens: BookedTokenModel[] = [],
  pendingTokens: BookedTokenModel[] = [],
): LiveView {
  return readLiveData(
    initialLiveView(new Date(2026, 2, 10, 6)),
    hubState([false, day, servedTokens, pendingTokens]),
    token,
  );
}

/** A local date-time, made after the test has set its zone. */
const local = ([y, m, d, h = 0, mi = 0, sec = 0]: number[]) =>
  new Date(y ?? 0, m ?? 0, d ?? 1, h, mi, sec);

describe.each(['Asia/Kolkata', 'America/New_York'] as const)('in %s', (zone) => {
  useTimeZone(zone);

  // Expected moments are kept as number lists, since the table is built before a test runs in its
  // zone. Months count from zero, so 2 is March.
  test.each([
    ['the morning when it has not started', {}, [2026, 2, 10, 9, 0]],
    ['the afternoon once the morning ended', { mrngStatus: 'End' }, [2026, 2, 10, 14, 0]],
    ['the afternoon of a day without a morning', { mrngTokenCount: 0 }, [2026, 2, 10, 14]],
    ['a morning given with seconds', { mrngStartTime: '09:15:00' }, [2026, 2, 10, 9, 15]],
    ['nothing once both have started or ended', { mrngStatus: 'End', aftStatus: 'Std' }, undefined],
    [
      'nothing for a day that has only an ended morning',
      { mrngStatus: 'End', aftTokenCount: 0 },
      undefined,
    ],
  ])('the next session start is %s', (_, fields, expected) => {
    expect(nextSessionStart(schedule(fields))).toEqual(expected && local(expected));
  });

  // The first row is 09:00:00 minus 07:54:51, which is 3909 seconds or 01:05:09. The last runs
  // from 04:00 on the 16th to 09:00 on the 20th: four days and five hours, so 101 hours.
  test.each([
    ['counts down to the morning start', {}, [2026, 2, 10, 7, 54, 51], '01:05:09'],
    ['shows zero once the start has passed unstarted', {}, [2026, 2, 10, 9, 0, 1], '00:00:00'],
    [
      'counts down to the afternoon after the morning',
      { mrngStatus: 'End' },
      [2026, 2, 10, 13, 59, 30],
      '00:00:30',
    ],
    [
      'lets hours run past 99',
      { availableDate: '2026-03-20' },
      [2026, 2, 16, 4, 0, 0],
      '101:00:00',
    ],
  ])('the status card %s', (_, fields, moment, text) => {
    expect(statusCard(viewOf(schedule(fields)), false, local(moment))).toEqual({
      kind: 'countdown',
      text,
    });
  });
});

describe('status card', () => {
  const moment = new Date(2026, 2, 10, 10);

  // The morning is running here, yet loading is tested before any session status and wins.
  test('is empty while loading', () => {
    expect(statusCard(viewOf(schedule({ mrngStatus: 'Std' })), true, moment)).toEqual({
      kind: 'empty',
    });
  });

  test('says all is done once both sessions of a two-session day ended', () => {
    const day = schedule({ mrngStatus: 'End', aftStatus: 'End' });
    expect(statusCard(viewOf(day), false, moment).kind).toBe('allCompleted');
  });

  // allCompleted needs tokens in both sessions, so this day falls through to the countdown. Its
  // opStartTime is still 06:00 and the moment is 10:00, so the negative difference is clamped to
  // zero.
  test('a day with only a morning that ended counts down from zero instead', () => {
    const day = schedule({ mrngStatus: 'End', aftTokenCount: 0 });
    expect(statusCard(viewOf(day), false, moment)).toEqual({ kind: 'countdown', text: '00:00:00' });
  });

  // The served list comes newest first in this case, and its first entry, 7, is taken.
  test('shows the token being served with its time', () => {
    const day = schedule({ mrngStatus: 'Std' });
    const view = viewOf(day, [served(7, { completedTime: '2026-03-10T09:41:00' }), served(6)]);
    expect(statusCard(view, false, moment)).toEqual({
      kind: 'nowServing',
      tokenNo: '7',
      time: '09:41 AM',
    });
  });

  // With an empty served list nowServing remains the blank record, whose missing tempTokenNo
  // becomes the dash.
  test('shows a dash while a session runs and nobody has been called', () => {
    const view = viewOf(schedule({ aftStatus: 'Std', mrngStatus: 'End' }));
    expect(statusCard(view, false, moment)).toEqual({ kind: 'nowServing', tokenNo: '–', time: '' });
  });
});

describe('reading the live data', () => {
  const day = schedule({ mrngStatus: 'Std' });

  test('lists the waiting tokens first, then the served ones', () => {
    const view = viewOf(day, [served(3), served(2)], [served(4), served(5)]);
    expect(view.allTokens.map((t) => t.tokenNo)).toEqual([4, 5, 3, 2]);
    expect(view.nowServing.tokenNo).toBe(3);
  });

  // Each row is stopped by a different condition: the error flag under a matching key, a foreign
  // key without an error, and missing data.
  test.each([
    ['an error answer', hubState([true, new TimeScheduleModel(), [], []])],
    ["another queue's answer", hubState([false, schedule({}), [], []], '9/51/MN')],
    ['no answer yet', { liveData: undefined, liveDataFor: undefined }],
  ])('%s keeps what the screen read last', (_, state) => {
    const before = viewOf(day, [served(3)], [served(4)]);
    // Compares identity, not content: the previous object itself has to come back.
    expect(readLiveData(before, state, token)).toBe(before);
  });

  test('an answer with nobody served keeps the token last served', () => {
    const before = viewOf(day, [served(3)]);
    const after = readLiveData(before, hubState([false, day, [], [served(4)]]), token);
    expect(after.nowServing.tokenNo).toBe(3);
  });

  // The first view holds 09:00 from the unstarted morning. The second schedule has one session
  // ended and one running, so nextSessionStart gives undefined and the earlier Date is carried
  // over.
  test('keeps the start time when the answer names no session to come', () => {
    const before = viewOf(schedule({}));
    const running = schedule({ mrngStatus: 'End', aftStatus: 'Std' });
    const after = readLiveData(before, hubState([false, running, [], []]), token);
    expect(after.opStartTime).toBe(before.opStartTime);
  });
});

describe('the patient token', () => {
  const day = schedule({ mrngStatus: 'Std' });

  test('is served once the served list holds it', () => {
    expect(isTokenServed(viewOf(day, [served(5), served(4)]), token)).toBe(true);
    expect(isTokenServed(viewOf(day, [served(3)], [served(4)]), token)).toBe(false);
  });

  // Payment and review are read from the queue's entry with the patient's tokenNo, not from the
  // token passed in. In the last row only token 5 is paid; token 4 is not found, so an empty
  // record stands in and cancelling stays offered.
  test.each([
    ['waiting and unpaid', [], [served(4)], true],
    ['paid', [], [served(4, { isPayed: true })], false],
    ['reviewed and served', [served(4, { isReviewed: true })], [], false],
    ['not in the queue at all', [], [served(5, { isPayed: true })], true],
  ])('when %s, cancelling is offered: %s', (_, servedTokens, pendingTokens, offered) => {
    expect(canCancel(viewOf(day, servedTokens, pendingTokens), token)).toBe(offered);
  });

  // Only the status of the token's own session counts; the other session ending changes nothing.
  test.each([
    ['MN', { mrngStatus: 'End' }, true],
    ['MN', { aftStatus: 'End' }, false],
    ['AF', { aftStatus: 'End' }, true],
    ['AF', { mrngStatus: 'End' }, false],
  ])('a %s token with %o sees its session finished: %s', (sessionType, fields, finished) => {
    expect(ownSessionFinished(schedule(fields), patientToken(sessionType))).toBe(finished);
  });
});

// Covers the noon edge, where 12:30 stays 12 but turns PM and 13:45 becomes 1:45. A session
// without tokens adds no range.
test('the timing row shows each session with tokens as h:mm a', () => {
  expect(timingRanges(schedule({ mrngStartTime: '12:30', mrngEndTime: '13:45' }))).toEqual([
    '12:30 PM - 1:45 PM',
    '2:00 PM - 5:00 PM',
  ]);
  expect(timingRanges(schedule({ aftTokenCount: 0 }))).toEqual(['9:00 AM - 12:30 PM']);
});

answersEach(formatCountdown, '%i seconds count down as %s', [
  [0, '00:00:00'],
  [-5, '00:00:00'],
  [3909, '01:05:09'],
  [360000, '100:00:00'],
]);
