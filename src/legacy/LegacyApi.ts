import { settings } from '../config/settings';
import { LEGACY_SERVICE_HOSPITAL_ID } from '../constants/LegacyHospital';
import { decodeBody } from '../data/decodeBody';
import { fetchAnswer, NoAnswerInTime } from '../data/fetchAnswer';
import {
  FormatError,
  describeJson,
  parseJsonObject,
  readObject,
  requireList,
  type JsonInput,
} from '../models/json/JsonReader';
import { debugLog } from '../platform/debugLog';
import { LocalDb } from '../store/LocalDb';
import { showToast } from '../utils/ToastService';
import { AppointmentModel } from '../models/legacy/AppointmentModel';
import { BannerModelVelmora } from '../models/legacy/BannerModelVelmora';
import { BookingDetailModel } from '../models/legacy/BookingDetailModel';
import { CategoryModel } from '../models/legacy/CategoryModel';
import { DoctorModelVelmora } from '../models/legacy/DoctorModelVelmora';
import { ScheduleModel } from '../models/legacy/ScheduleModel';
import { TokenModel } from '../models/legacy/TokenModel';

/** The district and place the legacy hospital's doctors are listed under, whatever place is chosen. */
export const LEGACY_DISTRICT_ID = '4';
export const LEGACY_PLACE_ID = '30';

/** Shown for 3 seconds when the legacy service cannot be reached or its answer cannot be read. */
export const LEGACY_FAILURE_MESSAGE =
  "Could not reach the hospital's booking service. Please try again.";
export const LEGACY_FAILURE_SECONDS = 3;

/** Form fields in the order they are sent. */
type FormFields = readonly (readonly [name: string, value: string])[];

/**
 * The answer to a booking: the service's message, and the saved booking when it was accepted.
 */
export type SaveBookingAnswer =
  | { readonly status: true; readonly msg: string; readonly bookdetail: BookingDetailModel }
  | { readonly status: false; readonly msg: string };

/** What the booking screen fills in; the patient's mobile is added from the stored patient. */
export interface SaveBookingFields {
  /** The date and its weekday, "05-03-2024 Tuesday". */
  readonly tokendate: string;
  readonly tokentime: string;
  readonly tokenno: string;
  readonly tokentemp: string;
  /** The doctor's "did". */
  readonly doctorid: string;
  /** The hospital card number, or "0" for a new patient. */
  readonly pid: string;
}

function storedMobile(): string {
  return LocalDb.getVelmoraPatientModel().mobile ?? '';
}

function requiredRecord<T>(answer: JsonInput, key: string, reader: (item: unknown) => T): T {
  const json = readObject(answer, key);
  if (json === undefined) throw new FormatError('expected an object, got nothing', key);
  return reader(json);
}

function requiredFlag(answer: JsonInput, key: string, textTooCounts: boolean): boolean {
  const value = answer[key];
  if (typeof value === 'boolean') return value;
  // Only the booking answer may write its flag as text, where "true" alone means true.
  if (textTooCounts && typeof value === 'string') return value === 'true';
  throw new FormatError(`expected a flag, got ${describeJson(value)}`, key);
}

function requiredText(answer: JsonInput, key: string): string {
  const value = answer[key];
  if (typeof value !== 'string') {
    throw new FormatError(`expected a text, got ${describeJson(value)}`, key);
  }
  return value;
}

function reportFailure(path: string, failure: unknown): void {
  debugLog(`Legacy ${path} failed:`, failure instanceof Error ? failure.message : failure);
  const message = failure instanceof NoAnswerInTime ? failure.message : LEGACY_FAILURE_MESSAGE;
  showToast(message, { seconds: LEGACY_FAILURE_SECONDS });
}

const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };

/**
 * One legacy operation: a POST of the form fields to the legacy base address and path. Only a
 * 200 answer is read. Another status gives the error result quietly (the screens keep what they
 * show); no answer (none in time, either), or an answer that is not a JSON object with the
 * expected keys and types, gives the error result and a failure toast. Nothing throws.
 */
async function postForm<P extends readonly unknown[]>(
  path: string,
  fields: (() => FormFields) | undefined,
  read: (answer: JsonInput) => P,
  empty: P,
): Promise<readonly [boolean, ...P]> {
  try {
    // A form in UTF-8, as a browser writes one; nothing else is set.
    const form =
      fields === undefined
        ? {}
        : {
            headers: FORM_HEADERS,
            body: new URLSearchParams(fields().map(([k, v]) => [k, v])).toString(),
          };
    const url = new URL(`${settings().legacyBaseUrl}${path}`);
    const response = await fetchAnswer(
      { method: 'POST', url, ...form },
      {
        timeoutMs: settings().callTimeoutMs,
        wantBody: (status) => status === 200,
      },
    );
    if (response.status !== 200) {
      debugLog(`Legacy ${path} answered ${response.status}; ignored.`);
      return [true, ...empty];
    }
    const answer = parseJsonObject(decodeBody(response.bytes, response.contentType));
    return [false, ...read(answer)];
  } catch (failure) {
    reportFailure(path, failure);
    return [true, ...empty];
  }
}

/**
 * The legacy service's nine operations. The legacy screens call these directly; each returns a
 * tuple led by the error flag and never throws. On a failure they show the failure toast
 * themselves, so a screen only leaves its loading state and keeps what it showed.
 */
export class LegacyApi {
  /** Today's tokens of the stored patient. */
  static liveTokens(): Promise<readonly [boolean, BookingDetailModel[]]> {
    return postForm(
      'Mobileapi/live',
      () => [['pmobile', storedMobile()]],
      (a) => [requireList(a, 'bookhistory', BookingDetailModel.fromJson)],
      [[]],
    );
  }

  /** Every booking of the stored patient. */
  static tokenHistory(): Promise<readonly [boolean, BookingDetailModel[]]> {
    return postForm(
      'Mobileapi/gettokenhistory',
      () => [['pmobile', storedMobile()]],
      (a) => [requireList(a, 'bookhistory', BookingDetailModel.fromJson)],
      [[]],
    );
  }

  /** The legacy hospital's doctors, always under its own district and place. */
  static doctors(): Promise<readonly [boolean, DoctorModelVelmora[]]> {
    return postForm(
      'Mobileapi/doctors/0',
      () => [
        ['districtid', LEGACY_DISTRICT_ID],
        ['placeid', LEGACY_PLACE_ID],
      ],
      (a) => [requireList(a, 'doctorlist', DoctorModelVelmora.fromJson)],
      [[]],
    );
  }

  /** The doctor categories; the request has no body. */
  static categories(): Promise<readonly [boolean, CategoryModel[]]> {
    return postForm(
      'Mobileapi/category',
      undefined,
      (a) => [requireList(a, 'categorylist', CategoryModel.fromJson)],
      [[]],
    );
  }

  /** A hospital's banners: "63" on the home and booking screens, the booking's hospital when live. */
  static banners(
    hospitalId: string = LEGACY_SERVICE_HOSPITAL_ID,
  ): Promise<readonly [boolean, BannerModelVelmora[]]> {
    return postForm(
      'Mobileapi/hospitalbannerlist',
      () => [['hospitalid', hospitalId]],
      (a) => [requireList(a, 'hospitalbanner', BannerModelVelmora.fromJson)],
      [[]],
    );
  }

  /** A doctor's bookable dates with both sessions, by the doctor's "did". */
  static scheduleDates(
    doctorDid: string | undefined,
  ): Promise<readonly [boolean, AppointmentModel[]]> {
    return postForm(
      'Mobileapi/tokenbooking',
      () => [
        ['doctorid', doctorDid ?? ''],
        ['hospitalId', LEGACY_SERVICE_HOSPITAL_ID],
      ],
      (a) => [requireList(a, 'docdates', AppointmentModel.fromJson)],
      [[]],
    );
  }

  /**
   * Books a slot. The stored patient's mobile goes in both "pname" and "pmobile": the legacy
   * service knows the patient by the mobile number, not the name.
   */
  static saveBooking(fields: SaveBookingFields): Promise<readonly [boolean, SaveBookingAnswer]> {
    return postForm(
      'Mobileapi/savebooking',
      () => {
        const mobile = storedMobile();
        return [
          ['tokendate', fields.tokendate],
          ['tokentime', fields.tokentime],
          ['tokenno', fields.tokenno],
          ['tokentemp', fields.tokentemp],
          ['doctorid', fields.doctorid],
          ['pname', mobile],
          ['pmobile', mobile],
          ['pid', fields.pid],
        ];
      },
      (a) => {
        const status = requiredFlag(a, 'status', true);
        const msg = requiredText(a, 'msg');
        if (!status) return [{ status, msg }];
        return [
          { status, msg, bookdetail: requiredRecord(a, 'bookdetail', BookingDetailModel.fromJson) },
        ];
      },
      [{ status: false, msg: '' }],
    );
  }

  /**
   * A doctor's live queue for the stored patient: completed tokens and waiting tokens in the
   * order of the answer, and the day's schedule.
   */
  static liveQueue(
    doctorId: string | undefined,
  ): Promise<readonly [boolean, TokenModel[], TokenModel[], ScheduleModel]> {
    return postForm(
      'Mobileapi/completedarrivedtokens',
      () => [
        ['phone', storedMobile()],
        ['doctorid', doctorId ?? ''],
      ],
      (a) => [
        requireList(a, 'completedtokens', TokenModel.fromJson),
        requireList(a, 'arrivedtokens', TokenModel.fromJson),
        requiredRecord(a, 'scheduledetail', ScheduleModel.fromJson),
      ],
      [[], [], new ScheduleModel()],
    );
  }

  /** Cancels a booking by its "booktokenid"; the flag tells whether the service cancelled it. */
  static cancel(bookId: string | undefined): Promise<readonly [boolean, boolean]> {
    return postForm(
      'Mobileapi/cancel',
      () => [['bookid', bookId ?? '']],
      (a) => [requiredFlag(a, 'status', false)],
      [false],
    );
  }
}
