import {
  asObject,
  parseJsonObject,
  readBool,
  readInt,
  readText,
  type JsonObject,
} from './json/JsonReader';
import type { ModelInit } from './ModelInit';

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

  static readonly fromJson = (value: unknown): HospitalModel => {
    const json = asObject(value);
    return new HospitalModel({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      phone: readText(json, 'phone'),
      districtId: readInt(json, 'districtId'),
      placeId: readInt(json, 'placeId'),
      placeName: readText(json, 'placeName'),
      districtName: readText(json, 'districtName'),
      cmpId: readInt(json, 'cmpId'),
      email: readText(json, 'email'),
      status: readInt(json, 'status'),
      pincode: readText(json, 'pincode'),
      address: readText(json, 'address'),
      baseCode: readText(json, 'baseCode'),
      imageUrl: readText(json, 'imageUrl'),
      showTokenLiveInApp: readBool(json, 'showTokenLiveInApp'),
      showTokenTimeInApp: readBool(json, 'showTokenTimeInApp'),
      showPatCode: readBool(json, 'showPatCode'),
      showOpNoEnterOptionInApp: readBool(json, 'showOpNoEnterOptionInApp'),
    });
  };

  static readonly toJson = (model: HospitalModel): JsonObject => model.toJson();

  /**
   * Absent whole numbers and texts are written as 0 or the empty text (all but the place, the
   * service host and the picture), so a hospital read back has those values where it had none.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? 0,
      name: this.name ?? '',
      phone: this.phone ?? '',
      districtId: this.districtId ?? 0,
      placeId: this.placeId ?? null,
      placeName: this.placeName ?? '',
      districtName: this.districtName ?? '',
      cmpId: this.cmpId ?? 0,
      email: this.email ?? '',
      status: this.status ?? 0,
      pincode: this.pincode ?? '',
      address: this.address ?? '',
      baseCode: this.baseCode ?? null,
      imageUrl: this.imageUrl ?? null,
      showTokenLiveInApp: this.showTokenLiveInApp ?? null,
      showTokenTimeInApp: this.showTokenTimeInApp ?? null,
      showPatCode: this.showPatCode ?? null,
      showOpNoEnterOptionInApp: this.showOpNoEnterOptionInApp ?? null,
    };
  }
}

/** Decodes JSON text (as the local store keeps it) and reads a `HospitalModel`. */
export function hospitalModelFromJson(text: string): HospitalModel {
  return HospitalModel.fromJson(parseJsonObject(text));
}

/** Writes a `HospitalModel` and encodes it as JSON text. */
export function hospitalModelToJson(hospital: HospitalModel): string {
  return JSON.stringify(hospital.toJson());
}
