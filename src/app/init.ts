import { debugLog } from '../platform/debugLog';
import { initPush } from '../platform/PushService';
import { LocalDb } from '../store/LocalDb';

/**
 * The app's start-up work: the push channel first, then the local store. Nothing waits for it; the
 * splash waits for the store on its own.
 */
export async function init(): Promise<void> {
  const push = await initPush();
  if (!push.ok) debugLog('Push messaging did not start: ', push.error);
  await LocalDb.initStore();
}
