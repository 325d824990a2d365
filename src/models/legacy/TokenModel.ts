import { asObject, readInt, readText, type JsonObject } from '../json/JsonReader';
import type { ModelInit } from '../ModelInit';
import { readFields, writeFields } from '../json/recordFields';
import { BOOKED_TOKEN_FIELDS } from './legacyFields';

/** The fields as the token is written, in order, each with its reader. */
const FIELDS = {
  ...BOOKED_TOKEN_FIELDS,
  doctorid: readInt,
  tokentemp: readText,
  arrivedtime: readText,
  paymentstatus: readText,
};

/** One token of a doctor's live queue: completed, or arrived and waiting. */
export class TokenModel {
  booktokenid?: string;
  /** The doctor's id; the live queue sends it as a number, unlike the other legacy records. */
  doctorid?: number;
  tokendate?: string;
  /** Running number over the day. */
  tokenno?: string;
  /** Number within the session: the number shown on the tile. */
  tokentemp = '';
  tokentime?: string;
  sorttokendate?: string;
  patientname?: string;
  patientmobile?: string;
  confirmation?: string;
  payment?: string;
  paymentstatus = '';
  completed?: string;
  /** When the token was served. */
  completedtime?: string;
  arrived?: string;
  /** When the patient arrived. */
  arrivedtime = '';

  constructor(init: ModelInit<TokenModel> = {}) {
    Object.assign(this, init);
    this.tokentemp = init.tokentemp ?? '';
    this.paymentstatus = init.paymentstatus ?? '';
    this.arrivedtime = init.arrivedtime ?? '';
  }

  static readonly fromJson = (value: unknown): TokenModel =>
    new TokenModel(readFields(asObject(value), FIELDS));

  static readonly toJson = (model: TokenModel): JsonObject => model.toJson();

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }
}
