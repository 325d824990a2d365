import { readBool, readInt, readText } from './json/JsonReader';
import { jsonRecord, readJsonText, writeJsonText } from './json/recordFields';

/** The fields as the record is written, in order, each with its reader. */
const FIELDS = {
  /** Hospital id at the main service; the hospital argument of most service paths. */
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
  /** Base address (ending in "/") of the host of the live-update hub and the profile images. */
  baseCode: readText,
  /** File name of the hospital's picture in the profile image folder. */
  imageUrl: readText,
  /** Whether the app offers the live queue for this hospital's tokens. */
  showTokenLiveInApp: readBool,
  /** Whether token times are shown. */
  showTokenTimeInApp: readBool,
  /** Consulted by the profile when it decides whether to offer the "Op No" row. */
  showPatCode: readBool,
  /** Whether the patient picker offers to enter the hospital's patient number. */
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
export const HospitalModel = jsonRecord(FIELDS, ABSENT);
export type HospitalModel = InstanceType<typeof HospitalModel>;

/** Decodes JSON text (as the local store keeps it) and reads a `HospitalModel`. */
export function hospitalModelFromJson(text: string): HospitalModel {
  return readJsonText(text, HospitalModel.fromJson);
}

/** Writes a `HospitalModel` and encodes it as JSON text. */
export function hospitalModelToJson(hospital: HospitalModel): string {
  return writeJsonText(hospital);
}
