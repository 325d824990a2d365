/*
 * Checks how many people are ahead of a booking and the standing worked out from that, on queue
 * views built by hand. `queue` joins the shared schedule with plain running numbers, so a case
 * reads as current token, completed tokens, waiting tokens. The moment is a fixed argument, which
 * keeps the expected minutes independent of the real clock.
 */
import { describe, expect, test } from 'vitest';

import { BookingDetailModel } from '../../../models/legacy/BookingDetailModel';
import { ScheduleModel } from '../../../models/legacy/ScheduleModel';
import { TokenModel } from '../../../models/legacy/TokenModel';
import { EMPTY_WATCH } from '../../../utils/queueEstimate';
import { legacyStanding, peopleAheadVelmora } from './legacyStanding';
import { initialQueueView, type QueueView } from './liveQueue';

const tile = (tokenno: number) =>
  new TokenModel({ tokenno: String(tokenno), tokentemp: String(tokenno) });

/**
 * With 6 morning tokens, running numbers 1 to 6 belong to the morning and the afternoon's 8
 * continue as 7 to 14. Two afternoon hours over 8 tokens give slots of 15 minutes.
 */
const schedule = new ScheduleModel({
  dates: '10-03-2026',
  mngstime: '09:00',
  mngetime: '10:00',
  mngtoken: '6',
  morningstatus: '1',
  aftstime: '14:00',
  aftetime: '16:00',
  aftntoken: '8',
  afternoonstatus: '0',
});

function queue(current: number | undefined, completed: number[], waiting: number[]): QueueView {
  return {
    ...initialQueueView(new Date(2026, 2, 10, 8)),
    schedule,
    currentToken: current === undefined ? new TokenModel() : tile(current),
    completedTokens: completed.map(tile),
    waitingTokens: waiting.map(tile),
  };
}

const booking = (tokenno: string) => new BookingDetailModel({ tokenno, tokentemp: tokenno });
/**
 * Months count from 0, so this is 10 March at 09:20, on the schedule's own day and inside its
 * morning session.
 */
const moment = new Date(2026, 2, 10, 9, 20);

describe('people ahead on the legacy live screen', () => {
  // For token 5, number 2 is being served and 5 and 6 are not lower, which leaves 3 and 4. For
  // token 9, numbers 3 and 4 are the morning's and 10 is higher, which leaves 7 and 8.
  test.each<[string, string, QueueView, number | undefined]>([
    ['a morning token', '5', queue(2, [1], [2, 3, 4, 5, 6]), 2],
    ['an afternoon token counts only the afternoon', '9', queue(2, [1], [3, 4, 7, 8, 10]), 2],
    ['a booking without a running number', '', queue(2, [1], [3]), undefined],
  ])('%s', (_case, tokenno, view, expected) => {
    expect(peopleAheadVelmora(view, booking(tokenno))).toBe(expected);
  });

  // From 09:20 to 14:00 is 280 minutes, and two slots of 15 bring the wait to 310.
  test('a session not started waits for its start, then its slots', () => {
    // the afternoon starts at 14:00 with 15-minute slots; 2 ahead
    expect(legacyStanding(queue(2, [1], [7, 8]), booking('9'), EMPTY_WATCH, moment, true)).toEqual({
      kind: 'waiting',
      ahead: 2,
      minutes: 4 * 60 + 40 + 30,
    });
  });

  test("the patient's own token: its turn while served, nothing once done", () => {
    expect(legacyStanding(queue(5, [4], []), booking('5'), EMPTY_WATCH, moment, true)).toEqual({
      kind: 'yourTurn',
    });
    // Token 5 has moved to the completed ones and 6 is being served. No one is ahead any more, yet
    // the result is undefined and not a wait with 0 ahead.
    expect(legacyStanding(queue(6, [5, 4], []), booking('5'), EMPTY_WATCH, moment, true)).toBe(
      undefined,
    );
  });
});
