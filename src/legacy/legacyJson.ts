import { FormatError, describeJson, readText, type JsonInput } from '../data/json/JsonReader';

/** The text fields named by `keys`, each read as it comes (missing or null reads as absent). */
export function readTexts<K extends string>(
  json: JsonInput,
  keys: readonly K[],
): { [P in K]?: string } {
  const texts: { [P in K]?: string } = {};
  for (const key of keys) texts[key] = readText(json, key);
  return texts;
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
