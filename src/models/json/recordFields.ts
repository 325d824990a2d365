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

const NOT_READ: FieldReader<never> = () => undefined;

/**
 * The reader of a field that the record writes but never reads: the app sets it, or the record
 * writes a fixed value for it. Reading leaves such a field out.
 */
export function notRead<V extends JsonValue>(): FieldReader<V> {
  return NOT_READ;
}

/**
 * Reads every field of `fields` from `json`, in their order, but those marked `notRead()`. A field the
 * JSON does not carry reads as `undefined`; a wrong value throws as its reader does.
 */
export function readFields<F extends Fields>(json: JsonInput, fields: F): FieldValues<F> {
  const values: Record<string, JsonValue | undefined> = {};
  for (const [key, read] of Object.entries(fields)) {
    if (read !== NOT_READ) values[key] = read(json, key);
  }
  return values as FieldValues<F>;
}

/**
 * Writes the fields of `fields` from `record`, in their order. A field the record does not have is
 * written as its value in `absent`, or as null.
 */
export function writeFields<F extends Fields>(
  record: object,
  fields: F,
  absent: AbsentValues<F> = {},
): JsonObject {
  // a record's fields hold what their readers gave, or what the app set in the same types
  const values = record as { readonly [key: string]: JsonValue | undefined };
  const json: JsonObject = {};
  for (const key of Object.keys(fields) as (keyof F & string)[]) {
    json[key] = values[key] ?? absent[key] ?? null;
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

/** A record that writes itself as JSON. */
export interface JsonWritable {
  toJson(): JsonObject;
}

/**
 * The base class of a record whose fields are `fields`: the constructor takes any of them, the
 * writer writes them in order (an absent one as its value in `absent`, or as null). A subclass
 * declares its fields with `declare`, so that they keep what the constructor assigned.
 */
export function jsonRecord<F extends Fields>(fields: F, absent: AbsentValues<F> = {}) {
  return class JsonRecord implements JsonWritable {
    static readonly toJson = (model: JsonWritable): JsonObject => model.toJson();

    constructor(init: FieldValues<F> = {}) {
      Object.assign(this, init);
    }

    toJson(): JsonObject {
      return writeFields(this, fields, absent);
    }
  };
}
