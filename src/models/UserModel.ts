import { readBool, readInt, readText } from './json/JsonReader';
import { jsonRecord, readJsonText, writeJsonText } from './json/recordFields';

/** The signed-in account, kept in the local store. */
export const UserModel = jsonRecord({
  /** Account id at the main service; absent or below 1 means the number is not registered yet. */
  id: readInt,
  /** The account holder's name. */
  name: readText,
  /** The mobile number used to sign in; its presence means that a user is signed in. */
  mobile: readText,
  gender: readText,
  address: readText,
  age: readInt,
  /** The chosen district (a `LocationModel` id); 0 or absent means none chosen. */
  districtId: readInt,
  /** The chosen place; 0 or absent means none chosen. */
  placeId: readInt,
  updatedBy: readInt,
  createdBy: readInt,
  updatedOn: readText,
  /** The local date-time text at which the app registered the account. */
  createdOn: readText,
  /** Name of the chosen place. */
  placeName: readText,
  /** Name of the chosen district. */
  districtName: readText,
  /** Whether the account's number was verified. */
  isVerified: readBool,
});
export type UserModel = InstanceType<typeof UserModel>;

/** Decodes JSON text (as the local store keeps it) and reads a `UserModel`. */
export function userModelFromJson(text: string): UserModel {
  return readJsonText(text, UserModel.fromJson);
}

/** Writes a `UserModel` and encodes it as JSON text. */
export function userModelToJson(user: UserModel): string {
  return writeJsonText(user);
}
