import { debugLog } from '../platform/debugLog';
import {
  getLaunchMessage,
  onForegroundMessage,
  onMessageOpened,
  type PushMessage,
} from '../platform/PushService';
import type { TabId } from './dashboardTabs';

/** What the push message handling may do with the dashboard that listens. */
export interface DashboardControls {
  selectTab(tab: TabId): void;
}

/**
 * What happens with a push message. The dashboard hands every message here; the handling of the
 * messages themselves (local notifications, topics, opening the right screen) plugs in by
 * replacing `pushMessageHandler`.
 */
export interface PushMessageHandler {
  /** A message that arrived while the app was in the foreground. */
  received(message: PushMessage, dashboard: DashboardControls): void;
  /** A message the user opened from the tray, or the one that launched the app. */
  opened(message: PushMessage, dashboard: DashboardControls): void;
}

export let pushMessageHandler: PushMessageHandler = {
  received(message) {
    debugLog('Push message received: ', message.messageId);
  },
  opened(message) {
    debugLog('Push message opened: ', message.messageId);
  },
};

export function setPushMessageHandler(handler: PushMessageHandler): void {
  pushMessageHandler = handler;
}

/**
 * Starts listening for push messages for one dashboard: foreground messages, opened messages and
 * the message that launched the app. Returns the function that stops listening.
 */
export function listenPushMessages(dashboard: DashboardControls): () => void {
  let listening = true;
  const stopForeground = onForegroundMessage((message) => {
    pushMessageHandler.received(message, dashboard);
  });
  const stopOpened = onMessageOpened((message) => {
    pushMessageHandler.opened(message, dashboard);
  });
  void getLaunchMessage().then((message) => {
    if (listening && message !== undefined) pushMessageHandler.opened(message, dashboard);
  });
  return () => {
    listening = false;
    stopForeground();
    stopOpened();
  };
}
