import { readText } from '../json/JsonReader';
import { jsonRecord } from '../json/recordFields';
import { readUnusedText } from './legacyJson';

/** The fields as the record is written, in order, each with its reader. */
const FIELDS = {
  cid: readText,
  category: readText,
  status: readText,
  CreatedBy: readUnusedText,
};

/** A doctor category of the legacy hospital; "cid" "0" is the app's own "All". */
export const CategoryModel = jsonRecord(FIELDS);
export type CategoryModel = InstanceType<typeof CategoryModel>;
