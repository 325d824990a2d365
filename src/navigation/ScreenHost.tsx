import { IonPage } from '@ionic/react';
import { Suspense, useContext, useEffect, useMemo, useState } from 'react';
import { useParams } from 'react-router-dom';

import {
  closeEntry,
  findEntry,
  NavigatorContext,
  ScreenContext,
  type ScreenIdentity,
  type ScreenName,
} from './navigation';
import type { ScreenDef } from './screenDef';
import { FIRST_SCREEN, screenPrefix } from './screenPath';
import { ScreenFailure } from './ScreenFailure';

// A screen's entry ends a moment after the screen goes away, so that React's development
// double-mount does not end it early.
const pendingClose = new Map<string, ReturnType<typeof setTimeout>>();

/** Draws one registered screen with the objects it was opened with. */
export function ScreenHost({ name, def }: { name: ScreenName; def: ScreenDef<unknown, unknown> }) {
  const { key } = useParams();
  const core = useContext(NavigatorContext);
  // The objects are taken once: the entry ends when the screen closes, while the page may still
  // be drawn during its exit.
  const [entry] = useState(() => findEntry(name, key));
  const missing = def.needsArgs && entry === undefined;

  const identity = useMemo<ScreenIdentity>(
    () => ({ name, key, path: screenPrefix(name, key), args: entry?.args }),
    [name, key, entry],
  );

  useEffect(() => {
    if (key === undefined) return undefined;
    const pending = pendingClose.get(key);
    if (pending !== undefined) clearTimeout(pending);
    pendingClose.delete(key);
    return () => {
      // Closed without a result (back key, browser back, a replaced stack): the opener gets
      // undefined. A pop with a result has already ended the entry.
      pendingClose.set(
        key,
        setTimeout(() => {
          pendingClose.delete(key);
          closeEntry(key, undefined);
        }, 0),
      );
    };
  }, [key]);

  useEffect(() => {
    if (!missing || core === undefined) return;
    // Reached without its objects: back to the screen that opened it, or, with nothing to go
    // back to (a reload), to the splash, which routes from the store.
    if (core.canGoBack()) {
      core.pop({ ...identity, key: key ?? '' }, undefined);
    } else {
      core.replaceAll(FIRST_SCREEN, undefined);
    }
  }, [missing, core, identity, key]);

  if (missing) return <IonPage />;
  const Screen = def.component;
  return (
    <ScreenContext.Provider value={identity}>
      {/* No page of its own while loading: the outlet waits for the real page before it
          slides, so the loaded screen is the one shown. */}
      <ScreenFailure>
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      </ScreenFailure>
    </ScreenContext.Provider>
  );
}
