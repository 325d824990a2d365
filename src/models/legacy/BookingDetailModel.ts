import { asObject, readText } from '../json/JsonReader';
import type { ModelInit } from '../ModelInit';
import { jsonRecord, readFields } from '../json/recordFields';
import { readIntOrDecimalText } from './legacyJson';
import { BOOKED_TOKEN_FIELDS, DOCTOR_DETAIL_FIELDS, DOCTOR_NAME_FIELDS } from './legacyFields';

/** The fields as the booking is written, in order, each with its reader ("hname" is not written). */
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
  tokentemp: readText,
};

/**
 * One booked token of the legacy hospital together with its doctor's details: an entry of the
 * patient's live tokens or history, and the booking the service returns after a booking is saved.
 */
export class BookingDetailModel extends jsonRecord(FIELDS) {
  declare booktokenid?: string;
  /** The doctor's id, as text (only the live queue's tokens carry it as a number). */
  declare doctorid?: string;
  /** Day of the token, as the service writes it. */
  declare tokendate?: string;
  /** Running number over the day: afternoon numbers continue after the morning count. */
  declare tokenno?: string;
  /** Number within the session: the number the patient sees. */
  declare tokentemp?: string;
  declare tokentime?: string;
  declare sorttokendate?: string;
  declare patientname?: string;
  declare patientmobile?: string;
  declare confirmation?: string;
  declare payment?: string;
  declare completed?: string;
  declare completedtime?: string;
  declare arrived?: string;
  declare did?: string;
  declare orderid?: string;
  declare dname?: string;
  declare daddress?: string;
  declare dphone?: string;
  declare mngstime?: string;
  declare mngetime?: string;
  declare aftstime?: string;
  declare aftetime?: string;
  declare mngtoken?: string;
  declare aftntoken?: string;
  declare days?: string;
  /** File name of the doctor's picture in the service's "uploads/" folder. */
  declare dimg?: string;
  declare department?: string;
  declare designation?: string;
  declare hospital_id?: string;
  declare loginid?: string;
  declare CreatedBy?: string;
  declare CreatedOn?: string;
  declare status?: string;
  declare place?: string;
  declare district?: string;
  /** Hospital name shown on the ticket; read but never written back. */
  hname = '';
  /** Tokens of the doctor's day already completed. */
  completedcount = 0;

  constructor(init: ModelInit<BookingDetailModel> = {}) {
    super(init);
    this.hname = init.hname ?? '';
    this.completedcount = init.completedcount ?? 0;
  }

  static readonly fromJson = (value: unknown): BookingDetailModel => {
    const json = asObject(value);
    return new BookingDetailModel({ ...readFields(json, FIELDS), hname: readText(json, 'hname') });
  };
}
