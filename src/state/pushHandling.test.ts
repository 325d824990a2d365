/*
 * Exercises push message handling without a device: building click maps, following an opened
 * message to its screen, and starting and stopping a dashboard's listeners. The harness supplies a
 * dashboard and ports that write into one calls record, while its receive, open and tap play the
 * platform's side. A listening test starts the handling, plays messages, awaits settle and then
 * reads the record. The module under test remembers handled message ids across tests, so each test
 * needs fresh ones.
 */
import { describe, expect, test } from 'vitest';

import type { LocalNotificationRequest } from '../platform/LocalNotificationService';
import { done, failed } from '../platform/PlatformOutcome';
import type { PushMessage } from '../platform/PushService';
import {
  clickMapOf,
  clickMapOfPayload,
  handleNotificationClick,
  listenPushMessages,
  notificationIdOf,
  type MessageDialog,
  type PushPorts,
} from './pushHandling';
import { answersEach } from '../test/answersEach';
import { recordingDashboard } from './testing/recordingDashboard';

/**
 * Makes message ids differ between calls. A repeated id would be dropped as already handled, even
 * when the earlier message belonged to another test.
 */
let unique = 0;
function message(parts: Partial<PushMessage> = {}): PushMessage {
  unique += 1;
  return {
    messageId: `m-${String(unique)}-${String(Date.now())}`,
    hasNotification: true,
    data: {},
    ...parts,
  };
}

/** A dashboard and platform that record what the handling asked of them. */
function harness(options: { mobile?: string; launch?: PushMessage; channelFails?: boolean } = {}) {
  const calls = {
    readMarks: [] as number[],
    refreshes: 0,
    shown: [] as LocalNotificationRequest[],
    topics: [] as string[],
    channels: [] as string[],
    history: 0,
    labReports: 0,
    dialogs: [] as MessageDialog[],
  };
  // These three sets stand for the platform's listener lists. Several dashboards can register on
  // the same ports, which the replacement test depends on.
  const foreground = new Set<(m: PushMessage) => void>();
  const opened = new Set<(m: PushMessage) => void>();
  const taps = new Set<(payload: string | undefined) => void>();
  const frames: (() => void)[] = [];
  let launch = options.launch;
  let followed: string[] = [];

  const dashboard = recordingDashboard(calls);
  const subscribe = <T>(set: Set<T>, listener: T) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };
  const ports: PushPorts = {
    source: {
      onForeground: (listener) => subscribe(foreground, listener),
      onOpened: (listener) => subscribe(opened, listener),
      // Cleared on the first read, so a second listener on the same ports gets undefined, as the
      // port's contract of handing it out once demands.
      launchMessage: () => {
        const first = launch;
        launch = undefined;
        return Promise.resolve(first);
      },
    },
    createChannel: (channel) => {
      calls.channels.push(`${channel.id}|${channel.name}|${channel.description}`);
      // Failure is a resolved outcome, not a rejection, so the code under test has to look at the
      // outcome to notice it.
      return Promise.resolve(options.channelFails === true ? failed('no channel') : done);
    },
    subscribeToTopic: (topic) => {
      calls.topics.push(topic);
      return Promise.resolve(done);
    },
    unsubscribeFromTopic: (topic) => {
      // A leading minus marks a topic that was left, so one list shows both joins and leaves in
      // order.
      calls.topics.push(`-${topic}`);
      return Promise.resolve(done);
    },
    pushTopic: { get: () => followed, set: (numbers) => (followed = [...numbers]) },
    showNotification: (request) => {
      calls.shown.push(request);
      return Promise.resolve(done);
    },
    onNotificationTap: (listener) => subscribe(taps, listener),
    patientMobile: () => options.mobile,
    messages: () => ({
      notificationList: [],
      getAllNotifications: () => {
        calls.refreshes += 1;
        return Promise.resolve();
      },
      markRead: (id) => {
        calls.readMarks.push(id);
        return Promise.resolve();
      },
    }),
    // Callbacks are only queued here; nothing deferred to the next frame happens until settle runs
    // them.
    afterFrame: (run) => {
      frames.push(run);
    },
  };
  // Lets promise chains advance, then waits for a timer turn, and only then draws the frame, so a
  // dialog that is first looked up asynchronously has queued its callback by that time. Taking the
  // queue out with splice means each callback runs once, and one queued during the run waits for
  // the next settle.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const run of frames.splice(0)) run();
  };
  return {
    calls,
    dashboard,
    ports,
    settle,
    receive: (m: PushMessage) => {
      // Iterates over a copy, so a listener that unsubscribes during delivery does not disturb the
      // loop.
      for (const listener of [...foreground]) listener(m);
    },
    open: (m: PushMessage) => {
      for (const listener of [...opened]) listener(m);
    },
    tap: (payload: string | undefined) => {
      for (const listener of [...taps]) listener(payload);
    },
  };
}

describe('click map', () => {
  test('the notification texts and picture are laid over the data map', () => {
    const map = clickMapOf(
      message({
        title: 'Lab result',
        body: 'Ready',
        imageUrl: 'http://x/p.png',
        data: { notificationId: '7', urlPath: 'dialog', title: 'old', body: 'old' },
      }),
    );
    expect(map).toEqual({
      notificationId: '7',
      urlPath: 'dialog',
      title: 'Lab result',
      body: 'Ready',
      imageUrl: 'http://x/p.png',
    });
    // A tray tap brings the data map alone: its own texts and picture stand in.
    expect(
      clickMapOf(message({ data: { body: 'from data', title: 'T', imageUrl: 'http://x/d.png' } })),
    ).toEqual({ body: 'from data', title: 'T', imageUrl: 'http://x/d.png' });
    // With no text anywhere the body key stays out, while title and imageUrl fall back to empty
    // strings. The difference matters: messageDialogOf gives no dialog for an absent body, but
    // would give one for an empty body.
    expect(clickMapOf(message({ data: { urlPath: 'dialog' } }))).toEqual({
      urlPath: 'dialog',
      title: '',
      imageUrl: '',
    });
  });

  // The bad payloads fail at different points: undefined and the empty string return early, "not
  // json" throws in the parser and is caught, and "[1,2]" parses well, so its empty map comes from
  // toDataMap.
  test.each([
    [undefined, {}],
    ['', {}],
    ['not json', {}],
    ['[1,2]', {}],
    ['{"urlPath":"dialog","notificationId":"4"}', { urlPath: 'dialog', notificationId: '4' }],
  ])('payload %j reads as %j', (payload, map) => {
    expect(clickMapOfPayload(payload)).toEqual(map);
  });

  // After trimming, only plain digits pass, which rules out "-3" and "12.5". The twenty nines do
  // pass that pattern but exceed the safe integer range, so they too become 0.
  answersEach(notificationIdOf, 'message id of %j is %i', [
    [{ notificationId: '42' }, 42],
    [{ notificationId: ' 42 ' }, 42],
    [{}, 0],
    [{ notificationId: '' }, 0],
    [{ notificationId: 'abc' }, 0],
    [{ notificationId: '-3' }, 0],
    [{ notificationId: '12.5' }, 0],
    [{ notificationId: '99999999999999999999' }, 0],
  ]);
});

describe('opening a message', () => {
  test.each([
    ['tokenHistory', { history: 1, labReports: 0, dialogs: 0 }],
    ['labRptScreen', { history: 0, labReports: 1, dialogs: 0 }],
    ['dialog', { history: 0, labReports: 0, dialogs: 1 }],
    ['somewhere', { history: 0, labReports: 0, dialogs: 0 }],
  ])('"%s" leads where it says and is marked read', async (urlPath, expected) => {
    const h = harness();
    handleNotificationClick(
      { notificationId: '9', urlPath, title: 'T', body: 'B', imageUrl: '' },
      h.dashboard,
      h.ports,
    );
    // The history tab is selected synchronously, but lab reports wait for a frame and the dialog
    // also for a promise. In the dialog case the empty picture sends the lookup to the message
    // list; the list stays empty after its fetch, so the map's own text "B" is used.
    await h.settle();
    expect(h.calls.readMarks).toEqual([9]);
    expect({
      history: h.calls.history,
      labReports: h.calls.labReports,
      dialogs: h.calls.dialogs.length,
    }).toEqual(expected);
  });

  test('a dialog message shows its title, picture and text', async () => {
    const h = harness();
    handleNotificationClick(
      { urlPath: 'dialog', body: 'Camp on Sunday', imageUrl: 'http://x/camp.png' },
      h.dashboard,
      h.ports,
    );
    await h.settle();
    expect(h.calls.dialogs).toEqual([
      { title: '', imageUrl: 'http://x/camp.png', body: 'Camp on Sunday' },
    ]);
    // The map has no notificationId, so the read mark is 0, meaning no particular message.
    expect(h.calls.readMarks).toEqual([0]);
  });

  test('a dialog message without a text shows nothing', async () => {
    const h = harness();
    // Neither text nor id is given: id 0 skips the list lookup, the body stays undefined, and no
    // dialog results.
    handleNotificationClick({ urlPath: 'dialog', title: 'T', imageUrl: '' }, h.dashboard, h.ports);
    await h.settle();
    expect(h.calls.dialogs).toEqual([]);
  });
});

describe('listening', () => {
  test('the channel, then the topics of the stored mobile and "alluser"', async () => {
    const h = harness({ mobile: '9876543210' });
    const stop = listenPushMessages(h.dashboard, h.ports);
    await h.settle();
    expect(h.calls.channels).toEqual([
      'high_importance_channel|High Importance Notifications|This channel is used for important notifications.',
    ]);
    // Nothing was followed before, so no entry with a minus appears ahead of the two joins.
    expect(h.calls.topics).toEqual(['9876543210', 'alluser']);
    stop();
  });

  test('a failed channel is not reported and the topics still follow', async () => {
    const h = harness({ channelFails: true });
    const stop = listenPushMessages(h.dashboard, h.ports);
    await h.settle();
    // The failed outcome is only logged, so the promise the topics wait for still resolves.
    // Without a stored mobile, "alluser" is the only topic.
    expect(h.calls.topics).toEqual(['alluser']);
    stop();
  });

  test('a data-only foreground message refreshes the list and shows nothing', async () => {
    const h = harness();
    const stop = listenPushMessages(h.dashboard, h.ports);
    h.receive(message({ hasNotification: false, data: { notificationId: '3' } }));
    await h.settle();
    // The refresh comes before the check for a notification block, so a data-only message still
    // updates the list.
    expect(h.calls.refreshes).toBe(1);
    expect(h.calls.shown).toEqual([]);
    stop();
  });

  test('a foreground message becomes a notification whose tap opens it', async () => {
    const h = harness();
    const stop = listenPushMessages(h.dashboard, h.ports);
    h.receive(
      message({
        title: 'Token',
        body: 'Your token was booked',
        data: { notificationId: '15', urlPath: 'tokenHistory' },
      }),
    );
    await h.settle();
    const [shown] = h.calls.shown;
    expect(shown).toMatchObject({
      title: 'Token',
      body: 'Your token was booked',
      channelId: 'high_importance_channel',
    });
    // Without a picture the request leaves imageUrl out instead of passing an empty string.
    expect(shown?.imageUrl).toBeUndefined();
    // Feeds the shown payload back as the platform would, proving the round trip: the click map is
    // written as JSON text, parsed again, and still yields id 15 and the history tab.
    h.tap(shown?.payload);
    await h.settle();
    expect(h.calls.readMarks).toEqual([15]);
    expect(h.calls.history).toBe(1);
    stop();
  });

  test('two picture messages at once each keep their own picture and id, and no "NA" title', async () => {
    const h = harness();
    const stop = listenPushMessages(h.dashboard, h.ports);
    // Both messages arrive before either one is shown, so the two handlings overlap and any state
    // shared between them would mix up the pictures.
    h.receive(message({ body: 'first', imageUrl: 'http://x/one.png' }));
    h.receive(message({ body: 'second', imageUrl: 'http://x/two.png' }));
    await h.settle();
    expect(h.calls.shown.map((n) => [n.imageUrl, n.title, n.body])).toEqual([
      ['http://x/one.png', '', 'first'],
      ['http://x/two.png', '', 'second'],
    ]);
    const ids = h.calls.shown.map((n) => n.id);
    expect(new Set(ids).size).toBe(2);
    // Ids are masked to 31 bits because Android takes a signed 32-bit integer, and a clash moves
    // on to the next free number.
    for (const id of ids) expect(Number.isInteger(id) && id >= 0 && id < 2 ** 31).toBe(true);
    stop();
  });

  test('a tap without payload is marked read with 0 and leads nowhere', async () => {
    const h = harness();
    const stop = listenPushMessages(h.dashboard, h.ports);
    // An undefined payload becomes an empty map, which gives id 0 and no target.
    h.tap(undefined);
    await h.settle();
    expect(h.calls.readMarks).toEqual([0]);
    expect([h.calls.history, h.calls.labReports, h.calls.dialogs.length]).toEqual([0, 0, 0]);
    stop();
  });

  test('tray and launch messages are opened; a message without a block is not', async () => {
    const launched = message({ data: { notificationId: '1', urlPath: 'labRptScreen' } });
    const h = harness({ launch: launched });
    const stop = listenPushMessages(h.dashboard, h.ports);
    h.open(message({ data: { notificationId: '2', urlPath: 'tokenHistory' } }));
    h.open(message({ hasNotification: false, data: { notificationId: '3' } }));
    await h.settle();
    // Sorted because the order is not the point: message 2 is opened synchronously, while launch
    // message 1 arrives through a promise. Message 3 must be missing, as it has no notification
    // block.
    expect(h.calls.readMarks.sort()).toEqual([1, 2]);
    expect(h.calls.labReports).toBe(1);
    expect(h.calls.history).toBe(1);
    stop();
  });

  test('after a dashboard is replaced only the new one acts, and each message once', async () => {
    const h = harness();
    // Only this harness's dashboard and record are used; its own ports stay idle, because both
    // dashboards listen on the ports of h.
    const first = harness();
    // Both dashboards hear the same platform while the old one has not stopped yet.
    const stopOld = listenPushMessages(first.dashboard, h.ports);
    const stopNew = listenPushMessages(h.dashboard, h.ports);
    const opened = message({ data: { notificationId: '5', urlPath: 'tokenHistory' } });
    // The older dashboard's listener is called first. It must return before recording the message
    // id as handled, or the newer dashboard would take the message for a duplicate and do nothing.
    h.open(opened);
    h.open(opened);
    // Taps carry no message id and are not checked for duplicates, so here only the
    // newest-listener rule keeps the older dashboard from acting.
    h.tap('{"urlPath":"labRptScreen","notificationId":"6"}');
    const received = message({ body: 'hello' });
    h.receive(received);
    h.receive(received);
    await h.settle();
    expect(first.calls.history + first.calls.labReports).toBe(0);
    expect(h.calls.history).toBe(1);
    expect(h.calls.labReports).toBe(1);
    expect(h.calls.readMarks.sort()).toEqual([5, 6]);
    expect(h.calls.shown).toHaveLength(1);

    // Stopping the older dashboard must not clear the current listener, which by now belongs to
    // the newer one; the next tap raises history from 1 to 2 to show it.
    stopOld();
    h.tap('{"urlPath":"tokenHistory"}');
    await h.settle();
    expect(h.calls.history).toBe(2);

    stopNew();
    // With both dashboards stopped this tap reaches no listener, so history stays at 2.
    h.tap('{"urlPath":"tokenHistory"}');
    await h.settle();
    expect(h.calls.history).toBe(2);
  });
});
