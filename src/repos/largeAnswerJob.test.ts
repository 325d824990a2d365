import { describe, expect, test } from 'vitest';

import { describeFailure } from '../data/describeFailure';
import { BookedTokenModel } from '../models/BookedTokenModel';
import { failureOf, readLargeAnswer, RECORDS_PER_MESSAGE } from './largeAnswerJob';

const utf8 = (value: unknown) =>
  new TextEncoder().encode(typeof value === 'string' ? value : JSON.stringify(value));
const job = (body: unknown, contentType: string | null = 'application/json') => ({
  id: 7,
  bytes: utf8(body),
  contentType,
  list: 'bookedTokens' as const,
  key: 'data',
});

describe('reading a large answer away from the screen', () => {
  test('the records come in slices, read by the record reader, then the rest of the envelope', () => {
    const count = RECORDS_PER_MESSAGE * 2 + 1;
    const data = Array.from({ length: count }, (_, i) => ({ id: i, tokenNo: i + 1 }));
    const messages = readLargeAnswer(job({ error: false, data, extra: 'kept' }));
    expect(messages.map((m) => (m.kind === 'records' ? m.records.length : m.kind))).toEqual([
      RECORDS_PER_MESSAGE,
      RECORDS_PER_MESSAGE,
      1,
      'envelope',
    ]);
    const first = messages[0];
    expect(first?.kind === 'records' ? first.records[1] : undefined).toEqual(
      new BookedTokenModel({ id: 1, tokenNo: 2 }),
    );
    expect(messages.at(-1)).toEqual({
      id: 7,
      kind: 'envelope',
      envelope: { error: false, data: [], extra: 'kept' },
      read: true,
    });
  });

  test.each([
    ['a refusal', { error: true, data: 'No tokens' }],
    // A record of the wrong shape is left for the usual reading, which names the field.
    ['a damaged record', { error: false, data: [{ id: 'seven' }] }],
  ])('%s comes back as it came', (_, body) => {
    expect(readLargeAnswer(job(body))).toEqual([
      { id: 7, kind: 'envelope', envelope: body, read: false },
    ]);
  });

  test.each([
    [
      'text that is not JSON',
      job('{"error": fal'),
      'The service sent an answer that could not be read.',
    ],
    [
      'a list instead of the envelope',
      job([1, 2]),
      'The service sent an answer that is not an object.',
    ],
    [
      'an unknown character set',
      job({ error: false }, 'application/json; charset=x-none'),
      'unknown character set',
    ],
  ])('%s fails as it would on the main thread', (_, given, text) => {
    const [message] = readLargeAnswer(given);
    if (message?.kind !== 'fault') throw new Error('expected a fault');
    expect(describeFailure(failureOf(message))).toContain(text);
  });
});
