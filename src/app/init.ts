import { debugLog } from '../platform/debugLog';
import { hideContentInAppSwitcher } from '../platform/PrivacyScreenService';
import { initPush } from '../platform/PushService';
import { isNativePlatform } from '../platform/nativePlatform';
import { watchStoredNumber } from '../state/pushTopics';
import { LocalDb } from '../store/LocalDb';

/**
 * The app's start-up work: the privacy screen, the push channel, then the local store (from then
 * on a change of the stored number leaves the old number's push topic), and the removal of files
 * an interrupted share left behind. Nothing waits for it; the splash waits for
 * the store on its own.
 */
export async function init(): Promise<void> {
  void hideContentInAppSwitcher();
  const push = await initPush();
  if (!push.ok) debugLog('Push messaging did not start: ', push.error);
  await LocalDb.initStore();
  watchStoredNumber();
  // Only the phone leaves shared files behind; the share code loads there alone.
  if (isNativePlatform()) {
    const { removeLeftoverSharedFiles } = await import('../platform/ShareService');
    await removeLeftoverSharedFiles();
  }
}
