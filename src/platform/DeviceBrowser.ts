import type { AppInfo, AppInfoSource } from './DeviceService';

const env: Record<string, unknown> = import.meta.env;

function envText(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The app as this build describes it; a browser has no installed package to ask. */
export function buildAppInfo(): AppInfo {
  return {
    version: envText('VITE_APP_VERSION', '1.0.0'),
    build: envText('VITE_APP_BUILD', '1'),
    packageName: 'com.quorvel.app',
    appName: 'Quorvel',
  };
}

export const browserAppInfo: AppInfoSource = {
  getAppInfo: () => Promise.resolve(buildAppInfo()),
};
