import { readInt, readText } from './json/JsonReader';
import { jsonRecord } from './json/recordFields';

/** The fields as the record is written, in order, each with its reader. */
const FIELDS = {
  id: readInt,
  /** The token of the consultation. */
  tokenId: readInt,
  /** The token number within its session, as text. */
  tempTokenNo: readText,
  patCode: readText,
  doctorId: readInt,
  staffId: readInt,
  /** Weight as text. */
  weight: readText,
  /** Temperature as text. */
  temperature: readText,
  /** Blood pressure. */
  bp: readText,
  pulse: readText,
  gender: readText,
  remarks: readText,
  diagnosis: readText,
  investigation: readText,
  advice: readText,
  /** Follow-up advice. */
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
export const PrescriptionModel = jsonRecord(FIELDS, ABSENT);
export type PrescriptionModel = InstanceType<typeof PrescriptionModel>;
