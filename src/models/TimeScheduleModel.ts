import { asObject, readAnyText, readInt, readText } from './json/JsonReader';
import { jsonRecord, readFields } from './json/recordFields';

/** The fields as the record is written, in order, each with its reader. */
const FIELDS = {
  id: readInt,
  doctorId: readInt,
  // The service sometimes sends the date as another JSON type: keep its text form.
  availableDate: readAnyText,
  mrngStartTime: readText,
  mrngEndTime: readText,
  mrngTokenCount: readInt,
  mrngStatus: readText,
  aftStartTime: readText,
  aftEndTime: readText,
  aftTokenCount: readInt,
  aftStatus: readText,
  updatedBy: readInt,
  createdBy: readInt,
  updatedOn: readText,
  createdOn: readText,
};

/** One doctor's sessions on one date: the morning and the afternoon session. */
export class TimeScheduleModel extends jsonRecord(FIELDS) {
  /** The schedule id (the "scheduleId" of other records and bodies). */
  declare id?: number;
  declare doctorId?: number;
  /** The date the sessions belong to. */
  declare availableDate?: string;
  /** Morning session start, 24-hour "HH:mm". */
  declare mrngStartTime?: string;
  declare mrngEndTime?: string;
  /** Number of morning tokens; 0 or absent means there is no morning session. */
  declare mrngTokenCount?: number;
  /** Morning session status (see `ScheduleStatus`). */
  declare mrngStatus?: string;
  declare aftStartTime?: string;
  declare aftEndTime?: string;
  declare aftTokenCount?: number;
  declare aftStatus?: string;
  declare updatedBy?: number;
  declare createdBy?: number;
  declare updatedOn?: string;
  declare createdOn?: string;

  static readonly fromJson = (value: unknown): TimeScheduleModel =>
    new TimeScheduleModel(readFields(asObject(value), FIELDS));
}
