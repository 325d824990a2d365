import { readInt, readText } from './json/JsonReader';
import { jsonRecord, readJsonText, writeJsonText } from './json/recordFields';

/**
 * A patient registered at a hospital under the user's mobile number; the chosen one is kept in the
 * local store.
 */
export const PatientModel = jsonRecord({
  /** Patient id at the main service. */
  id: readInt,
  /** The patient's code at the service; empty for a patient not yet registered. */
  patCode: readText,
  /** The patient's outpatient number in the hospital's own records ("Op No"). */
  hspPatCode: readText,
  name: readText,
  /** Its presence in the stored patient means that a patient is chosen. */
  mobile: readText,
  gender: readText,
  address: readText,
  localPlace: readText,
  /** Age in years. */
  age: readInt,
  districtId: readInt,
  placeId: readInt,
  /** The hospital at which the patient is registered. */
  hspId: readInt,
  updatedBy: readInt,
  createdBy: readInt,
  updatedOn: readText,
  createdOn: readText,
  /** Date of birth. */
  dob: readText,
  /** Date of birth as entered. */
  actualDob: readText,
});
export type PatientModel = InstanceType<typeof PatientModel>;

/** Decodes JSON text (as the local store keeps it) and reads a `PatientModel`. */
export function patientModelFromJson(text: string): PatientModel {
  return readJsonText(text, PatientModel.fromJson);
}

/** Writes a `PatientModel` and encodes it as JSON text. */
export function patientModelToJson(patient: PatientModel): string {
  return writeJsonText(patient);
}
