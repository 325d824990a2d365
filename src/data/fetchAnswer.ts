import { httpRequest, type HttpAnswer, type HttpCall } from '../platform/HttpTransport';
import { withinTime } from '../utils/withinTime';

/** One exchange with a service, read whole: its status, body bytes and content type. */
export type Answer = HttpAnswer;

/** What the user reads when a service kept them waiting past the time-out. */
export const NO_ANSWER_MESSAGE = "The hospital's service did not answer. Please try again.";

/** A call that got no whole answer in time; its description is the user's message. */
export class NoAnswerInTime extends Error {
  constructor() {
    super(NO_ANSWER_MESSAGE);
    this.name = 'NoAnswerInTime';
  }
}

export interface FetchOptions {
  /** The whole exchange, answer body included, ends within this time or fails. */
  readonly timeoutMs: number;
  /** Whether the body of an answer with this status is wanted; an unwanted one is not read. */
  readonly wantBody?: (status: number) => boolean;
}

/**
 * Sends a request and reads its whole answer (through the phone's native HTTP client, or fetch in
 * a browser), or fails with `NoAnswerInTime` once the time-out has passed. The time-out does not
 * depend on the transport honouring the abort: the call ends when the time is up whatever the
 * transport does, and an answer that arrives later is dropped.
 */
export async function fetchAnswer(
  call: Omit<HttpCall, 'signal' | 'wantBody'>,
  { timeoutMs, wantBody }: FetchOptions,
): Promise<Answer> {
  const abort = new AbortController();
  const exchange = httpRequest({
    ...call,
    signal: abort.signal,
    ...(wantBody === undefined ? {} : { wantBody }),
  });
  return withinTime(exchange, timeoutMs, () => {
    abort.abort();
    return new NoAnswerInTime();
  });
}
