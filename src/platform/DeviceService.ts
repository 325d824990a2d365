import { Device } from '@capacitor/device';
import { isNativePlatform } from './nativePlatform';
import { debugLog } from './debugLog';
import { nativeAppInfo } from './DeviceNative';
import { browserAppInfo } from './DeviceBrowser';

/** Package information of the installed app. */
export interface AppInfo {
  /** The version text, for example "1.4.2". */
  readonly version: string;
  /** The build number (Android's version code). */
  readonly build: string;
  /** The application id, for example "com.quorvel.app". */
  readonly packageName: string;
  readonly appName: string;
}

export interface AppInfoSource {
  getAppInfo(): Promise<AppInfo>;
}

/**
 * The id the device information service reports for this device. The plugin serves both
 * platforms (in a browser it keeps a random id in local storage). Nothing when the platform
 * refuses.
 */
export async function getDeviceId(): Promise<string | undefined> {
  try {
    const { identifier } = await Device.getId();
    return identifier === '' ? undefined : identifier;
  } catch {
    debugLog('Failed to get platform version');
    return undefined;
  }
}

/** Package information: from the installed package natively, from the build in a browser. */
export function getAppInfo(): Promise<AppInfo> {
  return (isNativePlatform() ? nativeAppInfo : browserAppInfo).getAppInfo();
}
