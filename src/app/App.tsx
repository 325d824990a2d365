import { useEffect } from 'react';

import { AppFrame } from '../ui/AppFrame';
import { closeKeyboardOnTap } from './closeKeyboardOnTap';
import { screens } from './screens';

/**
 * The root view. The app-wide change-notifying objects live as long as the app and are reached
 * from anywhere without subscribing: `AppProvider.of()` (banner and messages, made on first use)
 * and `SignalHub.of()` (the live queue and the hub connection, made disconnected with an empty
 * listener list), which the screens reach through `useSignalHub`'s context; it loads with the
 * first live screen, not with the first screen. Screens that follow their changes subscribe with
 * `useAppState` and `useSignalHub`.
 */
export function App() {
  useEffect(() => closeKeyboardOnTap(), []);
  return <AppFrame screens={screens} />;
}
