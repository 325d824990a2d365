import type {
  LegacyBanner,
  LegacyBooking,
  LegacyCategory,
  LegacyDoctor,
  LegacySchedule,
} from '../model/legacyRecords.ts';
import type {
  BannerRecord,
  DoctorRecord,
  FeeRecord,
  HospitalRecord,
  LabParamRecord,
  LabTestRecord,
  LeaveRecord,
  LocationRecord,
  MedicineLine,
  NotificationRecord,
  PatientRecord,
  PrescriptionRecord,
  ScheduleRecord,
  TokenRecord,
  UserRecord,
} from '../model/mainRecords.ts';
import type { PictureSpec } from '../images/pictures.ts';

/** A token row; a temporary reservation is a row with "isReserved" true held by one device. */
export interface TokenRow {
  record: TokenRecord;
  reservation?: { deviceId: string; until: number };
}

/** A lab parameter; "normalValue" of the record is the male range, `femaleNormal` the female one. */
export interface LabParamRow {
  record: LabParamRecord;
  femaleNormal?: string;
}

export interface PrescriptionRow {
  record: PrescriptionRecord;
  medicines: MedicineLine[];
}

/** The ids a demonstration or a test needs to find its way in the seeded data. */
export interface DemoIds {
  mobile: string;
  userId: number;
  /** Several patients of the demo number. */
  mainHospitalId: number;
  /** One patient of the demo number. */
  secondHospitalId: number;
  /** No patient of the demo number. */
  noPatientHospitalId: number;
  legacyHospitalId: number;
  legacyHospitalCode: string;
  patients: { hspId: number; id: number; patCode: string; name: string }[];
  /** The schedule of today whose session is being served. */
  liveScheduleId: number;
  liveDoctorId: number;
  /** Today's session that has already ended. */
  endedScheduleId: number;
  /** Today's session still to start. */
  upcomingScheduleId: number;
  /** Today's session with every slot booked. */
  fullScheduleId: number;
  hideSlotTimeDoctorId: number;
  leaveDoctorId: number;
  unavailableDoctorId: number;
  legacyLiveDoctorId: string;
}

export interface LegacyState {
  categories: LegacyCategory[];
  doctors: LegacyDoctor[];
  schedules: LegacySchedule[];
  bookings: LegacyBooking[];
  banners: LegacyBanner[];
}

export interface Counters {
  user: number;
  patient: number;
  token: number;
  cancel: number;
  notification: number;
  legacyBooking: number;
  patCode: Record<number, number>;
}

export interface DemoState {
  seed: number;
  /** The moment the data was built; "today" of the seed. */
  builtAt: Date;
  locations: LocationRecord[];
  hospitals: HospitalRecord[];
  users: UserRecord[];
  patients: PatientRecord[];
  doctors: DoctorRecord[];
  schedules: ScheduleRecord[];
  leaves: LeaveRecord[];
  fees: FeeRecord[];
  tokens: TokenRow[];
  labTests: LabTestRecord[];
  labParams: LabParamRow[];
  prescriptions: PrescriptionRow[];
  notifications: NotificationRecord[];
  banners: BannerRecord[];
  /** Pictures served under "apis/profileImages/" and the legacy "uploads/", by file name. */
  pictures: Map<string, PictureSpec>;
  legacyPictures: Map<string, PictureSpec>;
  legacy: LegacyState;
  counters: Counters;
  ids: DemoIds;
}
