import { asObject, readBool, readInt, readText, type JsonObject } from './json/JsonReader';
import type { ModelInit } from './ModelInit';
import { readFields, writeFields, readJsonText, writeJsonText } from './json/recordFields';

/** The fields as the record is written, in order, each with its reader. */
const FIELDS = {
  id: readInt,
  name: readText,
  mobile: readText,
  gender: readText,
  address: readText,
  age: readInt,
  districtId: readInt,
  placeId: readInt,
  updatedBy: readInt,
  createdBy: readInt,
  updatedOn: readText,
  createdOn: readText,
  placeName: readText,
  districtName: readText,
  isVerified: readBool,
};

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

  static readonly fromJson = (value: unknown): UserModel =>
    new UserModel(readFields(asObject(value), FIELDS));

  static readonly toJson = (model: UserModel): JsonObject => model.toJson();

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }
}

/** Decodes JSON text (as the local store keeps it) and reads a `UserModel`. */
export function userModelFromJson(text: string): UserModel {
  return readJsonText(text, UserModel.fromJson);
}

/** Writes a `UserModel` and encodes it as JSON text. */
export function userModelToJson(user: UserModel): string {
  return writeJsonText(user);
}
