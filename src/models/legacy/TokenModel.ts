import { asObject, readInt, readText } from '../json/JsonReader';
import type { ModelInit } from '../ModelInit';
import { jsonRecord, readFields } from '../json/recordFields';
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
export class TokenModel extends jsonRecord(FIELDS) {
  declare booktokenid?: string;
  /** The doctor's id; the live queue sends it as a number, unlike the other legacy records. */
  declare doctorid?: number;
  declare tokendate?: string;
  /** Running number over the day. */
  declare tokenno?: string;
  /** Number within the session: the number shown on the tile. */
  tokentemp = '';
  declare tokentime?: string;
  declare sorttokendate?: string;
  declare patientname?: string;
  declare patientmobile?: string;
  declare confirmation?: string;
  declare payment?: string;
  paymentstatus = '';
  declare completed?: string;
  /** When the token was served. */
  declare completedtime?: string;
  declare arrived?: string;
  /** When the patient arrived. */
  arrivedtime = '';

  constructor(init: ModelInit<TokenModel> = {}) {
    super(init);
    this.tokentemp = init.tokentemp ?? '';
    this.paymentstatus = init.paymentstatus ?? '';
    this.arrivedtime = init.arrivedtime ?? '';
  }

  static readonly fromJson = (value: unknown): TokenModel =>
    new TokenModel(readFields(asObject(value), FIELDS));
}
