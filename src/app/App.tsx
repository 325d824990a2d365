import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect } from 'react';
import { Navigate, Route } from 'react-router-dom';

import { SignalHub } from '../state/SignalHub';
import { SignalHubContext } from '../state/useSignalHub';
import { OverlayHost } from '../ui/widgets/OverlayHost';
import { closeKeyboardOnTap } from './closeKeyboardOnTap';
import { NavigatorProvider } from '../navigation/NavigatorProvider';
import type { ScreenName } from '../navigation/navigation';
import { ScreenHost } from '../navigation/ScreenHost';
import { screenRoute } from '../navigation/screenPath';
import { screens } from './screens';
import { slideTransition } from '../navigation/slideTransition';

const names = Object.keys(screens) as ScreenName[];

/** The screens on the app's top-level stack; the dashboard's tabs have their own outlet inside. */
export function AppRoutes() {
  return (
    <NavigatorProvider>
      <IonRouterOutlet animation={slideTransition}>
        {names.map((name) => (
          <Route key={name} path={screenRoute(name)} element={<ScreenHost name={name} />} />
        ))}
        <Route path="*" element={<Navigate to="/" replace />} />
      </IonRouterOutlet>
    </NavigatorProvider>
  );
}

/**
 * The root view. The app-wide change-notifying objects live as long as the app and are reached
 * from anywhere without subscribing: `AppProvider.of()` (banner and messages, made on first use)
 * and `SignalHub.of()` (the live queue and the hub connection, made disconnected with an empty
 * listener list), which the root also provides to the screens. Screens that follow their changes
 * subscribe with `useAppState` and `useSignalHub`.
 */
export function App() {
  useEffect(() => closeKeyboardOnTap(), []);
  return (
    <IonApp>
      <SignalHubContext value={SignalHub.of()}>
        <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
          <AppRoutes />
        </IonReactRouter>
      </SignalHubContext>
      <OverlayHost />
    </IonApp>
  );
}
