import {
  asObject,
  parseJsonObject,
  readBool,
  readInt,
  readText,
  type JsonObject,
} from './json/JsonReader';
import type { ModelInit } from './ModelInit';

/** The signed-in account, kept in the local store. */
export class UserModel {
  /** Account id at the main service; absent or below 1 means the number is not registered yet. */
  id?: number;
  /** The account holder's name. */
  name?: string;
  /** The mobile number used to sign in; its presence means that a user is signed in. */
  mobile?: string;
  gender?: string;
  address?: string;
  age?: number;
  /** The chosen district (a `LocationModel` id); 0 or absent means none chosen. */
  districtId?: number;
  /** The chosen place; 0 or absent means none chosen. */
  placeId?: number;
  updatedBy?: number;
  createdBy?: number;
  updatedOn?: string;
  /** The local date-time text at which the app registered the account. */
  createdOn?: string;
  /** Name of the chosen place. */
  placeName?: string;
  /** Name of the chosen district. */
  districtName?: string;
  /** Whether the account's number was verified. */
  isVerified?: boolean;

  constructor(init: ModelInit<UserModel> = {}) {
    Object.assign(this, init);
  }

  static readonly fromJson = (value: unknown): UserModel => {
    const json = asObject(value);
    return new UserModel({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      mobile: readText(json, 'mobile'),
      gender: readText(json, 'gender'),
      address: readText(json, 'address'),
      age: readInt(json, 'age'),
      districtId: readInt(json, 'districtId'),
      placeId: readInt(json, 'placeId'),
      updatedBy: readInt(json, 'updatedBy'),
      createdBy: readInt(json, 'createdBy'),
      updatedOn: readText(json, 'updatedOn'),
      createdOn: readText(json, 'createdOn'),
      placeName: readText(json, 'placeName'),
      districtName: readText(json, 'districtName'),
      isVerified: readBool(json, 'isVerified'),
    });
  };

  static readonly toJson = (model: UserModel): JsonObject => model.toJson();

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      mobile: this.mobile ?? null,
      gender: this.gender ?? null,
      address: this.address ?? null,
      age: this.age ?? null,
      districtId: this.districtId ?? null,
      placeId: this.placeId ?? null,
      updatedBy: this.updatedBy ?? null,
      createdBy: this.createdBy ?? null,
      updatedOn: this.updatedOn ?? null,
      createdOn: this.createdOn ?? null,
      placeName: this.placeName ?? null,
      districtName: this.districtName ?? null,
      isVerified: this.isVerified ?? null,
    };
  }
}

/** Decodes JSON text (as the local store keeps it) and reads a `UserModel`. */
export function userModelFromJson(text: string): UserModel {
  return UserModel.fromJson(parseJsonObject(text));
}

/** Writes a `UserModel` and encodes it as JSON text. */
export function userModelToJson(user: UserModel): string {
  return JSON.stringify(user.toJson());
}
