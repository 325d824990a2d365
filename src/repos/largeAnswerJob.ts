import { requireList } from '../models/json/JsonReader';
import { AnswerFault, readEnvelope } from '../data/envelope';
import { fetchAnswer, NoAnswerInTime } from '../data/fetchAnswer';
import { LARGE_LISTS, type LargeListName } from './largeLists';

/** A POST call whose answer may be large: the list under `key` is read with a named reader. */
export interface LargeAnswerJob {
  readonly id: number;
  readonly url: string;
  readonly body: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The call fails as unanswered after this long, as every service call does. */
  readonly timeoutMs: number;
  readonly list: LargeListName;
  readonly key: string;
}

/** What the call and its reading send back, message by message. */
export type LargeAnswerMessage =
  | {
      readonly id: number;
      readonly kind: 'records';
      readonly records: readonly unknown[];
      /** How many records the whole list has. */
      readonly total: number;
    }
  | {
      readonly id: number;
      readonly kind: 'envelope';
      readonly envelope: Record<string, unknown>;
      /** True when the list was read and sent in the records before; false when it is left as
       * it came, for the main thread to read (and report) itself. */
      readonly read: boolean;
    }
  | {
      readonly id: number;
      readonly kind: 'fault';
      readonly fault: 'timeout' | 'transport' | 'syntax' | 'charset' | 'answer';
      readonly message: string;
      /** The transport failure's own code or text ("ECONNREFUSED"), when it gave one. */
      readonly detail?: string;
    };

/** What the screen's thread sends the worker: a job, or the go-ahead for a job's next slice. */
export type ToAnswerWorker =
  | { readonly kind: 'job'; readonly job: LargeAnswerJob }
  | { readonly kind: 'more'; readonly id: number };

/** Records per message: each message is one bounded task for the screen's thread. */
export const RECORDS_PER_MESSAGE = 100;

function faultOf(id: number, failure: unknown): LargeAnswerMessage {
  const message = failure instanceof Error ? failure.message : String(failure);
  if (failure instanceof NoAnswerInTime) return { id, kind: 'fault', fault: 'timeout', message };
  if (failure instanceof TypeError) {
    const cause = failure.cause;
    const code = cause instanceof Error ? (cause as Error & { code?: unknown }).code : undefined;
    const detail =
      typeof code === 'string' ? code : cause instanceof Error ? cause.message : undefined;
    return { id, kind: 'fault', fault: 'transport', message, ...(detail ? { detail } : {}) };
  }
  const fault =
    failure instanceof SyntaxError
      ? 'syntax'
      : failure instanceof RangeError
        ? 'charset'
        : 'answer';
  return { id, kind: 'fault', fault, message };
}

/** The failure a fault message stands for, of the class the usual call would have thrown. */
export function failureOf(message: {
  readonly fault: string;
  readonly message: string;
  readonly detail?: string;
}): Error {
  if (message.fault === 'timeout') return new NoAnswerInTime();
  if (message.fault === 'transport') {
    const cause =
      message.detail === undefined
        ? undefined
        : Object.assign(new Error(message.detail), { code: message.detail });
    return new TypeError(message.message, cause === undefined ? undefined : { cause });
  }
  if (message.fault === 'syntax') return new SyntaxError(message.message);
  if (message.fault === 'charset') return new RangeError(message.message);
  return new AnswerFault(message.message);
}

/**
 * Makes the call, decodes the answer, checks its envelope and reads its list, as the main thread
 * would, and sends the records in slices followed by the rest of the envelope. Each slice is sent
 * as soon as it is read, so that the first rows can be drawn while the rest is still being read;
 * the next one is read once `send` has settled (the screen's thread asks for it when it has taken
 * the last, so that slices never queue up in front of the screen's own work);
 * a damaged record further on sends the envelope as it came instead, for the main thread to read
 * and report (the records sent before it are then dropped there).
 */
export async function readLargeAnswer(
  job: LargeAnswerJob,
  send: (message: LargeAnswerMessage) => void | Promise<void>,
): Promise<void> {
  let envelope: Record<string, unknown>;
  try {
    const answer = await fetchAnswer(
      { method: 'POST', url: new URL(job.url), headers: { ...job.headers }, body: job.body },
      { timeoutMs: job.timeoutMs },
    );
    envelope = readEnvelope(answer.bytes, answer.contentType);
  } catch (failure) {
    void send(faultOf(job.id, failure));
    return;
  }
  const asCame: LargeAnswerMessage = { id: job.id, kind: 'envelope', envelope, read: false };
  const items = envelope[job.key];
  if (envelope.error !== false || !Array.isArray(items)) {
    void send(asCame);
    return;
  }
  const { read } = LARGE_LISTS[job.list];
  for (let i = 0; i < items.length; i += RECORDS_PER_MESSAGE) {
    let records: unknown[];
    try {
      records = requireList({ [job.key]: items.slice(i, i + RECORDS_PER_MESSAGE) }, job.key, read);
    } catch {
      void send(asCame);
      return;
    }
    await send({ id: job.id, kind: 'records', records, total: items.length });
  }
  void send({ id: job.id, kind: 'envelope', envelope: { ...envelope, [job.key]: [] }, read: true });
}
