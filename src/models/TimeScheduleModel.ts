import { readAnyText, readInt, readText } from './json/JsonReader';
import { jsonRecord } from './json/recordFields';

/** One doctor's sessions on one date: the morning and the afternoon session. */
export const TimeScheduleModel = jsonRecord({
  /** The schedule id (the "scheduleId" of other records and bodies). */
  id: readInt,
  doctorId: readInt,
  // The service sometimes sends the date as another JSON type: keep its text form.
  /** The date the sessions belong to. */
  availableDate: readAnyText,
  /** Morning session start, 24-hour "HH:mm". */
  mrngStartTime: readText,
  mrngEndTime: readText,
  /** Number of morning tokens; 0 or absent means there is no morning session. */
  mrngTokenCount: readInt,
  /** Morning session status (see `ScheduleStatus`). */
  mrngStatus: readText,
  aftStartTime: readText,
  aftEndTime: readText,
  aftTokenCount: readInt,
  aftStatus: readText,
  updatedBy: readInt,
  createdBy: readInt,
  updatedOn: readText,
  createdOn: readText,
});
export type TimeScheduleModel = InstanceType<typeof TimeScheduleModel>;
