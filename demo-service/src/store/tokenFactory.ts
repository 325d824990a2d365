/*
 * Builds the full record of a newly booked token from the schedule, session, doctor, hospital,
 * patient and fee it belongs to. The fee can be looked up beforehand with feeBandFor and handed in
 * through TokenParts; a missing fee or patient leaves the matching fields null, or patCode empty.
 * Nothing is stored here, so saving the record is up to the caller.
 */
import type {
  DoctorRecord,
  FeeRecord,
  HospitalRecord,
  PatientRecord,
  ScheduleRecord,
  TokenRecord,
} from '../model/mainRecords.ts';
import { slotTimeText, type Session } from './sessions.ts';

/** The fee band for an age in days: the first whose bounds hold it. */
export function feeBandFor(
  fees: FeeRecord[],
  doctorId: number,
  age: number | null,
): FeeRecord | undefined {
  if (age === null) return undefined;
  // Both bounds are inclusive, so an age lying on a bound shared by two bands takes the one listed
  // first.
  return fees.find((f) => f.staffId === doctorId && f.fromAge <= age && age <= f.toAge);
}

export interface TokenParts {
  id: number;
  schedule: ScheduleRecord;
  session: Session;
  /**
   * Counts from 1 within the session, not across the day.
   */
  tempTokenNo: number;
  doctor: DoctorRecord;
  hospital: HospitalRecord;
  patient: PatientRecord | undefined;
  fee: FeeRecord | undefined;
  createdOn: string;
  bookingSource: string;
}

/** A booked token with the doctor's, hospital's and patient's details filled in. */
export function makeToken(p: TokenParts): TokenRecord {
  const amount = p.fee?.amount ?? null;
  // The day-running number is derived from the session's own: after a morning of 20 tokens the
  // afternoon's firstTokenNo is 21, so its third token gets 21 + 3 - 1 = 23.
  return {
    id: p.id,
    doctorId: p.doctor.staffId,
    tokenDate: p.schedule.availableDate,
    tokenTime: slotTimeText(p.session, p.tempTokenNo),
    tokenNo: p.session.firstTokenNo + p.tempTokenNo - 1,
    tempTokenNo: p.tempTokenNo,
    patCode: p.patient?.patCode ?? '',
    patientName: p.patient?.name ?? null,
    patientMob: p.patient?.mobile ?? null,
    isPayed: false,
    isReviewed: false,
    isRefunded: false,
    isServing: false,
    isReviewAvailable: false,
    arrivedTime: null,
    completedTime: null,
    hspId: p.hospital.id,
    status: 0,
    isChecked: false,
    isReserved: false,
    nextReviewDate: null,
    sessionType: p.session.type,
    updatedBy: 0,
    createdBy: 0,
    updatedOn: p.createdOn,
    createdOn: p.createdOn,
    doctorName: p.doctor.name,
    cancelledId: 0,
    remarks: null,
    scheduleId: p.schedule.id,
    patAge: p.patient?.age ?? null,
    patGender: p.patient?.gender ?? null,
    docImageUrl: p.doctor.imageUrl,
    docDesignation: p.doctor.designation,
    docDepartment: p.doctor.department,
    hspMobile: p.hospital.phone,
    createdStaffName: p.bookingSource === 'app' ? null : 'Front Office',
    amount,
    patTypeId: p.fee?.patTypeId ?? null,
    patTypeName: p.fee?.typeName ?? null,
    preAmt: amount,
    bookingSource: p.bookingSource,
    slNo: null,
  };
}
