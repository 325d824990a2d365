import { readEnvelope, type LargeAnswerReader } from '../data/envelope';
import { yieldToMain } from '../utils/yieldToMain';
import { failureOf, type LargeAnswerJob, type LargeAnswerMessage } from './largeAnswerJob';
import { LARGE_LISTS, type LargeListName } from './largeLists';

interface Waiting {
  readonly job: LargeAnswerJob;
  readonly records: unknown[];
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
 * Reads a large answer's list under `key` in the answer worker; the envelope comes back with its
 * records already read. Where no worker can run, the answer is read here, giving the screen its
 * turn between decoding and reading.
 */
export function offThreadList(list: LargeListName, key: string): LargeAnswerReader {
  return async (bytes, contentType) => {
    const target = answerWorker();
    if (target === null) {
      const envelope = readEnvelope(bytes, contentType);
      await yieldToMain();
      return envelope;
    }
    const job: LargeAnswerJob = { id: nextId++, bytes, contentType, list, key };
    return new Promise((resolve, reject) => {
      waiting.set(job.id, { job, records: [], resolve, reject });
      target.postMessage(job, [bytes.buffer]);
    });
  };
}
