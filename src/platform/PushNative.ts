import {
  FirebaseMessaging,
  type FirebaseMessagingPlugin,
  type Notification as PluginNotification,
} from '@capacitor-firebase/messaging';
import { debugLog } from './debugLog';
import { done, failed, type PlatformOutcome } from './PlatformOutcome';
import { optionalText, toDataMap, type PushMessage } from './PushMessage';
import type { PushPermission, PushPlatform } from './PushService';

let unnamed = 0;

/**
 * The plugin's notification as our message. A message the user opened from the tray always had a
 * notification block (data-only messages are never shown), even though Android hands over only
 * its data map on a tap: no title, no text, and never a picture (the plugin reads none on
 * Android). The handling finds those in the data map or the message list.
 */
function toMessage(notification: PluginNotification, opened: boolean): PushMessage {
  const title = optionalText(notification.title);
  const body = optionalText(notification.body);
  const imageUrl = optionalText(notification.image);
  return {
    messageId: optionalText(notification.id) ?? `native-unnamed-${++unnamed}`,
    hasNotification: opened || title !== undefined || body !== undefined,
    ...(title === undefined ? {} : { title }),
    ...(body === undefined ? {} : { body }),
    ...(imageUrl === undefined ? {} : { imageUrl }),
    data: toDataMap(notification.data),
  };
}

/** The calls of the Firebase messaging plugin the app makes. */
export type MessagingPlugin = Pick<
  FirebaseMessagingPlugin,
  'addListener' | 'requestPermissions' | 'subscribeToTopic' | 'unsubscribeFromTopic'
>;

/** A plugin call's outcome: done once it resolves, failed with what it threw. */
async function outcomeOf(call: () => Promise<unknown>): Promise<PlatformOutcome> {
  try {
    await call();
    return done;
  } catch (failure) {
    return failed(failure);
  }
}

/**
 * Firebase Cloud Messaging through its Capacitor plugin. The Firebase project is configured by
 * the Android project itself (google-services.json); nothing is initialised from here. Only ever
 * touched on a native platform: the plugin's browser side fails without a Firebase web app.
 */
export const nativePushWith = (plugin: MessagingPlugin): PushPlatform => ({
  async start(listeners) {
    try {
      await plugin.addListener('notificationReceived', (event) => {
        listeners.receivedInForeground(toMessage(event.notification, false));
      });
      // The plugin keeps a tap that came before anybody listened and hands it over now; the
      // listeners keep it as the launch message.
      await plugin.addListener('notificationActionPerformed', (event) => {
        listeners.openedByUser(toMessage(event.notification, true));
      });
      return done;
    } catch (failure) {
      debugLog('Push messaging could not start: ', failure);
      return failed(failure);
    }
  },

  async requestPermission(): Promise<PushPermission> {
    try {
      const { receive } = await plugin.requestPermissions();
      return receive === 'granted' || receive === 'denied' ? receive : 'prompt';
    } catch (failure) {
      debugLog('Notification permission request failed: ', failure);
      return 'unavailable';
    }
  },

  subscribeToTopic: (topic) => outcomeOf(() => plugin.subscribeToTopic({ topic })),

  unsubscribeFromTopic: (topic) => outcomeOf(() => plugin.unsubscribeFromTopic({ topic })),
});

export const nativePush = nativePushWith(FirebaseMessaging);
