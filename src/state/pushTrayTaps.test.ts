/*
 * A tap is sent through the real `nativePushWith`, `PushListeners` and `listenPushMessages`, and
 * the tests compare what reaches the dashboard and which message ids are marked read.
 * `fakeMessaging` stands at the plugin end and `phone` wires it to in-memory ports that write into
 * one `seen` record. Since the handling is asynchronous, a test taps, awaits `settled()`, checks
 * `seen` and then calls `stop()`.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, test } from 'vitest';

import { NotificationModel } from '../models/NotificationModel';
import { done } from '../platform/PlatformOutcome';
import { PushListeners } from '../platform/PushListeners';
import { nativePushWith, type MessagingPlugin } from '../platform/PushNative';
import {
  listenPushMessages,
  type MessageDialog,
  type MessageList,
  type PushPorts,
} from './pushHandling';
import { recordingDashboard } from './testing/recordingDashboard';

type Handler = (event: unknown) => void;

/** The Firebase messaging plugin as Android drives it: listeners by event name. */
function fakeMessaging() {
  const handlers = new Map<string, Handler>();
  const handle: PluginListenerHandle = { remove: () => Promise.resolve() };
  const plugin: MessagingPlugin = {
    addListener: ((eventName: string, handler: Handler) => {
      // One handler is held per event name, so a second registration for the same event would
      // replace the first.
      handlers.set(eventName, handler);
      return Promise.resolve(handle);
    }) as MessagingPlugin['addListener'],
    requestPermissions: () => Promise.resolve({ receive: 'granted' }),
    subscribeToTopic: () => Promise.resolve(),
    unsubscribeFromTopic: () => Promise.resolve(),
  };
  /** A tap in the system tray: Android hands over the data map alone. */
  const trayTap = (data: Record<string, string>) => {
    // The optional call drops the tap silently when no listener is registered; a test then fails
    // on its expectations and not here.
    handlers.get('notificationActionPerformed')?.({
      actionId: 'tap',
      notification: { id: `0:${String(Math.random())}`, data },
    });
  };
  return { plugin, trayTap };
}

/** The message list at the main service, and what the dashboard was asked to do. */
async function phone(listed: NotificationModel[] = [], fetched: NotificationModel[] = listed) {
  // `listed` is what the message list holds at the start and `fetched` is what it holds after
  // `getAllNotifications`. With one argument both are the same, so a fetch changes nothing.
  const { plugin, trayTap } = fakeMessaging();
  const listeners = new PushListeners();
  // Awaited before the phone is returned, so the plugin's listeners are in place by the first tap.
  await nativePushWith(plugin).start(listeners);
  const seen = {
    history: 0,
    labReports: 0,
    dialogs: [] as MessageDialog[],
    readMarks: [] as number[],
  };
  let list = listed;
  const messages: MessageList = {
    // A getter, so that code reading the list after a fetch sees the new array and not the one
    // held at the start.
    get notificationList() {
      return list;
    },
    getAllNotifications: () => {
      list = fetched;
      return Promise.resolve();
    },
    markRead: (id) => {
      seen.readMarks.push(id);
      return Promise.resolve();
    },
  };
  const ports: PushPorts = {
    source: {
      onForeground: (listener) => listeners.onForeground(listener),
      onOpened: (listener) => listeners.onOpened(listener),
      launchMessage: () => Promise.resolve(listeners.takeLaunchMessage()),
    },
    createChannel: () => Promise.resolve(done),
    subscribeToTopic: () => Promise.resolve(done),
    unsubscribeFromTopic: () => Promise.resolve(done),
    showNotification: () => Promise.resolve(done),
    onNotificationTap: () => () => undefined,
    patientMobile: () => undefined,
    pushTopic: { get: () => [], set: () => undefined },
    messages: () => messages,
    // Runs at once, as no frame is ever drawn here.
    afterFrame: (run) => {
      run();
    },
  };
  const stop = listenPushMessages(recordingDashboard(seen), ports);
  // Ten microtask turns let a chain of already resolved promises run to its end without timers.
  // The fake ports resolve immediately, so this is enough; work that waited for a real timer, or
  // for a longer chain, would not be finished when the expectations run.
  const settled = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  return { trayTap, seen, stop, settled };
}

/**
 * The picture is `imgUrl` on the model but `imageUrl` in the data map and in the dialog, so the
 * expected dialogs also check that mapping.
 */
const camp = new NotificationModel({
  id: 31,
  title: 'Free eye camp',
  body: 'Sunday 9 AM at the OP block.',
  imgUrl: 'https://hospital.example/apis/profileImages/camp.png',
  urlPath: 'dialog',
});

describe('a tap in the phone’s tray with the data map only', () => {
  test.each([
    ['tokenHistory', { history: 1, labReports: 0 }],
    ['labRptScreen', { history: 0, labReports: 1 }],
  ])('"%s" leads where it says and is marked read', async (urlPath, where) => {
    const p = await phone();
    p.trayTap({ notificationId: '12', urlPath });
    await p.settled();
    expect({ history: p.seen.history, labReports: p.seen.labReports }).toEqual(where);
    // The data map carries text, so the id arrives as '12' and must be marked read as the number
    // 12.
    expect(p.seen.readMarks).toEqual([12]);
    expect(p.seen.dialogs).toEqual([]);
    p.stop();
  });

  // Each row gives the name, the tapped data, the list held and the list fetched. In the first row
  // both lists are empty, so the texts can come from the data alone; in the third the camp appears
  // only after a fetch.
  test.each<[string, Record<string, string>, NotificationModel[], NotificationModel[]]>([
    [
      'from the data map when the service put them there',
      {
        notificationId: '31',
        urlPath: 'dialog',
        title: 'Free eye camp',
        body: 'Sunday 9 AM at the OP block.',
        imageUrl: 'https://hospital.example/apis/profileImages/camp.png',
      },
      [],
      [],
    ],
    ['from the message list held', { notificationId: '31', urlPath: 'dialog' }, [camp], [camp]],
    ['from the message list fetched anew', { notificationId: '31', urlPath: 'dialog' }, [], [camp]],
  ])('"dialog" shows the title, text and picture %s', async (_, data, listed, fetched) => {
    const p = await phone(listed, fetched);
    p.trayTap(data);
    await p.settled();
    expect(p.seen.dialogs).toEqual([
      {
        title: 'Free eye camp',
        body: 'Sunday 9 AM at the OP block.',
        imageUrl: 'https://hospital.example/apis/profileImages/camp.png',
      },
    ]);
    expect(p.seen.readMarks).toEqual([31]);
    p.stop();
  });

  test('"dialog" with a text in the data map takes only the picture from the list', async () => {
    const p = await phone([camp]);
    // The data brings a body but no title or picture: the expected title and `imgUrl` are those of
    // `camp`, while "Moved to Monday." wins over the body in the list.
    p.trayTap({ notificationId: '31', urlPath: 'dialog', body: 'Moved to Monday.' });
    await p.settled();
    expect(p.seen.dialogs).toEqual([
      { title: 'Free eye camp', body: 'Moved to Monday.', imageUrl: camp.imgUrl },
    ]);
    p.stop();
  });

  test.each<[string, Record<string, string>]>([
    ['an id the list does not know', { notificationId: '99', urlPath: 'dialog' }],
    ['no id', { urlPath: 'dialog' }],
  ])('"dialog" with %s and no text is only marked read', async (_, data) => {
    const p = await phone([camp]);
    p.trayTap(data);
    await p.settled();
    expect(p.seen.dialogs).toEqual([]);
    // Without an id the message is marked read as 0; with '99' it is marked as 99 even though the
    // list holds only 31.
    expect(p.seen.readMarks).toEqual([data.notificationId === undefined ? 0 : 99]);
    p.stop();
  });
});
