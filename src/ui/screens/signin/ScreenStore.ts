type Listener = () => void;

/**
 * The state of one screen outside React: fields that the screen draws from, replaced as a whole
 * snapshot on every change, and the screen's operations. The screen attaches while it is shown and
 * detaches when it goes; an answer that arrives after that changes the fields but redraws nobody,
 * and operations ask `isAttached` before they navigate.
 */
export class ScreenStore<S extends object> {
  private current: S;
  private readonly listeners = new Set<Listener>();
  private attached = false;
  private started = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isAttached(): boolean {
    return this.attached;
  }

  protected set(patch: Partial<S>): void {
    this.current = { ...this.current, ...patch };
    if (!this.attached) return;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * The screen is shown. `onStart` runs on the first attach only, so that a development double
   * mount does not fetch twice.
   */
  attach(): void {
    this.attached = true;
    if (this.started) return;
    this.started = true;
    this.onStart();
  }

  /** The screen has gone: timers stop, late answers redraw nothing. */
  detach(): void {
    this.attached = false;
    this.onDetach();
  }

  protected onStart(): void {}

  protected onDetach(): void {}

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): S => this.current;
}
