import { parseJsonObject, type JsonInput, type JsonObject, type JsonValue } from './JsonReader';

/** Reads one field of a record from its JSON object; `undefined` when the record has no value. */
export type FieldReader<V extends JsonValue = JsonValue> = (
  json: JsonInput,
  key: string,
) => V | undefined;

/** The fields a record writes, in the order it writes them, each with the reader of its value. */
export type Fields = Readonly<Record<string, FieldReader>>;

/** The values read for `F`: each field optional, of the type its reader gives. */
export type FieldValues<F extends Fields> = {
  [K in keyof F]?: Exclude<ReturnType<F[K]>, undefined>;
};

/** What a field absent from a record is written as, where that is not null. */
export type AbsentValues<F extends Fields> = { readonly [K in keyof F]?: JsonValue };

/** Reads every field of `fields` from `json`, in their order; a wrong value throws as its reader does. */
export function readFields<F extends Fields>(json: JsonInput, fields: F): FieldValues<F> {
  const values: Record<string, JsonValue | undefined> = {};
  for (const [key, read] of Object.entries(fields)) values[key] = read(json, key);
  return values as FieldValues<F>;
}

/**
 * Writes the fields of `fields` from `record`, in their order. A field the record does not have is
 * written as its value in `absent`, or as null.
 */
export function writeFields<F extends Fields>(
  record: FieldValues<F>,
  fields: F,
  absent: AbsentValues<F> = {},
): JsonObject {
  const json: JsonObject = {};
  for (const key of Object.keys(fields) as (keyof F & string)[]) {
    json[key] = record[key] ?? absent[key] ?? null;
  }
  return json;
}

/** Decodes JSON text (as the local store keeps it) and reads it with `read`. */
export function readJsonText<T>(text: string, read: (json: JsonInput) => T): T {
  return read(parseJsonObject(text));
}

/** Writes a record and encodes it as JSON text. */
export function writeJsonText(record: { toJson(): JsonObject }): string {
  return JSON.stringify(record.toJson());
}
