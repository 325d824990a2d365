/**
 * The app's one clock. Everything that needs the present moment calls `now()`, so that tests (and
 * demonstrations) can stop or move time without touching the system clock.
 */

let fixed: number | undefined;
let offsetMs = 0;

/** The present moment: the device's clock, unless a test has set or moved it. */
export function now(): Date {
  return new Date(fixed ?? Date.now() + offsetMs);
}

/** Stops the clock at `moment`; it stays there until moved or reset. */
export function setNow(moment: Date): void {
  fixed = moment.getTime();
}

/** Moves the clock by `ms` milliseconds (backwards when negative), stopped or running. */
export function advanceClock(ms: number): void {
  if (fixed === undefined) offsetMs += ms;
  else fixed += ms;
}

/** Returns to the device's clock. */
export function resetClock(): void {
  fixed = undefined;
  offsetMs = 0;
}
