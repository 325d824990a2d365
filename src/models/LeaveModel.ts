import { asObject, readInt, readNum, readText } from './json/JsonReader';
import { jsonRecord, readFields } from './json/recordFields';

/** The fields as the record is written, in order, each with its reader. */
const FIELDS = {
  id: readInt,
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
export class LeaveModel extends jsonRecord(FIELDS) {
  declare id?: number;
  /** The doctor. */
  declare staffId?: number;
  declare startDate?: string;
  declare endDate?: string;
  declare duration?: number;
  declare durationType?: string;
  declare reason?: string;
  declare status?: number;
  declare hspId?: number;
  declare updatedBy?: number;
  declare createdBy?: number;
  declare updatedOn?: string;
  declare createdOn?: string;
  declare staffName?: string;

  static readonly fromJson = (value: unknown): LeaveModel =>
    new LeaveModel(readFields(asObject(value), FIELDS));
}
