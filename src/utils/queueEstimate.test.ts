/*
 * Checks the queue estimate in two stages: how a watch grows from served counts, and which wait
 * `queueStanding` derives from it. Times are minutes after a fixed T0, and `watched` passes its
 * counts through `observeServed` one by one, as successive answers would. `facts` describes a
 * running session with three ahead and no slot times, so a table row names only what it changes.
 */
import { describe, expect, test } from 'vitest';

import {
  EMPTY_WATCH,
  KEPT_ADVANCES,
  observeServed,
  queueStanding,
  servingPaceMs,
  type QueueFacts,
  type ServingWatch,
} from './queueEstimate';

const MIN = 60_000;
const T0 = Date.UTC(2026, 2, 10, 9, 0);

/** A watch that saw `served` counts at the given minutes after T0, the first being the baseline. */
function watched(...seen: (readonly [minute: number, served: number])[]): ServingWatch {
  // Each step works on the watch the previous one returned, so the pairs must be in time order;
  // the first only sets the baseline and adds no advance.
  return seen.reduce((watch, [minute, served]) => observeServed(watch, served, T0 + minute * MIN), {
    ...EMPTY_WATCH,
  });
}

const facts = (fields: Partial<QueueFacts>): QueueFacts => ({
  ahead: 3,
  ownServing: false,
  sessionStarted: true,
  msToStart: 0,
  slotStepSeconds: undefined,
  watch: EMPTY_WATCH,
  now: T0 + 30 * MIN,
  ...fields,
});

describe('the serving watch', () => {
  test('counts only growth past everything seen, and keeps the recent advances', () => {
    // the baseline, an advance, a drop while fetching, the same count again, a second advance
    const watch = watched([0, 4], [6, 5], [7, 4], [8, 5], [12, 7]);
    expect(watch.baseline).toBe(4);
    expect(watch.advances).toEqual([
      { at: T0 + 6 * MIN, served: 5 },
      { at: T0 + 12 * MIN, served: 7 },
    ]);
    // From 5 served at minute 6 to 7 at minute 12 is 6 minutes for 2 tokens. The baseline is left
    // out, since the moment that count was reached is unknown.
    expect(servingPaceMs(watch)).toBe(3 * MIN);

    // Twenty counts give a baseline and 19 advances, more than the watch keeps.
    const long = watched(...Array.from({ length: 20 }, (_, i) => [i, i] as const));
    expect(long.advances).toHaveLength(KEPT_ADVANCES);
  });

  test('gives the same object back when nothing moved', () => {
    const watch = watched([0, 4], [5, 6]);
    // 6 is not above the highest count seen, and NaN is refused before any comparison.
    expect(observeServed(watch, 6, T0 + 9 * MIN)).toBe(watch);
    expect(observeServed(watch, Number.NaN, T0 + 9 * MIN)).toBe(watch);
  });
});

describe('the expected wait', () => {
  // Two advances 10 minutes apart, 2 tokens: 5 minutes a token, the last call at minute 20.
  const paced = watched([0, 2], [10, 3], [20, 5]);

  // With the 5-minute pace, minute 22 leaves 3 minutes of the current token plus 3 × 5 for those
  // ahead, 18; by minute 29 nothing of it is left, so 15. The stall limit is three paces, 15
  // minutes, and minute 60 is 40 past the last call. Before the start the pace is ignored: 40
  // minutes plus three 5-minute slots give 55. The half minute left at 24.5 rounds up to 1.
  test.each<[string, Partial<QueueFacts>, ReturnType<typeof queueStanding>]>([
    ['no advance seen and no slot times', {}, { kind: 'waiting', ahead: 3, minutes: undefined }],
    [
      'one advance is not a pace: the slot length serves',
      { watch: watched([0, 2], [10, 3]), slotStepSeconds: 600 },
      { kind: 'waiting', ahead: 3, minutes: 30 },
    ],
    [
      'the watched pace: the rest of the current token, then 5 minutes each',
      { watch: paced, now: T0 + 22 * MIN, slotStepSeconds: 600 },
      { kind: 'waiting', ahead: 3, minutes: 18 },
    ],
    [
      'a token running past its pace leaves only those ahead',
      { watch: paced, now: T0 + 29 * MIN },
      { kind: 'waiting', ahead: 3, minutes: 15 },
    ],
    [
      'a stalled queue gives no figure, even with slot times',
      { watch: paced, now: T0 + 60 * MIN, slotStepSeconds: 600 },
      { kind: 'waiting', ahead: 3, minutes: undefined },
    ],
    [
      'a session not started: the wait for the start, then the slots',
      { sessionStarted: false, msToStart: 40 * MIN, slotStepSeconds: 300, watch: paced },
      { kind: 'waiting', ahead: 3, minutes: 55 },
    ],
    [
      'a session not started with hidden slot times',
      { sessionStarted: false, msToStart: 40 * MIN },
      { kind: 'waiting', ahead: 3, minutes: undefined },
    ],
    [
      'hidden slot times in a running session without a pace',
      { slotStepSeconds: undefined, watch: watched([0, 2]) },
      { kind: 'waiting', ahead: 3, minutes: undefined },
    ],
    [
      'next in line: only the rest of the token being served, at least a minute',
      { ahead: 0, watch: paced, now: T0 + 24.5 * MIN },
      { kind: 'waiting', ahead: 0, minutes: 1 },
    ],
    ["the patient's token being served", { ownServing: true, watch: paced }, { kind: 'yourTurn' }],
  ])('%s', (_case, fields, expected) => {
    // `toEqual` treats an undefined property like an absent one, so rows without a figure do not
    // depend on `minutes` being present as a key.
    expect(queueStanding(facts(fields))).toEqual(expected);
  });
});
