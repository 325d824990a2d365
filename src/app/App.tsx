import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';

import { NavigatorProvider } from './NavigatorProvider';
import type { ScreenName } from './navigation';
import { ScreenHost } from './ScreenHost';
import { screenRoute } from './screenPath';
import { screens } from './screens';
import { slideTransition } from './slideTransition';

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

/** The root view. */
export function App() {
  return (
    <IonApp>
      <IonReactRouter>
        <AppRoutes />
      </IonReactRouter>
    </IonApp>
  );
}
