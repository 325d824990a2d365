import { isNativePlatform } from './nativePlatform';
import { failed, type PlatformOutcome } from './PlatformOutcome';
import { PushListeners, type PushListener, type Unsubscribe } from './PushListeners';
import type { PushMessage } from './PushMessage';

export type { PushMessage } from './PushMessage';
export type { PushListener, Unsubscribe } from './PushListeners';

/** The answer to a request for permission to show notifications. */
export type PushPermission = 'granted' | 'denied' | 'prompt' | 'unavailable';

/** One platform's push channel: it feeds the listeners with what arrives. */
export interface PushPlatform {
  start(listeners: PushListeners): Promise<PlatformOutcome>;
  requestPermission(): Promise<PushPermission>;
  subscribeToTopic(topic: string): Promise<PlatformOutcome>;
  unsubscribeFromTopic(topic: string): Promise<PlatformOutcome>;
}

const listeners = new PushListeners();
let starting: Promise<PlatformOutcome> | undefined;

// Each platform's channel (the Firebase plugin, or the development channel with its message
// reader) loads on first use, so that it stays out of the app's first load.
async function platform(): Promise<PushPlatform> {
  return isNativePlatform()
    ? (await import('./PushNative')).nativePush
    : (await import('./PushBrowser')).browserPush;
}

/**
 * Starts receiving push messages: natively through the Firebase messaging plugin, in a browser
 * through the development push channel. Safe to call again: it starts once (a start that failed
 * is tried again on the next call).
 */
export function initPush(): Promise<PlatformOutcome> {
  const run = (starting ??= platform().then(
    (p) => p.start(listeners),
    (e: unknown) => failed(e),
  ));
  void run.then((outcome) => {
    if (!outcome.ok && starting === run) starting = undefined;
  });
  return run;
}

/** Asks for permission to show notifications (the platform's default set). */
export async function requestPermission(): Promise<PushPermission> {
  return (await platform()).requestPermission();
}

// The characters a topic name may hold.
const topicName = /^[a-zA-Z0-9\-_.~%]{1,900}$/;

export async function subscribeToTopic(topic: string): Promise<PlatformOutcome> {
  if (!topicName.test(topic)) return failed(`Invalid topic name "${topic}"`);
  return (await platform()).subscribeToTopic(topic);
}

export async function unsubscribeFromTopic(topic: string): Promise<PlatformOutcome> {
  if (!topicName.test(topic)) return failed(`Invalid topic name "${topic}"`);
  return (await platform()).unsubscribeFromTopic(topic);
}

/** Messages that arrive while the app is in the foreground. */
export function onForegroundMessage(listener: PushListener): Unsubscribe {
  void initPush();
  return listeners.onForeground(listener);
}

/** Messages the user opens from the system tray while the app runs. */
export function onMessageOpened(listener: PushListener): Unsubscribe {
  void initPush();
  return listeners.onOpened(listener);
}

/** The message whose opening launched the app, if any; it is handed out once. */
export async function getLaunchMessage(): Promise<PushMessage | undefined> {
  await initPush();
  return listeners.takeLaunchMessage();
}
