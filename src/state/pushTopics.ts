import { debugLog } from '../platform/debugLog';
import type { PlatformOutcome } from '../platform/PlatformOutcome';
import { subscribeToTopic, unsubscribeFromTopic } from '../platform/PushService';
import { LocalDb } from '../store/LocalDb';

/**
 * The patient's mobile number is a push topic: the hospital sends a patient's messages to it. A
 * phone follows the topic of the number signed in on it and of no other, so that a user who moves
 * to a new number (or signs out with "New Number") no longer receives the old number's messages.
 */
export interface TopicPorts {
  subscribeToTopic(topic: string): Promise<PlatformOutcome>;
  unsubscribeFromTopic(topic: string): Promise<PlatformOutcome>;
  /** The numbers whose topics this phone follows (or may still follow: a leave that failed). */
  readonly pushTopic: {
    get(): readonly string[];
    set(numbers: readonly string[]): void;
  };
}

export const platformTopicPorts: TopicPorts = {
  subscribeToTopic,
  unsubscribeFromTopic,
  pushTopic: {
    get: () => LocalDb.getPushTopics(),
    set: (numbers) => {
      LocalDb.setPushTopics(numbers);
    },
  },
};

/** The number whose topic the phone should follow: the stored patient's, while a user is signed in. */
export function storedNumber(): string | undefined {
  const user = LocalDb.getUserModel().mobile?.trim() ?? '';
  const mobile = LocalDb.getPatientModel().mobile?.trim() ?? '';
  return user === '' || mobile === '' ? undefined : mobile;
}

// One change at a time, in order: a sign-in that changes the number twice in a row must not
// leave and join out of order.
let queue: Promise<void> = Promise.resolve();

async function follow(number: string | undefined, join: boolean, ports: TopicPorts): Promise<void> {
  const kept = new Set<string>();
  for (const followed of ports.pushTopic.get()) {
    if (followed === number) {
      kept.add(followed);
      continue;
    }
    const left = await ports.unsubscribeFromTopic(followed);
    if (left.ok) continue;
    // Tried again at the next change or the next dashboard.
    debugLog(`Topic ${followed} not left: `, left.error);
    kept.add(followed);
  }
  if (join && number !== undefined) {
    const joined = await ports.subscribeToTopic(number);
    if (joined.ok) kept.add(number);
    else debugLog(`Topic ${number} not subscribed: `, joined.error);
  }
  ports.pushTopic.set([...kept]);
}

function enqueue(run: () => Promise<void>): Promise<void> {
  queue = queue.then(run, run);
  return queue;
}

/** Joins the number's topic and leaves every other number's (the dashboard, at each start). */
export function followNumber(number: string | undefined, ports: TopicPorts = platformTopicPorts) {
  return enqueue(() => follow(number, true, ports));
}

/** Leaves the topics of every number but the one stored now (after the stored records changed). */
export function leaveOtherNumbers(ports: TopicPorts = platformTopicPorts): Promise<void> {
  return enqueue(() => follow(storedNumber(), false, ports));
}

/** Completes when every topic change asked for so far is done. */
export function whenTopicsSettled(): Promise<void> {
  return queue;
}

/** From now on, every change of the stored user or patient leaves the topics no longer wanted. */
export function watchStoredNumber(ports: TopicPorts = platformTopicPorts): () => void {
  return LocalDb.onRecordsChanged(() => {
    void leaveOtherNumbers(ports);
  });
}
