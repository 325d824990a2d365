import { readInt, readIsOne, readNum, readText } from './json/JsonReader';
import { jsonRecord } from './json/recordFields';

/** A doctor's consulting fee for one age band and patient type. */
export const DoctorConsultingFeeModel = jsonRecord({
  id: readInt,
  /** The doctor. */
  staffId: readInt,
  /** Upper end of the age band. */
  toAge: readInt,
  /** Lower end of the age band. */
  fromAge: readInt,
  /** The patient type. */
  patTypeId: readInt,
  /** The fee. */
  amount: readNum,
  updatedBy: readInt,
  updatedOn: readText,
  /** Name of the patient type. */
  typeName: readText,
  // The service marks a checked band with the number 1; true or anything else is unchecked. It is
  // written as a JSON flag, so a checked band written and read back comes back unchecked.
  isChecked: readIsOne,
});
export type DoctorConsultingFeeModel = InstanceType<typeof DoctorConsultingFeeModel>;
