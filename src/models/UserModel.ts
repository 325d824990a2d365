import { asObject, readBool, readInt, readText } from './json/JsonReader';
import { jsonRecord, readFields, readJsonText, writeJsonText } from './json/recordFields';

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
export class UserModel extends jsonRecord(FIELDS) {
  /** Account id at the main service; absent or below 1 means the number is not registered yet. */
  declare id?: number;
  /** The account holder's name. */
  declare name?: string;
  /** The mobile number used to sign in; its presence means that a user is signed in. */
  declare mobile?: string;
  declare gender?: string;
  declare address?: string;
  declare age?: number;
  /** The chosen district (a `LocationModel` id); 0 or absent means none chosen. */
  declare districtId?: number;
  /** The chosen place; 0 or absent means none chosen. */
  declare placeId?: number;
  declare updatedBy?: number;
  declare createdBy?: number;
  declare updatedOn?: string;
  /** The local date-time text at which the app registered the account. */
  declare createdOn?: string;
  /** Name of the chosen place. */
  declare placeName?: string;
  /** Name of the chosen district. */
  declare districtName?: string;
  /** Whether the account's number was verified. */
  declare isVerified?: boolean;

  static readonly fromJson = (value: unknown): UserModel =>
    new UserModel(readFields(asObject(value), FIELDS));
}

/** Decodes JSON text (as the local store keeps it) and reads a `UserModel`. */
export function userModelFromJson(text: string): UserModel {
  return readJsonText(text, UserModel.fromJson);
}

/** Writes a `UserModel` and encodes it as JSON text. */
export function userModelToJson(user: UserModel): string {
  return writeJsonText(user);
}
