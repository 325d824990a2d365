import { setupIonicReact } from '@ionic/react';

/**
 * Ionic as the phone runs it, for tests: the back key reaches the screens (in a browser it comes as
 * the "backbutton" event) and nothing animates.
 */
export function setupPhoneIonic(): void {
  setupIonicReact({ mode: 'md', hardwareBackButton: true, animated: false });
}
