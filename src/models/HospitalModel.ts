import { asObject, readBool, readInt, readText, type JsonObject } from './json/JsonReader';
import type { ModelInit } from './ModelInit';
import { readFields, writeFields, readJsonText, writeJsonText } from './json/recordFields';

/** The fields as the record is written, in order, each with its reader. */
const FIELDS = {
  id: readInt,
  name: readText,
  phone: readText,
  districtId: readInt,
  placeId: readInt,
  placeName: readText,
  districtName: readText,
  cmpId: readInt,
  email: readText,
  status: readInt,
  pincode: readText,
  address: readText,
  baseCode: readText,
  imageUrl: readText,
  showTokenLiveInApp: readBool,
  showTokenTimeInApp: readBool,
  showPatCode: readBool,
  showOpNoEnterOptionInApp: readBool,
};

/**
 * What absent whole numbers and texts are written as (all but the place, the service host and the
 * picture), so a hospital read back has those values where it had none.
 */
const ABSENT = {
  id: 0,
  name: '',
  phone: '',
  districtId: 0,
  placeName: '',
  districtName: '',
  cmpId: 0,
  email: '',
  status: 0,
  pincode: '',
  address: '',
};

/** A hospital; the chosen one is kept in the local store. */
export class HospitalModel {
  /** Hospital id at the main service; the hospital argument of most service paths. */
  id?: number;
  name?: string;
  phone?: string;
  districtId?: number;
  placeId?: number;
  placeName?: string;
  districtName?: string;
  cmpId?: number;
  email?: string;
  status?: number;
  pincode?: string;
  address?: string;
  /** Base address (ending in "/") of the host of the live-update hub and the profile images. */
  baseCode?: string;
  /** File name of the hospital's picture in the profile image folder. */
  imageUrl?: string;
  /** Whether the app offers the live queue for this hospital's tokens. */
  showTokenLiveInApp?: boolean;
  /** Whether token times are shown. */
  showTokenTimeInApp?: boolean;
  /** Consulted by the profile when it decides whether to offer the "Op No" row. */
  showPatCode?: boolean;
  /** Whether the patient picker offers to enter the hospital's patient number. */
  showOpNoEnterOptionInApp?: boolean;

  constructor(init: ModelInit<HospitalModel> = {}) {
    Object.assign(this, init);
  }

  static readonly fromJson = (value: unknown): HospitalModel =>
    new HospitalModel(readFields(asObject(value), FIELDS));

  static readonly toJson = (model: HospitalModel): JsonObject => model.toJson();

  toJson(): JsonObject {
    return writeFields(this, FIELDS, ABSENT);
  }
}

/** Decodes JSON text (as the local store keeps it) and reads a `HospitalModel`. */
export function hospitalModelFromJson(text: string): HospitalModel {
  return readJsonText(text, HospitalModel.fromJson);
}

/** Writes a `HospitalModel` and encodes it as JSON text. */
export function hospitalModelToJson(hospital: HospitalModel): string {
  return writeJsonText(hospital);
}
