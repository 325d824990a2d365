import { debugLog } from '../platform/debugLog';
import {
  createChannel,
  onNotificationTap,
  showNotification,
  type LocalNotificationRequest,
  type NotificationChannelSpec,
} from '../platform/LocalNotificationService';
import type { PlatformOutcome } from '../platform/PlatformOutcome';
import { toDataMap } from '../platform/PushMessage';
import {
  getLaunchMessage,
  onForegroundMessage,
  onMessageOpened,
  type PushMessage,
} from '../platform/PushService';
import type { NotificationModel } from '../models/NotificationModel';
import { LocalDb } from '../store/LocalDb';
import { QUEUE_ALERT_PAYLOAD } from '../store/QueueAlerts';
import { RecentKeys } from '../utils/RecentKeys';
import { AppProvider } from './AppProvider';
import { followNumber, platformTopicPorts, type TopicPorts } from './pushTopics';

/**
 * The hospital's push messages: foreground messages become local notifications, and a message the
 * user opens (a local notification, the system tray, the message that launched the app) is marked
 * read and leads to the screen it names.
 */

/** The Android channel of the app's notifications. */
export const NOTIFICATION_CHANNEL: NotificationChannelSpec = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  vibration: true,
  lights: false,
};

/** Every device listens to this topic besides its patient's mobile number. */
export const ALL_USERS_TOPIC = 'alluser';

/** Where opening a message leads. */
export const URL_PATH = {
  tokenHistory: 'tokenHistory',
  labReports: 'labRptScreen',
  dialog: 'dialog',
} as const;

/**
 * The message's data map with "body", "title" and "imageUrl" laid over it: what a tap hands to
 * `handleNotificationClick`, and (as JSON text) the payload of the local notification.
 */
export type ClickMap = Readonly<Record<string, string>>;

/** The message shown in the app's dialog. */
export interface MessageDialog {
  readonly title: string;
  /** Empty for a message without a picture. */
  readonly imageUrl: string;
  readonly body: string;
}

/** What an opened message may do with the dashboard that listens. */
export interface PushDashboard {
  /** Selects the "History" tab (index 2). */
  selectHistoryTab(): void;
  /** Opens the lab report list on the top-level stack. */
  openLabReports(): void;
  /** Shows the app's message dialog with its one "Close" button. */
  showMessageDialog(dialog: MessageDialog): void;
}

/** The app-wide state's part in push messages: the message list and its read marks. */
export interface MessageList {
  readonly notificationList: readonly NotificationModel[];
  getAllNotifications(): Promise<void>;
  markRead(notificationId: number): Promise<void>;
}

/** Where messages come from: foreground and opened ones, and the one that launched the app. */
export interface PushMessageSource {
  onForeground(listener: (message: PushMessage) => void): () => void;
  onOpened(listener: (message: PushMessage) => void): () => void;
  /** Handed out once. */
  launchMessage(): Promise<PushMessage | undefined>;
}

/** The platform services the handling uses. Tests hand in their own. */
export interface PushPorts extends TopicPorts {
  readonly source: PushMessageSource;
  createChannel(channel: NotificationChannelSpec): Promise<PlatformOutcome>;
  showNotification(request: LocalNotificationRequest): Promise<PlatformOutcome>;
  onNotificationTap(listener: (payload: string | undefined) => void): () => void;
  /** The stored patient's mobile number, the device's own topic. */
  patientMobile(): string | undefined;
  messages(): MessageList;
  /** Runs after the current frame has been drawn. */
  afterFrame(run: () => void): void;
}

export const platformPushSource: PushMessageSource = {
  onForeground: onForegroundMessage,
  onOpened: onMessageOpened,
  launchMessage: getLaunchMessage,
};

export const platformPushPorts: PushPorts = {
  ...platformTopicPorts,
  source: platformPushSource,
  createChannel,
  showNotification,
  onNotificationTap,
  patientMobile: () => LocalDb.getPatientModel().mobile,
  messages: () => AppProvider.of(),
  afterFrame: (run) => {
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => {
        setTimeout(run, 0);
      });
    } else {
      setTimeout(run, 0);
    }
  },
};

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

/**
 * The click map of a message. A tap in the phone's system tray hands over the data map alone (no
 * title, no text, no picture), so each of the three is taken from the data map's own key of that
 * name when the notification block has none.
 */
export function clickMapOf(message: PushMessage): ClickMap {
  const map: Record<string, string> = { ...message.data };
  // Without a text anywhere there is no "body": the dialog looks in the message list.
  const body = message.body ?? message.data.body;
  if (body === undefined) delete map.body;
  else map.body = body;
  map.title = message.title ?? message.data.title ?? '';
  map.imageUrl = nonEmpty(message.imageUrl) ?? message.data.imageUrl ?? '';
  return map;
}

/** The message of that id in the list; the list is fetched once when it does not hold it. */
async function listedMessage(
  id: number,
  messages: MessageList,
): Promise<NotificationModel | undefined> {
  const find = () => messages.notificationList.find((listed) => listed.id === id);
  const known = find();
  if (known !== undefined) return known;
  await messages.getAllNotifications();
  return find();
}

/**
 * The dialog of an opened "dialog" message: its title, text and picture from the click map, and
 * what the map lacks (a tap in the phone's tray brings no text or picture unless the sender put
 * them in the data map) from the message list, by the message's id. Nothing when no text is
 * found anywhere.
 */
export async function messageDialogOf(
  map: ClickMap,
  messages: MessageList,
): Promise<MessageDialog | undefined> {
  const id = notificationIdOf(map);
  const complete = nonEmpty(map.body) !== undefined && nonEmpty(map.imageUrl) !== undefined;
  const listed = complete || id === 0 ? undefined : await listedMessage(id, messages);
  const body = nonEmpty(map.body) ?? nonEmpty(listed?.body) ?? map.body;
  if (body === undefined) return undefined;
  return {
    title: nonEmpty(map.title) ?? listed?.title ?? '',
    imageUrl: nonEmpty(map.imageUrl) ?? listed?.imgUrl ?? '',
    body,
  };
}

/** A local notification's payload as its click map: an empty map without a readable one. */
export function clickMapOfPayload(payload: string | undefined): ClickMap {
  if (payload === undefined || payload === '') return {};
  try {
    return toDataMap(JSON.parse(payload));
  } catch {
    return {};
  }
}

/**
 * The message's id at the main service. A message without one, or with one that is not a whole
 * number, is marked with 0 (no particular message).
 */
export function notificationIdOf(map: ClickMap): number {
  const text = map.notificationId?.trim();
  if (text === undefined || !/^\d+$/.test(text)) return 0;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : 0;
}

// Local notification ids given out in this run: messages shown at the same time never share one,
// so one never replaces another (each with its own picture).
const usedNotificationIds = new Set<number>();

/** A local notification id from the message id, unique in this run and within 31 bits. */
export function notificationIdFor(messageId: string): number {
  // FNV-1a over the UTF-16 units, folded into 31 bits.
  let hash = 0x811c9dc5;
  for (let i = 0; i < messageId.length; i++) {
    hash ^= messageId.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  let id = hash & 0x7fffffff;
  while (usedNotificationIds.has(id)) id = (id + 1) & 0x7fffffff;
  usedNotificationIds.add(id);
  return id;
}

/**
 * An opened message: it is marked read (0 without an id) and leads where its "urlPath" says. An
 * empty map (a tap on a notification without payload) leads nowhere, and so does a dialog
 * message whose text is neither in the map nor in the message list.
 */
export function handleNotificationClick(
  map: ClickMap,
  dashboard: PushDashboard,
  ports: Pick<PushPorts, 'messages' | 'afterFrame'> = platformPushPorts,
): void {
  void ports.messages().markRead(notificationIdOf(map));
  const target = Object.keys(map).length === 0 ? '' : (map.urlPath ?? '');
  switch (target) {
    case URL_PATH.tokenHistory:
      dashboard.selectHistoryTab();
      return;
    case URL_PATH.labReports:
      ports.afterFrame(() => {
        dashboard.openLabReports();
      });
      return;
    case URL_PATH.dialog:
      void messageDialogOf(map, ports.messages()).then((dialog) => {
        if (dialog === undefined) return;
        ports.afterFrame(() => {
          dashboard.showMessageDialog(dialog);
        });
      });
      return;
    default:
      return;
  }
}

/**
 * A message that arrived while the app is in the foreground: the message list is refreshed, and a
 * message with a notification block is shown as a local notification whose tap gives its click
 * map back. With a picture the notification takes the big-picture style, where an absent text
 * reads "NA"; an absent title stays empty, so a notification is never titled "NA". Without a
 * picture, the big-text style.
 */
export async function showPushNotification(
  message: PushMessage,
  ports: Pick<PushPorts, 'messages' | 'showNotification'> = platformPushPorts,
  channelReady: Promise<unknown> = Promise.resolve(),
): Promise<void> {
  void ports.messages().getAllNotifications();
  if (!message.hasNotification) return;
  const imageUrl = message.imageUrl ?? '';
  const withPicture = imageUrl !== '';
  const request: LocalNotificationRequest = {
    id: notificationIdFor(message.messageId),
    title: message.title ?? '',
    body: message.body ?? (withPicture ? 'NA' : ''),
    ...(withPicture ? { imageUrl } : {}),
    payload: JSON.stringify(clickMapOf(message)),
    channelId: NOTIFICATION_CHANNEL.id,
  };
  // Android drops a notification on a channel that does not exist yet.
  await channelReady;
  const outcome = await ports.showNotification(request);
  if (!outcome.ok) debugLog('Notification not shown: ', outcome.error);
}

/** Message ids already handled. */
const handled = new RecentKeys(500);
// The newest listening dashboard; an older one that has not stopped yet does nothing.
let currentListener: object | undefined;

/**
 * Starts the push message handling for one dashboard and returns the function that ends it. It
 * listens for taps on the app's local notifications, creates the notification channel, subscribes
 * the device to its patient's mobile number (leaving the topic of any number it followed before)
 * and to "alluser", and listens for
 * foreground, opened and launch messages.
 *
 * Only the newest dashboard acts: once a dashboard replaced another, the older one's listeners do
 * nothing, and a message delivered twice (by both while they overlap) is handled once.
 */
export function listenPushMessages(
  dashboard: PushDashboard,
  ports: PushPorts = platformPushPorts,
): () => void {
  const token = {};
  currentListener = token;
  let stopped = false;
  const acting = (): boolean => !stopped && currentListener === token;

  const opened = (map: ClickMap): void => {
    if (acting()) handleNotificationClick(map, dashboard, ports);
  };
  const openedMessage = (message: PushMessage): void => {
    if (!message.hasNotification || !acting()) return;
    if (handled.firstTime(`opened:${message.messageId}`)) opened(clickMapOf(message));
  };

  const stopTaps = ports.onNotificationTap((payload) => {
    if (payload !== QUEUE_ALERT_PAYLOAD) opened(clickMapOfPayload(payload));
  });

  const channelReady = ports.createChannel(NOTIFICATION_CHANNEL).then((outcome) => {
    if (!outcome.ok) debugLog('Notification channel not created: ', outcome.error);
  });
  void channelReady.then(async () => {
    if (!acting()) return;
    const mobile = ports.patientMobile()?.trim() ?? '';
    // The number's topic, leaving any other number's this phone followed before.
    await followNumber(mobile === '' ? undefined : mobile, ports);
    const outcome = await ports.subscribeToTopic(ALL_USERS_TOPIC);
    if (!outcome.ok) debugLog(`Topic ${ALL_USERS_TOPIC} not subscribed: `, outcome.error);
  });

  // The listeners start at once rather than after the channel, so that no message (least of all
  // the one that launched the app) is missed; a notification waits for the channel instead.
  const stopForeground = ports.source.onForeground((message) => {
    if (!acting() || !handled.firstTime(`received:${message.messageId}`)) return;
    void showPushNotification(message, ports, channelReady);
  });
  const stopOpened = ports.source.onOpened(openedMessage);
  void ports.source.launchMessage().then((message) => {
    if (message !== undefined) openedMessage(message);
  });

  return () => {
    stopped = true;
    if (currentListener === token) currentListener = undefined;
    stopTaps();
    stopForeground();
    stopOpened();
  };
}
