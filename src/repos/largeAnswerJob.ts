import { AnswerFault, readEnvelope } from '../data/envelope';
import { LARGE_LISTS, type LargeListName } from './largeLists';
import { requireList } from './payload';

/** A large answer to read: its bytes, and the list under `key` to read with a named reader. */
export interface LargeAnswerJob {
  readonly id: number;
  readonly bytes: Uint8Array;
  readonly contentType: string | null;
  readonly list: LargeListName;
  readonly key: string;
}

/** What reading it sends back, message by message. */
export type LargeAnswerMessage =
  | { readonly id: number; readonly kind: 'records'; readonly records: readonly unknown[] }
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
      readonly fault: 'syntax' | 'charset' | 'answer';
      readonly message: string;
    };

/** Records per message: each message is one bounded task for the screen's thread. */
export const RECORDS_PER_MESSAGE = 250;

function faultOf(id: number, failure: unknown): LargeAnswerMessage {
  const message = failure instanceof Error ? failure.message : String(failure);
  const fault =
    failure instanceof SyntaxError
      ? 'syntax'
      : failure instanceof RangeError
        ? 'charset'
        : 'answer';
  return { id, kind: 'fault', fault, message };
}

/** The failure a fault message stands for, of the class the usual reading would have thrown. */
export function failureOf(message: { readonly fault: string; readonly message: string }): Error {
  if (message.fault === 'syntax') return new SyntaxError(message.message);
  if (message.fault === 'charset') return new RangeError(message.message);
  return new AnswerFault(message.message);
}

/**
 * Decodes the answer, checks its envelope and reads its list, as the main thread would, and
 * gives the records in slices followed by the rest of the envelope.
 */
export function readLargeAnswer(job: LargeAnswerJob): LargeAnswerMessage[] {
  let envelope: Record<string, unknown>;
  try {
    envelope = readEnvelope(job.bytes, job.contentType);
  } catch (failure) {
    return [faultOf(job.id, failure)];
  }
  const asCame: LargeAnswerMessage = { id: job.id, kind: 'envelope', envelope, read: false };
  if (envelope.error !== false) return [asCame];
  let records: unknown[];
  try {
    records = requireList(envelope, job.key, LARGE_LISTS[job.list].read);
  } catch {
    return [asCame];
  }
  const messages: LargeAnswerMessage[] = [];
  for (let i = 0; i < records.length; i += RECORDS_PER_MESSAGE) {
    messages.push({
      id: job.id,
      kind: 'records',
      records: records.slice(i, i + RECORDS_PER_MESSAGE),
    });
  }
  messages.push({
    id: job.id,
    kind: 'envelope',
    envelope: { ...envelope, [job.key]: [] },
    read: true,
  });
  return messages;
}
