import { useSyncExternalStore } from 'react';

import { AppProvider, type AppState } from './AppProvider';

/** The app-wide state, redrawing the caller after every change. */
export function useAppState(provider: AppProvider = AppProvider.of()): AppState {
  return useSyncExternalStore(provider.subscribe, provider.getSnapshot, provider.getSnapshot);
}
