import { App } from '@capacitor/app';

import { isNativePlatform } from '../platform/nativePlatform';
import type { BackButtonEvent } from '@ionic/react';

import { isClosing } from './closingOverlays';
import { BACK_PRIORITY_APP, type NavigatorCore } from './navigation';

const OVERLAYS = ['ion-alert', 'ion-modal', 'ion-action-sheet', 'ion-popover', 'ion-loading']
  .map((tag) => `${tag}:not(.overlay-hidden)`)
  .join(', ');

/**
 * The app-wide part of the system back key, after the screens' own handlers and before the
 * router's pop:
 * - a dialog that may not be dismissed (Ionic closes the dismissable ones first) keeps the key, so
 *   the screen under it stays; one that is already closing keeps nothing;
 * - at the bottom of the stack (after the splash, a sign-in or a sign-out replaced everything)
 *   the key leaves the app instead of walking back through replaced addresses.
 */
export function handleAppBackKey(event: Event, core: Pick<NavigatorCore, 'canGoBack'>): void {
  const { detail } = event as BackButtonEvent;
  const shown = [...document.querySelectorAll(OVERLAYS)].some((overlay) => !isClosing(overlay));
  if (shown) {
    detail.register(BACK_PRIORITY_APP, () => undefined);
    return;
  }
  if (!core.canGoBack()) {
    detail.register(BACK_PRIORITY_APP, () => {
      leaveApp();
    });
  }
}

function leaveApp(): void {
  if (!isNativePlatform()) return;
  App.exitApp().catch(() => undefined);
}

/**
 * Android hands the back key to the page only while someone listens to it; without a listener it
 * would walk the web view's history past the screens that were replaced.
 */
export function listenToNativeBackKey(): void {
  if (!isNativePlatform()) return;
  App.addListener('backButton', () => undefined).catch(() => undefined);
}
