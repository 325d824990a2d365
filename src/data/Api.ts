import { decodeBody } from './decodeBody';
import { describeFailure } from './describeFailure';
import { AnswerFault, readEnvelope, type LargeAnswerReader } from './envelope';
import { ResponseModel } from './ResponseModel';
import { Urls } from './Urls';
import { yieldToMain } from '../utils/yieldToMain';

type Method = 'GET' | 'POST';

interface Answer {
  status: number;
  bytes: Uint8Array;
  contentType: string | null;
}

async function send(method: Method, url: string, body?: string): Promise<Answer> {
  const address = new URL(url);
  const init: RequestInit = { method, headers: { ...Urls.headers } };
  if (body !== undefined) init.body = body;
  const response = await fetch(address, init);
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, bytes, contentType: response.headers.get('content-type') };
}

/** From this size on, an answer is read away from the screen's work (a long history, say). */
export const LARGE_ANSWER_BYTES = 256 * 1024;

async function envelopeOfAnswer(
  answer: Answer,
  large: LargeAnswerReader | undefined,
): Promise<Record<string, unknown>> {
  if (answer.bytes.length < LARGE_ANSWER_BYTES) {
    return readEnvelope(answer.bytes, answer.contentType);
  }
  if (large !== undefined) return large(answer.bytes, answer.contentType);
  // Without a reader of its own, decoding and reading the records would be one long task; the
  // screen gets its turn in between.
  const envelope = readEnvelope(answer.bytes, answer.contentType);
  await yieldToMain();
  return envelope;
}

/** The one client of the main service. No call throws; every outcome is a `ResponseModel`. */
export class Api {
  static async getApiData(url: string): Promise<ResponseModel> {
    try {
      const envelope = await envelopeOfAnswer(await send('GET', url), undefined);
      // A refusal's text reaches the user as it does for a POST, rather than an empty toast.
      const message =
        envelope.error === true && typeof envelope.data === 'string' ? envelope.data : undefined;
      return new ResponseModel({ message, data: envelope, error: envelope.error === true });
    } catch (failure) {
      return new ResponseModel({ message: describeFailure(failure), error: true });
    }
  }

  /** `large` reads an answer of LARGE_ANSWER_BYTES or more, off the main thread where it can. */
  static async postApiData(
    url: string,
    body: string,
    large?: LargeAnswerReader,
  ): Promise<ResponseModel> {
    try {
      const envelope = await envelopeOfAnswer(await send('POST', url, body), large);
      if (envelope.error !== true) {
        return new ResponseModel({ message: '', data: envelope, error: false });
      }
      const message = envelope.data;
      if (message !== undefined && message !== null && typeof message !== 'string') {
        throw new AnswerFault('The service reported an error without a readable message.');
      }
      return new ResponseModel({ message: message ?? undefined, data: envelope, error: true });
    } catch (failure) {
      return new ResponseModel({ message: describeFailure(failure), error: true });
    }
  }

  static async getFileApi(url: string, body: string): Promise<ResponseModel> {
    try {
      const answer = await send('POST', url, body);
      if (answer.status === 200) {
        return new ResponseModel({ data: {}, error: false, fileBytes: answer.bytes });
      }
      if (answer.status === 401) {
        return new ResponseModel({
          message: 'Session expired please login ',
          data: {},
          error: true,
        });
      }
      return new ResponseModel({
        message: `Internal error:${decodeBody(answer.bytes, answer.contentType)}`,
        data: {},
        error: true,
      });
    } catch (failure) {
      return new ResponseModel({ message: describeFailure(failure), data: {}, error: true });
    }
  }
}
