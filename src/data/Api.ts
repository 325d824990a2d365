import { settings } from '../config/settings';
import { decodeBody } from './decodeBody';
import { describeFailure } from './describeFailure';
import { AnswerFault, readEnvelope, type EnvelopeSource } from './envelope';
import { ResponseModel } from './ResponseModel';
import { fetchAnswer, type Answer } from './fetchAnswer';
import { Urls } from './Urls';
import { looksLikeMarkup } from '../utils/readableText';
import { yieldToMain } from '../utils/yieldToMain';

type Method = 'GET' | 'POST';

/** One call, ended as a failure when no whole answer came within `timeoutMs`. */
function send(
  method: Method,
  url: string,
  body?: string,
  timeoutMs = settings().callTimeoutMs,
): Promise<Answer> {
  return fetchAnswer(
    { method, url: new URL(url), headers: Urls.headers, ...(body === undefined ? {} : { body }) },
    { timeoutMs },
  );
}

/** From this size on, an answer is read away from the screen's work (a long history, say). */
export const LARGE_ANSWER_BYTES = 256 * 1024;

async function envelopeOfAnswer(answer: Answer): Promise<Record<string, unknown>> {
  if (answer.bytes.length < LARGE_ANSWER_BYTES) {
    return readEnvelope(answer.bytes, answer.contentType);
  }
  // Decoding and reading the records of a large answer would be one long task; the screen gets
  // its turn in between.
  const envelope = readEnvelope(answer.bytes, answer.contentType);
  await yieldToMain();
  return envelope;
}

/** What the user reads when a failed answer carries no message of the service's own. */
export const SERVICE_FAILURE_MESSAGE =
  "The hospital's service could not answer this request. Please try again.";

/** Longer than this, a failed answer's body is a page or a dump, not a message to show. */
const OWN_MESSAGE_MAX_BYTES = 1000;

/**
 * The service's own message in a failed answer: a short plain text, or the text of an error
 * envelope. An HTML page (a proxy's error page, say), markup or a long body is none.
 */
function ownMessage(answer: Answer): string | undefined {
  const type = (answer.contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  if (type.includes('html') || type.includes('xml')) return undefined;
  if (answer.bytes.length > OWN_MESSAGE_MAX_BYTES) return undefined;
  let text: string;
  try {
    text = decodeBody(answer.bytes, answer.contentType).trim();
  } catch {
    return undefined;
  }
  if (text.startsWith('{')) {
    try {
      const parsed: unknown = JSON.parse(text);
      const data = (parsed as { data?: unknown } | null)?.data;
      return typeof data === 'string' && data.trim() !== '' && !looksLikeMarkup(data)
        ? data.trim()
        : undefined;
    } catch {
      // Not JSON after all: read as text.
    }
  }
  return text === '' || looksLikeMarkup(text) ? undefined : text;
}

/** The one client of the main service. No call throws; every outcome is a `ResponseModel`. */
export class Api {
  static async getApiData(url: string): Promise<ResponseModel> {
    try {
      const envelope = await envelopeOfAnswer(await send('GET', url));
      // A refusal's text reaches the user as it does for a POST, rather than an empty toast.
      const message =
        envelope.error === true && typeof envelope.data === 'string' ? envelope.data : undefined;
      return new ResponseModel({ message, data: envelope, error: envelope.error === true });
    } catch (failure) {
      return new ResponseModel({ message: describeFailure(failure), error: true });
    }
  }

  /** With a `source`, the call is made and its answer read there (off the main thread). */
  static async postApiData(
    url: string,
    body: string,
    source?: EnvelopeSource,
  ): Promise<ResponseModel> {
    try {
      const envelope =
        source === undefined
          ? await envelopeOfAnswer(await send('POST', url, body))
          : await source(url, body, { ...Urls.headers }, settings().callTimeoutMs);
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
      const answer = await send('POST', url, body, settings().fileCallTimeoutMs);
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
      const own = ownMessage(answer);
      return new ResponseModel({
        message: own === undefined ? SERVICE_FAILURE_MESSAGE : `Internal error:${own}`,
        data: {},
        error: true,
      });
    } catch (failure) {
      return new ResponseModel({ message: describeFailure(failure), data: {}, error: true });
    }
  }
}
