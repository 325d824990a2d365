import { useEffect, useState, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * The state of one screen, kept outside React so that its operations can be driven and tested on
 * their own. Fields are replaced as a whole snapshot on every change. While the screen is shown the
 * state is attached and every change redraws it; an answer that lands after the screen has gone
 * still updates the fields but redraws nothing, and operations ask `isAttached` before they
 * navigate.
 */
export class ScreenState<S extends object> {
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

  protected setState(patch: Partial<S>): void {
    this.current = { ...this.current, ...patch };
    if (!this.attached) return;
    for (const listener of [...this.listeners]) listener();
  }

  /** The screen is shown. `onStart` runs on the first attach only (not again on a double mount). */
  attach(): void {
    this.attached = true;
    if (this.started) return;
    this.started = true;
    this.onStart();
  }

  /** The screen has gone: timers stop, later answers redraw nothing. */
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

/** The fields of a screen state. */
export type FieldsOf<T> = T extends ScreenState<infer S> ? S : never;

/**
 * One state object for the life of the calling screen, attached while it is mounted; the screen
 * redraws after every change of the fields.
 */
export function useScreenState<T extends ScreenState<object>>(create: () => T): [T, FieldsOf<T>] {
  const [store] = useState(create);
  // The store hands out its own fields' snapshot.
  const snapshot = useSyncExternalStore(
    store.subscribe,
    store.getSnapshot,
    store.getSnapshot,
  ) as FieldsOf<T>;
  useEffect(() => {
    store.attach();
    return () => {
      store.detach();
    };
  }, [store]);
  return [store, snapshot];
}
