import { useIonRouter } from '@ionic/react';
import { startTransition, useEffect, useMemo, useRef, type ReactNode } from 'react';

import { handleAppBackKey } from './appBackKey';
import { followClosingOverlays } from './closingOverlays';
import {
  closeAllEntries,
  closeEntry,
  keepResult,
  NavigatorContext,
  newEntry,
  type NavigatorCore,
  type ScreenName,
} from './navigation';
import type { ScreenRegistry } from './screenDef';
import { addressShows, screenAddress } from './screenPath';

/** Provides the navigator over the screens handed in to every screen; sits inside the router. */
export function NavigatorProvider({
  screens,
  children,
}: {
  screens: Partial<ScreenRegistry>;
  children: ReactNode;
}) {
  const router = useIonRouter();
  // The router object changes with every navigation; the navigator stays the same object.
  const latest = useRef(router);
  // Screens that closed with a result and whose address is still shown.
  const closing = useRef<{ key: string; path: string }[]>([]);
  useEffect(() => {
    latest.current = router;
    const shown = router.routeInfo.pathname;
    closing.current = closing.current.filter(({ key, path }) => {
      if (addressShows(shown, path)) return true;
      closeEntry(key, undefined);
      return false;
    });
  });

  const core = useMemo<NavigatorCore>(() => {
    const pathname = (): string => latest.current.routeInfo.pathname;
    const address = (name: ScreenName, key: string): string =>
      screenAddress(name, key, screens[name]?.subPath);
    return {
      push(name: ScreenName, args: unknown) {
        return new Promise<unknown>((resolve) => {
          const key = newEntry(name, args, resolve);
          latest.current.push(address(name, key), 'forward', 'push');
        });
      },
      pop(caller, result) {
        if (caller?.key === undefined || !addressShows(pathname(), caller.path)) return;
        if (!latest.current.canGoBack()) {
          closeEntry(caller.key, result);
          return;
        }
        keepResult(caller.key, result);
        closing.current.push({ key: caller.key, path: caller.path });
        latest.current.goBack();
      },
      replaceAll(name: ScreenName, args: unknown) {
        const key = newEntry(name, args, () => undefined);
        closeAllEntries(key);
        // A new first screen (the dashboard after the splash) is drawn in a render that yields to
        // the browser, and the old one stays on show until it is ready.
        startTransition(() => {
          latest.current.navigateRoot(address(name, key));
        });
      },
      canGoBack: () => latest.current.canGoBack(),
      preload(name: ScreenName) {
        screens[name]?.preload?.().catch(() => undefined);
      },
      isOnTop: (path) => addressShows(pathname(), path),
    };
  }, [screens]);

  useEffect(() => {
    const onBack = (event: Event): void => {
      handleAppBackKey(event, core);
    };
    document.addEventListener('ionBackButton', onBack);
    const stopFollowing = followClosingOverlays();
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      stopFollowing();
    };
  }, [core]);

  return <NavigatorContext.Provider value={core}>{children}</NavigatorContext.Provider>;
}
