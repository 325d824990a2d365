import {
  asObject,
  readInt,
  readIsOne,
  readNum,
  readText,
  type JsonObject,
} from './json/JsonReader';
import type { ModelInit } from './ModelInit';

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

  static readonly fromJson = (value: unknown): InvDtlParamModel => {
    const json = asObject(value);
    return new InvDtlParamModel({
      id: readInt(json, 'id'),
      paramId: readInt(json, 'paramId'),
      invDtlId: readInt(json, 'invDtlId'),
      paramRefId: readInt(json, 'paramRefId'),
      rptValue: readText(json, 'rptValue'),
      paramName: readText(json, 'paramName'),
      updatedBy: readInt(json, 'updatedBy'),
      updatedOn: readText(json, 'updatedOn'),
      unitName: readText(json, 'unitName'),
      unitId: readInt(json, 'unitId'),
      normalValue: readText(json, 'normalValue'),
      stdCharge: readNum(json, 'stdCharge'),
      taxP: readNum(json, 'taxP'),
      taxF: readNum(json, 'taxF'),
      totalAmt: readNum(json, 'totalAmt'),
      grossAmt: readNum(json, 'grossAmt'),
      netAmt: readNum(json, 'netAmt'),
      isChecked: readIsOne(json, 'status'),
      createdOn: readText(json, 'createdOn'),
      createdBy: readInt(json, 'createdBy'),
      status: readInt(json, 'status'),
    });
  };

  static readonly toJson = (model: InvDtlParamModel): JsonObject => model.toJson();

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      paramId: this.paramId ?? null,
      paramName: this.paramName ?? null,
      updatedBy: this.updatedBy ?? null,
      updatedOn: this.updatedOn ?? null,
      unitId: this.unitId ?? null,
      unitName: this.unitName ?? null,
      invDtlId: this.invDtlId ?? null,
      paramRefId: this.paramRefId ?? null,
      rptValue: this.rptValue ?? null,
      normalValue: this.normalValue ?? null,
      stdCharge: this.stdCharge ?? null,
      taxP: this.taxP ?? null,
      taxF: this.taxF ?? null,
      totalAmt: this.totalAmt ?? null,
      grossAmt: this.grossAmt ?? null,
      netAmt: this.netAmt ?? null,
      createdBy: this.createdBy ?? null,
      createdOn: this.createdOn ?? null,
      isChecked: this.isChecked ?? null,
      status: this.status ?? 1,
    };
  }
}
