import { asObject, readInt, readIsOne, readNum, readText } from './json/JsonReader';
import { jsonRecord, readFields } from './json/recordFields';

/** The fields as the record is written, in order, each with its reader. */
const FIELDS = {
  id: readInt,
  staffId: readInt,
  toAge: readInt,
  fromAge: readInt,
  patTypeId: readInt,
  amount: readNum,
  updatedBy: readInt,
  updatedOn: readText,
  typeName: readText,
  // The service marks a checked band with the number 1; true or anything else is unchecked. It is
  // written as a JSON flag, so a checked band written and read back comes back unchecked.
  isChecked: readIsOne,
};

/** A doctor's consulting fee for one age band and patient type. */
export class DoctorConsultingFeeModel extends jsonRecord(FIELDS) {
  declare id?: number;
  /** The doctor. */
  declare staffId?: number;
  /** Upper end of the age band. */
  declare toAge?: number;
  /** Lower end of the age band. */
  declare fromAge?: number;
  /** The fee. */
  declare amount?: number;
  /** The patient type. */
  declare patTypeId?: number;
  declare updatedBy?: number;
  declare updatedOn?: string;
  /** Name of the patient type. */
  declare typeName?: string;
  declare isChecked?: boolean;

  static readonly fromJson = (value: unknown): DoctorConsultingFeeModel =>
    new DoctorConsultingFeeModel(readFields(asObject(value), FIELDS));
}
