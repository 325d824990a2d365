import { App } from '@capacitor/app';
import { debugLog } from './debugLog';
import { buildAppInfo } from './DeviceBrowser';
import type { AppInfoSource } from './DeviceService';

export const nativeAppInfo: AppInfoSource = {
  async getAppInfo() {
    try {
      const info = await App.getInfo();
      return { version: info.version, build: info.build, packageName: info.id, appName: info.name };
    } catch (failure) {
      // The installed package could not be read: the build's own description is the best answer.
      debugLog('Failed to read the package information: ', failure);
      return buildAppInfo();
    }
  },
};
