import { asObject, readInt, readNum, readText, type JsonObject } from './json/JsonReader';
import type { ModelInit } from './ModelInit';

/** A period in which a doctor takes no tokens. */
export class LeaveModel {
  id?: number;
  /** The doctor. */
  staffId?: number;
  startDate?: string;
  endDate?: string;
  duration?: number;
  durationType?: string;
  reason?: string;
  status?: number;
  hspId?: number;
  updatedBy?: number;
  createdBy?: number;
  updatedOn?: string;
  createdOn?: string;
  staffName?: string;

  constructor(init: ModelInit<LeaveModel> = {}) {
    Object.assign(this, init);
  }

  static readonly fromJson = (value: unknown): LeaveModel => {
    const json = asObject(value);
    return new LeaveModel({
      id: readInt(json, 'id'),
      staffId: readInt(json, 'staffId'),
      startDate: readText(json, 'startDate'),
      endDate: readText(json, 'endDate'),
      duration: readNum(json, 'duration'),
      durationType: readText(json, 'durationType'),
      reason: readText(json, 'reason'),
      status: readInt(json, 'status'),
      hspId: readInt(json, 'hspId'),
      updatedBy: readInt(json, 'updatedBy'),
      createdBy: readInt(json, 'createdBy'),
      updatedOn: readText(json, 'updatedOn'),
      createdOn: readText(json, 'createdOn'),
      staffName: readText(json, 'staffName'),
    });
  };

  static readonly toJson = (model: LeaveModel): JsonObject => model.toJson();

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      staffId: this.staffId ?? null,
      startDate: this.startDate ?? null,
      endDate: this.endDate ?? null,
      duration: this.duration ?? null,
      durationType: this.durationType ?? null,
      reason: this.reason ?? null,
      status: this.status ?? null,
      hspId: this.hspId ?? null,
      updatedBy: this.updatedBy ?? null,
      createdBy: this.createdBy ?? null,
      updatedOn: this.updatedOn ?? null,
      createdOn: this.createdOn ?? null,
      staffName: this.staffName ?? null,
    };
  }
}
