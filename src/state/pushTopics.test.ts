/*
 * These tests drive the real topic code and `nativePushWith` over a recorded messaging plugin, so
 * a join shows up as "+number" and a leave as "-number" in call order. The stored user and patient
 * decide which number is wanted, and the stored topic list remembers what is still followed.
 * `LocalDb`, `backend` and the topic queue are shared by the whole file, so a test awaits the
 * queue before it compares calls, and the cleanup stops the watchers and empties the store.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { PatientModel } from '../models/PatientModel';
import { UserModel } from '../models/UserModel';
import { memoryStore } from '../platform/KeyValueStore';
import { nativePushWith, type MessagingPlugin } from '../platform/PushNative';
import { LocalDb } from '../store/LocalDb';
import {
  followNumber,
  platformTopicPorts,
  watchStoredNumber,
  whenTopicsSettled,
  type TopicPorts,
} from './pushTopics';

/** The Firebase messaging plugin's topic calls, recorded; a topic may refuse to be left once. */
function fakeMessaging(refuseLeaving: string[] = []) {
  const calls: string[] = [];
  const plugin: MessagingPlugin = {
    addListener: () => Promise.reject(new Error('not used')),
    requestPermissions: () => Promise.resolve({ receive: 'granted' }),
    subscribeToTopic: ({ topic }) => {
      calls.push(`+${topic}`);
      return Promise.resolve();
    },
    unsubscribeFromTopic: ({ topic }) => {
      calls.push(`-${topic}`);
      // Each refusal is used up once: with `[OLD]` the first leave of OLD rejects and the second
      // resolves, which lets a test see the retry succeed.
      const refused = refuseLeaving.indexOf(topic);
      if (refused < 0) return Promise.resolve();
      refuseLeaving.splice(refused, 1);
      return Promise.reject(new Error('SERVICE_NOT_AVAILABLE'));
    },
  };
  const push = nativePushWith(plugin);
  const ports: TopicPorts = {
    subscribeToTopic: (topic) => push.subscribeToTopic(topic),
    unsubscribeFromTopic: (topic) => push.unsubscribeFromTopic(topic),
    pushTopic: platformTopicPorts.pushTopic,
  };
  return { calls, ports };
}

const OLD = '9876543210';
const NEW = '9123456780';

function signedIn(mobile: string): void {
  LocalDb.setUserModel(new UserModel({ mobile }));
  LocalDb.setPatientModel(new PatientModel({ name: 'Anjali', mobile }));
}

const backend = memoryStore();
const stops: (() => void)[] = [];

async function start(): Promise<void> {
  LocalDb.closeForTest();
  await LocalDb.initStore(backend);
}

/** A fresh start signed in with the old number, its topic followed and the stored number watched. */
async function followingOld(refuseLeaving?: string[]) {
  await start();
  const messaging = fakeMessaging(refuseLeaving);
  // The watcher starts before the sign-in. The leave passes set off by the two record changes find
  // no followed topic yet, so the first recorded call is the join.
  stops.push(watchStoredNumber(messaging.ports));
  signedIn(OLD);
  await followNumber(OLD, messaging.ports);
  return messaging;
}

afterEach(async () => {
  for (const stop of stops.splice(0)) stop();
  await LocalDb.flush();
  LocalDb.closeForTest();
  backend.entries.clear();
});

describe('push topics follow the number', () => {
  test('"New Number" leaves the old number’s topic; the new number’s dashboard joins only its own', async () => {
    const { calls, ports } = await followingOld();
    expect(calls).toEqual([`+${OLD}`]);

    // An empty user makes `storedNumber()` undefined although the patient still holds OLD, so the
    // watcher alone leaves the topic, without a dashboard.
    LocalDb.setUserModel(new UserModel()); // "New Number"
    await whenTopicsSettled();
    expect(calls).toEqual([`+${OLD}`, `-${OLD}`]);

    signedIn(NEW);
    await followNumber(NEW, ports);
    expect(calls).toEqual([`+${OLD}`, `-${OLD}`, `+${NEW}`]);
    expect(LocalDb.getPushTopics()).toEqual([NEW]);
  });

  test('a sign-in with another number after a restart leaves the number followed before', async () => {
    await start();
    const first = fakeMessaging();
    signedIn(OLD);
    await followNumber(OLD, first.ports);
    await LocalDb.flush();

    // Reopening on the same `backend` brings back the flushed topic list. No watcher runs in this
    // test, so `followNumber` itself must leave OLD, and it does so before joining NEW.
    await start();
    const { calls, ports } = fakeMessaging();
    signedIn(NEW);
    await followNumber(NEW, ports);
    expect(calls).toEqual([`-${OLD}`, `+${NEW}`]);
  });

  test('the same number at every dashboard is joined again and never left', async () => {
    const { calls, ports } = await followingOld();
    LocalDb.setPatientModel(new PatientModel({ name: 'Ravi', mobile: OLD })); // another patient
    await followNumber(OLD, ports);
    // Joining does not check whether the number is already followed, hence the second "+".
    expect(calls).toEqual([`+${OLD}`, `+${OLD}`]);
  });

  test('a topic that could not be left is tried again at the next change', async () => {
    const { calls, ports } = await followingOld([OLD]);
    LocalDb.setPatientModel(new PatientModel()); // a code sent for another number
    await whenTopicsSettled();
    // A refused leave keeps the number in the stored list, which is what the next pass works from.
    expect(LocalDb.getPushTopics()).toEqual([OLD]);
    signedIn(NEW);
    await followNumber(NEW, ports);
    expect(calls).toEqual([`+${OLD}`, `-${OLD}`, `-${OLD}`, `+${NEW}`]);
    expect(LocalDb.getPushTopics()).toEqual([NEW]);
  });
});
