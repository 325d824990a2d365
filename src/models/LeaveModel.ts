import { readInt, readNum, readText } from './json/JsonReader';
import { jsonRecord } from './json/recordFields';

/** A period in which a doctor takes no tokens. */
export const LeaveModel = jsonRecord({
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
});
export type LeaveModel = InstanceType<typeof LeaveModel>;
