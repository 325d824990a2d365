import { readText } from '../json/JsonReader';
import { jsonRecord } from '../json/recordFields';
import { readUnusedText } from './legacyJson';

/** A banner picture of the legacy hospital's slider. */
export const BannerModelVelmora = jsonRecord({
  bid: readUnusedText,
  /** File name of the picture in the service's "uploads/" folder. */
  bannerimg: readText,
});
export type BannerModelVelmora = InstanceType<typeof BannerModelVelmora>;
