import { asObject, readBool, readInt, readNum, readText } from './json/JsonReader';
import type { ModelInit } from './ModelInit';
import { fixed, jsonRecord, readFields } from './json/recordFields';

/** The fields as the record is written, in order, each with its reader. */
const FIELDS = {
  /** The doctor's id (the "doctorId" of other records and paths). */
  staffId: readInt,
  name: readText,
  /** Picture file name in the profile image folder. */
  imageUrl: readText,
  deptId: readInt,
  designation: readText,
  address: readText,
  email: readText,
  mobile: readText,
  gender: readText,
  roleId: readInt,
  hspId: readInt,
  fee: readNum,
  updatedBy: readInt,
  createdBy: readInt,
  updatedOn: readText,
  createdOn: readText,
  /** Department name. */
  department: readText,
  // the app never fills the picture itself
  imageBase64: fixed(null),
  /** When true, slot times are not shown for this doctor. */
  hideSlotTime: readBool,
  /** The date the availability refers to. */
  availableDate: readText,
};

/** A doctor of the hospital, with the doctor's availability on one date. */
export class DoctorModel extends jsonRecord(FIELDS) {
  /** Tokens still free on the date; read, never written. */
  declare availableTokens?: number;
  /** Tokens of the date; read, never written. */
  declare totalToken?: number;

  constructor(init: ModelInit<DoctorModel> = {}) {
    super(init);
  }

  static override readonly fromJson = (value: unknown): DoctorModel => {
    const json = asObject(value);
    return new DoctorModel({
      ...readFields(json, FIELDS),
      availableTokens: readInt(json, 'availableTokens'),
      totalToken: readInt(json, 'totalToken'),
    });
  };
}
