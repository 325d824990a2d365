import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  checkConnectivity,
  isDeviceOffline,
  isOffline,
  type ConnectivityResult,
} from './ConnectivityService';

describe('connectivity', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  test.each<[ConnectivityResult | ConnectivityResult[], boolean]>([
    ['none', true],
    [['none'], true],
    [['wifi', 'none'], true],
    ['wifi', false],
    ['cellular', false],
    ['unknown', false],
    [['wifi', 'cellular'], false],
    [[], false],
  ])('%j offline: %s', (result, offline) => {
    expect(isOffline(result)).toBe(offline);
  });

  // The network plugin's browser side reads navigator.onLine.
  const browserOnline = (onLine: boolean) => {
    vi.stubGlobal('window', { navigator: { onLine }, addEventListener: () => {} });
  };

  test('a browser without a connection reports "none"', async () => {
    browserOnline(false);
    expect(await checkConnectivity()).toEqual(['none']);
    expect(await isDeviceOffline()).toBe(true);
  });

  test('a browser that is online is not offline', async () => {
    browserOnline(true);
    expect(await isDeviceOffline()).toBe(false);
  });

  test('a check that cannot be made does not count as offline', async () => {
    expect(await checkConnectivity()).toEqual(['unknown']);
  });
});
