import { asObject, readText } from '../json/JsonReader';
import { jsonRecord, notRead, readFields } from '../json/recordFields';
import { hasTokens, readUnusedText } from './legacyJson';

/** The fields as the schedule is written, in order, each with its reader. */
const FIELDS = {
  sid: readText,
  doctorid: readText,
  // a session's times are read only when the session has tokens (see `fromJson`)
  /** Morning start, "HH:mm". */
  mngstime: notRead<string>(),
  /** Morning end, "HH:mm". */
  mngetime: notRead<string>(),
  /** Morning token count; "0" when there is no morning session. */
  mngtoken: readText,
  aftstime: notRead<string>(),
  aftetime: notRead<string>(),
  /** Afternoon token count; "0" when there is no afternoon session. */
  aftntoken: readText,
  /** The day, "dd-MM-yyyy". */
  dates: readText,
  stime: readUnusedText,
  etime: readUnusedText,
  tokens: readUnusedText,
  createdby: readUnusedText,
  CreatedOn: readUnusedText,
  status: readText,
  sortscheduledate: readUnusedText,
  morningstatus: readText,
  afternoonstatus: readText,
};

const MORNING_TIMES = { mngstime: readText, mngetime: readText };
const AFTERNOON_TIMES = { aftstime: readText, aftetime: readText };

/**
 * A doctor's schedule for the day of a booking, as the live queue gives it. A session's times are
 * read only when the session has tokens: the times of a session whose count is "0" are never
 * shown, so whatever they hold does not fail the answer. Session statuses:
 * "0" not started, "1" being served, "2" finished.
 */
export class ScheduleModel extends jsonRecord(FIELDS) {
  static override readonly fromJson = (value: unknown): ScheduleModel => {
    const json = asObject(value);
    const texts = readFields(json, FIELDS);
    return new ScheduleModel({
      ...texts,
      ...(hasTokens(texts.mngtoken) ? readFields(json, MORNING_TIMES) : {}),
      ...(hasTokens(texts.aftntoken) ? readFields(json, AFTERNOON_TIMES) : {}),
    });
  };
}
