import { asObject, readBool, readInt, readNum, readText } from './json/JsonReader';
import type { ModelInit } from './ModelInit';
import { jsonRecord, readFields, notRead } from './json/recordFields';

/** The fields as the record is written, in order, each with its reader. */
const FIELDS = {
  staffId: readInt,
  name: readText,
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
  department: readText,
  // the app never fills the picture itself: always written as null
  imageBase64: notRead<null>(),
  hideSlotTime: readBool,
  availableDate: readText,
};

/** A doctor of the hospital, with the doctor's availability on one date. */
export class DoctorModel extends jsonRecord(FIELDS) {
  /** The doctor's id (the "doctorId" of other records and paths). */
  declare staffId?: number;
  declare name?: string;
  /** Picture file name in the profile image folder. */
  declare imageUrl?: string;
  declare deptId?: number;
  declare designation?: string;
  declare address?: string;
  declare email?: string;
  declare mobile?: string;
  declare gender?: string;
  declare roleId?: number;
  declare hspId?: number;
  declare fee?: number;
  declare updatedBy?: number;
  declare createdBy?: number;
  declare updatedOn?: string;
  declare createdOn?: string;
  /** Department name. */
  declare department?: string;
  /** Tokens still free on the date; read, never written. */
  declare availableTokens?: number;
  /** Tokens of the date; read, never written. */
  declare totalToken?: number;
  /** When true, slot times are not shown for this doctor. */
  declare hideSlotTime?: boolean;
  /** The date the availability refers to. */
  declare availableDate?: string;

  constructor(init: ModelInit<DoctorModel> = {}) {
    super(init);
  }

  static readonly fromJson = (value: unknown): DoctorModel => {
    const json = asObject(value);
    return new DoctorModel({
      ...readFields(json, FIELDS),
      availableTokens: readInt(json, 'availableTokens'),
      totalToken: readInt(json, 'totalToken'),
    });
  };
}
