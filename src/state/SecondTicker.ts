/** The live screens' timer ticks once a second. */
export const TICK_MS = 1000;

/** The live queue is asked for again on every 15th tick. */
export const REFETCH_EVERY_TICKS = 15;

/** True on the ticks at which the live queue is asked for again. */
export function isRefetchTick(ticks: number): boolean {
  return ticks % REFETCH_EVERY_TICKS === 0;
}

/**
 * The one-second timer of the live screens: it counts its ticks from its making, runs from `start`
 * to `stop` and can be started again where it stopped.
 */
export class SecondTicker {
  private timer: ReturnType<typeof setInterval> | undefined;
  private count = 0;

  constructor(private readonly onTick: (ticks: number) => void) {}

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => {
      this.count += 1;
      this.onTick(this.count);
    }, TICK_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
