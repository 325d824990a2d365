import { Capacitor } from '@capacitor/core';

/**
 * True inside the Android (or iOS) shell, false in a browser. Every phone service picks its native
 * or its browser implementation by this one test.
 */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
