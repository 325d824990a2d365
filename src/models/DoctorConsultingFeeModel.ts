import {
  asObject,
  readInt,
  readIsOne,
  readNum,
  readText,
  type JsonObject,
} from './json/JsonReader';
import type { ModelInit } from './ModelInit';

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

  static readonly fromJson = (value: unknown): DoctorConsultingFeeModel => {
    const json = asObject(value);
    return new DoctorConsultingFeeModel({
      id: readInt(json, 'id'),
      staffId: readInt(json, 'staffId'),
      toAge: readInt(json, 'toAge'),
      fromAge: readInt(json, 'fromAge'),
      amount: readNum(json, 'amount'),
      patTypeId: readInt(json, 'patTypeId'),
      updatedBy: readInt(json, 'updatedBy'),
      updatedOn: readText(json, 'updatedOn'),
      typeName: readText(json, 'typeName'),
      // The service marks a checked band with the number 1; true or anything else is unchecked.
      isChecked: readIsOne(json, 'isChecked'),
    });
  };

  static readonly toJson = (model: DoctorConsultingFeeModel): JsonObject => model.toJson();

  /** Written as a JSON flag, so a checked band written and read back comes back unchecked. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      staffId: this.staffId ?? null,
      toAge: this.toAge ?? null,
      fromAge: this.fromAge ?? null,
      patTypeId: this.patTypeId ?? null,
      amount: this.amount ?? null,
      updatedBy: this.updatedBy ?? null,
      updatedOn: this.updatedOn ?? null,
      typeName: this.typeName ?? null,
      isChecked: this.isChecked ?? null,
    };
  }
}
