/*
 * Checks the count of people ahead and the standing derived from it, using hand-built queues for a
 * patient holding token 9 in one morning session. Each case varies only the served and pending
 * lists, the slot-time flag or the watch.
 */
import { describe, expect, test } from 'vitest';

import { BookedTokenModel } from '../../../models/BookedTokenModel';
import { TimeScheduleModel } from '../../../models/TimeScheduleModel';
import { EMPTY_WATCH, observeServed } from '../../../utils/queueEstimate';
import { liveStanding, peopleAhead } from './liveStanding';
import { initialLiveView, type LiveView } from './liveView';

/**
 * Both number fields get the same value and the session defaults to 'MN'; `extra` comes last and
 * can override any of them.
 */
const token = (tokenNo: number, extra: Partial<BookedTokenModel> = {}) =>
  new BookedTokenModel({ tokenNo, tempTokenNo: tokenNo, sessionType: 'MN', ...extra });

const day = new TimeScheduleModel({
  availableDate: '2026-03-10T00:00:00',
  mrngStartTime: '09:00',
  mrngEndTime: '11:00',
  mrngTokenCount: 12,
  mrngStatus: 'Std',
});

/**
 * The first served token doubles as nowServing, and an empty list gives one without a number.
 */
function view(served: BookedTokenModel[], pending: BookedTokenModel[]): LiveView {
  return {
    ...initialLiveView(new Date(2026, 2, 10, 9)),
    liveSchedule: day,
    servedTokens: served,
    pendingTokens: pending,
    allTokens: [...pending, ...served],
    nowServing: served[0] ?? new BookedTokenModel(),
  };
}

const own = token(9);
const moment = new Date(2026, 2, 10, 9, 30);

describe('people ahead on the main live screen', () => {
  test('counts lower waiting numbers of the same session, not cancelled, not served', () => {
    const queue = view(
      [token(5), token(4)],
      [
        token(6),
        token(7, { cancelledId: 2 }),
        token(8, { sessionType: 'AF' }),
        token(5), // listed again while being served
        token(9),
        token(10),
      ],
    );
    // Only 6 counts: 7 is cancelled, 8 belongs to another session, 5 is already served, and 9 and
    // 10 are not lower than 9.
    expect(peopleAhead(queue, own)).toBe(1);
    expect(peopleAhead(queue, new BookedTokenModel({ sessionType: 'MN' }))).toBeUndefined();
  });

  test('the slot length serves only where the hospital shows slot times', () => {
    // Tokens 6, 7 and 8 are ahead, so three 10-minute slots give 30 minutes.
    const queue = view([token(5)], [token(6), token(7), token(8)]);
    // two hours for 12 tokens: 10-minute slots
    expect(liveStanding(queue, own, EMPTY_WATCH, moment, true)).toEqual({
      kind: 'waiting',
      ahead: 3,
      minutes: 30,
    });
    // With no slot length and an empty watch there is nothing to estimate from, but the count
    // remains.
    expect(liveStanding(queue, own, EMPTY_WATCH, moment, false)).toEqual({
      kind: 'waiting',
      ahead: 3,
      minutes: undefined,
    });
  });

  test("the patient's token being served, and served before, are told apart", () => {
    const watch = observeServed(EMPTY_WATCH, 2, moment.getTime());
    expect(liveStanding(view([token(9), token(8)], []), own, watch, moment, true)).toEqual({
      kind: 'yourTurn',
    });
    // Token 9 is still in the served list but 10 is now first, so the patient's turn is past.
    expect(liveStanding(view([token(10), token(9)], []), own, watch, moment, true)).toBeUndefined();
  });
});
