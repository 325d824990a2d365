import { useEffect, useState, useSyncExternalStore } from 'react';

import { Listeners, type Listener } from '../utils/Listeners';

/** The connection test before a call, and the red "No internet connection" bar. */
export interface Connection {
  isOffline(): Promise<boolean>;
  /** The red "No internet connection" bar. */
  showOffline(): void;
}

/**
 * When the red bar of a failed connection test shows: `'always'`, also when the screen has gone
 * meanwhile (it then shows over the screen below or the next one); `'whileShown'`, only while the
 * screen that asked is still shown.
 */
export type OfflineBar = 'always' | 'whileShown';

/** The fields of `S` that hold a yes or no. */
export type BusyFlag<S> = { [K in keyof S]-?: S[K] extends boolean ? K : never }[keyof S];

/**
 * The state of one screen, kept outside React so that its operations can be driven and tested on
 * their own. Fields are replaced as a whole snapshot on every change. While the screen is shown the
 * state is attached and every change redraws it; an answer that lands after the screen has gone
 * still updates the fields but redraws nothing, and operations ask `isAttached` before they
 * navigate.
 *
 * The steps every screen takes around its calls are here once: the connection test with its red
 * bar (`online`), the busy flags (`busy`, `unlessBusy`) and the check that an answer is still the newest one
 * asked for (`startRequest`).
 */
export class ScreenState<S extends object> {
  private current: S;
  private readonly listeners = new Listeners();
  private attached = false;
  private started = false;
  /** Runs under way per busy flag; the flag is set while any runs. */
  private readonly runs = new Map<PropertyKey, number>();
  /** The number of the newest request per kind. */
  private readonly newest = new Map<string, number>();

  constructor(
    initial: S,
    private readonly connection?: Connection,
  ) {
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
    this.listeners.notify();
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

  /**
   * The connection test before a call: true when the phone is online. Offline nothing is to be
   * sent: the red bar shows (see `OfflineBar` for when) and the answer is false.
   */
  protected async online(bar: OfflineBar = 'always'): Promise<boolean> {
    const connection = this.connection;
    if (connection === undefined) throw new Error('This screen was given no connection test.');
    if (!(await connection.isOffline())) return true;
    if (bar === 'always' || this.isAttached) connection.showOffline();
    return false;
  }

  /**
   * Runs `work` with the field `flag` set. Runs that overlap keep it set until the last of them has
   * ended, whether it succeeded or threw.
   */
  protected async busy<T>(flag: BusyFlag<S>, work: () => Promise<T>): Promise<T> {
    this.runs.set(flag, (this.runs.get(flag) ?? 0) + 1);
    this.setFlag(flag, true);
    try {
      return await work();
    } finally {
      const left = (this.runs.get(flag) ?? 1) - 1;
      this.runs.set(flag, left);
      if (left === 0) this.setFlag(flag, false);
    }
  }

  /**
   * Runs `work` with the field `flag` set, unless it is set already: a second tap while the first
   * one's work runs does nothing. Gives `work`'s result, or undefined when it did not run.
   */
  protected async unlessBusy<T>(flag: BusyFlag<S>, work: () => Promise<T>): Promise<T | undefined> {
    if (this.current[flag]) return undefined;
    return this.busy(flag, work);
  }

  private setFlag(flag: BusyFlag<S>, value: boolean): void {
    // A busy flag's field holds a boolean, so the patch is one of the fields.
    this.setState({ [flag]: value } as Partial<S>);
  }

  /**
   * A new request of `kind`: the answer tells, when it is called, whether this request is still the
   * newest of its kind (no later one was started and `dropAnswers` was not called since).
   */
  protected startRequest(kind: string): () => boolean {
    const number = (this.newest.get(kind) ?? 0) + 1;
    this.newest.set(kind, number);
    return () => this.newest.get(kind) === number;
  }

  /** The answers of every request of `kind` still on its way are no longer wanted. */
  protected dropAnswers(kind: string): void {
    this.newest.set(kind, (this.newest.get(kind) ?? 0) + 1);
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: Listener): (() => void) => this.listeners.subscribe(listener);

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
