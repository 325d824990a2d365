import {
  asObject,
  parseJsonObject,
  type JsonInput,
  type JsonObject,
  type JsonValue,
} from './JsonReader';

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
 * The reader of a field that the table does not read: the app sets it, the record writes a fixed
 * value for it, or the record's own reader reads it in its own way. `readFields` leaves it out.
 */
export function notRead<V extends JsonValue>(): FieldReader<V> {
  return NOT_READ;
}

const FIXED = new Map<FieldReader, JsonValue>();

/**
 * The reader of a key the record does not hold but always writes as `value`. `readFields` leaves
 * it out, and the record has no such field.
 */
export function fixed(value: JsonValue): FieldReader<never> {
  const reader: FieldReader<never> = () => undefined;
  FIXED.set(reader, value);
  return reader;
}

const isField = (read: FieldReader): boolean => read !== NOT_READ && !FIXED.has(read);

/**
 * Reads every field of `fields` from `json`, in their order, but those marked `notRead()` or
 * `fixed()`. A field the JSON does not carry reads as `undefined`; a wrong value throws as its
 * reader does.
 */
export function readFields<F extends Fields>(json: JsonInput, fields: F): FieldValues<F> {
  const values: Record<string, JsonValue | undefined> = {};
  for (const [key, read] of Object.entries(fields)) {
    if (isField(read)) values[key] = read(json, key);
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
  for (const [key, read] of Object.entries(fields)) {
    const value = FIXED.get(read);
    json[key] = value !== undefined ? value : (values[key] ?? absent[key as keyof F] ?? null);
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

/** The class `jsonRecord` gives: its instances have the table's fields and write themselves. */
export interface JsonRecordClass<F extends Fields> {
  new (init?: FieldValues<F>): FieldValues<F> & JsonWritable;
  /** The reader: the fields of a JSON object, each read by its reader. */
  readonly fromJson: (value: unknown) => FieldValues<F> & JsonWritable;
  /** The writer as a function, for lists. */
  readonly toJson: (model: JsonWritable) => JsonObject;
}

/**
 * The class of a record whose fields are `fields`: its instances have those fields, of the types
 * their readers give; the constructor takes any of them, the reader reads each with its reader and
 * the writer writes them in order (an absent one as its value in `absent`, or as null). A record
 * with more to it extends the class and reads with `readFields` itself; a further field without a
 * value it declares with `declare`, so that the field keeps what the constructor assigned.
 */
export function jsonRecord<F extends Fields>(
  fields: F,
  absent: AbsentValues<F> = {},
): JsonRecordClass<F> {
  // every field is the instance's own property, undefined until a value is given
  const blank = Object.fromEntries(
    Object.entries(fields)
      .filter(([, read]) => !FIXED.has(read))
      .map(([key]) => [key, undefined]),
  );
  class JsonRecord implements JsonWritable {
    static readonly fromJson = (value: unknown): JsonRecord =>
      new JsonRecord(readFields(asObject(value), fields));

    static readonly toJson = (model: JsonWritable): JsonObject => model.toJson();

    constructor(init: FieldValues<F> = {}) {
      Object.assign(this, blank, init);
    }

    toJson(): JsonObject {
      return writeFields(this, fields, absent);
    }
  }
  // the fields arrive through Object.assign, which the compiler does not follow
  return JsonRecord as JsonRecordClass<F>;
}
