import { createContext, useContext, useSyncExternalStore } from 'react';

import { SignalHub, type SignalHubState } from './SignalHub';

/** The app-wide hub: the app's single instance unless a test provides another. */
export const SignalHubContext = createContext<SignalHub>(SignalHub.of());

/** The hub, without following its changes (`SignalHub.of`). */
export function useSignalHubInstance(): SignalHub {
  return useContext(SignalHubContext);
}

/** The hub's state, redrawing the caller after every notification. */
export function useSignalHub(): SignalHubState {
  const hub = useSignalHubInstance();
  return useSyncExternalStore(hub.subscribe, hub.getSnapshot, hub.getSnapshot);
}
