import {
  AppUpdate,
  AppUpdateAvailability,
  AppUpdateResultCode,
} from '@capawesome/capacitor-app-update';
import { isNativePlatform } from './nativePlatform';
import { done, errorText, failed, type PlatformOutcome } from './PlatformOutcome';

/** Whether the store offers a newer version; a check that could not be made says why. */
export type UpdateCheck =
  | { readonly status: 'available' }
  | { readonly status: 'none' }
  | { readonly status: 'failed'; readonly error: string };

export interface AppUpdatePlatform {
  checkForUpdate(): Promise<UpdateCheck>;
  startImmediateUpdate(): Promise<PlatformOutcome>;
}

/** The store's in-app update service (Google Play on Android). */
const nativeAppUpdate: AppUpdatePlatform = {
  async checkForUpdate() {
    try {
      const info = await AppUpdate.getAppUpdateInfo();
      return info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE
        ? { status: 'available' }
        : { status: 'none' };
    } catch (failure) {
      return { status: 'failed', error: errorText(failure) };
    }
  },

  async startImmediateUpdate() {
    try {
      const { code } = await AppUpdate.performImmediateUpdate();
      return code === AppUpdateResultCode.OK ? done : failed(`Update not started (code ${code})`);
    } catch (failure) {
      return failed(failure);
    }
  },
};

/** A web page is always the newest version: there is never an update to install. */
const browserAppUpdate: AppUpdatePlatform = {
  checkForUpdate: () => Promise.resolve({ status: 'none' }),
  startImmediateUpdate: () => Promise.resolve(failed('No in-app updates in a browser')),
};

function platform(): AppUpdatePlatform {
  return isNativePlatform() ? nativeAppUpdate : browserAppUpdate;
}

export function checkForUpdate(): Promise<UpdateCheck> {
  return platform().checkForUpdate();
}

/** Starts the store's immediate (full-screen, blocking) update flow. */
export function startImmediateUpdate(): Promise<PlatformOutcome> {
  return platform().startImmediateUpdate();
}
