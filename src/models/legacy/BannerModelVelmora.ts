import { readText } from '../json/JsonReader';
import { jsonRecord } from '../json/recordFields';
import { readUnusedText } from './legacyJson';

/** The fields as the record is written, in order, each with its reader. */
const FIELDS = {
  bid: readUnusedText,
  /** File name of the picture in the service's "uploads/" folder. */
  bannerimg: readText,
};

/** A banner picture of the legacy hospital's slider. */
export const BannerModelVelmora = jsonRecord(FIELDS);
export type BannerModelVelmora = InstanceType<typeof BannerModelVelmora>;
