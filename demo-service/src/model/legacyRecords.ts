/**
 * The legacy service's own records. It speaks texts almost everywhere: counts, ids and statuses
 * travel as strings, dates as "dd-MM-yyyy", times as "HH:mm".
 */

export interface LegacyCategory {
  cid: string;
  category: string;
  status: string;
  CreatedBy: string;
}

export interface LegacyDoctor {
  did: string;
  orderid: string;
  dname: string;
  daddress: string;
  dphone: string;
  days: string;
  dimg: string | null;
  /** The doctor's category id, which the app compares with a category's "cid". */
  department: string;
  designation: string;
  hospital_id: string;
  loginid: string;
  CreatedBy: string;
  CreatedOn: string;
  status: string;
  place: string;
  district: string;
  disid: string;
  cid: string;
  pid: string;
  category: string;
  pin: string;
}

/** Session statuses: "0" not started, "1" being served, "2" finished. */
export type LegacySessionStatus = '0' | '1' | '2';

export interface LegacySchedule {
  sid: string;
  doctorid: string;
  /** "dd-MM-yyyy". */
  dates: string;
  /** "yyyy-MM-dd", for sorting. */
  sortscheduledate: string;
  mngstime: string;
  mngetime: string;
  mngtoken: string;
  aftstime: string;
  aftetime: string;
  aftntoken: string;
  morningstatus: LegacySessionStatus;
  afternoonstatus: LegacySessionStatus;
  /** Numbers the hospital holds back (phone and counter bookings). */
  reserved: string[];
  /** 1 or "1" shows slot times in the app; both forms occur. */
  timeview: number | string;
  createdby: string;
  CreatedOn: string;
  status: string;
}

export interface LegacyBooking {
  booktokenid: string;
  doctorid: string;
  sid: string;
  tokendate: string;
  sorttokendate: string;
  tokenno: string;
  tokentemp: string;
  tokentime: string;
  patientname: string;
  patientmobile: string;
  pid: string;
  confirmation: string;
  payment: string;
  completed: string;
  completedtime: string;
  arrived: string;
  arrivedtime: string;
  /** "0" booked, "1" cancelled. */
  status: string;
  CreatedOn: string;
  /** Whether the answer names the hospital ("hname"); older bookings lack it. */
  withHospitalName: boolean;
  /** Legacy rows carry "completedcount" as a number or as a text. */
  countAsText: boolean;
}

export interface LegacyBanner {
  bid: string;
  bannerimg: string;
}
