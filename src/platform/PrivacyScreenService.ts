import { PrivacyScreen } from '@capacitor/privacy-screen';
import { debugLog } from './debugLog';
import { isNativePlatform } from './nativePlatform';

/**
 * Keeps the app's content (lab values, prescriptions, tickets) out of the app switcher's picture
 * on the phone. The plugin sets Android's secure-window flag, which also keeps screenshots and
 * screen recordings blank; a ticket leaves the app through its Share button. A browser has no
 * such protection to ask for.
 */
export async function hideContentInAppSwitcher(): Promise<void> {
  if (!isNativePlatform()) return;
  try {
    const { success } = await PrivacyScreen.enable();
    if (!success) debugLog('The privacy screen could not be turned on');
  } catch (failure) {
    debugLog('The privacy screen could not be turned on: ', failure);
  }
}
