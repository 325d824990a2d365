import { asObject, readInt, readText } from './json/JsonReader';
import { jsonRecord, readFields } from './json/recordFields';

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

/**
 * What an absent field is written as, where that is not null: the prescription as the service takes
 * it when asked for its document has defaults for absent numbers and most texts.
 */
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
export class PrescriptionModel extends jsonRecord(FIELDS, ABSENT) {
  declare id?: number;
  /** The token of the consultation. */
  declare tokenId?: number;
  /** The token number within its session, as text. */
  declare tempTokenNo?: string;
  declare patCode?: string;
  declare doctorId?: number;
  declare staffId?: number;
  /** Weight as text. */
  declare weight?: string;
  /** Temperature as text. */
  declare temperature?: string;
  /** Blood pressure. */
  declare bp?: string;
  declare pulse?: string;
  declare gender?: string;
  declare age?: number;
  declare remarks?: string;
  declare diagnosis?: string;
  declare investigation?: string;
  declare advice?: string;
  /** Follow-up advice. */
  declare followUp?: string;
  declare nextReviewDate?: string;
  declare hspId?: number;
  declare status?: number;
  declare updatedBy?: number;
  declare createdBy?: number;
  declare updatedOn?: string;
  declare createdOn?: string;
  declare patName?: string;
  declare patMobile?: string;
  declare doctorName?: string;
  declare docDepartment?: string;
  declare docDesignation?: string;
  declare patAddress?: string;

  static readonly fromJson = (value: unknown): PrescriptionModel =>
    new PrescriptionModel(readFields(asObject(value), FIELDS));
}
