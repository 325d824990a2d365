import { debugLog } from './debugLog';
import { isNativePlatform } from './nativePlatform';
import { failed, type PlatformOutcome } from './PlatformOutcome';
import { nativeLocalNotifications } from './LocalNotificationsNative';
import { browserLocalNotifications } from './LocalNotificationsBrowser';

/** An Android notification channel. */
export interface NotificationChannelSpec {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high' | 'default' | 'low';
  readonly vibration: boolean;
  readonly lights: boolean;
}

export interface LocalNotificationRequest {
  /** Each notification shown at the same time needs its own id: a whole number within 32 bits. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** With a picture the notification takes the big-picture style, else the big-text style. */
  readonly imageUrl?: string;
  /** Handed back unchanged when the user taps the notification. */
  readonly payload: string;
  readonly channelId?: string;
}

export type NotificationTapListener = (payload: string | undefined) => void;

/** One platform's local notifications; taps go to `tapped`. */
export interface LocalNotificationPlatform {
  createChannel(channel: NotificationChannelSpec): Promise<PlatformOutcome>;
  show(
    request: LocalNotificationRequest,
    tapped: NotificationTapListener,
  ): Promise<PlatformOutcome>;
  listenForTaps(tapped: NotificationTapListener): Promise<void>;
}

function platform(): LocalNotificationPlatform {
  return isNativePlatform() ? nativeLocalNotifications : browserLocalNotifications;
}

const tapListeners = new Set<NotificationTapListener>();
// Taps that came before anybody listened (the tap that brought the app up), handed to the first
// listener.
let heldTaps: (string | undefined)[] = [];
let listening: Promise<void> | undefined;

function tapped(payload: string | undefined): void {
  if (tapListeners.size === 0) {
    heldTaps.push(payload);
    return;
  }
  for (const listener of [...tapListeners]) {
    try {
      listener(payload);
    } catch (failure) {
      debugLog('A notification tap listener failed: ', failure);
    }
  }
}

function startListening(): Promise<void> {
  return (listening ??= platform().listenForTaps(tapped));
}

/** Creates the notification channel (Android only; elsewhere there is nothing to create). */
export function createChannel(channel: NotificationChannelSpec): Promise<PlatformOutcome> {
  return platform().createChannel(channel);
}

export function showNotification(request: LocalNotificationRequest): Promise<PlatformOutcome> {
  if (!Number.isInteger(request.id) || request.id < -(2 ** 31) || request.id >= 2 ** 31) {
    return Promise.resolve(failed(`Invalid notification id ${request.id}`));
  }
  void startListening();
  return platform().show(request, tapped);
}

/** Taps on the app's local notifications, each with its payload (undefined when it had none). */
export function onNotificationTap(listener: NotificationTapListener): () => void {
  void startListening();
  const entry: NotificationTapListener = (payload) => {
    listener(payload);
  };
  tapListeners.add(entry);
  const held = heldTaps;
  heldTaps = [];
  for (const payload of held) tapped(payload);
  return () => {
    tapListeners.delete(entry);
  };
}
