import { asObject, readInt, readText } from './json/JsonReader';
import { jsonRecord, readFields } from './json/recordFields';

/** The fields as the record is written, in order, each with its reader. */
const FIELDS = {
  id: readInt,
  name: readText,
  parentId: readInt,
  type: readInt,
  status: readInt,
};

/** A district or a place. */
export class LocationModel extends jsonRecord(FIELDS) {
  declare id?: number;
  declare name?: string;
  /** For a place, the id of its district. */
  declare parentId?: number;
  /** 3 for a district, 4 for a place. */
  declare type?: number;
  declare status?: number;

  static readonly fromJson = (value: unknown): LocationModel =>
    new LocationModel(readFields(asObject(value), FIELDS));
}
