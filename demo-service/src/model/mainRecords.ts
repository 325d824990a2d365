/**
 * The main service's records, keyed exactly as they travel. Every field the app may read is
 * present; null stands for "absent".
 */

export interface UserRecord {
  id: number;
  name: string | null;
  mobile: string;
  gender: string | null;
  address: string | null;
  age: number | null;
  districtId: number | null;
  placeId: number | null;
  updatedBy: number | null;
  createdBy: number | null;
  updatedOn: string | null;
  createdOn: string | null;
  placeName: string | null;
  districtName: string | null;
  isVerified: boolean | null;
}

export interface PatientRecord {
  /**
   * Unlike a UserRecord, a patient belongs to one hospital: hspId is required here and has no
   * counterpart there.
   */
  id: number;
  patCode: string;
  hspPatCode: string | null;
  name: string;
  mobile: string;
  gender: string | null;
  address: string | null;
  localPlace: string | null;
  /** Age in whole days, as the app's patient form writes it. */
  age: number | null;
  districtId: number | null;
  placeId: number | null;
  hspId: number;
  updatedBy: number | null;
  createdBy: number | null;
  updatedOn: string | null;
  createdOn: string | null;
  dob: string | null;
  actualDob: string | null;
}

export interface LocationRecord {
  id: number;
  name: string;
  /**
   * Not nullable, so an entry at the top still needs a number here.
   */
  parentId: number;
  /** 3 a district, 4 a place. */
  type: 3 | 4;
  status: number;
}

/** A hospital; "baseCode" is filled with the service's own address when it is sent. */
export interface HospitalRecord {
  id: number;
  name: string;
  phone: string;
  districtId: number;
  placeId: number;
  /**
   * Place and district names are stored beside their ids. Renaming a LocationRecord doesn't change
   * these texts, so both have to be kept in step.
   */
  placeName: string;
  districtName: string;
  cmpId: number;
  email: string;
  status: number;
  pincode: string;
  address: string;
  imageUrl: string | null;
  /**
   * Three states are possible in these switches: null means the setting is absent, which differs
   * from an explicit false.
   */
  showTokenLiveInApp: boolean | null;
  showTokenTimeInApp: boolean | null;
  showPatCode: boolean | null;
  showOpNoEnterOptionInApp: boolean | null;
}

export interface DoctorRecord {
  /**
   * The record has no plain id field; staffId is its identifier.
   */
  staffId: number;
  name: string;
  imageUrl: string | null;
  deptId: number | null;
  designation: string | null;
  address: string | null;
  email: string | null;
  mobile: string | null;
  gender: string | null;
  roleId: number;
  hspId: number;
  fee: number;
  updatedBy: number | null;
  createdBy: number | null;
  updatedOn: string | null;
  createdOn: string | null;
  department: string | null;
  hideSlotTime: boolean;
}

/** Session statuses: "New" (not started), "Std" (started), "End" (ended). */
export type SessionStatus = 'New' | 'Std' | 'End';
/**
 * The codes match those of the legacy sessions, but the statuses don't: "New", "Std" and "End"
 * here, "0", "1" and "2" there.
 */
export type SessionType = 'MN' | 'AF';

export interface ScheduleRecord {
  /**
   * One row covers a doctor's whole day, with separate times, count and status for each half, so
   * one half can end while the other is still new.
   */
  id: number;
  doctorId: number;
  hspId: number;
  /** "yyyy-MM-ddT00:00:00". */
  availableDate: string;
  /**
   * Times may be null although the token count is always a number, so check them before parsing.
   */
  mrngStartTime: string | null;
  mrngEndTime: string | null;
  mrngTokenCount: number;
  mrngStatus: SessionStatus;
  aftStartTime: string | null;
  aftEndTime: string | null;
  aftTokenCount: number;
  aftStatus: SessionStatus;
  updatedBy: number | null;
  createdBy: number | null;
  updatedOn: string | null;
  createdOn: string | null;
}

export interface LeaveRecord {
  id: number;
  staffId: number;
  startDate: string;
  endDate: string;
  /**
   * Stored beside the start and end dates, not derived from them; changing a date leaves it as it
   * was.
   */
  duration: number;
  durationType: string;
  reason: string;
  status: number;
  hspId: number;
  updatedBy: number | null;
  createdBy: number | null;
  updatedOn: string | null;
  createdOn: string | null;
  staffName: string;
}

export interface FeeRecord {
  id: number;
  staffId: number;
  /** Age band bounds in days, like the patients' ages. */
  toAge: number;
  /**
   * For instance, a band from birth to five years runs from 0 to 1825, counting 365 days a year.
   */
  fromAge: number;
  amount: number;
  patTypeId: number;
  updatedBy: number | null;
  updatedOn: string | null;
  typeName: string;
  /**
   * A number here, whereas TokenRecord has a boolean of the same name, so a strict comparison with
   * true fails on this one.
   */
  isChecked: number;
}

export interface TokenRecord {
  id: number;
  doctorId: number;
  tokenDate: string;
  tokenTime: string;
  tokenNo: number;
  /**
   * A number here but text in PrescriptionRecord, so it must be converted when carried over.
   */
  tempTokenNo: number;
  patCode: string;
  patientName: string | null;
  patientMob: string | null;
  isPayed: boolean;
  isReviewed: boolean;
  isRefunded: boolean;
  isServing: boolean;
  isReviewAvailable: boolean;
  arrivedTime: string | null;
  completedTime: string | null;
  hspId: number;
  status: number;
  isChecked: boolean;
  isReserved: boolean;
  nextReviewDate: string | null;
  /**
   * A schedule row holds both halves of the day, so scheduleId alone doesn't tell which one the
   * token belongs to.
   */
  sessionType: SessionType;
  updatedBy: number | null;
  createdBy: number | null;
  updatedOn: string | null;
  createdOn: string | null;
  /**
   * Doctor and hospital details are held in the token itself, so a token can be shown without
   * looking up the other records.
   */
  doctorName: string;
  cancelledId: number;
  remarks: string | null;
  scheduleId: number;
  patAge: number | null;
  patGender: string | null;
  docImageUrl: string | null;
  docDesignation: string | null;
  docDepartment: string | null;
  hspMobile: string | null;
  createdStaffName: string | null;
  amount: number | null;
  patTypeId: number | null;
  patTypeName: string | null;
  preAmt: number | null;
  bookingSource: string;
  slNo: string | null;
}

export interface LabTestRecord {
  testName: string;
  labTestId: number;
  invDtlId: number;
  createdOn: string;
  createdBy: number;
  netAmt: number;
  patCode: string;
  approvedDate: string;
  result: string;
  approvedStaffName: string;
  collectedStaffName: string;
  patAge: number;
  patGender: string;
  genderTypeId: number;
  refDoctorName: string;
  invoiceNo: string;
  patName: string;
  hspId: number;
}

export interface LabParamRecord {
  id: number;
  paramId: number;
  /**
   * LabTestRecord has this field too, so it is the one on which parameters and tests can be
   * matched.
   */
  invDtlId: number;
  paramRefId: number;
  rptValue: string;
  paramName: string | null;
  updatedBy: number;
  updatedOn: string;
  unitName: string | null;
  unitId: number;
  normalValue: string;
  stdCharge: number;
  taxP: number;
  taxF: number;
  totalAmt: number;
  grossAmt: number;
  netAmt: number;
  status: number;
  createdOn: string;
  createdBy: number;
}

export interface MedicineLine {
  /**
   * A line carries no prescription id or position; the PDF numbers the lines by their order in the
   * array.
   */
  name: string;
  dose: string;
  frequency: string;
  days: number;
  instructions: string;
}

export interface PrescriptionRecord {
  id: number;
  tokenId: number;
  /**
   * Text, because the PDF prints it as it stands.
   */
  tempTokenNo: string;
  patCode: string;
  doctorId: number;
  staffId: number;
  /**
   * The vitals hold bare values: the PDF adds kg, °F, mmHg and /min itself, so a unit stored here
   * would be printed twice.
   */
  weight: string;
  temperature: string;
  bp: string;
  pulse: string;
  gender: string;
  /**
   * In days, as for patients: the PDF prints 10950 as "30 Y" and 200 as "6 M".
   */
  age: number;
  remarks: string;
  diagnosis: string;
  investigation: string;
  advice: string;
  followUp: string;
  /**
   * An empty text, not null, means no review date, and the PDF then leaves the section out.
   */
  nextReviewDate: string;
  hspId: number;
  status: number;
  updatedBy: number;
  createdBy: number;
  updatedOn: string;
  createdOn: string;
  patName: string;
  patMobile: string;
  doctorName: string;
  /**
   * A null department or designation is printed as "-".
   */
  docDepartment: string | null;
  docDesignation: string | null;
  patAddress: string;
}

/**
 * A hospital message; "imgUrl" is written from `imageName`: a picture of the service's own folder,
 * or a whole address.
 */
export interface NotificationRecord {
  id: number;
  patMobile: string;
  patName: string;
  title: string;
  body: string;
  imageName: string | null;
  urlPath: string;
  hspId: number;
  createdOn: string;
  isRead: boolean;
}

export interface BannerRecord {
  id: number;
  type: number;
  /** Base64 PNG images. */
  images: string[];
  hspId: number;
}
