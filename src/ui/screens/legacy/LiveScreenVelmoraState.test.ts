/*
 * Checks the live queue state against a scripted service: what it asks for, how it orders the
 * answer, when it polls and stops, and how a cancellation ends. Only the interval functions are
 * faked, so a test advances the polling and blinking by hand while the service's answers still
 * arrive in real time. The usual sequence is therefore to set an answer, attach, let the request
 * settle, advance the interval clock and settle again. Tests that attach also detach, which stops
 * the intervals.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { BookingDetailModel } from '../../../models/legacy/BookingDetailModel';
import { LEGACY_FAILURE_MESSAGE } from '../../../legacy/LegacyApi';
import { setNow } from '../../../utils/clock';
import { statusBox } from './liveQueue';
import {
  CANCEL_FAILED_MESSAGE,
  CANCELLED_MESSAGE,
  LiveScreenVelmoraState,
  type LiveVelmoraDeps,
} from './LiveScreenVelmoraState';
import { hangUp, malformed, MOBILE, ok, settle, setUpLegacyService } from './testing/legacyService';

const service = setUpLegacyService();

/**
 * Number 6 with booking id 1006, matching what token(6) builds below; this is how the patient's
 * own token can turn up in a queue answer.
 */
const booking = new BookingDetailModel({
  booktokenid: '1006',
  doctorid: '1',
  tokenno: '6',
  tokentemp: '6',
  hospital_id: '63',
});

/**
 * The booking id is 1000 plus the number, so token 7 has id 1007. An empty completion time marks a
 * token that is still waiting.
 */
const token = (n: number, completedtime = '') => ({
  booktokenid: String(1000 + n),
  doctorid: 1,
  tokenno: String(n),
  tokentemp: String(n),
  completedtime,
});
/**
 * One morning session from 10:00 to 11:00 and no afternoon tokens, on the day the clock is set to.
 */
const schedule = {
  sid: '3',
  dates: '20-12-2026',
  mngstime: '10:00',
  mngetime: '11:00',
  mngtoken: '10',
  aftntoken: '0',
  morningstatus: '1',
  afternoonstatus: '0',
};

/** The queue answer with these completed tokens, oldest first. */
const queue = (completed: number[], arrived: number[] = []) =>
  ok({
    completedtokens: completed.map((n) => token(n, `10:${String(n).padStart(2, '0')}:00`)),
    arrivedtokens: arrived.map((n) => token(n)),
    scheduledetail: schedule,
  });

/**
 * As the state gets the merged set but the caller gets the mocks, an overridden function cannot be
 * inspected through the returned deps.
 */
function makeState(overrides: Partial<LiveVelmoraDeps> = {}) {
  const mocks = {
    confirmCancel: vi.fn((): Promise<boolean | undefined> => Promise.resolve(true)),
    close: vi.fn(),
  };
  const deps = { ...mocks, ...overrides };
  return { state: new LiveScreenVelmoraState(booking, deps), deps: mocks };
}

/** Waits until `check` holds (bounded), on the real clock. */
async function until(check: () => boolean): Promise<void> {
  // Counts the requested pauses, not measured time, so the 5000 limit is a minimum wait. The
  // pauses work because setTimeout is left real.
  for (let waited = 0; !check(); waited += 10) {
    if (waited > 5000) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const temps = (list: readonly { tokentemp: string }[]) => list.map((t) => t.tokentemp);

beforeEach(() => {
  // Faking setTimeout as well would stall until(), whose pauses rely on it.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // Months count from zero, so 11 is December: four minutes into the morning session of the
  // schedule above.
  setNow(new Date(2026, 11, 20, 10, 4));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the queue', () => {
  test('is asked for by the patient and the doctor; the banners by the booking hospital', async () => {
    service.answers = {
      completedarrivedtokens: queue([1, 2, 3], [7]),
      hospitalbannerlist: ok({ hospitalbanner: [] }),
    };
    const { state } = makeState();
    state.attach();
    // The answers have landed once the queue is on screen.
    await until(() => state.state.view.currentToken.tokentemp === '3');
    // The queue and the banners are separate requests; seeing the queue on screen does not prove
    // that the other one has been recorded.
    await settle();
    expect([...(service.sent('completedarrivedtokens')[0] ?? [])]).toEqual([
      ['phone', MOBILE],
      ['doctorid', '1'],
    ]);
    expect(service.sent('hospitalbannerlist')[0]?.get('hospitalid')).toBe('63');

    // 1, 2, 3 completed: 3 is served now, 2 and 1 follow, most recent first
    const { view } = state.state;
    // The last completed token is taken out as the current one, so it must not appear in the
    // completed list as well. Its completion time of 10:03:00 becomes the time on the card.
    expect(view.currentToken.tokentemp).toBe('3');
    expect(temps(view.completedTokens)).toEqual(['2', '1']);
    expect(temps(view.waitingTokens)).toEqual(['7']);
    expect(statusBox(view, false, new Date())).toEqual({
      kind: 'nowServing',
      tokenNo: '3',
      time: '10:03 AM',
    });
    state.detach();
  });

  test('is asked for again on every 15th second, until the screen goes', async () => {
    service.answers = { completedarrivedtokens: queue([1]) };
    const { state } = makeState();
    state.attach();
    await settle();
    expect(service.sent('completedarrivedtokens')).toHaveLength(1);

    // One second short of the interval: the only request so far is the one sent on attaching.
    vi.advanceTimersByTime(14_000);
    expect(service.sent('completedarrivedtokens')).toHaveLength(1);
    // Changed before the 15th second, so the poll that is about to fire receives the new answer.
    service.answers.completedarrivedtokens = queue([1, 2]);
    vi.advanceTimersByTime(1_000);
    await settle();
    expect(service.sent('completedarrivedtokens')).toHaveLength(2);
    expect(state.state.view.currentToken.tokentemp).toBe('2');

    state.detach();
    // Sixty seconds would hold four more polls if the interval had outlived the detach.
    vi.advanceTimersByTime(60_000);
    await settle();
    expect(service.sent('completedarrivedtokens')).toHaveLength(2);
  });

  test('the boxes blink every second', () => {
    service.answers = { completedarrivedtokens: queue([1]) };
    const { state } = makeState();
    state.attach();
    // The value before the first tick is recorded too, which gives four entries for three seconds.
    const seen = [state.state.blink];
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1_000);
      seen.push(state.state.blink);
    }
    expect(seen).toEqual([1, 0, 1, 0]);
    state.detach();
  });

  test("polling stops once the patient's token is among the completed ones", async () => {
    // 6 just served: it is the current token, not yet done
    service.answers = { completedarrivedtokens: queue([4, 5, 6]) };
    const { state } = makeState();
    state.attach();
    await settle();
    expect(state.state.isDone).toBe(false);
    expect(state.isPolling).toBe(true);

    // Token 7 is now the current one and pushes 6 into the completed list, which is what marks the
    // patient as done.
    service.answers.completedarrivedtokens = queue([4, 5, 6, 7]);
    vi.advanceTimersByTime(15_000);
    await settle();
    expect(state.state.isDone).toBe(true);
    expect(state.isPolling).toBe(false);

    vi.advanceTimersByTime(60_000);
    await settle();
    // One request from attaching and one from the 15th second; the following minute adds none.
    expect(service.sent('completedarrivedtokens')).toHaveLength(2);
    // a new attach (the screen shown again) does not restart it
    state.detach();
    state.attach();
    expect(state.isPolling).toBe(false);
    state.detach();
  });

  test.each([
    ['no answer', hangUp],
    ['an answer that is not JSON', malformed],
    ['a missing key', ok({ completedtokens: [], arrivedtokens: [] })],
    ['another status', { status: 500, body: '{}' }],
  ])('%s: loading ends and the screen keeps what it showed', async (name, failure) => {
    service.answers = { completedarrivedtokens: queue([1, 2, 3], [8]) };
    const { state } = makeState();
    // Called directly, without attaching, so no interval runs and each call is exactly one
    // request.
    await state.getTokenData();
    const before = state.state.view;

    service.answers.completedarrivedtokens = failure;
    await state.getTokenData();
    expect(state.state.isLoading).toBe(false);
    expect(state.state.view).toEqual(before);
    // The first three rows end in the failure toast, whereas another status stays silent. The
    // queue shown before is kept in all four.
    expect(service.toast()?.message).toBe(
      name === 'another status' ? undefined : LEGACY_FAILURE_MESSAGE,
    );
  });

  test('an answer that lands after the screen has gone changes the fields quietly', async () => {
    service.answers = { completedarrivedtokens: queue([1]) };
    const { state } = makeState();
    const listener = vi.fn();
    state.subscribe(listener);
    state.attach();
    state.detach();
    // Drops the notifications caused by attaching, so the last check counts only what the late
    // answer would trigger.
    listener.mockClear();
    await settle();
    expect(state.state.view.currentToken.tokentemp).toBe('1');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('cancellation', () => {
  test('"Yes" cancels by the booking id; success closes the screen with true', async () => {
    service.answers = { cancel: ok({ status: true }) };
    const { state, deps } = makeState();
    await state.askCancel();
    // The question names the token's number, while the request below carries the booking id 1006;
    // the two must not be swapped.
    expect(deps.confirmCancel).toHaveBeenCalledWith('6');
    expect(service.sent('cancel')[0]?.get('bookid')).toBe('1006');
    expect(service.toast()).toMatchObject({ message: CANCELLED_MESSAGE, seconds: 2 });
    expect(deps.close).toHaveBeenCalledWith(true);
    expect(state.state.isCancelling).toBe(false);
  });

  test('a refusal shows "Token cancel failed" and the screen stays', async () => {
    // The request itself succeeds and the refusal is in the body, so this is a different path from
    // the lost connection tested below.
    service.answers = { cancel: ok({ status: false }) };
    const { state, deps } = makeState();
    await state.askCancel();
    expect(service.toast()).toMatchObject({ message: CANCEL_FAILED_MESSAGE, seconds: 2 });
    expect(deps.close).not.toHaveBeenCalled();
  });

  // Closing the dialog without choosing gives undefined and counts as a no; only true may send the
  // request.
  test.each([false, undefined])('an answer of %s to the question sends nothing', async (answer) => {
    const { state } = makeState({ confirmCancel: () => Promise.resolve(answer) });
    await state.askCancel();
    expect(service.sent('cancel')).toHaveLength(0);
  });

  test('no answer: the cancelling state ends and the screen stays', async () => {
    // The connection drops, so whether the booking was cancelled is unknown; the screen must stay
    // usable and must not report success.
    service.answers = { cancel: hangUp };
    const { state, deps } = makeState();
    await state.askCancel();
    expect(state.state.isCancelling).toBe(false);
    expect(deps.close).not.toHaveBeenCalled();
    expect(service.toast()?.message).toBe(LEGACY_FAILURE_MESSAGE);
  });
});
