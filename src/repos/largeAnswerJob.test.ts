/*
 * Runs the large-answer reader against a local server and checks the messages it sends: slices of
 * records, then the envelope, or a single fault. Each test sets the shared reply first and then
 * makes its call, since the server looks the reply up when a request comes in. Most tests call the
 * reader directly with a collecting or a pausing send function. The last two go through
 * PatientRepo and compare the long route with the usual one, both in success and in failure.
 */
import { beforeAll, describe, expect, test } from 'vitest';

import { describeFailure } from '../data/describeFailure';
import { BookedTokenModel } from '../models/BookedTokenModel';
import { PatientModel } from '../models/PatientModel';
import { LocalDb } from '../store/LocalDb';
import { dataReply, json, type Reply } from '../test/localServer';
import { serveLocally } from '../store/testing/serveLocally';
import {
  failureOf,
  readLargeAnswer,
  RECORDS_PER_MESSAGE,
  type LargeAnswerJob,
  type LargeAnswerMessage,
} from './largeAnswerJob';
import { PatientRepo } from './PatientRepo';

/**
 * Shared by all tests and read through the closure below, so it must be assigned before the call
 * that needs it.
 */
let reply: Reply = {};

const server = serveLocally(() => reply);
// getAllTokens takes the hospital id for its path from the stored patient, not from an argument.
beforeAll(() => {
  LocalDb.setPatientModel(new PatientModel({ patCode: 'P-7', hspId: 40 }));
});

/**
 * Every job has id 7, which the expected messages repeat. Passing undefined for the time-out gives
 * the default of 20 seconds.
 */
const job = (timeoutMs = 20_000) => ({
  id: 7,
  url: `${server.url}tokens/`,
  body: '{"jsonData":{}}',
  headers: { 'Content-Type': 'application/json' },
  timeoutMs,
  list: 'bookedTokens' as const,
  key: 'data',
});

/**
 * The callback returns nothing, so the reader never has to wait between slices and the messages
 * are complete once it resolves.
 */
async function messagesOf(given: LargeAnswerJob): Promise<LargeAnswerMessage[]> {
  const messages: LargeAnswerMessage[] = [];
  await readLargeAnswer(given, (message) => {
    messages.push(message);
  });
  return messages;
}

/**
 * Ids start at 0 and token numbers at 1, so a record's id is also its index in the list.
 */
const tokens = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i,
    tokenNo: i + 1,
    sessionType: i % 2 === 0 ? 'MN' : 'AF',
    doctorName: `Dr. ${String(i)}`,
  }));

describe('a call whose answer may be large, read away from the screen', () => {
  test('the records come in slices, read by the record reader, then the rest of the envelope', async () => {
    // With 100 records per message this makes 201 records: two full slices and a last one with a
    // single record.
    const count = RECORDS_PER_MESSAGE * 2 + 1;
    const data = Array.from({ length: count }, (_, i) => ({ id: i, tokenNo: i + 1 }));
    reply = { body: json({ error: false, data, extra: 'kept' }) };
    const messages = await messagesOf(job());
    expect(server.requests.at(-1)?.body).toBe('{"jsonData":{}}');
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
    // The list is empty here because its records have already been sent; extra shows that the
    // envelope's other keys survive.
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
  ])('%s comes back as it came', async (_, body) => {
    reply = { body: json(body) };
    // The refusal ends the work before its data is looked at, and the damaged record sits in the
    // first slice, so no records message comes before the envelope in either case.
    expect(await messagesOf(job())).toEqual([
      { id: 7, kind: 'envelope', envelope: body, read: false },
    ]);
  });

  test('the next slice waits until the last one has been taken', async () => {
    reply = dataReply(tokens(RECORDS_PER_MESSAGE * 2));
    const kinds: string[] = [];
    // Does nothing until a slice arrives; each slice then replaces it with the function that
    // releases the reader.
    let goOn = (): void => undefined;
    const done = readLargeAnswer(job(), (message) => {
      kinds.push(message.kind);
      if (message.kind !== 'records') return undefined;
      return new Promise<void>((resolve) => {
        goOn = resolve;
      });
    });
    // Waiting for the slice before calling goOn matters: called too early, it would release
    // nothing and the reader would stay paused for good.
    await expect.poll(() => kinds).toEqual(['records']);
    goOn();
    await expect.poll(() => kinds).toEqual(['records', 'records']);
    goOn();
    await done;
    expect(kinds).toEqual(['records', 'records', 'envelope']);
  });

  test('a damaged record after the first slice: the slices before it, then the envelope as it came', async () => {
    const data: unknown[] = tokens(RECORDS_PER_MESSAGE + 5);
    // Index 102 falls in the second slice. A slice is read as a whole, so the sound records 100
    // and 101 before it are not sent either.
    data[RECORDS_PER_MESSAGE + 2] = { id: 'seven' };
    reply = { body: json({ error: false, data }) };
    const messages = await messagesOf(job());
    expect(messages.map((m) => m.kind)).toEqual(['records', 'envelope']);
    // The envelope carries the full original list, including the 100 records already sent, so that
    // the main thread can read it from the start.
    expect(messages[1]).toMatchObject({ read: false, envelope: { data } });
  });

  test.each<[string, Reply, string]>([
    ['text that is not JSON', { body: '{"error": fal' }, 'could not be read'],
    ['a list instead of the envelope', { body: '[1, 2]' }, 'is not an object'],
    [
      'an unknown character set',
      { body: '{}', contentType: 'application/json; charset=x-none' },
      'unknown character set',
    ],
    ['a connection that ends without an answer', { hangUp: true }, 'Could not reach the service'],
    ['a service that keeps the call waiting', { hold: true }, 'did not answer'],
  ])('%s fails as it would on the main thread', async (_, given, text) => {
    reply = given;
    // Only the waiting service needs a short time-out; the others answer at once.
    const [message] = await messagesOf(job(given.hold === true ? 300 : undefined));
    // Narrows the message to a fault, as failureOf needs, and stops with a clear error if another
    // kind came first.
    if (message?.kind !== 'fault') throw new Error('expected a fault');
    // The fault is turned back into an error before it is described, so this checks the whole way
    // from failure to message to the user's text.
    expect(describeFailure(failureOf(message))).toContain(text);
  });

  test('the whole history read this way is the same list as read the usual way, the first tokens given early', async () => {
    reply = dataReply(tokens(250));
    const parts: (readonly BookedTokenModel[])[] = [];
    const [longError, long] = await PatientRepo.getAllTokens('{}', {
      long: true,
      onPart: (part) => parts.push(part),
    });
    // The same reply is served a second time and read without the long option, as the measure for
    // the first result.
    const [usualError, usual] = await PatientRepo.getAllTokens('{}');
    expect([longError, usualError]).toEqual([false, false]);
    expect(long).toEqual(usual);
    // toEqual does not compare classes, so plain objects with the same fields would pass the line
    // above.
    expect(long.every((t) => t instanceof BookedTokenModel)).toBe(true);
    // Each part is the list so far, in the answer's order.
    expect(parts.map((part) => part.length)).toEqual([100, 200, 250]);
    // Still 100 long after the rest has arrived, because each part is a copy and not the growing
    // list itself.
    expect(parts[0]).toEqual(usual.slice(0, 100));
    expect(parts.at(-1)).toEqual(usual);
  });

  test('a history that fails after its first tokens were given still fails as a whole', async () => {
    const data: unknown[] = tokens(RECORDS_PER_MESSAGE + 5);
    data[RECORDS_PER_MESSAGE + 2] = { id: 'seven' };
    reply = { body: json({ error: false, data }) };
    const parts: (readonly BookedTokenModel[])[] = [];
    const [error, list] = await PatientRepo.getAllTokens('{}', {
      long: true,
      onPart: (part) => parts.push(part),
    });
    // The 100 tokens given early are not in the result: a caller that has drawn them must go by
    // the final error flag.
    expect([error, list]).toEqual([true, []]);
    expect(parts.map((part) => part.length)).toEqual([RECORDS_PER_MESSAGE]);
  });
});
