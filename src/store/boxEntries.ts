import { parseJsonObject, type JsonInput, type JsonObject } from '../models/json/JsonReader';
import { EXTRA_KEYS, type ExtraKey } from './boxEntryKeys';
import { LocalDb } from './LocalDb';

/** The object kept under an entry; empty when it is absent or cannot be read. */
export function readEntry(key: ExtraKey): JsonInput {
  const text = LocalDb.getBox().get(key);
  if (text === undefined || text === '') return {};
  try {
    return parseJsonObject(text);
  } catch {
    return {};
  }
}

/** Replaces the object kept under an entry (the box has no removal: an empty object clears it). */
export function writeEntry(key: ExtraKey, value: JsonObject): void {
  LocalDb.getBox().put(key, JSON.stringify(value));
}

/**
 * Forgets the saved tickets and the live screens' choices: another number signed in, or the user
 * signed out with "New Number".
 */
export function forgetPatientEntries(): void {
  for (const key of EXTRA_KEYS) writeEntry(key, {});
}
