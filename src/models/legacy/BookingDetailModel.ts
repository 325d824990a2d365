import { asObject, readText, type JsonObject } from '../json/JsonReader';
import type { ModelInit } from '../ModelInit';
import { readFields, writeFields } from '../json/recordFields';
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
export class BookingDetailModel {
  booktokenid?: string;
  /** The doctor's id, as text (only the live queue's tokens carry it as a number). */
  doctorid?: string;
  /** Day of the token, as the service writes it. */
  tokendate?: string;
  /** Running number over the day: afternoon numbers continue after the morning count. */
  tokenno?: string;
  /** Number within the session: the number the patient sees. */
  tokentemp?: string;
  tokentime?: string;
  sorttokendate?: string;
  patientname?: string;
  patientmobile?: string;
  confirmation?: string;
  payment?: string;
  completed?: string;
  completedtime?: string;
  arrived?: string;
  did?: string;
  orderid?: string;
  dname?: string;
  daddress?: string;
  dphone?: string;
  mngstime?: string;
  mngetime?: string;
  aftstime?: string;
  aftetime?: string;
  mngtoken?: string;
  aftntoken?: string;
  days?: string;
  /** File name of the doctor's picture in the service's "uploads/" folder. */
  dimg?: string;
  department?: string;
  designation?: string;
  hospital_id?: string;
  loginid?: string;
  CreatedBy?: string;
  CreatedOn?: string;
  status?: string;
  place?: string;
  district?: string;
  /** Hospital name shown on the ticket; read but never written back. */
  hname = '';
  /** Tokens of the doctor's day already completed. */
  completedcount = 0;

  constructor(init: ModelInit<BookingDetailModel> = {}) {
    Object.assign(this, init);
    this.hname = init.hname ?? '';
    this.completedcount = init.completedcount ?? 0;
  }

  static readonly fromJson = (value: unknown): BookingDetailModel => {
    const json = asObject(value);
    return new BookingDetailModel({ ...readFields(json, FIELDS), hname: readText(json, 'hname') });
  };

  static readonly toJson = (model: BookingDetailModel): JsonObject => model.toJson();

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }
}
