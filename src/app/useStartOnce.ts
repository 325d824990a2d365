import { useEffect, useRef } from 'react';

interface StartState {
  started: boolean;
  stop: (() => void) | undefined;
  pending: ReturnType<typeof setTimeout> | undefined;
}

/**
 * Runs a screen's start-up work once per screen, after its first frame, and its stop function when
 * the screen goes away. React's development double-mount neither starts it twice nor stops it early:
 * the stop waits a moment and is called off when the screen comes straight back.
 */
export function useStartOnce(start: () => (() => void) | undefined): void {
  const first = useRef(start);
  const state = useRef<StartState>({ started: false, stop: undefined, pending: undefined });
  useEffect(() => {
    const s = state.current;
    if (s.pending !== undefined) clearTimeout(s.pending);
    s.pending = undefined;
    if (!s.started) {
      s.started = true;
      s.stop = first.current();
    }
    return () => {
      s.pending = setTimeout(() => {
        s.pending = undefined;
        s.stop?.();
        s.stop = undefined;
      }, 0);
    };
  }, []);
}
