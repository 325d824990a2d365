import { FormatError, describeJson, readText, type JsonInput } from '../json/JsonReader';

const NO_KEYS: ReadonlySet<string> = new Set();

/**
 * The text fields named by `keys`, each read as it comes (missing or null reads as absent). A
 * field of `unused` (one that nothing in the app reads, kept only to be written back) never fails
 * the record: a number or flag is kept in its text form, any other value reads as absent.
 */
export function readTexts<K extends string>(
  json: JsonInput,
  keys: readonly K[],
  unused: ReadonlySet<string> = NO_KEYS,
): { [P in K]?: string } {
  const texts: { [P in K]?: string } = {};
  for (const key of keys)
    texts[key] = unused.has(key) ? readUnusedText(json, key) : readText(json, key);
  return texts;
}

/**
 * A text field that nothing in the app reads, kept only to be written back. It never fails the
 * record: a number or flag is kept in its text form, any other value reads as absent.
 */
export function readUnusedText(json: JsonInput, key: string): string | undefined {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** A session has tokens unless its count is "0" (or, in an incomplete schedule, missing). */
export function hasTokens(count: string | undefined): boolean {
  return count !== undefined && count !== '' && count !== '0';
}

const DECIMAL = /^\s*[+-]?\d+\s*$/;

/** Whether `text` is a whole number written in decimal digits (blanks around it allowed). */
export function isDecimalInt(text: string): boolean {
  return DECIMAL.test(text);
}

/**
 * A count the legacy service sends either as a JSON number or as its decimal text. Missing or
 * null reads as absent; a fraction, a non-numeric text or another type is a malformed answer.
 */
export function readIntOrDecimalText(json: JsonInput, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && isDecimalInt(value)) return Number.parseInt(value, 10);
  throw new FormatError(`expected a whole number, got ${describeJson(value)}`, key);
}
