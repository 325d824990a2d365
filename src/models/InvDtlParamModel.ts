import { readInt, readIsOne, readNum, readText, type JsonInput } from './json/JsonReader';
import { jsonRecord } from './json/recordFields';

/** The fields as the record is written, in order, each with its reader. */
const FIELDS = {
  id: readInt,
  paramId: readInt,
  paramName: readText,
  updatedBy: readInt,
  updatedOn: readText,
  unitId: readInt,
  unitName: readText,
  invDtlId: readInt,
  paramRefId: readInt,
  /** The reported value. */
  rptValue: readText,
  /** The normal range. */
  normalValue: readText,
  stdCharge: readNum,
  taxP: readNum,
  taxF: readNum,
  totalAmt: readNum,
  grossAmt: readNum,
  netAmt: readNum,
  createdBy: readInt,
  createdOn: readText,
  // read from "status", written under its own key
  /** Set when "status" is the number 1. */
  isChecked: (json: JsonInput) => readIsOne(json, 'status'),
  status: readInt,
};

/** What an absent field is written as, where that is not null. */
const ABSENT = {
  status: 1,
};

/** One measured parameter of a lab test. */
export const InvDtlParamModel = jsonRecord(FIELDS, ABSENT);
export type InvDtlParamModel = InstanceType<typeof InvDtlParamModel>;
