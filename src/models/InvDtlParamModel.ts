import {
  asObject,
  readInt,
  readIsOne,
  readNum,
  readText,
  type JsonInput,
  type JsonObject,
} from './json/JsonReader';
import type { ModelInit } from './ModelInit';
import { readFields, writeFields } from './json/recordFields';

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
export class InvDtlParamModel {
  id?: number;
  paramId?: number;
  invDtlId?: number;
  paramRefId?: number;
  /** The reported value. */
  rptValue?: string;
  paramName?: string;
  updatedBy?: number;
  updatedOn?: string;
  unitName?: string;
  unitId?: number;
  /** The normal range. */
  normalValue?: string;
  stdCharge?: number;
  taxP?: number;
  taxF?: number;
  totalAmt?: number;
  grossAmt?: number;
  netAmt?: number;
  /** Set when "status" is the number 1. */
  isChecked?: boolean;
  createdOn?: string;
  createdBy?: number;
  status?: number;

  constructor(init: ModelInit<InvDtlParamModel> = {}) {
    Object.assign(this, init);
  }

  static readonly fromJson = (value: unknown): InvDtlParamModel =>
    new InvDtlParamModel(readFields(asObject(value), FIELDS));

  static readonly toJson = (model: InvDtlParamModel): JsonObject => model.toJson();

  toJson(): JsonObject {
    return writeFields(this, FIELDS, ABSENT);
  }
}
