import { readInt, readText } from './json/JsonReader';
import { jsonRecord } from './json/recordFields';

/** A district or a place. */
export const LocationModel = jsonRecord({
  id: readInt,
  name: readText,
  /** For a place, the id of its district. */
  parentId: readInt,
  /** 3 for a district, 4 for a place. */
  type: readInt,
  status: readInt,
});
export type LocationModel = InstanceType<typeof LocationModel>;
