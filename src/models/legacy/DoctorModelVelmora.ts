import { asObject, readInt, readText } from '../json/JsonReader';
import { jsonRecord, readFields } from '../json/recordFields';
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
export class DoctorModelVelmora extends jsonRecord(FIELDS) {
  /** The doctor's id; the schedule request sends it as text. */
  declare did?: string;
  declare orderid?: string;
  declare dname?: string;
  declare daddress?: string;
  declare dphone?: string;
  declare days?: string;
  /** File name of the doctor's picture in the service's "uploads/" folder. */
  declare dimg?: string;
  /** The id of the doctor's category (the category filter compares it with "cid"). */
  declare department?: string;
  declare designation?: string;
  /** The legacy hospital's id ("63" for the client hospital). */
  declare hospital_id?: string;
  declare loginid?: string;
  declare CreatedBy?: string;
  declare CreatedOn?: string;
  declare status?: string;
  declare place?: string;
  declare district?: string;
  declare disid?: string;
  declare cid?: string;
  declare pid?: string;
  declare category?: string;
  /** Free tokens on "avaliabledate": 1 or more shows the date as bookable. */
  declare avaliable?: number;
  /** The next day the doctor sees patients, as text to show. */
  declare avaliabledate?: string;
  declare pin?: string;

  static readonly fromJson = (value: unknown): DoctorModelVelmora =>
    new DoctorModelVelmora(readFields(asObject(value), FIELDS));
}
