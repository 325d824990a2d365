/**
 * Typed reading of decoded JSON objects for the service records.
 *
 * Every reader takes the object and a key. A missing or null key reads as `undefined`; a value of
 * another JSON type throws a `FormatError` that names the key, so that a damaged answer is reported
 * instead of travelling on as a wrong value.
 */

/** A value that JSON text can carry. Writers produce these. */
export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** What a record writer returns: one JSON object, keys in the order written. */
export type JsonObject = { [key: string]: JsonValue };

/** A decoded JSON object as readers receive it: nothing is known about its values yet. */
export type JsonInput = Readonly<Record<string, unknown>>;

/** A JSON value that does not have the shape a record expects. */
export class FormatError extends Error {
  /** The key whose value was wrong, when there is one. */
  readonly key: string | undefined;
  /** The message without the key. */
  readonly detail: string;

  constructor(detail: string, key?: string) {
    super(key === undefined ? detail : `"${key}": ${detail}`);
    this.name = 'FormatError';
    this.key = key;
    this.detail = detail;
  }
}

const SHOWN_TEXT_LENGTH = 40;

/** A short description of a JSON value for an error message. */
export function describeJson(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'string') {
    const shown =
      value.length > SHOWN_TEXT_LENGTH ? `${value.slice(0, SHOWN_TEXT_LENGTH)}…` : value;
    return JSON.stringify(shown);
  }
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return typeof value;
}

function wrongType(key: string, expected: string, value: unknown): FormatError {
  return new FormatError(`expected ${expected}, got ${describeJson(value)}`, key);
}

/** A JSON object (not an array, not null). */
export function isObject(value: unknown): value is JsonInput {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object; anything else throws a `FormatError` without a key. */
export function asObject(value: unknown): JsonInput {
  if (!isObject(value)) {
    throw new FormatError(`expected an object, got ${describeJson(value)}`);
  }
  return value;
}

/** Decodes JSON text that must hold one object. Undecodable text throws a `FormatError`. */
export function parseJsonObject(text: string): JsonInput {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (failure) {
    const reason = failure instanceof Error ? failure.message : String(failure);
    throw new FormatError(`expected JSON text, could not decode it (${reason})`);
  }
  return asObject(parsed);
}

/** A JSON integer. A number with a fraction is not a whole number. */
export function readInt(json: JsonInput, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw wrongType(key, 'a whole number', value);
  }
  return value;
}

/** Any JSON number, read as a real number (12 and 12.0 are the same value). */
export function readNum(json: JsonInput, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number', value);
  return value;
}

/** A JSON string. */
export function readText(json: JsonInput, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

/** A JSON true or false. */
export function readBool(json: JsonInput, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw wrongType(key, 'a flag', value);
  return value;
}

/** The text form of any JSON value: a text as it is, a number or flag written out, else JSON. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null || value === undefined) return 'null';
  return JSON.stringify(value);
}

/** Any JSON value, kept as its text form (a date that arrives as a number keeps that number). */
export function readAnyText(json: JsonInput, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return textForm(value);
}

/** A flag set exactly when the value is the number 1; anything else, even true, is false. */
export function readIsOne(json: JsonInput, key: string): boolean {
  return json[key] === 1;
}

/** A nested JSON object. */
export function readObject(json: JsonInput, key: string): JsonInput | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isObject(value)) throw wrongType(key, 'an object', value);
  return value;
}

/**
 * A JSON list whose items are read by `reader`. An item that fails without naming a key of its
 * own (an item that is not an object, say) is reported under the list's key and the item's place.
 */
export function readList<T>(
  json: JsonInput,
  key: string,
  reader: (item: unknown, index: number) => T,
): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return value.map((item: unknown, index) => {
    try {
      return reader(item, index);
    } catch (failure) {
      if (failure instanceof FormatError && failure.key === undefined) {
        throw new FormatError(failure.detail, `${key}[${index}]`);
      }
      throw failure;
    }
  });
}

/** A JSON list that must be there under `key`, each item read by `reader`: missing or null throws. */
export function requireList<T>(json: JsonInput, key: string, reader: (item: unknown) => T): T[] {
  const list = readList(json, key, reader);
  if (list === undefined) throw new FormatError('expected a list, got nothing', key);
  return list;
}

/** The value read from `key`, which must be there: missing or null throws a `FormatError`. */
export function required<T>(
  value: T | undefined,
  json: JsonInput,
  key: string,
  expected: string,
): T {
  if (value === undefined) throw wrongType(key, expected, json[key]);
  return value;
}
