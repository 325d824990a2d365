import { startTransition, useEffect, useState } from 'react';

import { afterNextFrame } from '../../platform/afterNextFrame';

/** A part of a screen whose code loads apart from the screen's own. */
export interface LaterPart<T> {
  /** The part's code once it has loaded, and a load started once the frame in hand is drawn. */
  readonly use: () => T | undefined;
  /** Starts loading the part now; resolves with its code. */
  readonly load: () => Promise<T>;
}

/**
 * A part of a screen that is not needed for the screen's first frame (the pull-to-refresh, the
 * side menu, the carousel's moving pages): its code is asked for once that frame is drawn, so the
 * screen's first paint does not wait for it. The code loads once; every later screen that uses
 * the part has it from its first frame. A load that fails is tried again by the next screen
 * that uses the part.
 */
export function partAfterFirstFrame<T>(load: () => Promise<T>): LaterPart<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const start = (): Promise<T> =>
    (loading ??= load().then(
      (part) => {
        loaded = part;
        return part;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const use = (): T | undefined => {
    const [part, setPart] = useState<T | undefined>(loaded);
    useEffect(() => {
      if (part !== undefined) return undefined;
      let active = true;
      afterNextFrame(() => {
        if (!active) return;
        start().then(
          (ready) => {
            // Drawn in a render React can interrupt, so that a tap is not kept waiting for it.
            if (active) {
              startTransition(() => {
                setPart(() => ready);
              });
            }
          },
          () => undefined,
        );
      });
      return () => {
        active = false;
      };
    }, [part]);
    return part;
  };
  return { use, load: start };
}
