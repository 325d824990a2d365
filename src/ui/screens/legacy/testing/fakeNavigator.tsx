import type { ReactNode } from 'react';
import { vi } from 'vitest';

import {
  NavigatorContext,
  ScreenContext,
  type NavigatorCore,
  type ScreenIdentity,
  type ScreenName,
} from '../../../../navigation/navigation';

/** A navigator that records what screens ask of it; `push` resolves with `pushResult`. */
export function fakeNavigator(pushResult?: unknown) {
  return {
    push: vi.fn((_name: ScreenName, _args: unknown) => Promise.resolve(pushResult)),
    pop: vi.fn((_caller: ScreenIdentity | undefined, _result: unknown) => undefined),
    replaceAll: vi.fn(),
    canGoBack: () => true,
    preload: () => undefined,
    isOnTop: () => true,
  } satisfies NavigatorCore;
}

/** Draws a screen as the app would: on the navigator, with the objects it was opened with. */
export function OnNavigator({
  core,
  screen,
  children,
}: {
  core: NavigatorCore;
  screen?: { name: ScreenName; args: unknown };
  children: ReactNode;
}) {
  const identity: ScreenIdentity | undefined =
    screen === undefined
      ? undefined
      : { name: screen.name, key: 'k1', path: `/${screen.name}/k1`, args: screen.args };
  return (
    <NavigatorContext.Provider value={core}>
      <ScreenContext.Provider value={identity}>{children}</ScreenContext.Provider>
    </NavigatorContext.Provider>
  );
}
