import { settings } from '../config/settings';
import { debugLog } from './debugLog';
import { done, failed } from './PlatformOutcome';
import { PushDevChannel, type PushDevChannelOptions } from './PushDevChannel';
import type { PushListeners } from './PushListeners';
import type { PushPermission, PushPlatform } from './PushService';

let channel: PushDevChannel | undefined;

/** Feeds the listeners from the development channel, by the way each message is delivered. */
export function devChannelFor(
  url: string,
  listeners: PushListeners,
  timing: Pick<PushDevChannelOptions, 'firstRetryMs' | 'maxRetryMs'> = {},
): PushDevChannel {
  return new PushDevChannel({
    ...timing,
    url,
    onMessage: ({ message, delivery }) => {
      if (delivery === 'foreground') listeners.receivedInForeground(message);
      else if (delivery === 'opened') listeners.openedByUser(message);
      else listeners.launchedApp(message);
    },
  });
}

/**
 * In a browser, push messages come over the development push channel of the demo service. A
 * build without a channel address receives none.
 */
export const browserPush: PushPlatform = {
  start(listeners) {
    const url = settings().pushDevChannelUrl;
    if (url === '') {
      debugLog('No development push channel in this build');
      return Promise.resolve(done);
    }
    if (typeof WebSocket === 'undefined')
      return Promise.resolve(failed('WebSocket is unavailable'));
    channel ??= devChannelFor(url, listeners);
    channel.start();
    return Promise.resolve(done);
  },

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'unavailable';
    try {
      const answer = await Notification.requestPermission();
      return answer === 'default' ? 'prompt' : answer;
    } catch (failure) {
      debugLog('Notification permission request failed: ', failure);
      return 'unavailable';
    }
  },

  // The development channel hands every message to every connected app: it has no topics.
  subscribeToTopic: () => Promise.resolve(done),
  unsubscribeFromTopic: () => Promise.resolve(done),
};
