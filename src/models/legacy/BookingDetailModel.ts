import { asObject, readText } from '../json/JsonReader';
import type { ModelInit } from '../ModelInit';
import { jsonRecord, readFields } from '../json/recordFields';
import { readIntOrDecimalText } from './legacyJson';
import { BOOKED_TOKEN_FIELDS, DOCTOR_DETAIL_FIELDS, DOCTOR_NAME_FIELDS } from './legacyFields';

/**
 * The fields as the booking is written, in order, each with its reader ("hname" is read but not
 * written).
 */
const FIELDS = {
  ...BOOKED_TOKEN_FIELDS,
  ...DOCTOR_NAME_FIELDS,
  mngstime: readText,
  mngetime: readText,
  aftstime: readText,
  aftetime: readText,
  mngtoken: readText,
  aftntoken: readText,
  ...DOCTOR_DETAIL_FIELDS,
  completedcount: readIntOrDecimalText,
  /** Number within the session: the number the patient sees. */
  tokentemp: readText,
};

/**
 * One booked token of the legacy hospital together with its doctor's details: an entry of the
 * patient's live tokens or history, and the booking the service returns after a booking is saved.
 */
export class BookingDetailModel extends jsonRecord(FIELDS) {
  /** Hospital name shown on the ticket; read but never written back. */
  hname = '';
  /** Tokens of the doctor's day already completed. */
  override completedcount = 0;

  constructor(init: ModelInit<BookingDetailModel> = {}) {
    super(init);
    this.hname = init.hname ?? '';
    this.completedcount = init.completedcount ?? 0;
  }

  static override readonly fromJson = (value: unknown): BookingDetailModel => {
    const json = asObject(value);
    return new BookingDetailModel({ ...readFields(json, FIELDS), hname: readText(json, 'hname') });
  };
}
