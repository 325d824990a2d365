import { IonApp } from '@ionic/react';

import type { ScreenRegistry } from '../navigation/screenDef';
import { ScreenStack } from '../navigation/ScreenStack';
import { OverlayHost } from './widgets/OverlayHost';

/**
 * The frame every screen is drawn in: the stack of the screens handed in and the overlays (the
 * app-wide signal hub is reached through `useSignalHub`'s context and loads with the first live
 * screen). The app hands in its registry; a test hands in the screens it needs.
 */
export function AppFrame({ screens }: { screens: Partial<ScreenRegistry> }) {
  return (
    <IonApp>
      <ScreenStack screens={screens} />
      <OverlayHost />
    </IonApp>
  );
}
