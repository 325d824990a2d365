import {
  FormatError,
  asObject,
  describeJson,
  readText,
  textForm,
  type JsonInput,
} from '../json/JsonReader';
import type { ModelInit } from '../ModelInit';
import { jsonRecord, notRead, readFields } from '../json/recordFields';
import { isDecimalInt, readUnusedText } from './legacyJson';
import { DOCTOR_DETAIL_FIELDS, DOCTOR_NAME_FIELDS } from './legacyFields';

/**
 * The fields as the schedule date is written, in order, each with its reader ("reserved" and
 * "timeview" are read but not written).
 */
const FIELDS = {
  ...DOCTOR_NAME_FIELDS,
  /** Morning start "HH:mm"; empty when the morning has no tokens. */
  // a session's times and count are read with the session (see `readSession`)
  mngstime: notRead<string>(),
  mngetime: notRead<string>(),
  /** Afternoon start "HH:mm"; empty when the afternoon has no tokens. */
  aftstime: notRead<string>(),
  aftetime: notRead<string>(),
  mngtoken: notRead<number>(),
  aftntoken: notRead<number>(),
  ...DOCTOR_DETAIL_FIELDS,
  sid: readText,
  doctorid: readText,
  /** The day, "dd-MM-yyyy". */
  dates: readText,
  stime: readUnusedText,
  etime: readUnusedText,
  tokens: readUnusedText,
  createdby: readUnusedText,
  sortscheduledate: readUnusedText,
  /** Token numbers already booked, comma-separated. */
  bookedtokens: readText,
  afternoonstatus: readText,
  morningstatus: readText,
};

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
export class AppointmentModel extends jsonRecord(FIELDS) {
  /** Morning token count; 0 when there is no morning session. */
  override mngtoken = 0;
  /** Afternoon token count; 0 when there is no afternoon session. */
  override aftntoken = 0;
  /** Token numbers held by other bookings in progress, comma-separated; never written. */
  declare reserved?: string;
  /** Whether the confirmation shows the slot's time; never written. */
  timeview = false;

  constructor(init: ModelInit<AppointmentModel> = {}) {
    super(init);
    this.mngtoken = init.mngtoken ?? 0;
    this.aftntoken = init.aftntoken ?? 0;
    this.timeview = init.timeview ?? false;
  }

  static override readonly fromJson = (value: unknown): AppointmentModel => {
    const json = asObject(value);
    const morning = readSession(json, 'mngtoken', 'mngstime', 'mngetime');
    const afternoon = readSession(json, 'aftntoken', 'aftstime', 'aftetime');
    const timeview = json.timeview;
    return new AppointmentModel({
      ...readFields(json, FIELDS),
      reserved: readText(json, 'reserved'),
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
}
