import { decodeBody } from './decodeBody';

/** An answer that is JSON but not the service's envelope. */
export class AnswerFault extends Error {}

/** The service's envelope: one JSON object with its boolean "error" flag. */
export function envelopeOf(parsed: unknown): Record<string, unknown> {
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new AnswerFault('The service sent an answer that is not an object.');
  }
  const envelope = parsed as Record<string, unknown>;
  if (typeof envelope.error !== 'boolean') {
    throw new AnswerFault('The service sent an answer without its "error" flag.');
  }
  return envelope;
}

/** An answer's body as the service's envelope. The status code is not looked at. */
export function readEnvelope(
  bytes: Uint8Array,
  contentType: string | null,
): Record<string, unknown> {
  return envelopeOf(JSON.parse(decodeBody(bytes, contentType)));
}

/**
 * Makes a POST call and reads its answer's envelope somewhere other than the main thread (an
 * answer worker); fails as the usual call and reading would.
 */
export type EnvelopeSource = (
  url: string,
  body: string,
  headers: Readonly<Record<string, string>>,
  timeoutMs: number,
) => Promise<Record<string, unknown>>;
