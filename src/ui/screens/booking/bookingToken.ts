import { BookedTokenModel } from '../../../models/BookedTokenModel';
import type { DoctorConsultingFeeModel } from '../../../models/DoctorConsultingFeeModel';
import type { DoctorModel } from '../../../models/DoctorModel';
import type { HospitalModel } from '../../../models/HospitalModel';
import type { PatientModel } from '../../../models/PatientModel';
import type { SlotModel } from '../../../models/SlotModel';
import type { TimeScheduleModel } from '../../../models/TimeScheduleModel';
import type { SessionCode } from '../../../utils/SlotGenerator';
import { Utils } from '../../../utils/Utils';

/** Who a booking is for and with, and what the doctor charges. */
export interface BookingParties {
  readonly doctor: DoctorModel;
  readonly patient: PatientModel;
  readonly hospital: HospitalModel;
  readonly consultingFees: readonly DoctorConsultingFeeModel[];
}

/** The token sent for a booking of `slot` in `session` on a schedule day, made at `createdOn`. */
export function bookingToken(
  schedule: TimeScheduleModel,
  slot: SlotModel,
  session: SessionCode,
  { doctor, patient, hospital, consultingFees }: BookingParties,
  createdOn: string,
): BookedTokenModel {
  const token = new BookedTokenModel({
    id: 0,
    doctorId: doctor.staffId,
    tokenDate: schedule.availableDate,
    tokenTime: slot.slotTime,
    tokenNo: slot.tokenNo,
    tempTokenNo: slot.tempTokenNo,
    patCode: patient.patCode ?? '',
    patientName: patient.name,
    patientMob: patient.mobile,
    isPayed: false,
    isReviewed: false,
    isRefunded: false,
    isChecked: false,
    hspId: hospital.id,
    status: 0,
    sessionType: session,
    cancelledId: 0,
    updatedBy: 0,
    createdBy: 0,
    createdOn,
    updatedOn: '',
    scheduleId: schedule.id,
    doctorName: doctor.name,
    hspName: hospital.name,
    hspMobile: hospital.phone,
    patAge: patient.age,
    patGender: patient.gender,
  });
  // The age is taken as stored; without an age or a matching band the fee fields stay empty.
  const fee =
    consultingFees.length === 0
      ? undefined
      : Utils.getConsultFeeForAge(consultingFees, patient.age);
  if (fee !== undefined) {
    token.amount = fee.amount ?? 0;
    token.preAmt = fee.amount ?? 0;
    token.patTypeId = fee.patTypeId;
    token.patTypeName = fee.typeName;
  }
  return token;
}

/** What the service answered to a booking. */
export interface BookingAnswer {
  readonly tokenId: number;
  readonly patCode: string;
}

/**
 * The sent token made into the ticket of the booking: the service's id and patient code, the
 * doctor, the hospital with its address and the stored patient's mobile number.
 */
export function bookedTicket(
  token: BookedTokenModel,
  answer: BookingAnswer,
  doctor: DoctorModel,
  hospital: HospitalModel,
  patientMobile: string | undefined,
): BookedTokenModel {
  token.id = answer.tokenId;
  token.doctorName = doctor.name;
  token.hspName = hospital.name;
  token.hspAddress = hospital.address;
  token.patCode = answer.patCode;
  token.patientMob = patientMobile;
  return token;
}
