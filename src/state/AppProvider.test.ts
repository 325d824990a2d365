/*
 * Checks how the app-wide state reacts to answers from the service: which replies change the
 * banner or the message list, and when listeners hear of it. A test makes its own provider with a
 * fixed connectivity answer, lets the local server reply, then compares fields, listener count and
 * snapshot. The stored user and hospital feed the request bodies and paths, so both are set before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';

import { BannerModel } from '../models/BannerModel';
import { HospitalModel } from '../models/HospitalModel';
import { UserModel } from '../models/UserModel';
import { LocalDb } from '../store/LocalDb';
import { dataReply, json } from '../test/localServer';
import { serveLocally } from '../store/testing/serveLocally';
import { dismissToast } from '../utils/ToastService';
import { AppProvider } from './AppProvider';

const server = serveLocally();
beforeEach(() => {
  LocalDb.setUserModel(new UserModel({ mobile: '9876543210' }));
  LocalDb.setHospitalModel(new HospitalModel({ id: 12 }));
});
afterEach(() => {
  dismissToast();
});

/**
 * `fileData` is a JSON text inside the record, not a nested list, so it is encoded a second time
 * when the reply is written.
 */
const banner = (id: number) => ({ id, type: 1, hspId: 12, fileData: json([`image-${id}`]) });
const message = (id: number, isRead = false) => ({ id, title: `Message ${id}`, isRead });

/** A provider whose connectivity test answers as told, counting its notifications. */
function provider(offline = false) {
  const app = new AppProvider({ isOffline: () => Promise.resolve(offline) });
  // The count sits in an object so that a test which took `seen` apart from the result still reads
  // the current value; a plain number would stay at 0.
  const seen = { count: 0 };
  app.subscribe(() => {
    seen.count += 1;
  });
  return { app, seen };
}

describe('banner', () => {
  test('the first banner of the hospital becomes the banner', async () => {
    server.reply(dataReply([banner(7), banner(8)]));
    const { app } = provider();
    await app.getSliderData();
    expect(app.bannerModel.id).toBe(7);
    expect(server.requests[0]?.path).toBe('/apis/appApi/banner/getBanners/1/12/');
  });

  test.each([
    ['an empty list', dataReply([])],
    ['an error answer', { body: json({ error: true, data: 'No banners' }) }],
    ['an unreadable answer', { body: 'not json' }],
  ])('%s keeps the previous banner', async (_case, reply) => {
    const { app, seen } = provider();
    app.bannerModel = new BannerModel({ id: 3 });
    // Taken after the assignment above, because the setter itself tells the listeners.
    const before = seen.count;
    server.reply(reply);
    await app.getSliderData();
    expect(app.bannerModel.id).toBe(3);
    expect(seen.count).toBe(before);
  });

  test('reset gives an empty banner and tells the listeners', () => {
    const { app, seen } = provider();
    app.bannerModel = new BannerModel({ id: 3 });
    const before = seen.count;
    app.resetBanner();
    expect(app.bannerModel.id).toBeUndefined();
    // Exactly one: the reset goes through the setter, which notifies once.
    expect(seen.count).toBe(before + 1);
  });
});

describe('notifications', () => {
  test('the list is replaced by the answer for the stored mobile number', async () => {
    server.reply(dataReply([message(1), message(2, true)]));
    const { app, seen } = provider();
    const snapshot = app.getSnapshot();
    await app.getAllNotifications();
    expect(app.notificationList.map((n) => n.id)).toEqual([1, 2]);
    expect(JSON.parse(server.requests[0]?.body ?? '')).toEqual({
      jsonData: { mobileNo: '9876543210' },
    });
    expect(server.requests[0]?.path).toBe('/apis/api/wa/getAllNotifications/12/');
    // No exact count is fixed here. A successful load notifies twice, once in the list's setter
    // and once at the end of `getAllNotifications`.
    expect(seen.count).toBeGreaterThan(0);
    // Subscribers notice a change by the snapshot's identity, so a new list must come in a new
    // object.
    expect(app.getSnapshot()).not.toBe(snapshot);
  });

  test('an error answer keeps the list but still tells the listeners', async () => {
    const { app, seen } = provider();
    server.reply(dataReply([message(1)]));
    await app.getAllNotifications();
    const before = seen.count;
    server.reply({ body: json({ error: true, data: 'Service down' }) });
    await app.getAllNotifications();
    expect(app.notificationList.map((n) => n.id)).toEqual([1]);
    // The setter is skipped after an error, which leaves only the closing notification.
    expect(seen.count).toBe(before + 1);
  });

  test('offline: no call, the list stays and nobody is told', async () => {
    const { app, seen } = provider(true);
    app.notificationList = [];
    const before = seen.count;
    // The assignment above replaced the snapshot and raised the count, so both starting values are
    // read after it.
    const snapshot = app.getSnapshot();
    await app.getAllNotifications();
    expect(server.requests).toHaveLength(0);
    expect(seen.count).toBe(before);
    expect(app.getSnapshot()).toBe(snapshot);
  });

  test('marking read sends the id and reloads the list', async () => {
    // `markRead` makes two calls that need different answers, so the reply is chosen by path.
    server.reply((request) =>
      request.path.includes('updateNtfcnRdStatus')
        ? dataReply('ok')
        : dataReply([message(4, true)]),
    );
    const { app } = provider();
    await app.markRead(4);
    // The order matters: reloading before the update was answered could bring back the message as
    // still unread.
    expect(server.requests.map((r) => r.path)).toEqual([
      '/apis/api/wa/updateNtfcnRdStatus/12/',
      '/apis/api/wa/getAllNotifications/12/',
    ]);
    expect(JSON.parse(server.requests[0]?.body ?? '')).toEqual({
      jsonData: { mobileNo: '9876543210', notificationId: 4 },
    });
    expect(app.notificationList[0]?.isRead).toBe(true);
  });

  test('marking read with an error answer does not reload', async () => {
    server.reply({ body: json({ error: true, data: 'Unknown message' }) });
    const { app, seen } = provider();
    await app.markRead(4);
    expect(server.requests).toHaveLength(1);
    // `markRead` does not notify by itself; listeners hear of it only through the reload, which an
    // error prevents.
    expect(seen.count).toBe(0);
  });
});

test('of() gives the one app-wide instance', () => {
  // `toBe` compares identity, so a second provider with equal fields would fail.
  expect(AppProvider.of()).toBe(AppProvider.of());
});
