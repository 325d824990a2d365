import { checkForUpdate as checkStoreForUpdate } from '../platform/AppUpdateService';
import { debugLog } from '../platform/debugLog';
import { getDeviceId as readDeviceId } from '../platform/DeviceService';
import { requestPermission } from '../platform/PushService';
import { LocalDb } from '../store/LocalDb';
import { listenPushMessages, type PushDashboard } from '../state/pushHandling';

export interface DashboardStartDeps {
  /** Shows the "Update Available" dialog. */
  showUpdateDialog: () => void;
  /** Runs a function at the end of the next frame. */
  afterNextFrame: (run: () => void) => void;
}

/** Records the device id when the platform reports one; nobody waits for it. */
export async function getDeviceId(): Promise<void> {
  const id = await readDeviceId();
  if (id !== undefined) LocalDb.setDeviceId(id);
}

/** Asks for permission to show notifications; only the debug log hears the answer. */
export async function getPermission(): Promise<void> {
  const status = await requestPermission();
  debugLog(`User granted permission: ${status}`);
}

/** Asks the store's in-app update service; failures go to the debug log only. */
export async function checkForUpdate(showUpdateDialog: () => void): Promise<void> {
  const answer = await checkStoreForUpdate();
  if (answer.status === 'available') showUpdateDialog();
  else if (answer.status === 'failed') debugLog(`Error checking for updates: ${answer.error}`);
}

/**
 * The dashboard's once-per-creation work, after its first frame: the push message handling (what
 * an opened message may do with this dashboard), the update check at the end of the next frame,
 * the device id and the notification permission. Returns the function that ends the push message
 * handling.
 */
export function startDashboard(dashboard: PushDashboard, deps: DashboardStartDeps): () => void {
  const stopPushMessages = listenPushMessages(dashboard);
  deps.afterNextFrame(() => {
    void checkForUpdate(deps.showUpdateDialog);
  });
  void getDeviceId();
  void getPermission();
  return stopPushMessages;
}
