import { useEffect, useState, useSyncExternalStore } from 'react';

import type { ScreenStore } from './ScreenStore';

/**
 * Keeps one state object for the life of the calling component, attached while it is mounted, and
 * redraws the component after every change of its fields.
 */
export function useScreenStore<S extends object, T>(create: () => T & ScreenStore<S>): [T, S] {
  const [store] = useState(create);
  const fields = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  useEffect(() => {
    store.attach();
    return () => {
      store.detach();
    };
  }, [store]);
  return [store, fields];
}
