import { readInt, readNum, readText } from './json/JsonReader';
import { jsonRecord } from './json/recordFields';

/** The fields as the record is written, in order, each with its reader. */
const FIELDS = {
  id: readInt,
  /** The doctor. */
  staffId: readInt,
  startDate: readText,
  endDate: readText,
  duration: readNum,
  durationType: readText,
  reason: readText,
  status: readInt,
  hspId: readInt,
  updatedBy: readInt,
  createdBy: readInt,
  updatedOn: readText,
  createdOn: readText,
  staffName: readText,
};

/** A period in which a doctor takes no tokens. */
export const LeaveModel = jsonRecord(FIELDS);
export type LeaveModel = InstanceType<typeof LeaveModel>;
