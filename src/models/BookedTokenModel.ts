import { asObject, readBool, readInt, readNum, readText } from './json/JsonReader';
import { jsonRecord, readFields, notRead } from './json/recordFields';

/** The fields as the record is written, in order, each with its reader. */
const FIELDS = {
  id: readInt,
  doctorId: readInt,
  tokenDate: readText,
  tokenTime: readText,
  tokenNo: readInt,
  tempTokenNo: readInt,
  patCode: readText,
  patientName: readText,
  patientMob: readText,
  isPayed: readBool,
  isReviewed: readBool,
  isRefunded: readBool,
  isServing: readBool,
  isReviewAvailable: readBool,
  arrivedTime: readText,
  completedTime: readText,
  hspId: readInt,
  status: readInt,
  isChecked: readBool,
  isReserved: readBool,
  nextReviewDate: readText,
  sessionType: readText,
  updatedBy: readInt,
  createdBy: readInt,
  updatedOn: readText,
  createdOn: readText,
  doctorName: readText,
  // set by the app, never read
  hspName: notRead<string>(),
  hspAddress: notRead<string>(),
  cancelledId: readInt,
  remarks: readText,
  scheduleId: readInt,
  patAge: readInt,
  patGender: readText,
  docImageUrl: readText,
  docDesignation: readText,
  docDepartment: readText,
  hspMobile: readText,
  createdStaffName: readText,
  amount: readNum,
  patTypeId: readInt,
  patTypeName: readText,
  preAmt: readNum,
  bookingSource: notRead<string>(),
  slNo: readText,
};

/** Every booking the app writes is its own. */
const ABSENT = {
  bookingSource: 'app',
};

/** A token in a doctor's queue: read from the service, and written by the app when it books. */
export class BookedTokenModel extends jsonRecord(FIELDS, ABSENT) {
  /** Token id (the "bookingId" of a cancellation). */
  declare id?: number;
  declare doctorId?: number;
  /** Date of the token. */
  declare tokenDate?: string;
  /** Time of the slot. */
  declare tokenTime?: string;
  /** Running number of the day: afternoon numbers continue after the morning count. */
  declare tokenNo?: number;
  /** Number within the session, counted from 1; the number shown to the patient. */
  declare tempTokenNo?: number;
  /** Patient code; the empty text when booking for a patient not yet registered. */
  declare patCode?: string;
  declare patientName?: string;
  declare patientMob?: string;
  /** Fee paid. */
  declare isPayed?: boolean;
  /** A review visit (no fee). */
  declare isReviewed?: boolean;
  declare isRefunded?: boolean;
  declare isServing?: boolean;
  declare isReviewAvailable?: boolean;
  declare arrivedTime?: string;
  declare completedTime?: string;
  declare hspId?: number;
  /** 0 when the app books; 1 asks for a cancellation. */
  declare status?: number;
  declare isChecked?: boolean;
  declare isReserved?: boolean;
  declare nextReviewDate?: string;
  /** "MN" for the morning session, "AF" for the afternoon session. */
  declare sessionType?: string;
  declare updatedBy?: number;
  declare createdBy?: number;
  declare updatedOn?: string;
  declare createdOn?: string;
  declare doctorName?: string;
  /** Hospital name, filled by the booking flow; written, never read. */
  declare hspName?: string;
  /** Hospital address, filled after booking for the ticket; written, never read. */
  declare hspAddress?: string;
  declare cancelledId?: number;
  declare remarks?: string;
  declare scheduleId?: number;
  declare patAge?: number;
  declare patGender?: string;
  declare docImageUrl?: string;
  declare docDesignation?: string;
  declare docDepartment?: string;
  /** Hospital phone. */
  declare hspMobile?: string;
  declare createdStaffName?: string;
  /** Fee charged. */
  declare amount?: number;
  declare patTypeId?: number;
  declare patTypeName?: string;
  declare preAmt?: number;
  declare slNo?: string;

  static readonly fromJson = (value: unknown): BookedTokenModel => {
    const json = asObject(value);
    // Where the booking was made is checked but not kept: the app writes its own.
    readText(json, 'bookingSource');
    return new BookedTokenModel(readFields(json, FIELDS));
  };
}
