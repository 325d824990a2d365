import { readText } from '../json/JsonReader';
import { readUnusedText } from './legacyJson';

/*
 * Runs of fields that several legacy records carry in the same order, each with its reader. A
 * record's own table spreads them where they stand in what it writes.
 */

/** A booked token's own fields. */
export const BOOKED_TOKEN_FIELDS = {
  booktokenid: readText,
  doctorid: readText,
  tokendate: readText,
  tokenno: readText,
  tokentime: readText,
  sorttokendate: readUnusedText,
  patientname: readText,
  patientmobile: readText,
  confirmation: readUnusedText,
  payment: readUnusedText,
  completed: readText,
  completedtime: readText,
  arrived: readUnusedText,
};

/** The doctor's id, name and contact, which open every doctor record. */
export const DOCTOR_NAME_FIELDS = {
  did: readText,
  orderid: readUnusedText,
  dname: readText,
  daddress: readUnusedText,
  dphone: readUnusedText,
};

/** The rest of the doctor's details, after the name (and, where a record has them, the sessions). */
export const DOCTOR_DETAIL_FIELDS = {
  days: readUnusedText,
  dimg: readText,
  department: readText,
  designation: readText,
  hospital_id: readText,
  loginid: readUnusedText,
  CreatedBy: readUnusedText,
  CreatedOn: readUnusedText,
  status: readText,
  place: readText,
  district: readText,
};
