import { asObject, readBool, readInt, readNum, readText, type JsonObject } from './json/JsonReader';
import type { ModelInit } from './ModelInit';

/** A token in a doctor's queue: read from the service, and written by the app when it books. */
export class BookedTokenModel {
  /** Token id (the "bookingId" of a cancellation). */
  id?: number;
  doctorId?: number;
  /** Date of the token. */
  tokenDate?: string;
  /** Time of the slot. */
  tokenTime?: string;
  /** Running number of the day: afternoon numbers continue after the morning count. */
  tokenNo?: number;
  /** Number within the session, counted from 1; the number shown to the patient. */
  tempTokenNo?: number;
  /** Patient code; the empty text when booking for a patient not yet registered. */
  patCode?: string;
  patientName?: string;
  patientMob?: string;
  /** Fee paid. */
  isPayed?: boolean;
  /** A review visit (no fee). */
  isReviewed?: boolean;
  isRefunded?: boolean;
  isServing?: boolean;
  isReviewAvailable?: boolean;
  arrivedTime?: string;
  completedTime?: string;
  hspId?: number;
  /** 0 when the app books; 1 asks for a cancellation. */
  status?: number;
  isChecked?: boolean;
  isReserved?: boolean;
  nextReviewDate?: string;
  /** "MN" for the morning session, "AF" for the afternoon session. */
  sessionType?: string;
  updatedBy?: number;
  createdBy?: number;
  updatedOn?: string;
  createdOn?: string;
  doctorName?: string;
  /** Hospital name, filled by the booking flow; written, never read. */
  hspName?: string;
  /** Hospital address, filled after booking for the ticket; written, never read. */
  hspAddress?: string;
  cancelledId?: number;
  remarks?: string;
  scheduleId?: number;
  patAge?: number;
  patGender?: string;
  docImageUrl?: string;
  docDesignation?: string;
  docDepartment?: string;
  /** Hospital phone. */
  hspMobile?: string;
  createdStaffName?: string;
  /** Fee charged. */
  amount?: number;
  patTypeId?: number;
  patTypeName?: string;
  preAmt?: number;
  slNo?: string;

  constructor(init: ModelInit<BookedTokenModel> = {}) {
    Object.assign(this, init);
  }

  static readonly fromJson = (value: unknown): BookedTokenModel => {
    const json = asObject(value);
    // Where the booking was made is checked but not kept: the app writes its own.
    readText(json, 'bookingSource');
    return new BookedTokenModel({
      id: readInt(json, 'id'),
      doctorId: readInt(json, 'doctorId'),
      tokenDate: readText(json, 'tokenDate'),
      tokenTime: readText(json, 'tokenTime'),
      tokenNo: readInt(json, 'tokenNo'),
      tempTokenNo: readInt(json, 'tempTokenNo'),
      patCode: readText(json, 'patCode'),
      patientName: readText(json, 'patientName'),
      patientMob: readText(json, 'patientMob'),
      isPayed: readBool(json, 'isPayed'),
      isReviewed: readBool(json, 'isReviewed'),
      isRefunded: readBool(json, 'isRefunded'),
      isServing: readBool(json, 'isServing'),
      isReviewAvailable: readBool(json, 'isReviewAvailable'),
      arrivedTime: readText(json, 'arrivedTime'),
      completedTime: readText(json, 'completedTime'),
      hspId: readInt(json, 'hspId'),
      status: readInt(json, 'status'),
      isChecked: readBool(json, 'isChecked'),
      isReserved: readBool(json, 'isReserved'),
      nextReviewDate: readText(json, 'nextReviewDate'),
      sessionType: readText(json, 'sessionType'),
      updatedBy: readInt(json, 'updatedBy'),
      createdBy: readInt(json, 'createdBy'),
      updatedOn: readText(json, 'updatedOn'),
      createdOn: readText(json, 'createdOn'),
      doctorName: readText(json, 'doctorName'),
      cancelledId: readInt(json, 'cancelledId'),
      remarks: readText(json, 'remarks'),
      scheduleId: readInt(json, 'scheduleId'),
      patAge: readInt(json, 'patAge'),
      patGender: readText(json, 'patGender'),
      docImageUrl: readText(json, 'docImageUrl'),
      docDesignation: readText(json, 'docDesignation'),
      docDepartment: readText(json, 'docDepartment'),
      hspMobile: readText(json, 'hspMobile'),
      createdStaffName: readText(json, 'createdStaffName'),
      amount: readNum(json, 'amount'),
      patTypeId: readInt(json, 'patTypeId'),
      patTypeName: readText(json, 'patTypeName'),
      preAmt: readNum(json, 'preAmt'),
      slNo: readText(json, 'slNo'),
    });
  };

  static readonly toJson = (model: BookedTokenModel): JsonObject => model.toJson();

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      doctorId: this.doctorId ?? null,
      tokenDate: this.tokenDate ?? null,
      tokenTime: this.tokenTime ?? null,
      tokenNo: this.tokenNo ?? null,
      tempTokenNo: this.tempTokenNo ?? null,
      patCode: this.patCode ?? null,
      patientName: this.patientName ?? null,
      patientMob: this.patientMob ?? null,
      isPayed: this.isPayed ?? null,
      isReviewed: this.isReviewed ?? null,
      isRefunded: this.isRefunded ?? null,
      isServing: this.isServing ?? null,
      isReviewAvailable: this.isReviewAvailable ?? null,
      arrivedTime: this.arrivedTime ?? null,
      completedTime: this.completedTime ?? null,
      hspId: this.hspId ?? null,
      status: this.status ?? null,
      isChecked: this.isChecked ?? null,
      isReserved: this.isReserved ?? null,
      nextReviewDate: this.nextReviewDate ?? null,
      sessionType: this.sessionType ?? null,
      updatedBy: this.updatedBy ?? null,
      createdBy: this.createdBy ?? null,
      updatedOn: this.updatedOn ?? null,
      createdOn: this.createdOn ?? null,
      doctorName: this.doctorName ?? null,
      hspName: this.hspName ?? null,
      hspAddress: this.hspAddress ?? null,
      cancelledId: this.cancelledId ?? null,
      remarks: this.remarks ?? null,
      scheduleId: this.scheduleId ?? null,
      patAge: this.patAge ?? null,
      patGender: this.patGender ?? null,
      docImageUrl: this.docImageUrl ?? null,
      docDesignation: this.docDesignation ?? null,
      docDepartment: this.docDepartment ?? null,
      hspMobile: this.hspMobile ?? null,
      createdStaffName: this.createdStaffName ?? null,
      amount: this.amount ?? null,
      patTypeId: this.patTypeId ?? null,
      patTypeName: this.patTypeName ?? null,
      preAmt: this.preAmt ?? null,
      // every booking the app writes is its own
      bookingSource: 'app',
      slNo: this.slNo ?? null,
    };
  }
}
