import { asObject, readInt, readText } from '../json/JsonReader';
import type { ModelInit } from '../ModelInit';
import { jsonRecord, readFields } from '../json/recordFields';
import { BOOKED_TOKEN_FIELDS } from './legacyFields';

/** The fields as the token is written, in order, each with its reader. */
const FIELDS = {
  ...BOOKED_TOKEN_FIELDS,
  /** The doctor's id; the live queue sends it as a number, unlike the other legacy records. */
  doctorid: readInt,
  tokentemp: readText,
  arrivedtime: readText,
  paymentstatus: readText,
};

/** One token of a doctor's live queue: completed, or arrived and waiting. */
export class TokenModel extends jsonRecord(FIELDS) {
  /** Number within the session: the number shown on the tile. */
  override tokentemp = '';
  override paymentstatus = '';
  /** When the patient arrived. */
  override arrivedtime = '';

  constructor(init: ModelInit<TokenModel> = {}) {
    super(init);
    this.tokentemp = init.tokentemp ?? '';
    this.paymentstatus = init.paymentstatus ?? '';
    this.arrivedtime = init.arrivedtime ?? '';
  }

  static override readonly fromJson = (value: unknown): TokenModel =>
    new TokenModel(readFields(asObject(value), FIELDS));
}
