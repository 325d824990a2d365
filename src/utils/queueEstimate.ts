/**
 * How many patients are ahead of one token and how long the wait is likely to be. Pure: the live
 * screens keep a `ServingWatch` while they are open and ask `queueStanding` on every draw.
 */

/** One moment at which the count of served tokens grew. */
export interface ServingAdvance {
  /** Milliseconds since the epoch. */
  readonly at: number;
  /** Tokens served so far at that moment. */
  readonly served: number;
}

/** What the screen has seen of the queue moving since it opened. */
export interface ServingWatch {
  /** The served count at the first answer; undefined before any answer. */
  readonly baseline: number | undefined;
  /** The growths seen since, oldest first, at most `KEPT_ADVANCES`. */
  readonly advances: readonly ServingAdvance[];
}

/** Only the recent pace counts; older advances say little about the present one. */
export const KEPT_ADVANCES = 8;

/** A queue that has not moved for this many times its pace (and at least `STALL_MIN_MS`) stalls. */
export const STALL_FACTOR = 3;
export const STALL_MIN_MS = 5 * 60_000;

export const EMPTY_WATCH: ServingWatch = { baseline: undefined, advances: [] };

/**
 * The watch after an answer with `served` tokens served. Only growth past everything seen counts
 * as an advance: a count that stays or drops back (an answer being fetched, a late answer) does
 * not. The same object comes back when nothing changed.
 */
export function observeServed(watch: ServingWatch, served: number, at: number): ServingWatch {
  if (!Number.isFinite(served) || served < 0) return watch;
  if (watch.baseline === undefined) return { baseline: served, advances: [] };
  const highest = watch.advances.at(-1)?.served ?? watch.baseline;
  if (served <= highest) return watch;
  return {
    baseline: watch.baseline,
    advances: [...watch.advances, { at, served }].slice(-KEPT_ADVANCES),
  };
}

/**
 * Milliseconds per served token from the advances seen: at least two advances are needed, so that
 * at least one whole token was watched from its call to the next.
 */
export function servingPaceMs(watch: ServingWatch): number | undefined {
  const first = watch.advances[0];
  const last = watch.advances.at(-1);
  if (watch.advances.length < 2 || first === undefined || last === undefined) return undefined;
  const tokens = last.served - first.served;
  const elapsed = last.at - first.at;
  return tokens > 0 && elapsed > 0 ? elapsed / tokens : undefined;
}

export interface QueueFacts {
  /** Waiting tokens of the patient's session with a lower number, not cancelled, not served. */
  readonly ahead: number;
  /** The patient's token is the one being served now. */
  readonly ownServing: boolean;
  /** The patient's session is being served (its status says so). */
  readonly sessionStarted: boolean;
  /** Milliseconds until the session starts (0 or less once it is due). */
  readonly msToStart: number;
  /** The session's slot length in seconds, only where the hospital shows slot times. */
  readonly slotStepSeconds: number | undefined;
  readonly watch: ServingWatch;
  /** Milliseconds since the epoch. */
  readonly now: number;
}

export type QueueStanding =
  | { readonly kind: 'yourTurn' }
  | { readonly kind: 'waiting'; readonly ahead: number; readonly minutes: number | undefined };

const toMinutes = (ms: number): number => Math.max(1, Math.ceil(ms / 60_000));

/**
 * The patient's place in the queue and, when it can be told honestly, the expected wait in whole
 * minutes (rounded up, at least 1):
 * - a running session that the screen has seen advance at least twice: the rest of the token being
 *   served at the watched pace, then that pace for everyone ahead, unless the queue has stalled;
 * - otherwise, where the hospital shows slot times, the session's slot length for everyone ahead,
 *   after the wait for the session to start;
 * - otherwise no estimate.
 */
export function queueStanding(facts: QueueFacts): QueueStanding {
  if (facts.ownServing) return { kind: 'yourTurn' };
  const ahead = Math.max(0, facts.ahead);
  return { kind: 'waiting', ahead, minutes: expectedWaitMinutes({ ...facts, ahead }) };
}

function expectedWaitMinutes(facts: QueueFacts): number | undefined {
  const step = facts.slotStepSeconds;
  const bySlots = (): number | undefined =>
    step === undefined || step < 1
      ? undefined
      : toMinutes(Math.max(0, facts.msToStart) + facts.ahead * step * 1000);
  if (!facts.sessionStarted) return bySlots();
  const pace = servingPaceMs(facts.watch);
  const last = facts.watch.advances.at(-1);
  if (pace === undefined || last === undefined) return bySlots();
  const sinceLast = Math.max(0, facts.now - last.at);
  // A queue standing far past its own pace (the doctor called away) gives no honest figure.
  if (sinceLast > Math.max(STALL_FACTOR * pace, STALL_MIN_MS)) return undefined;
  return toMinutes(Math.max(0, pace - sinceLast) + facts.ahead * pace);
}
