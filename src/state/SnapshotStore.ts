import { Listeners, type Listener } from '../utils/Listeners';

/**
 * An app-wide store that screens follow with `useSyncExternalStore`: its state is one object,
 * replaced by a new one whenever listeners are told of a change.
 */
export class SnapshotStore<S extends object> {
  private readonly listeners = new Listeners();

  constructor(protected state: S) {}

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: Listener): (() => void) => this.listeners.subscribe(listener);

  readonly getSnapshot = (): S => this.state;

  notifyListeners(): void {
    // Tells listeners that the state may have changed, even when no field was replaced.
    this.state = { ...this.state };
    this.listeners.notify();
  }
}
