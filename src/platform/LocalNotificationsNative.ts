import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { LocalNotifications, type Attachment } from '@capacitor/local-notifications';
import { bytesToBase64 } from './bytesToBase64';
import { debugLog } from './debugLog';
import { done, failed } from './PlatformOutcome';
import type { LocalNotificationPlatform } from './LocalNotificationService';

const importance = { high: 4, default: 3, low: 2 } as const;

function payloadOf(extra: unknown): string | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const payload: unknown = (extra as Record<string, unknown>).payload;
  return typeof payload === 'string' ? payload : undefined;
}

/**
 * The picture as a file in the cache folder, for the Apple attachment. Each notification has its
 * own file, so two pictures handled at once never overwrite each other. Nothing when it cannot be
 * fetched: the notification is then shown without it.
 */
async function pictureFile(id: number, imageUrl: string): Promise<string | undefined> {
  try {
    const response = await fetch(imageUrl);
    if (!response.ok) return undefined;
    const bytes = new Uint8Array(await response.arrayBuffer());
    const written = await Filesystem.writeFile({
      path: `notification-${id}.png`,
      data: bytesToBase64(bytes),
      directory: Directory.Cache,
    });
    return written.uri;
  } catch (failure) {
    debugLog('Notification picture not fetched: ', failure);
    return undefined;
  }
}

async function deletePicture(id: number): Promise<void> {
  try {
    await Filesystem.deleteFile({ path: `notification-${id}.png`, directory: Directory.Cache });
  } catch {
    // Already moved away by the system, or never written.
  }
}

/**
 * The Capacitor local-notifications plugin. Its Android side draws the big-text style only (it
 * has no big-picture style); on Apple platforms the picture travels as an attachment.
 */
export const nativeLocalNotifications: LocalNotificationPlatform = {
  async createChannel(channel) {
    if (Capacitor.getPlatform() !== 'android') return done;
    try {
      await LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: importance[channel.importance],
        vibration: channel.vibration,
        lights: channel.lights,
      });
      return done;
    } catch (failure) {
      return failed(failure);
    }
  },

  async show(request) {
    const withPicture =
      Capacitor.getPlatform() === 'ios' &&
      request.imageUrl !== undefined &&
      request.imageUrl !== '';
    const uri = withPicture ? await pictureFile(request.id, request.imageUrl ?? '') : undefined;
    const attachments: Attachment[] = uri === undefined ? [] : [{ id: 'picture', url: uri }];
    try {
      await LocalNotifications.schedule({
        notifications: [
          {
            id: request.id,
            title: request.title,
            body: request.body,
            largeBody: request.body,
            smallIcon: 'ic_launcher',
            iconColor: '#3459BD',
            extra: { payload: request.payload },
            ...(request.channelId === undefined ? {} : { channelId: request.channelId }),
            ...(attachments.length === 0 ? {} : { attachments }),
          },
        ],
      });
      return done;
    } catch (failure) {
      return failed(failure);
    } finally {
      if (uri !== undefined) await deletePicture(request.id);
    }
  },

  async listenForTaps(tapped) {
    try {
      await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
        tapped(payloadOf(action.notification.extra));
      });
    } catch (failure) {
      debugLog('Notification taps cannot be heard: ', failure);
    }
  },
};
