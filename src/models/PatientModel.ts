import { asObject, readInt, readText } from './json/JsonReader';
import { jsonRecord, readFields, readJsonText, writeJsonText } from './json/recordFields';

/** The fields as the record is written, in order, each with its reader. */
const FIELDS = {
  id: readInt,
  patCode: readText,
  hspPatCode: readText,
  name: readText,
  mobile: readText,
  gender: readText,
  address: readText,
  localPlace: readText,
  age: readInt,
  districtId: readInt,
  placeId: readInt,
  hspId: readInt,
  updatedBy: readInt,
  createdBy: readInt,
  updatedOn: readText,
  createdOn: readText,
  dob: readText,
  actualDob: readText,
};

/**
 * A patient registered at a hospital under the user's mobile number; the chosen one is kept in the
 * local store.
 */
export class PatientModel extends jsonRecord(FIELDS) {
  /** Patient id at the main service. */
  declare id?: number;
  /** The patient's code at the service; empty for a patient not yet registered. */
  declare patCode?: string;
  /** The patient's outpatient number in the hospital's own records ("Op No"). */
  declare hspPatCode?: string;
  declare name?: string;
  /** Its presence in the stored patient means that a patient is chosen. */
  declare mobile?: string;
  declare gender?: string;
  declare address?: string;
  declare localPlace?: string;
  /** Age in years. */
  declare age?: number;
  declare districtId?: number;
  declare placeId?: number;
  /** The hospital at which the patient is registered. */
  declare hspId?: number;
  declare updatedBy?: number;
  declare createdBy?: number;
  declare updatedOn?: string;
  declare createdOn?: string;
  /** Date of birth. */
  declare dob?: string;
  /** Date of birth as entered. */
  declare actualDob?: string;

  static readonly fromJson = (value: unknown): PatientModel =>
    new PatientModel(readFields(asObject(value), FIELDS));
}

/** Decodes JSON text (as the local store keeps it) and reads a `PatientModel`. */
export function patientModelFromJson(text: string): PatientModel {
  return readJsonText(text, PatientModel.fromJson);
}

/** Writes a `PatientModel` and encodes it as JSON text. */
export function patientModelToJson(patient: PatientModel): string {
  return writeJsonText(patient);
}
