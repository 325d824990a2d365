import { asObject, readBool, readInt, readNum, readText } from './json/JsonReader';
import { fixed, jsonRecord, notRead, readFields } from './json/recordFields';

/** The fields as the record is written, in order, each with its reader. */
const FIELDS = {
  /** Token id (the "bookingId" of a cancellation). */
  id: readInt,
  doctorId: readInt,
  /** Date of the token. */
  tokenDate: readText,
  /** Time of the slot. */
  tokenTime: readText,
  /** Running number of the day: afternoon numbers continue after the morning count. */
  tokenNo: readInt,
  /** Number within the session, counted from 1; the number shown to the patient. */
  tempTokenNo: readInt,
  /** Patient code; the empty text when booking for a patient not yet registered. */
  patCode: readText,
  patientName: readText,
  patientMob: readText,
  /** Fee paid. */
  isPayed: readBool,
  /** A review visit (no fee). */
  isReviewed: readBool,
  isRefunded: readBool,
  isServing: readBool,
  isReviewAvailable: readBool,
  arrivedTime: readText,
  completedTime: readText,
  hspId: readInt,
  /** 0 when the app books; 1 asks for a cancellation. */
  status: readInt,
  isChecked: readBool,
  isReserved: readBool,
  nextReviewDate: readText,
  /** "MN" for the morning session, "AF" for the afternoon session. */
  sessionType: readText,
  updatedBy: readInt,
  createdBy: readInt,
  updatedOn: readText,
  createdOn: readText,
  doctorName: readText,
  /** Hospital name, filled by the booking flow; written, never read. */
  hspName: notRead<string>(),
  /** Hospital address, filled after booking for the ticket; written, never read. */
  hspAddress: notRead<string>(),
  cancelledId: readInt,
  remarks: readText,
  scheduleId: readInt,
  patAge: readInt,
  patGender: readText,
  docImageUrl: readText,
  docDesignation: readText,
  docDepartment: readText,
  /** Hospital phone. */
  hspMobile: readText,
  createdStaffName: readText,
  /** Fee charged. */
  amount: readNum,
  patTypeId: readInt,
  patTypeName: readText,
  preAmt: readNum,
  // every booking the app writes is its own
  bookingSource: fixed('app'),
  slNo: readText,
};

/** A token in a doctor's queue: read from the service, and written by the app when it books. */
export class BookedTokenModel extends jsonRecord(FIELDS) {
  static override readonly fromJson = (value: unknown): BookedTokenModel => {
    const json = asObject(value);
    // Where the booking was made is checked but not kept: the app writes its own.
    readText(json, 'bookingSource');
    return new BookedTokenModel(readFields(json, FIELDS));
  };
}
