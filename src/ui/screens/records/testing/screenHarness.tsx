import type { ReactNode } from 'react';

import {
  NavigatorContext,
  ScreenContext,
  type NavigatorCore,
  type ScreenName,
} from '../../../../navigation/navigation';

/** What the screens under test asked of the navigator. */
export interface NavigatorLog {
  pushed: { name: ScreenName; args: unknown }[];
  popped: number;
  replacedBy: ScreenName[];
}

/**
 * Draws a screen as the app would, under a navigator that records its calls. `push` resolves at
 * once with nothing, as a screen closed without a result.
 */
export function inScreen(
  name: ScreenName,
  ui: ReactNode,
  args?: unknown,
): { element: ReactNode; log: NavigatorLog } {
  const log: NavigatorLog = { pushed: [], popped: 0, replacedBy: [] };
  const core: NavigatorCore = {
    push(pushed, pushedArgs) {
      log.pushed.push({ name: pushed, args: pushedArgs });
      return Promise.resolve(undefined);
    },
    pop() {
      log.popped += 1;
    },
    replaceAll(replacing) {
      log.replacedBy.push(replacing);
    },
    canGoBack: () => true,
    preload: () => undefined,
    isOnTop: () => true,
  };
  const element = (
    <NavigatorContext.Provider value={core}>
      <ScreenContext.Provider value={{ name, key: 'k1', path: `/${name}/k1`, args }}>
        {ui}
      </ScreenContext.Provider>
    </NavigatorContext.Provider>
  );
  return { element, log };
}
