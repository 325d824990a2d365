/*
 * Shows notifications, taps their banners and checks what reaches the tap listeners. Listeners,
 * held taps and banners live in module variables that outlast a test, so each test relies on the
 * cleanup after the one before.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { onNotificationTap, showNotification } from './LocalNotificationService';
import { currentBanners, dismissBanner, tapBanner } from './NotificationBannerService';

// Node has no Web Notifications API, so these run the browser's in-app banner path.
describe('local notifications without system notifications', () => {
  const stops: (() => void)[] = [];
  afterEach(() => {
    // Taking the functions out of the list keeps a later cleanup from running them again. A
    // listener left behind would catch the tap that a later test expects to be held.
    for (const stop of stops.splice(0)) stop();
    for (const banner of currentBanners()) dismissBanner(banner.id);
  });

  test('a notification shows as a banner whose tap hands back its payload once', async () => {
    const taps: (string | undefined)[] = [];
    stops.push(onNotificationTap((payload) => taps.push(payload)));
    const payload = JSON.stringify({ urlPath: 'tokenHistory', notificationId: '4' });
    const outcome = await showNotification({
      id: 4,
      title: 'Token booked',
      body: 'A 5 at 10:30 AM',
      imageUrl: 'http://127.0.0.1/picture.png',
      payload,
    });
    expect(outcome).toEqual({ ok: true });
    expect(currentBanners()).toEqual([
      {
        id: 4,
        title: 'Token booked',
        body: 'A 5 at 10:30 AM',
        imageUrl: 'http://127.0.0.1/picture.png',
      },
    ]);
    tapBanner(4);
    // The first tap removed the banner before running its callback, so this one finds no entry and
    // does nothing.
    tapBanner(4);
    expect(taps).toEqual([payload]);
    expect(currentBanners()).toEqual([]);
  });

  test('banners stack newest first; the same id replaces its banner', async () => {
    await showNotification({ id: 1, title: 'one', body: '', payload: '{}' });
    await showNotification({ id: 2, title: 'two', body: '', payload: '{}' });
    await showNotification({ id: 1, title: 'one again', body: '', payload: '{}' });
    expect(currentBanners().map((banner) => banner.title)).toEqual(['one again', 'two']);
  });

  test('a tap before anybody listens reaches the first listener', async () => {
    await showNotification({ id: 9, title: 'early', body: '', payload: '{"a":"1"}' });
    // With no listener registered the payload is held; registering one delivers it before that
    // call returns.
    tapBanner(9);
    const taps: (string | undefined)[] = [];
    stops.push(onNotificationTap((payload) => taps.push(payload)));
    expect(taps).toEqual(['{"a":"1"}']);
  });

  // Ids must be whole numbers from -2147483648 to 2147483647, so 2 ** 31 is one too high.
  test.each([0.5, 2 ** 31, Number.NaN])('id %s is refused', async (id) => {
    const outcome = await showNotification({ id, title: 't', body: '', payload: '' });
    expect(outcome.ok).toBe(false);
    expect(currentBanners()).toEqual([]);
  });
});
