/*
 * Checks which typed values the readers draw from decoded JSON and which errors they raise for a
 * wrong shape. Table rows pair an input with its expected result or message, and a shared body
 * runs the call. The second group passes an item reader through the list reader, so errors raised
 * inside an item are checked as the list's caller sees them.
 */
import { describe, expect, test } from 'vitest';
import {
  FormatError,
  asObject,
  parseJsonObject,
  readAnyText,
  readBool,
  readInt,
  readIsOne,
  readList,
  readNum,
  readText,
  type JsonInput,
} from './JsonReader';

/**
 * The result is `unknown` so that readers of different value types fit in one table.
 */
type Reader = (json: JsonInput, key: string) => unknown;

describe('field readers', () => {
  test.each<[string, Reader, unknown, unknown]>([
    ['whole number', readInt, 12, 12],
    ['whole number written with a zero fraction', readInt, 12.0, 12],
    ['negative whole number', readInt, -3, -3],
    ['real number', readNum, 12.5, 12.5],
    ['real number without a fraction', readNum, 12, 12],
    ['text', readText, '', ''],
    ['flag', readBool, false, false],
    ['number kept as text', readAnyText, 20240105, '20240105'],
    ['flag kept as text', readAnyText, true, 'true'],
    ['list kept as JSON text', readAnyText, [1, 'a'], '[1,"a"]'],
  ])('%s reads', (_name, reader, value, expected) => {
    expect(reader({ k: value }, 'k')).toEqual(expected);
  });

  test.each<[string, Reader]>([
    ['readInt', readInt],
    ['readNum', readNum],
    ['readText', readText],
    ['readBool', readBool],
    ['readAnyText', readAnyText],
  ])('%s reads a missing or null key as absent', (_name, reader) => {
    expect(reader({}, 'k')).toBeUndefined();
    // `toBeUndefined` rejects null, so a reader that handed a JSON null through would fail here.
    expect(reader({ k: null }, 'k')).toBeUndefined();
  });

  test.each<[Reader, string, unknown, string]>([
    [readInt, 'hspId', '12', '"hspId": expected a whole number, got "12"'],
    [readInt, 'age', 30.5, '"age": expected a whole number, got 30.5'],
    [readInt, 'id', true, '"id": expected a whole number, got true'],
    [readNum, 'fee', '250', '"fee": expected a number, got "250"'],
    [readText, 'name', 7, '"name": expected a text, got 7'],
    [readText, 'name', { first: 'A' }, '"name": expected a text, got an object'],
    [readBool, 'isRead', 1, '"isRead": expected a flag, got 1'],
    [readBool, 'isRead', 'true', '"isRead": expected a flag, got "true"'],
  ])('a wrong type fails and names the key (%#)', (reader, key, value, message) => {
    // Wrapped in a function because `toThrow` must make the call itself; each assertion runs the
    // reader afresh.
    const read = (): unknown => reader({ [key]: value }, key);
    expect(read).toThrow(FormatError);
    expect(read).toThrow(message);
  });

  test('a long text in a message is cut short', () => {
    // The cut comes before the quoting, so 500 characters become 40 plus the ellipsis, all inside
    // the quotes.
    expect(() => readInt({ id: 'x'.repeat(500) }, 'id')).toThrow(
      `"id": expected a whole number, got "${'x'.repeat(40)}…"`,
    );
  });

  test.each([
    [1, true],
    [1.0, true],
    [true, false],
    ['1', false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('the number-one flag of %j is %s', (value, expected) => {
    // Unlike the other readers, this one gives false, not `undefined`, for an absent value.
    expect(readIsOne({ k: value }, 'k')).toBe(expected);
  });
});

describe('objects and lists', () => {
  // Can fail in two ways: `asObject` throws without a key, `readInt` throws naming "n".
  const item = (value: unknown): number => {
    const json = asObject(value);
    return readInt(json, 'n') ?? 0;
  };

  test('a list is read item by item', () => {
    expect(readList({ data: [{ n: 1 }, {}, { n: 3 }] }, 'data', item)).toEqual([1, 0, 3]);
    expect(readList({ data: null }, 'data', item)).toBeUndefined();
  });

  // The keyless failure of 'x' gains the place "data[1]"; the failure that already names "n"
  // passes through unchanged.
  test.each([
    ['not a list', { data: { n: 1 } }, '"data": expected a list, got an object'],
    ['an item that is not an object', { data: [{ n: 1 }, 'x'] }, '"data[1]": expected an object'],
    ['an item with a wrong field', { data: [{ n: 1 }, { n: '2' }] }, '"n": expected a whole'],
  ])('%s fails and names where', (_name, json, message) => {
    expect(() => readList(json, 'data', item)).toThrow(message);
  });

  test.each([
    ['not JSON', '{"id": 1', 'expected JSON text'],
    ['a list', '[1]', 'expected an object, got a list'],
    ['null', 'null', 'expected an object, got null'],
    ['a text', '"x"', 'expected an object, got "x"'],
  ])('JSON text holding %s is not an object', (_name, text, message) => {
    expect(() => parseJsonObject(text)).toThrow(FormatError);
    // A string given to `toThrow` matches as a substring, so the engine's own parse reason can
    // follow "expected JSON text".
    expect(() => parseJsonObject(text)).toThrow(message);
  });

  test('JSON text of an object decodes', () => {
    // Decoding keeps the null; turning it into `undefined` is left to the field readers.
    expect(parseJsonObject('{"id": 1, "name": null}')).toEqual({ id: 1, name: null });
  });
});
