import {
  FormatError,
  asObject,
  describeJson,
  readText,
  textForm,
  type JsonInput,
  type JsonObject,
} from '../json/JsonReader';
import type { ModelInit } from '../ModelInit';
import { isDecimalInt, readTexts } from './legacyJson';

const TEXT_KEYS = [
  'did',
  'orderid',
  'dname',
  'daddress',
  'dphone',
  'days',
  'dimg',
  'department',
  'designation',
  'hospital_id',
  'loginid',
  'CreatedBy',
  'CreatedOn',
  'status',
  'place',
  'district',
  'sid',
  'doctorid',
  'dates',
  'stime',
  'etime',
  'tokens',
  'createdby',
  'sortscheduledate',
  'bookedtokens',
  'reserved',
  'morningstatus',
  'afternoonstatus',
] as const;

/** Fields nothing reads; an odd value in one of them does not fail the schedule. */
const UNUSED = new Set([
  'orderid',
  'daddress',
  'dphone',
  'days',
  'loginid',
  'CreatedBy',
  'CreatedOn',
  'stime',
  'etime',
  'tokens',
  'createdby',
  'sortscheduledate',
]);

interface Session {
  start: string | undefined;
  end: string | undefined;
  count: number;
}

const NO_SESSION: Session = { start: '', end: '', count: 0 };

/**
 * A session's count and times. The count arrives as decimal text (a JSON whole number is taken
 * too); a session whose count is missing, empty, "0", below 1 or not a number has no tokens, and
 * then no times either: they are never used, so they are not read (an odd value there does not
 * fail the schedule). The times of a session with tokens must be texts.
 */
function readSession(json: JsonInput, countKey: string, startKey: string, endKey: string): Session {
  const raw = json[countKey];
  if (raw === undefined || raw === null) return NO_SESSION;
  if (typeof raw !== 'string' && !(typeof raw === 'number' && Number.isInteger(raw))) {
    throw new FormatError(`expected a whole number as text, got ${describeJson(raw)}`, countKey);
  }
  const text = String(raw);
  const count = isDecimalInt(text) ? Number.parseInt(text, 10) : 0;
  if (count <= 0) return NO_SESSION;
  return { start: readText(json, startKey), end: readText(json, endKey), count };
}

/** One bookable date of a legacy doctor, with both sessions and the tokens already taken. */
export class AppointmentModel {
  did?: string;
  orderid?: string;
  dname?: string;
  daddress?: string;
  dphone?: string;
  /** Morning start "HH:mm"; empty when the morning has no tokens. */
  mngstime?: string;
  mngetime?: string;
  /** Afternoon start "HH:mm"; empty when the afternoon has no tokens. */
  aftstime?: string;
  aftetime?: string;
  /** Morning token count; 0 when there is no morning session. */
  mngtoken = 0;
  /** Afternoon token count; 0 when there is no afternoon session. */
  aftntoken = 0;
  days?: string;
  dimg?: string;
  department?: string;
  designation?: string;
  hospital_id?: string;
  loginid?: string;
  CreatedBy?: string;
  CreatedOn?: string;
  status?: string;
  place?: string;
  district?: string;
  sid?: string;
  doctorid?: string;
  /** The day, "dd-MM-yyyy". */
  dates?: string;
  stime?: string;
  etime?: string;
  tokens?: string;
  createdby?: string;
  sortscheduledate?: string;
  /** Token numbers already booked, comma-separated. */
  bookedtokens?: string;
  /** Token numbers held by other bookings in progress, comma-separated; never written. */
  reserved?: string;
  morningstatus?: string;
  afternoonstatus?: string;
  /** Whether the confirmation shows the slot's time; never written. */
  timeview = false;

  constructor(init: ModelInit<AppointmentModel> = {}) {
    Object.assign(this, init);
    this.mngtoken = init.mngtoken ?? 0;
    this.aftntoken = init.aftntoken ?? 0;
    this.timeview = init.timeview ?? false;
  }

  static readonly fromJson = (value: unknown): AppointmentModel => {
    const json = asObject(value);
    const morning = readSession(json, 'mngtoken', 'mngstime', 'mngetime');
    const afternoon = readSession(json, 'aftntoken', 'aftstime', 'aftetime');
    const timeview = json.timeview;
    return new AppointmentModel({
      ...readTexts(json, TEXT_KEYS, UNUSED),
      mngstime: morning.start,
      mngetime: morning.end,
      aftstime: afternoon.start,
      aftetime: afternoon.end,
      mngtoken: morning.count,
      aftntoken: afternoon.count,
      // the service writes the switch as 1 or "1"
      timeview: timeview !== undefined && timeview !== null && textForm(timeview) === '1',
    });
  };

  static readonly toJson = (model: AppointmentModel): JsonObject => model.toJson();

  toJson(): JsonObject {
    return {
      did: this.did ?? null,
      orderid: this.orderid ?? null,
      dname: this.dname ?? null,
      daddress: this.daddress ?? null,
      dphone: this.dphone ?? null,
      mngstime: this.mngstime ?? null,
      mngetime: this.mngetime ?? null,
      aftstime: this.aftstime ?? null,
      aftetime: this.aftetime ?? null,
      mngtoken: this.mngtoken,
      aftntoken: this.aftntoken,
      days: this.days ?? null,
      dimg: this.dimg ?? null,
      department: this.department ?? null,
      designation: this.designation ?? null,
      hospital_id: this.hospital_id ?? null,
      loginid: this.loginid ?? null,
      CreatedBy: this.CreatedBy ?? null,
      CreatedOn: this.CreatedOn ?? null,
      status: this.status ?? null,
      place: this.place ?? null,
      district: this.district ?? null,
      sid: this.sid ?? null,
      doctorid: this.doctorid ?? null,
      dates: this.dates ?? null,
      stime: this.stime ?? null,
      etime: this.etime ?? null,
      tokens: this.tokens ?? null,
      createdby: this.createdby ?? null,
      sortscheduledate: this.sortscheduledate ?? null,
      bookedtokens: this.bookedtokens ?? null,
      afternoonstatus: this.afternoonstatus ?? null,
      morningstatus: this.morningstatus ?? null,
    };
  }
}
