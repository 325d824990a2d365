import { readText } from '../json/JsonReader';
import { readUnusedText } from './legacyJson';

/*
 * Runs of fields that several legacy records carry in the same order, each with its reader. A
 * record's own table spreads them where they stand in what it writes.
 */

/** A booked token's own fields. */
export const BOOKED_TOKEN_FIELDS = {
  booktokenid: readText,
  /** The doctor's id, as text (only the live queue's tokens carry it as a number). */
  doctorid: readText,
  /** Day of the token, as the service writes it. */
  tokendate: readText,
  /** Running number over the day: afternoon numbers continue after the morning count. */
  tokenno: readText,
  tokentime: readText,
  sorttokendate: readUnusedText,
  patientname: readText,
  patientmobile: readText,
  confirmation: readUnusedText,
  payment: readUnusedText,
  completed: readText,
  /** When the token was served. */
  completedtime: readText,
  arrived: readUnusedText,
};

/** The doctor's id, name and contact, which open every doctor record. */
export const DOCTOR_NAME_FIELDS = {
  /** The doctor's id; the schedule request sends it as text. */
  did: readText,
  orderid: readUnusedText,
  dname: readText,
  daddress: readUnusedText,
  dphone: readUnusedText,
};

/** The rest of the doctor's details, after the name (and the sessions, where a record has them). */
export const DOCTOR_DETAIL_FIELDS = {
  days: readUnusedText,
  /** File name of the doctor's picture in the service's "uploads/" folder. */
  dimg: readText,
  /** The id of the doctor's category (the category filter compares it with "cid"). */
  department: readText,
  designation: readText,
  /** The legacy hospital's id ("63" for the client hospital). */
  hospital_id: readText,
  loginid: readUnusedText,
  CreatedBy: readUnusedText,
  CreatedOn: readUnusedText,
  status: readText,
  place: readText,
  district: readText,
};
