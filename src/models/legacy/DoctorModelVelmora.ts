import { asObject, readInt, readText, type JsonObject } from '../json/JsonReader';
import type { ModelInit } from '../ModelInit';
import { readFields, writeFields } from '../json/recordFields';
import { readUnusedText } from './legacyJson';
import { DOCTOR_DETAIL_FIELDS, DOCTOR_NAME_FIELDS } from './legacyFields';

/** The fields as the doctor is written, in order, each with its reader. */
const FIELDS = {
  ...DOCTOR_NAME_FIELDS,
  ...DOCTOR_DETAIL_FIELDS,
  disid: readUnusedText,
  cid: readText,
  category: readText,
  avaliable: readInt,
  avaliabledate: readText,
  pid: readText,
  pin: readUnusedText,
};

/** A doctor of the legacy hospital, as its doctor list gives it. */
export class DoctorModelVelmora {
  /** The doctor's id; the schedule request sends it as text. */
  did?: string;
  orderid?: string;
  dname?: string;
  daddress?: string;
  dphone?: string;
  days?: string;
  /** File name of the doctor's picture in the service's "uploads/" folder. */
  dimg?: string;
  /** The id of the doctor's category (the category filter compares it with "cid"). */
  department?: string;
  designation?: string;
  /** The legacy hospital's id ("63" for the client hospital). */
  hospital_id?: string;
  loginid?: string;
  CreatedBy?: string;
  CreatedOn?: string;
  status?: string;
  place?: string;
  district?: string;
  disid?: string;
  cid?: string;
  pid?: string;
  category?: string;
  /** Free tokens on "avaliabledate": 1 or more shows the date as bookable. */
  avaliable?: number;
  /** The next day the doctor sees patients, as text to show. */
  avaliabledate?: string;
  pin?: string;

  constructor(init: ModelInit<DoctorModelVelmora> = {}) {
    Object.assign(this, init);
  }

  static readonly fromJson = (value: unknown): DoctorModelVelmora =>
    new DoctorModelVelmora(readFields(asObject(value), FIELDS));

  static readonly toJson = (model: DoctorModelVelmora): JsonObject => model.toJson();

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }
}
