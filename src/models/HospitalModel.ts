import { asObject, readBool, readInt, readText } from './json/JsonReader';
import { jsonRecord, readFields, readJsonText, writeJsonText } from './json/recordFields';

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
export class HospitalModel extends jsonRecord(FIELDS, ABSENT) {
  /** Hospital id at the main service; the hospital argument of most service paths. */
  declare id?: number;
  declare name?: string;
  declare phone?: string;
  declare districtId?: number;
  declare placeId?: number;
  declare placeName?: string;
  declare districtName?: string;
  declare cmpId?: number;
  declare email?: string;
  declare status?: number;
  declare pincode?: string;
  declare address?: string;
  /** Base address (ending in "/") of the host of the live-update hub and the profile images. */
  declare baseCode?: string;
  /** File name of the hospital's picture in the profile image folder. */
  declare imageUrl?: string;
  /** Whether the app offers the live queue for this hospital's tokens. */
  declare showTokenLiveInApp?: boolean;
  /** Whether token times are shown. */
  declare showTokenTimeInApp?: boolean;
  /** Consulted by the profile when it decides whether to offer the "Op No" row. */
  declare showPatCode?: boolean;
  /** Whether the patient picker offers to enter the hospital's patient number. */
  declare showOpNoEnterOptionInApp?: boolean;

  static readonly fromJson = (value: unknown): HospitalModel =>
    new HospitalModel(readFields(asObject(value), FIELDS));
}

/** Decodes JSON text (as the local store keeps it) and reads a `HospitalModel`. */
export function hospitalModelFromJson(text: string): HospitalModel {
  return readJsonText(text, HospitalModel.fromJson);
}

/** Writes a `HospitalModel` and encodes it as JSON text. */
export function hospitalModelToJson(hospital: HospitalModel): string {
  return writeJsonText(hospital);
}
