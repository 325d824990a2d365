import { asObject, readInt, readIsOne, readNum, readText, type JsonInput } from './json/JsonReader';
import { jsonRecord, readFields } from './json/recordFields';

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
  rptValue: readText,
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
  isChecked: (json: JsonInput) => readIsOne(json, 'status'),
  status: readInt,
};

/** What an absent field is written as, where that is not null. */
const ABSENT = {
  status: 1,
};

/** One measured parameter of a lab test. */
export class InvDtlParamModel extends jsonRecord(FIELDS, ABSENT) {
  declare id?: number;
  declare paramId?: number;
  declare invDtlId?: number;
  declare paramRefId?: number;
  /** The reported value. */
  declare rptValue?: string;
  declare paramName?: string;
  declare updatedBy?: number;
  declare updatedOn?: string;
  declare unitName?: string;
  declare unitId?: number;
  /** The normal range. */
  declare normalValue?: string;
  declare stdCharge?: number;
  declare taxP?: number;
  declare taxF?: number;
  declare totalAmt?: number;
  declare grossAmt?: number;
  declare netAmt?: number;
  /** Set when "status" is the number 1. */
  declare isChecked?: boolean;
  declare createdOn?: string;
  declare createdBy?: number;
  declare status?: number;

  static readonly fromJson = (value: unknown): InvDtlParamModel =>
    new InvDtlParamModel(readFields(asObject(value), FIELDS));
}
