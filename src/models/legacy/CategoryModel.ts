import { readText } from '../json/JsonReader';
import { jsonRecord } from '../json/recordFields';
import { readUnusedText } from './legacyJson';

/** A doctor category of the legacy hospital; "cid" "0" is the app's own "All". */
export const CategoryModel = jsonRecord({
  cid: readText,
  category: readText,
  status: readText,
  CreatedBy: readUnusedText,
});
export type CategoryModel = InstanceType<typeof CategoryModel>;
