import { asObject, readInt, readText, type JsonObject } from './json/JsonReader';
import type { ModelInit } from './ModelInit';
import { readFields, writeFields } from './json/recordFields';

/** The fields as the record is written, in order, each with its reader. */
const FIELDS = {
  id: readInt,
  tokenId: readInt,
  tempTokenNo: readText,
  patCode: readText,
  doctorId: readInt,
  staffId: readInt,
  weight: readText,
  temperature: readText,
  bp: readText,
  pulse: readText,
  gender: readText,
  remarks: readText,
  diagnosis: readText,
  investigation: readText,
  advice: readText,
  followUp: readText,
  nextReviewDate: readText,
  age: readInt,
  hspId: readInt,
  status: readInt,
  updatedBy: readInt,
  createdBy: readInt,
  updatedOn: readText,
  createdOn: readText,
  patName: readText,
  patMobile: readText,
  doctorName: readText,
  docDepartment: readText,
  docDesignation: readText,
  patAddress: readText,
};

/** What an absent field is written as, where that is not null. */
const ABSENT = {
  id: 0,
  tokenId: 0,
  patCode: '',
  // the service takes a missing weight or temperature as the number 0
  weight: 0,
  temperature: 0,
  bp: '',
  pulse: '',
  gender: '',
  remarks: '',
  diagnosis: '',
  investigation: '',
  advice: '',
  followUp: '',
  nextReviewDate: '',
  age: 0,
  hspId: 0,
  status: 0,
  updatedBy: 0,
  createdBy: 0,
};

/** A prescription written at a consultation. */
export class PrescriptionModel {
  id?: number;
  /** The token of the consultation. */
  tokenId?: number;
  /** The token number within its session, as text. */
  tempTokenNo?: string;
  patCode?: string;
  doctorId?: number;
  staffId?: number;
  /** Weight as text. */
  weight?: string;
  /** Temperature as text. */
  temperature?: string;
  /** Blood pressure. */
  bp?: string;
  pulse?: string;
  gender?: string;
  age?: number;
  remarks?: string;
  diagnosis?: string;
  investigation?: string;
  advice?: string;
  /** Follow-up advice. */
  followUp?: string;
  nextReviewDate?: string;
  hspId?: number;
  status?: number;
  updatedBy?: number;
  createdBy?: number;
  updatedOn?: string;
  createdOn?: string;
  patName?: string;
  patMobile?: string;
  doctorName?: string;
  docDepartment?: string;
  docDesignation?: string;
  patAddress?: string;

  constructor(init: ModelInit<PrescriptionModel> = {}) {
    Object.assign(this, init);
  }

  static readonly fromJson = (value: unknown): PrescriptionModel =>
    new PrescriptionModel(readFields(asObject(value), FIELDS));

  static readonly toJson = (model: PrescriptionModel): JsonObject => model.toJson();

  /**
   * The prescription as the service takes it when asked for its document: absent numbers and most
   * texts are written with defaults.
   */
  toJson(): JsonObject {
    return writeFields(this, FIELDS, ABSENT);
  }
}
