import type { EnvelopeSource } from '../data/envelope';
import {
  failureOf,
  readLargeAnswer,
  type LargeAnswerJob,
  type LargeAnswerMessage,
  type ToAnswerWorker,
} from './largeAnswerJob';
import { LARGE_LISTS, type LargeListName } from './largeLists';

interface Waiting {
  readonly job: LargeAnswerJob;
  readonly records: unknown[];
  readonly onPart: ((records: readonly unknown[], total: number) => void) | undefined;
  resolve(envelope: Record<string, unknown>): void;
  reject(failure: Error): void;
}

let worker: Worker | null | undefined;
let nextId = 1;
const waiting = new Map<number, Waiting>();

/** The app's one answer worker, made on first use; null where workers cannot run. */
function answerWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    worker =
      typeof Worker === 'function'
        ? new Worker(new URL('./answerWorker.ts', import.meta.url), { type: 'module' })
        : null;
  } catch {
    worker = null;
  }
  if (worker !== null) {
    worker.onmessage = (event: MessageEvent<LargeAnswerMessage>) => {
      take(event.data);
    };
    worker.onerror = () => {
      // A worker that fails cannot be trusted with later answers: those are read here.
      worker?.terminate();
      worker = null;
      for (const [id, pending] of waiting) {
        waiting.delete(id);
        pending.reject(new Error('The service\u2019s answer could not be read.'));
      }
    };
  }
  return worker;
}

/** One message of a job: a slice of records is made whole here, one slice per task. */
function take(message: LargeAnswerMessage): void {
  const pending = waiting.get(message.id);
  if (pending === undefined) return;
  if (message.kind === 'records') {
    const { rebuild } = LARGE_LISTS[pending.job.list];
    for (const fields of message.records) pending.records.push(rebuild(fields));
    pending.onPart?.(pending.records.slice(), message.total);
    // The next slice is read and sent only now, so that at most one waits in the queue.
    const more: ToAnswerWorker = { kind: 'more', id: message.id };
    worker?.postMessage(more);
    return;
  }
  waiting.delete(message.id);
  if (message.kind === 'fault') {
    pending.reject(failureOf(message));
    return;
  }
  const { envelope } = message;
  pending.resolve(message.read ? { ...envelope, [pending.job.key]: pending.records } : envelope);
}

/**
 * Makes the call and reads its list under `key` in the answer worker; the envelope comes back with
 * its records already read. `onPart` is given the records so far as each slice arrives, and how
 * many the whole list has, so that a
 * screen can draw the first ones before the whole list is in (the answer can still fail after
 * them). Where no worker can run, the same work runs here.
 */
export function offThreadList(
  list: LargeListName,
  key: string,
  onPart?: (records: readonly unknown[], total: number) => void,
): EnvelopeSource {
  return (url, body, headers, timeoutMs) => {
    const job: LargeAnswerJob = { id: nextId++, url, body, headers, timeoutMs, list, key };
    return new Promise((resolve, reject) => {
      waiting.set(job.id, { job, records: [], onPart, resolve, reject });
      const target = answerWorker();
      if (target !== null) {
        const start: ToAnswerWorker = { kind: 'job', job };
        target.postMessage(start);
        return;
      }
      void readLargeAnswer(job, take);
    });
  };
}
