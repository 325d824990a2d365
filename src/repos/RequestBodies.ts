/*
 * Turns models and plain arguments into the JSON texts that the repos take as their body argument.
 * Each method gathers its fields into one object and hands it to a shared wrapper, which makes the
 * text. Optional arguments mostly pass through a small helper first, so that they keep their key
 * when absent. Nothing is sent or stored here, and ids that belong in the path are added by the
 * repos.
 */
import type { JsonObject, JsonValue } from '../models/json/JsonReader';
import type { BookedTokenModel } from '../models/BookedTokenModel';
import type { PatientModel } from '../models/PatientModel';
import type { PrescriptionModel } from '../models/PrescriptionModel';
import type { UserModel } from '../models/UserModel';

/**
 * The request bodies of the main service: JSON text of one object with the single key
 * "jsonData". Keys are written in the order the service documents them; an absent value is sent
 * as null, never dropped.
 */
function jsonData(value: JsonObject): string {
  // JSON.stringify leaves out a key whose value is undefined, so optional values have to become
  // null before they get here.
  return JSON.stringify({ jsonData: value });
}

/**
 * Only undefined and null give null: an id of 0, an empty text or false goes through unchanged,
 * which || would have lost.
 */
const orNull = <T extends JsonValue>(value: T | undefined): T | null => value ?? null;

export class RequestBodies {
  static sendOtp(mobileNo: string): string {
    return jsonData({ mobileNo });
  }

  static verifyOtp(mobileNo: string, otp: string): string {
    return jsonData({ mobileNo, otp });
  }

  /**
   * Gives the same text as sendOtp for the same number; only the endpoint it is posted to differs.
   */
  static getUserInfo(mobileNo: string): string {
    return jsonData({ mobileNo });
  }

  static modifyUser(user: UserModel): string {
    return jsonData(user.toJson());
  }

  /** The hospital list sends the hospital id as a number, the profile as its decimal text. */
  static searchPatient(mobileNo: string | undefined, hspId: number | string): string {
    return jsonData({ mobileNo: orNull(mobileNo), hspId });
  }

  static getPatientAppData(patCode: string | undefined, hspId: number | undefined): string {
    return jsonData({
      patCode: orNull(patCode),
      hspPatCode: '',
      hspId: orNull(hspId),
      useQuorvel: true,
    });
  }

  static getBookedTokensByPatient(args: {
    patCode: string | undefined;
    fromDate: string;
    toDate: string;
    showCancelled: boolean;
    hspId: number | undefined;
  }): string {
    return jsonData({
      patCode: orNull(args.patCode),
      fromDate: args.fromDate,
      toDate: args.toDate,
      showCancelled: args.showCancelled,
      hspId: orNull(args.hspId),
    });
  }

  static getBookedTokenIds(args: {
    doctorId: number | undefined;
    deviceId: string;
    scheduleId: number | undefined;
    currentTime: string;
  }): string {
    return jsonData({
      doctorId: orNull(args.doctorId),
      operatingStaffId: 0,
      deviceId: args.deviceId,
      scheduleId: orNull(args.scheduleId),
      showReserved: true,
      currentTime: args.currentTime,
    });
  }

  /**
   * Only scheduleId may be absent; both token numbers are required and sent as given, without a
   * check.
   */
  static reserveTempToken(args: {
    scheduleId: number | undefined;
    sessionType: string;
    tempTokenNo: number;
    tokenNo: number;
    createdOn: string;
    deviceId: string;
  }): string {
    return jsonData({
      scheduleId: orNull(args.scheduleId),
      sessionType: args.sessionType,
      tempTokenNo: args.tempTokenNo,
      tokenNo: args.tokenNo,
      staffId: 0,
      createdOn: args.createdOn,
      deviceId: args.deviceId,
      isEdit: false,
    });
  }

  /**
   * Token and patient are each written by their own toJson, so their field names and absent values
   * are settled in the models.
   */
  static modifyBookedToken(token: BookedTokenModel, patient: PatientModel): string {
    return jsonData({ tokenData: token.toJson(), patientData: patient.toJson(), isEdit: false });
  }

  /** A patient's cancellation of a token. */
  static cancelToken(token: BookedTokenModel, updatedOn: string): string {
    // The ids come from the token and the time text from the caller; the rest is the same for
    // every cancellation. A token without an id still gives a body, with bookingId null.
    return jsonData({
      bookingId: orNull(token.id),
      status: 1,
      updatedBy: 9999,
      updatedOn,
      remarks: 'Cancelled by patient',
      nextReviewDate: '',
      hspId: orNull(token.hspId),
      scheduleId: orNull(token.scheduleId),
      doctorId: orNull(token.doctorId),
      amount: 0,
    });
  }

  /**
   * The start of the range is fixed, so the caller moves only its end.
   */
  static getTestWiseRpt(toDate: string, patCode: string | undefined): string {
    return jsonData({
      fromDate: '2000-01-01',
      toDate,
      collectedDateTime: '',
      approvedStaffId: 0,
      collectedStaffId: 0,
      refDoctorId: 0,
      patCode: orNull(patCode),
    });
  }

  /**
   * With no patCode and hspId 40 the text is {"jsonData":{"patCode":null,"hspId":40}}.
   */
  static getAllPrescription(patCode: string | undefined, hspId: number | undefined): string {
    return jsonData({ patCode: orNull(patCode), hspId: orNull(hspId) });
  }

  /**
   * medicineData goes as an empty list whatever the prescription holds.
   */
  static loadFrx(prescription: PrescriptionModel): string {
    return jsonData({ medicineData: [], prescription: prescription.toJson() });
  }

  static getAllNotifications(mobileNo: string | undefined): string {
    return jsonData({ mobileNo: orNull(mobileNo) });
  }

  /** A message without an id is marked with 0. */
  static updateNtfcnRdStatus(
    mobileNo: string | undefined,
    notificationId: number | undefined,
  ): string {
    return jsonData({ mobileNo: orNull(mobileNo), notificationId: notificationId ?? 0 });
  }
}
