/*
 * Checks the offline rule on plain values, then the connection check through the network plugin's
 * browser side with a stubbed `window`.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { checkConnectivity, isDeviceOffline, isOffline } from './ConnectivityService';
import { answersEach } from '../test/answersEach';

describe('connectivity', () => {
  afterEach(() => {
    // The last test relies on this: without the stubbed `window` the status request fails and the
    // answer is "unknown".
    vi.unstubAllGlobals();
  });

  answersEach(isOffline, '%j offline: %s', [
    ['none', true],
    [['none'], true],
    [['wifi', 'none'], true],
    ['wifi', false],
    ['cellular', false],
    ['unknown', false],
    [['wifi', 'cellular'], false],
    [[], false],
  ]);

  // The network plugin's browser side reads navigator.onLine.
  const browserOnline = (onLine: boolean) => {
    // The plugin's browser side also subscribes to online and offline events, so the stub needs a
    // listener method.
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
