import { FormatError, requireList, textForm, type JsonInput } from '../models/json/JsonReader';

/** The first item of the list under `key`, or `empty()` when the list is empty. */
export function firstOrEmpty<T>(
  envelope: JsonInput,
  key: string,
  reader: (item: unknown) => T,
  empty: () => T,
): T {
  return requireList(envelope, key, reader)[0] ?? empty();
}

/**
 * What a successful answer carries under "data", whatever its form: the first item when it is a
 * list, the value itself otherwise (a text, an object, or nothing at all). Never fails.
 */
export function dataItem(envelope: JsonInput): unknown {
  const data = envelope.data;
  return Array.isArray(data) ? (data as unknown[])[0] : data;
}

/**
 * A whole number that may arrive as a number or as numeric text ("7" and 7 are both 7).
 * Anything else fails.
 */
export function wholeNumberOf(value: unknown, key: string): number {
  const text = textForm(value).trim();
  if (!/^[+-]?\d+$/.test(text)) {
    throw new FormatError(`expected a whole number, got ${JSON.stringify(text)}`, key);
  }
  return Number.parseInt(text, 10);
}

/** The value under `key`, which must be a text. */
export function requireText(envelope: JsonInput, key: string): string {
  const value = envelope[key];
  if (typeof value !== 'string') {
    throw new FormatError(
      `expected a text, got ${value === undefined ? 'nothing' : typeof value}`,
      key,
    );
  }
  return value;
}

/** The value under `key`, which must be a whole number. */
export function requireInt(envelope: JsonInput, key: string): number {
  const value = envelope[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new FormatError(
      `expected a whole number, got ${value === undefined ? 'nothing' : JSON.stringify(value)}`,
      key,
    );
  }
  return value;
}
