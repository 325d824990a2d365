import { debugLog } from './debugLog';
import { done, type PlatformOutcome } from './PlatformOutcome';
import type {
  LocalNotificationPlatform,
  LocalNotificationRequest,
  NotificationTapListener,
} from './LocalNotificationService';
import { showBanner } from './NotificationBannerService';

/** Chromium shows `image` as the big picture; the DOM typings do not list it. */
type PictureNotificationOptions = NotificationOptions & { image?: string };

function systemNotificationsAllowed(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

/** A system notification; false when the browser refuses to make one here. */
function showSystemNotification(
  request: LocalNotificationRequest,
  tapped: NotificationTapListener,
): boolean {
  const options: PictureNotificationOptions = { body: request.body, tag: String(request.id) };
  if (request.imageUrl !== undefined && request.imageUrl !== '') options.image = request.imageUrl;
  try {
    const notification = new Notification(request.title, options);
    notification.onclick = () => {
      window.focus();
      notification.close();
      tapped(request.payload);
    };
    return true;
  } catch (failure) {
    // Some browsers (Chrome on Android among them) allow notifications only from a service
    // worker; the in-app banner serves there.
    debugLog('System notification refused: ', failure);
    return false;
  }
}

/**
 * The Web Notifications API when the page may use it, otherwise an in-app banner. Browsers have no
 * notification channels.
 */
export const browserLocalNotifications: LocalNotificationPlatform = {
  createChannel: () => Promise.resolve(done),

  show(request, tapped): Promise<PlatformOutcome> {
    if (systemNotificationsAllowed() && showSystemNotification(request, tapped)) {
      return Promise.resolve(done);
    }
    showBanner(
      {
        id: request.id,
        title: request.title,
        body: request.body,
        ...(request.imageUrl === undefined || request.imageUrl === ''
          ? {}
          : { imageUrl: request.imageUrl }),
      },
      () => {
        tapped(request.payload);
      },
    );
    return Promise.resolve(done);
  },

  // Taps arrive through the notification or banner that was shown.
  listenForTaps: () => Promise.resolve(),
};
