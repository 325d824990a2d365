import { Network, type ConnectionType } from '@capacitor/network';
import { debugLog } from './debugLog';

/** One kind of connection the device reports. */
export type ConnectivityResult = ConnectionType;

/**
 * Offline means the answer "none", or a list of connection kinds that contains "none".
 */
export function isOffline(result: ConnectivityResult | readonly ConnectivityResult[]): boolean {
  return typeof result === 'string' ? result === 'none' : result.includes('none');
}

/**
 * The present connection kinds. The network plugin serves both platforms: natively it asks
 * Android, in a browser its own implementation reads navigator.onLine. When the question cannot be
 * asked at all the answer is "unknown", which is not offline: a failed check never blocks a call.
 */
export async function checkConnectivity(): Promise<ConnectivityResult[]> {
  try {
    const status = await Network.getStatus();
    return [status.connected ? status.connectionType : 'none'];
  } catch (failure) {
    debugLog('Connectivity check failed: ', failure);
    return ['unknown'];
  }
}

/** Shorthand for the screens' test before a fetch. */
export async function isDeviceOffline(): Promise<boolean> {
  return isOffline(await checkConnectivity());
}

/**
 * Calls `listener` with true when the device loses its connection and false when it has one
 * again, until the returned function is called.
 */
export function onConnectivityChange(listener: (offline: boolean) => void): () => void {
  let stopped = false;
  let remove: (() => Promise<void>) | undefined;
  void Network.addListener('networkStatusChange', (status) => {
    if (!stopped) listener(!status.connected);
  })
    .then((handle) => {
      if (stopped) void handle.remove();
      else remove = () => handle.remove();
    })
    .catch((failure: unknown) => {
      debugLog('Connectivity changes not followed: ', failure);
    });
  return () => {
    stopped = true;
    void remove?.();
  };
}
