import {
  asObject,
  readInt,
  readIsOne,
  readNum,
  readText,
  type JsonObject,
} from './json/JsonReader';
import type { ModelInit } from './ModelInit';
import { readFields, writeFields } from './json/recordFields';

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
  // The service marks a checked band with the number 1; true or anything else is unchecked.
  isChecked: readIsOne,
};

/** A doctor's consulting fee for one age band and patient type. */
export class DoctorConsultingFeeModel {
  id?: number;
  /** The doctor. */
  staffId?: number;
  /** Upper end of the age band. */
  toAge?: number;
  /** Lower end of the age band. */
  fromAge?: number;
  /** The fee. */
  amount?: number;
  /** The patient type. */
  patTypeId?: number;
  updatedBy?: number;
  updatedOn?: string;
  /** Name of the patient type. */
  typeName?: string;
  isChecked?: boolean;

  constructor(init: ModelInit<DoctorConsultingFeeModel> = {}) {
    Object.assign(this, init);
  }

  static readonly fromJson = (value: unknown): DoctorConsultingFeeModel =>
    new DoctorConsultingFeeModel(readFields(asObject(value), FIELDS));

  static readonly toJson = (model: DoctorConsultingFeeModel): JsonObject => model.toJson();

  /** Written as a JSON flag, so a checked band written and read back comes back unchecked. */
  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }
}
