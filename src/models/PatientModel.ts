import { asObject, parseJsonObject, readInt, readText, type JsonObject } from './json/JsonReader';
import type { ModelInit } from './ModelInit';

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

  static readonly fromJson = (value: unknown): PatientModel => {
    const json = asObject(value);
    return new PatientModel({
      id: readInt(json, 'id'),
      patCode: readText(json, 'patCode'),
      hspPatCode: readText(json, 'hspPatCode'),
      name: readText(json, 'name'),
      mobile: readText(json, 'mobile'),
      gender: readText(json, 'gender'),
      address: readText(json, 'address'),
      localPlace: readText(json, 'localPlace'),
      age: readInt(json, 'age'),
      districtId: readInt(json, 'districtId'),
      placeId: readInt(json, 'placeId'),
      hspId: readInt(json, 'hspId'),
      updatedBy: readInt(json, 'updatedBy'),
      createdBy: readInt(json, 'createdBy'),
      updatedOn: readText(json, 'updatedOn'),
      createdOn: readText(json, 'createdOn'),
      dob: readText(json, 'dob'),
      actualDob: readText(json, 'actualDob'),
    });
  };

  static readonly toJson = (model: PatientModel): JsonObject => model.toJson();

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      patCode: this.patCode ?? null,
      hspPatCode: this.hspPatCode ?? null,
      name: this.name ?? null,
      mobile: this.mobile ?? null,
      gender: this.gender ?? null,
      address: this.address ?? null,
      localPlace: this.localPlace ?? null,
      age: this.age ?? null,
      districtId: this.districtId ?? null,
      placeId: this.placeId ?? null,
      hspId: this.hspId ?? null,
      updatedBy: this.updatedBy ?? null,
      createdBy: this.createdBy ?? null,
      updatedOn: this.updatedOn ?? null,
      createdOn: this.createdOn ?? null,
      dob: this.dob ?? null,
      actualDob: this.actualDob ?? null,
    };
  }
}

/** Decodes JSON text (as the local store keeps it) and reads a `PatientModel`. */
export function patientModelFromJson(text: string): PatientModel {
  return PatientModel.fromJson(parseJsonObject(text));
}

/** Writes a `PatientModel` and encodes it as JSON text. */
export function patientModelToJson(patient: PatientModel): string {
  return JSON.stringify(patient.toJson());
}
