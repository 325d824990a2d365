import { readInt, readText } from './json/JsonReader';
import { jsonRecord } from './json/recordFields';

/** The fields as the record is written, in order, each with its reader. */
const FIELDS = {
  id: readInt,
  name: readText,
  /** For a place, the id of its district. */
  parentId: readInt,
  /** 3 for a district, 4 for a place. */
  type: readInt,
  status: readInt,
};

/** A district or a place. */
export const LocationModel = jsonRecord(FIELDS);
export type LocationModel = InstanceType<typeof LocationModel>;
