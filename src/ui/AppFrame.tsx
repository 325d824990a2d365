import { IonApp } from '@ionic/react';

import type { ScreenRegistry } from '../navigation/screenDef';
import { ScreenStack } from '../navigation/ScreenStack';
import { SignalHub } from '../state/SignalHub';
import { SignalHubContext } from '../state/useSignalHub';
import { OverlayHost } from './widgets/OverlayHost';

/**
 * The frame every screen is drawn in: the stack of the screens handed in, the app-wide signal hub
 * and the overlays. The app hands in its registry; a test hands in the screens it needs.
 */
export function AppFrame({ screens }: { screens: Partial<ScreenRegistry> }) {
  return (
    <IonApp>
      <SignalHubContext value={SignalHub.of()}>
        <ScreenStack screens={screens} />
      </SignalHubContext>
      <OverlayHost />
    </IonApp>
  );
}
