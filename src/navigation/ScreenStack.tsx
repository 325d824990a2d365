import { IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';

import type { ScreenName } from './navigation';
import { NavigatorProvider } from './NavigatorProvider';
import type { ScreenRegistry } from './screenDef';
import { ScreenHost } from './ScreenHost';
import { screenRoute } from './screenPath';
import { slideTransition } from './slideTransition';

/**
 * The router and the top-level stack of the screens handed in (the app hands in its registry, a
 * test the screens it needs); a tabbed screen's tabs have their own outlet inside.
 */
export function ScreenStack({ screens }: { screens: Partial<ScreenRegistry> }) {
  const names = Object.keys(screens) as ScreenName[];
  return (
    <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
      <NavigatorProvider screens={screens}>
        <IonRouterOutlet animation={slideTransition}>
          {names.map((name) => {
            const def = screens[name];
            if (def === undefined) return null;
            return (
              <Route
                key={name}
                path={screenRoute(name, def.subPath)}
                element={<ScreenHost name={name} def={def} />}
              />
            );
          })}
          <Route path="*" element={<Navigate to="/" replace />} />
        </IonRouterOutlet>
      </NavigatorProvider>
    </IonReactRouter>
  );
}
