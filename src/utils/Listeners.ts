export type Listener = () => void;

/**
 * The change listeners of one store, in the form `useSyncExternalStore` asks for. Each change
 * calls the listeners subscribed when it began: one that subscribes or leaves meanwhile does not
 * change who hears of that change.
 */
export class Listeners {
  private readonly listeners = new Set<Listener>();

  /** Calls `listener` after every change; returns the function that stops it. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
