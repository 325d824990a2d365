import { readInt, readText } from '../json/JsonReader';
import { jsonRecord } from '../json/recordFields';
import { readUnusedText } from './legacyJson';
import { DOCTOR_DETAIL_FIELDS, DOCTOR_NAME_FIELDS } from './legacyFields';

/** A doctor of the legacy hospital, as its doctor list gives it. */
export const DoctorModelVelmora = jsonRecord({
  ...DOCTOR_NAME_FIELDS,
  ...DOCTOR_DETAIL_FIELDS,
  disid: readUnusedText,
  cid: readText,
  category: readText,
  /** Free tokens on "avaliabledate": 1 or more shows the date as bookable. */
  avaliable: readInt,
  /** The next day the doctor sees patients, as text to show. */
  avaliabledate: readText,
  pid: readText,
  pin: readUnusedText,
});
export type DoctorModelVelmora = InstanceType<typeof DoctorModelVelmora>;
