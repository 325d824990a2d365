import { SecureStorage, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { isNativePlatform } from './nativePlatform';

/**
 * Small secrets kept by the phone itself: on Android each value is sealed under a key of the
 * Android Keystore, which never leaves the device (nor a backup of it).
 */
export interface SecretStore {
  /** The value, or null when there is none; rejects when it cannot be read. */
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
}

type SecureStorageCalls = Pick<SecureStoragePlugin, 'setKeyPrefix' | 'getItem' | 'setItem'>;

const PREFIX = 'quorvel_';

/** The secure storage plugin, under the app's own key prefix. */
export function secureStorageWith(plugin: SecureStorageCalls): SecretStore {
  let prefixed: Promise<void> | undefined;
  const ready = (): Promise<void> => (prefixed ??= plugin.setKeyPrefix(PREFIX));
  return {
    async get(name) {
      await ready();
      return plugin.getItem(name);
    },
    async set(name, value) {
      await ready();
      await plugin.setItem(name, value);
    },
  };
}

/** The phone's secret store; a browser has none (its build keeps the build's key). */
export function deviceSecretStore(): SecretStore | undefined {
  return isNativePlatform() ? secureStorageWith(SecureStorage) : undefined;
}
