/*
 * Puts together the full addresses of the main service's calls and of its picture folder from the
 * configured base address. An address read here can be extended with `withPathArgs` and then goes
 * to `Api`, which parses it with `new URL` and sends the shared frozen headers along. No address
 * is stored: each getter builds its text at every read, so the settings in force at that moment
 * decide where a call goes.
 */
import { settings } from '../config/settings';

/**
 * A function rather than a constant, so a base address overridden after this module was loaded
 * still counts. The paths are joined on with nothing between, so the setting must be absolute and
 * end in "/".
 */
const base = (): string => settings().mainBaseUrl;

/**
 * The main service's endpoints: its base address followed by the path. Operations append their path
 * arguments, each followed by "/".
 */
export class Urls {
  /** The one header sent with every call. */
  static readonly headers: Readonly<Record<string, string>> = Object.freeze({
    'Content-Type': 'application/json',
  });

  static get sendOtp(): string {
    return `${base()}apis/appApi/otp/sendOtp/`;
  }
  static get verifyOtp(): string {
    return `${base()}apis/appApi/otp/verifyOtp/`;
  }
  static get getUserInfo(): string {
    return `${base()}apis/appApi/user/getUserInfo/`;
  }
  static get modifyUser(): string {
    return `${base()}apis/appApi/user/modifyUser/`;
  }
  /**
   * Unlike the other endpoints this one has no closing "/", so a path argument appended to it
   * would run into its last word: "getlocations" with 5 gives "getlocations5/".
   */
  static get getLocation(): string {
    return `${base()}apis/api/locations/getlocations`;
  }
  static get getHospitalData(): string {
    return `${base()}apis/appApi/hospital/getAllHospital/`;
  }
  static get getToken(): string {
    return `${base()}apis/appApi/hospital/getToken/`;
  }
  static get getAllPatients(): string {
    return `${base()}apis/appApi/patient/getAllPatients/`;
  }
  static get getPatientAppData(): string {
    return `${base()}apis/appApi/patient/getPatientAppData/`;
  }
  static get getBookedTokensByPatient(): string {
    return `${base()}apis/appApi/patient/getBookedTokensByPatient/`;
  }
  static get getBanners(): string {
    return `${base()}apis/appApi/banner/getBanners/`;
  }
  static get getAllDoctorByAvailability(): string {
    return `${base()}apis/appApi/doctor/getAllDoctorByAvailability/`;
  }
  static get getAllSchedule(): string {
    return `${base()}apis/appApi/doctor/getAllSchedule/`;
  }
  static get getAllLeave(): string {
    return `${base()}apis/appApi/doctor/getAllLeave/`;
  }
  static get getConsultingFeeList(): string {
    return `${base()}apis/appApi/doctor/getConsultingFeeList/`;
  }
  static get getBookedTokenIds(): string {
    return `${base()}apis/appApi/doctor/getBookedTokenIds/`;
  }
  static get reserveTempToken(): string {
    return `${base()}apis/appApi/doctor/reserveTempToken/`;
  }
  static get modifyBookedToken(): string {
    return `${base()}apis/appApi/doctor/modifyBookedToken/`;
  }
  static get updateTokenStatus(): string {
    return `${base()}apis/appApi/doctor/updateTokenStatus/`;
  }
  static get getLiveScreenData(): string {
    return `${base()}apis/appApi/doctor/getLiveScreenData2/`;
  }
  static get getAllLabRptParams(): string {
    return `${base()}apis/appApi/patient/getAllLabRptParams/`;
  }
  static get getTestWiseRpt(): string {
    return `${base()}apis/appApi/patient/getTestWiseRpt/`;
  }
  static get getAllPrescByPatient(): string {
    return `${base()}apis/appApi/presc/getAllPrescByPatient/`;
  }
  static get getPrescFrx(): string {
    return `${base()}apis/appApi/patient/getPrescFrx/`;
  }
  static get getAllNotifications(): string {
    return `${base()}apis/api/wa/getAllNotifications/`;
  }
  static get updateNtfcnRdStatus(): string {
    return `${base()}apis/api/wa/updateNtfcnRdStatus/`;
  }
  /** Picture folder of hospital and doctor pictures on the main service. */
  static get IMAGE_URL(): string {
    return `${base()}apis/profileImages/`;
  }
}

/** Appends path arguments to an endpoint, each followed by "/". */
export function withPathArgs(endpoint: string, ...args: readonly (string | number)[]): string {
  // The endpoint must already end in "/". The arguments 41 and "05-03-2024" add "41/05-03-2024/";
  // without arguments the endpoint comes back unchanged.
  return endpoint + args.map((a) => `${String(a)}/`).join('');
}
