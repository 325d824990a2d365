/*
 * Drives a real `SignalHub` against a hub server and a live-data service that both run locally,
 * and checks what reaches those servers as well as what the hub keeps. An announcement goes from
 * the local hub over the connection to the registered handler, which requests the live data; the
 * answer lands in `liveData` and the listeners are told. The tests share the hub server, the
 * service with its request list and the stored hospital, so `beforeEach` sets these up afresh and
 * `afterEach` stops the tracked hubs before their server closes. Absence is checked by first
 * letting a later message or the started fetches finish, not by a fixed delay.
 */
import { HubConnectionState } from '@microsoft/signalr';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { overrideSettings, settings } from '../config/settings';
import { BookedTokenModel } from '../models/BookedTokenModel';
import { HospitalModel } from '../models/HospitalModel';
import { LocalDb } from '../store/LocalDb';
import { json, startLocalServer } from '../test/localServer';
import { serveLocally } from '../store/testing/serveLocally';
import { currentToast, dismissToast } from '../utils/ToastService';
import {
  buildHubConnection,
  hubEventName,
  redactAccessToken,
  SignalHub,
  type HubLink,
} from './SignalHub';
import { newSocketCount, startLocalHub, type LocalHub } from './testing/localHub';

/**
 * Replaced before each test, so code that runs while the tests are being declared must not read
 * it; such code wraps the access in a function.
 */
let hub: LocalHub;
const HOSPITAL = 283;

/**
 * Doctor and hospital are the same for both tokens; schedule and session differ. Their events are
 * therefore 283_5120 and 283_5121, and their queue keys 9/5120/MN and 9/5121/AF, so requests for
 * them never fold together.
 */
const queueToken = (id: number, scheduleId: number, sessionType: string) =>
  new BookedTokenModel({ id, doctorId: 9, scheduleId, sessionType, hspId: HOSPITAL, tokenNo: 4 });
const tokenA = queueToken(71, 5120, 'MN');
const tokenB = queueToken(72, 5121, 'AF');

/** The live-data answer for a schedule, with the schedule id echoed so tests can tell them apart. */
function liveAnswer(body: string): string {
  const { jsonData } = JSON.parse(body) as { jsonData: { scheduleId: number } };
  return json({
    error: false,
    scheduleData: [{ id: jsonData.scheduleId, mrngStatus: 'Std', mrngTokenCount: 20 }],
    servedData: [{ tokenNo: 3, tempTokenNo: 3 }],
    pendingData: [{ tokenNo: 4, tempTokenNo: 4 }],
  });
}

/** Waits until `check` holds; fails after a generous while. */
async function until(check: () => boolean, what: string): Promise<void> {
  // The check runs before the first sleep, so a condition that already holds costs no wait.
  // `waited` adds up the nominal 10 ms sleeps, so the real time-out is somewhat longer than 5000
  // ms on a busy machine.
  for (let waited = 0; !check(); waited += 10) {
    if (waited > 5000) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Filters the list anew on each call, so it can be polled inside `until`. The list is emptied
 * before each test.
 */
const liveRequests = () => service.requests.filter((r) => r.path.includes('getLiveScreenData2'));

interface LiveBody {
  jsonData: { hspId: number; docId: number; scheduleId: number; sessionType: string };
}
/** The bodies of the live-data requests so far. */
const liveBodies = (): LiveBody[] => liveRequests().map((r) => JSON.parse(r.body) as LiveBody);

/** A hub whose notifications are counted. */
function newHub() {
  // The hub is not tracked here: a test that opens a connection must pass it to `tracked`, while
  // one that just fetches live data has nothing to stop.
  const signalHub = new SignalHub();
  // An object rather than a bare number, so that the caller sees the count go on rising after this
  // function has returned.
  const seen = { count: 0 };
  signalHub.subscribe(() => {
    seen.count += 1;
  });
  return { signalHub, seen };
}

/** Gives the hub `accessToken`, listens for `token`'s queue and waits for the connection. */
function listenFor(signalHub: SignalHub, accessToken: string, token: BookedTokenModel) {
  // The order matters: `listenDashBoardData` registers nothing while the slot is empty, and
  // `initSignalHub` fills the slot before it returns. The connection need not be up yet, because
  // handlers registered earlier are kept and attached when the client is built.
  signalHub.initSignalHub(accessToken);
  signalHub.listenDashBoardData(HOSPITAL, token);
  return signalHub.getSignalHub();
}

/**
 * Follows `signalHub`'s live-data fetches from now on. `settled` waits until the client has handled
 * every message the hub sent before it and each fetch started so far has been answered: a request
 * the hub should not have made is on the service's list by then.
 */
function followFetches(signalHub: SignalHub) {
  // The spy still runs the real method. It sits on the instance, so it also sees the calls made by
  // the hub's own announcement handler, but it knows nothing of fetches started before it was set;
  // call this before announcing anything.
  const fetches = vi.spyOn(signalHub, 'getLiveScreenData');
  return {
    async settled(): Promise<void> {
      const connection = await signalHub.getSignalHub();
      if (connection === undefined) throw new Error('no connection to settle');
      // Messages arrive in order: once this one is heard, those before it have been handled.
      const heard = new Promise<void>((resolve) => {
        // Registered before the message is announced, or the message could pass unheard and
        // `settled` would wait for ever. It removes itself so that `settled` can be called again
        // on the same connection.
        connection.on('handledSoFar', () => {
          connection.off('handledSoFar');
          resolve();
        });
      });
      hub.announce('handledSoFar', []);
      await heard;
      // The recorded return values are the fetches' promises. A folded call settles with the
      // request that serves it, so the follow-up request is waited for too. `allSettled` keeps a
      // failed fetch from ending the wait early.
      await Promise.allSettled(fetches.mock.results.map((result): unknown => result.value));
    },
  };
}

let hubs: SignalHub[] = [];
function tracked(signalHub: SignalHub): SignalHub {
  hubs.push(signalHub);
  return signalHub;
}

const service = serveLocally((request) => ({ body: liveAnswer(request.body) }));
beforeEach(async () => {
  // The server has to be up first, since its address becomes the stored hospital's `baseCode`,
  // which `initSignalHub` reads.
  hub = await startLocalHub();
  LocalDb.setHospitalModel(new HospitalModel({ id: HOSPITAL, baseCode: hub.url }));
  service.requests.length = 0;
  dismissToast();
});
afterEach(async () => {
  // Clients stop before the server closes, so no connection is left over for the next test.
  // Clearing a hub that a test has already cleared is harmless: with an empty slot it just
  // notifies.
  for (const signalHub of hubs) {
    signalHub.clearData();
    await signalHub.whenStopped();
  }
  hubs = [];
  await hub.close();
  dismissToast();
});

describe('connection', () => {
  // The token holds characters that mean something in a query. Unescaped, the "&" would end the
  // value at "tok/en+1=" and the "+" could be read as a space; arriving whole shows that `hubUrl`
  // escapes it.
  test('connects to the hospital hub with the access token as "access_token", speaking JSON', async () => {
    const { signalHub } = newHub();
    tracked(signalHub).initSignalHub('tok/en+1=&x');
    const connection = await signalHub.getSignalHub();
    expect(connection?.state).toBe(HubConnectionState.Connected);
    expect(hub.negotiations).toEqual(['tok/en+1=&x']);
    expect(hub.clients.map((c) => [c.accessToken, c.protocol])).toEqual([['tok/en+1=&x', 'json']]);
  });

  test.each([
    ['a negotiation that gets no answer', { hold: true }],
    ['a hub that accepts the negotiation and never opens its socket', 'negotiated'],
  ] as const)('%s ends within the time-out, quietly', async (_case, reply) => {
    const saved = settings().callTimeoutMs;
    // Shortened before `initSignalHub`, because the connection reads the setting when it starts.
    // It bounds both the negotiation request and the start as a whole; the second case needs the
    // latter, since its negotiation is answered at once.
    overrideSettings({ callTimeoutMs: 200 });
    const silent = await startLocalServer(
      reply === 'negotiated'
        ? (request) =>
            request.path.includes('/negotiate')
              ? {
                  body: json({
                    connectionId: 'c1',
                    negotiateVersion: 0,
                    availableTransports: [
                      { transport: 'LongPolling', transferFormats: ['Text', 'Binary'] },
                    ],
                  }),
                }
              : { hold: true }
        : reply,
    );
    try {
      LocalDb.setHospitalModel(new HospitalModel({ id: HOSPITAL, baseCode: silent.url }));
      const signalHub = tracked(new SignalHub());
      signalHub.initSignalHub('tok');
      const connection = await signalHub.getSignalHub();
      // Not compared with Disconnected: on a time-out the client's `stop` is called without being
      // awaited, so the connection may still be on its way down when the start has failed.
      expect(connection?.state).not.toBe(HubConnectionState.Connected);
      expect(currentToast()).toBeUndefined();
    } finally {
      // The settings outlive the test, so the saved time-out is put back even when an assertion
      // fails.
      overrideSettings({ callTimeoutMs: saved });
      await silent.close();
    }
  });

  test('a refresh for the same hub keeps the open connection', async () => {
    const signalHub = tracked(new SignalHub());
    const fetches = followFetches(signalHub);
    await listenFor(signalHub, 'first', tokenA);
    // The connection is up and the address, which leaves out the token, is unchanged, so "second"
    // is never sent. The event name is unchanged as well, so the handler stays and just its target
    // is replaced.
    await listenFor(signalHub, 'second', tokenA);
    expect(hub.negotiations).toEqual(['first']);

    // One handler, not two: one announcement gives one request.
    hub.announce('283_5120', [true]);
    await until(() => liveRequests().length === 1, 'the refetch');
    hub.announce('283_5120', [true]);
    await until(() => liveRequests().length === 2, 'the second refetch');
    // Without this wait, a surplus request still on its way would be missed by the count below.
    await fetches.settled();
    expect(liveRequests()).toHaveLength(2);
  });

  test('a connection the server has closed is rebuilt with the fresh token', async () => {
    const signalHub = tracked(new SignalHub());
    signalHub.initSignalHub('first');
    const first = await signalHub.getSignalHub();
    hub.clients[0]?.socket.close();
    // The refresh must come after the client has noticed the close: while the state is still
    // Connected, `initSignalHub` would keep the old connection and "second" would never be
    // negotiated.
    await until(() => first?.state === HubConnectionState.Disconnected, 'the close');
    signalHub.initSignalHub('second');
    await signalHub.getSignalHub();
    expect(hub.negotiations).toEqual(['first', 'second']);
    expect(hub.openCount()).toBe(1);
  });

  test('never more than one connection is open, however the refreshes and exits interleave', async () => {
    // Every connection built, and how many others were not yet stopped when each one started.
    const built: HubLink[] = [];
    const busyAtStart: number[] = [];
    const signalHub = tracked(
      new SignalHub({
        buildConnection: (url, logger) => {
          const connection = buildHubConnection(url, logger);
          // Bound to its connection because the wrapper below calls it as a plain function.
          // Wrapping `start` records the state of the other connections at the very moment this
          // one begins.
          const start = connection.start.bind(connection);
          connection.start = () => {
            const others = built.filter((c) => c !== connection);
            busyAtStart.push(others.filter((c) => c.state !== 'Disconnected').length);
            return start();
          };
          built.push(connection);
          return connection;
        },
      }),
    );
    // One count shared by both servers, so that `maxOpen` covers sockets open on either of them at
    // the same time.
    const count = newSocketCount();
    const first = await startLocalHub(count);
    const other = await startLocalHub(count);
    LocalDb.setHospitalModel(new HospitalModel({ id: HOSPITAL, baseCode: first.url }));
    try {
      // Alternating hubs forces a new connection every time; each is replaced at another stage
      // of its start: at once, while negotiating, once up.
      for (let i = 0; i < 9; i++) {
        // Even rounds use `first`, odd ones `other`. Rounds 0, 3 and 6 are replaced before their
        // start gets going, 1 and 7 while negotiating, and 2 and 5 once up; round 4 is cleared
        // after its negotiation. Round 8 is even, so the survivor is "t8" on `first`.
        const target = i % 2 === 0 ? first : other;
        LocalDb.setHospitalModel(new HospitalModel({ id: HOSPITAL, baseCode: target.url }));
        signalHub.initSignalHub(`t${i}`);
        if (i % 3 === 1) await until(() => target.negotiations.includes(`t${i}`), 'negotiation');
        if (i % 3 === 2) await signalHub.getSignalHub();
        if (i === 4) signalHub.clearData();
      }
      await signalHub.getSignalHub();
      // Every earlier connection has been told to stop; their sockets close in their own time.
      await until(
        () => first.openCount() === 1 && other.openCount() === 0,
        'every earlier connection to close',
      );
      // These lower bounds keep the checks from passing on too few connections. The number is not
      // exact, since a connection replaced at once never starts and one replaced while negotiating
      // may not get as far as a socket.
      expect(count.sockets.length).toBeGreaterThan(3);
      expect(count.maxOpen).toBe(1);
      expect(busyAtStart.length).toBeGreaterThan(3);
      expect(busyAtStart.filter((busy) => busy > 0)).toEqual([]);
      // The one left open is the last refresh's, on its hub.
      expect(first.clients.at(-1)?.accessToken).toBe('t8');
      expect([first.openCount(), other.openCount()]).toEqual([1, 0]);
    } finally {
      signalHub.clearData();
      await signalHub.whenStopped();
      await first.close();
      await other.close();
    }
  });

  test('clearData stops the connection and tells the listeners; the live data stays', async () => {
    const { signalHub, seen } = newHub();
    tracked(signalHub).initSignalHub('tok');
    await signalHub.getSignalHub();
    await signalHub.getLiveScreenData(HOSPITAL, tokenA);
    const data = signalHub.liveData;
    const before = seen.count;

    signalHub.clearData();
    expect(seen.count).toBe(before + 1);
    await signalHub.whenStopped();
    // The client can finish stopping before the server has noticed the closed socket, so the
    // server's count needs a wait of its own.
    await until(() => hub.openCount() === 0, 'the hub to see the close');
    expect(signalHub.connection).toBeUndefined();
    expect(signalHub.liveData).toBe(data);
  });

  // The addresses are functions because this table is built before `beforeEach` has made a hub.
  // The second one also tells the hub to refuse the token just before giving its address.
  test.each([
    ['an unreachable host', () => 'http://127.0.0.1:9/'],
    ['a refused token', () => (hub.refuse('tok'), hub.url)],
  ])('a connection that cannot start (%s) raises nothing', async (_, base) => {
    LocalDb.setHospitalModel(new HospitalModel({ id: HOSPITAL, baseCode: base() }));
    const signalHub = tracked(new SignalHub());
    signalHub.initSignalHub('tok');
    const connection = await signalHub.getSignalHub();
    expect(connection?.state).toBe(HubConnectionState.Disconnected);
    expect(currentToast()).toBeUndefined();
    // The next refresh tries again with a new connection.
    signalHub.initSignalHub('tok2');
    expect(signalHub.connection).not.toBe(connection);
  });

  // A missing `baseCode` is read as an empty text, so the slot stays empty and there is no
  // connection to return or start.
  test('a hospital without a service host gets no connection', async () => {
    LocalDb.setHospitalModel(new HospitalModel({ id: HOSPITAL }));
    const signalHub = tracked(new SignalHub());
    signalHub.initSignalHub('tok');
    expect(await signalHub.getSignalHub()).toBeUndefined();
    expect(hub.negotiations).toEqual([]);
  });
});

describe('queue events', () => {
  test('the event is named hospital id "_" schedule id', () => {
    expect(hubEventName(283, new BookedTokenModel({ scheduleId: 5120 }))).toBe('283_5120');
  });

  test('an announcement with true fetches the live data of the registered token', async () => {
    const { signalHub, seen } = newHub();
    await listenFor(tracked(signalHub), 'tok', tokenA);

    hub.announce('283_5120', [true]);
    await until(() => signalHub.liveData !== undefined, 'the live data');
    // No further wait is needed: the state is set and the listeners are told in one go, so once
    // `liveData` is seen the notification has happened too.
    expect(seen.count).toBe(1);
    expect(liveRequests().map((r) => r.path)).toEqual([
      '/apis/appApi/doctor/getLiveScreenData2/283/',
    ]);
    expect(liveBodies()).toEqual([
      { jsonData: { hspId: HOSPITAL, docId: 9, scheduleId: 5120, sessionType: 'MN' } },
    ]);
    const [error, schedule, served, pending] = signalHub.liveData ?? [];
    expect([error, schedule?.id, served?.[0]?.tokenNo, pending?.[0]?.tokenNo]).toEqual([
      false,
      5120,
      3,
      4,
    ]);
    expect(signalHub.getSnapshot().liveDataFor).toBe('9/5120/MN');
  });

  // The text and the number 1 are truthy, so these rows hold the handler to a real boolean `true`
  // rather than to a loose truth test.
  test.each([
    ['false', [false]],
    ['no arguments', []],
    ['a text', ['true']],
    ['a number', [1]],
    ['null', [null]],
  ])('an announcement with %s changes nothing', async (_, args) => {
    const { signalHub, seen } = newHub();
    await listenFor(tracked(signalHub), 'tok', tokenA);

    hub.announce('283_5120', args);
    // Messages arrive in order: once the true one has been answered, the first was handled too.
    hub.announce('283_5120', [true]);
    await until(() => seen.count === 1, 'the refetch');
    expect(liveRequests()).toHaveLength(1);
  });

  test("a new token's event replaces the old one on the same connection", async () => {
    const signalHub = tracked(new SignalHub());
    const fetches = followFetches(signalHub);
    await listenFor(signalHub, 'tok', tokenA);
    signalHub.initSignalHub('tok2');
    signalHub.listenDashBoardData(HOSPITAL, tokenB);

    // The old event goes first: had its handler still been registered, its fetch would have
    // started before the new event's and would show up in the bodies below.
    hub.announce('283_5120', [true]);
    hub.announce('283_5121', [true]);
    await until(() => liveRequests().length === 1, 'the refetch');
    await fetches.settled();
    expect(liveBodies()).toEqual([
      { jsonData: { hspId: HOSPITAL, docId: 9, scheduleId: 5121, sessionType: 'AF' } },
    ]);
    expect(hub.negotiations).toHaveLength(1);
  });

  test('after clearData a second screen hears only its own schedule', async () => {
    const signalHub = tracked(new SignalHub());
    const fetches = followFetches(signalHub);
    await listenFor(signalHub, 'tok', tokenA);
    signalHub.clearData();

    await listenFor(signalHub, 'tok2', tokenB);
    await until(() => hub.openCount() === 1, 'the old connection to close');
    hub.announce('283_5120', [true]);
    hub.announce('283_5121', [true]);
    await until(() => liveRequests().length === 1, 'the refetch');
    await fetches.settled();
    expect(liveBodies().map((body) => body.jsonData.scheduleId)).toEqual([5121]);
  });

  test('an older answer that arrives last is dropped: the newer queue stays on screen', async () => {
    // A placeholder until the promise below is made, which assigns the real function at once; it
    // also lets `finally` call `release` in any case.
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The first request's answer (the first token's queue) is held back until the second token's
    // queue has been answered.
    service.reply((request) =>
      liveRequests().length === 1
        ? { body: liveAnswer(request.body), waitFor: held }
        : { body: liveAnswer(request.body) },
    );
    try {
      const { signalHub, seen } = newHub();
      const older = signalHub.getLiveScreenData(HOSPITAL, tokenA);
      // Fixes the order: the first token's request is number 1 and the second's number 2. Showing
      // answer 2 sets `liveShown` to 2, so when answer 1 is released, 1 < 2 drops it without a
      // notification and the count stays at 1.
      await until(() => liveRequests().length === 1, 'the first request');
      await signalHub.getLiveScreenData(HOSPITAL, tokenB);
      expect(signalHub.getSnapshot().liveDataFor).toBe('9/5121/AF');
      release();
      await older;
      expect(signalHub.getSnapshot().liveDataFor).toBe('9/5121/AF');
      expect(signalHub.liveData?.[1]?.id).toBe(5121);
      expect(seen.count).toBe(1);
    } finally {
      // Releases the held answer if an assertion failed before the call above; a second call does
      // nothing. The usual reply is then restored, because the service is shared by the tests.
      release();
      service.reply((request) => ({ body: liveAnswer(request.body) }));
    }
  });

  test('an error answer is kept like a success and told to the listeners', async () => {
    service.reply({ body: json({ error: true, data: 'Schedule closed' }) });
    try {
      const { signalHub, seen } = newHub();
      await signalHub.getLiveScreenData(HOSPITAL, tokenA);
      expect(signalHub.liveData?.[0]).toBe(true);
      expect(seen.count).toBe(1);
      expect(currentToast()?.message).toBe('Schedule closed');
    } finally {
      service.reply((request) => ({ body: liveAnswer(request.body) }));
    }
  });
});

describe('a burst of announcements', () => {
  test('200 announcements make at most 2 requests, and the screen ends on the newest queue', async () => {
    // The queue the service holds; its answers give it as the number being served.
    let queue = 1;
    let release: () => void = () => undefined;
    const firstAnswer = new Promise<void>((resolve) => {
      release = resolve;
    });
    service.reply((request) => {
      // Read when the request arrives, not when its answer is released, so the held first answer
      // still says 1 after `queue` has become 2.
      const served = queue;
      const body = json({
        error: false,
        scheduleData: [{ id: 5120 }],
        servedData: [{ tokenNo: served, tempTokenNo: served }],
        pendingData: [],
      });
      // The first request is held until the whole burst has reached the app.
      return request.path.includes('getLiveScreenData2') ? { waitFor: firstAnswer, body } : {};
    });
    try {
      const signalHub = tracked(new SignalHub());
      const connection = await listenFor(signalHub, 'tok', tokenA);
      let burstSeen = false;
      // Messages arrive in order: once this one is handled, so is every announcement before it.
      connection?.on('burstEnd', () => {
        burstSeen = true;
      });

      for (let n = 0; n < 100; n += 1) hub.announce('283_5120', [true]);
      // The first request must have read `queue` before it changes. The rest of the 200
      // announcements then fold into one request after it, which reads 2.
      await until(() => liveRequests().length === 1, 'the first request');
      queue = 2;
      for (let n = 0; n < 100; n += 1) hub.announce('283_5120', [true]);
      hub.announce('burstEnd', []);
      await until(() => burstSeen, 'the whole burst');
      expect(liveRequests()).toHaveLength(1);

      release();
      // Index 2 of the answer is the list of served tokens. Seeing 2 there proves that the
      // follow-up request was made and shown, since the first answer carried 1.
      await until(() => signalHub.liveData?.[2][0]?.tokenNo === 2, 'the newest queue');
      expect(liveRequests()).toHaveLength(2);
    } finally {
      service.reply((request) => ({ body: liveAnswer(request.body) }));
    }
  });
});

describe('the access token never reaches a log line', () => {
  // The query rule stops at "&" and at a quote, so "&id=1" and the closing "'." survive. The last
  // two rows have no `access_token=` and depend on the list of secrets: "a%2Fb" is the escaped
  // form of "a/b".
  test.each([
    [
      'a query value',
      'wss://h/apis/myhub?access_token=s3cr3t&id=1',
      'wss://h/apis/myhub?access_token=[hidden]&id=1',
    ],
    [
      'the last query value',
      "Connecting to 'https://h/apis/myhub?access_token=s3cr3t'.",
      "Connecting to 'https://h/apis/myhub?access_token=[hidden]'.",
    ],
    ['the token alone', 'Bearer s3cr3t failed', 'Bearer [hidden] failed'],
    ['the escaped token', 'x?a=a%2Fb', 'x?a=[hidden]'],
  ])('%s is hidden', (_, line, expected) => {
    expect(redactAccessToken(line, ['s3cr3t', 'a/b'])).toBe(expected);
  });

  test('nothing the client writes while connecting, failing and stopping carries the token', async () => {
    const lines: string[] = [];
    // The console is captured before the hub is made, so lines from the first connection attempt
    // are included.
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
        lines.push(parts.map(String).join(' '));
      }),
    );
    try {
      const signalHub = tracked(new SignalHub());
      await listenFor(signalHub, 'SeCrEt-token', tokenA);
      // An event nobody registered makes the client warn.
      hub.announce('283_1', [true]);
      hub.announce('283_5120', [true]);
      await until(() => signalHub.liveData !== undefined, 'the refetch');
      signalHub.clearData();
      await signalHub.whenStopped();
      // Refusing the second token takes the run through the failed start as well, whose error text
      // is logged too.
      hub.refuse('SeCrEt-2');
      signalHub.initSignalHub('SeCrEt-2');
      await signalHub.getSignalHub();

      // Guards the next check, which would hold trivially if nothing had been captured. The
      // pattern ignores case and matches the part that both tokens share.
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.filter((line) => /secret/i.test(line))).toEqual([]);
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
  });
});
