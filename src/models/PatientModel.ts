import { asObject, readInt, readText, type JsonObject } from './json/JsonReader';
import type { ModelInit } from './ModelInit';
import { readFields, writeFields, readJsonText, writeJsonText } from './json/recordFields';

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
export class PatientModel {
  /** Patient id at the main service. */
  id?: number;
  /** The patient's code at the service; empty for a patient not yet registered. */
  patCode?: string;
  /** The patient's outpatient number in the hospital's own records ("Op No"). */
  hspPatCode?: string;
  name?: string;
  /** Its presence in the stored patient means that a patient is chosen. */
  mobile?: string;
  gender?: string;
  address?: string;
  localPlace?: string;
  /** Age in years. */
  age?: number;
  districtId?: number;
  placeId?: number;
  /** The hospital at which the patient is registered. */
  hspId?: number;
  updatedBy?: number;
  createdBy?: number;
  updatedOn?: string;
  createdOn?: string;
  /** Date of birth. */
  dob?: string;
  /** Date of birth as entered. */
  actualDob?: string;

  constructor(init: ModelInit<PatientModel> = {}) {
    Object.assign(this, init);
  }

  static readonly fromJson = (value: unknown): PatientModel =>
    new PatientModel(readFields(asObject(value), FIELDS));

  static readonly toJson = (model: PatientModel): JsonObject => model.toJson();

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }
}

/** Decodes JSON text (as the local store keeps it) and reads a `PatientModel`. */
export function patientModelFromJson(text: string): PatientModel {
  return readJsonText(text, PatientModel.fromJson);
}

/** Writes a `PatientModel` and encodes it as JSON text. */
export function patientModelToJson(patient: PatientModel): string {
  return writeJsonText(patient);
}
