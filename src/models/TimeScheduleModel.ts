import { asObject, readAnyText, readInt, readText, type JsonObject } from './json/JsonReader';
import type { ModelInit } from './ModelInit';

/** One doctor's sessions on one date: the morning and the afternoon session. */
export class TimeScheduleModel {
  /** The schedule id (the "scheduleId" of other records and bodies). */
  id?: number;
  doctorId?: number;
  /** The date the sessions belong to. */
  availableDate?: string;
  /** Morning session start, 24-hour "HH:mm". */
  mrngStartTime?: string;
  mrngEndTime?: string;
  /** Number of morning tokens; 0 or absent means there is no morning session. */
  mrngTokenCount?: number;
  /** Morning session status (see `ScheduleStatus`). */
  mrngStatus?: string;
  aftStartTime?: string;
  aftEndTime?: string;
  aftTokenCount?: number;
  aftStatus?: string;
  updatedBy?: number;
  createdBy?: number;
  updatedOn?: string;
  createdOn?: string;

  constructor(init: ModelInit<TimeScheduleModel> = {}) {
    Object.assign(this, init);
  }

  static readonly fromJson = (value: unknown): TimeScheduleModel => {
    const json = asObject(value);
    return new TimeScheduleModel({
      id: readInt(json, 'id'),
      doctorId: readInt(json, 'doctorId'),
      // The service sometimes sends the date as another JSON type: keep its text form.
      availableDate: readAnyText(json, 'availableDate'),
      mrngStartTime: readText(json, 'mrngStartTime'),
      mrngEndTime: readText(json, 'mrngEndTime'),
      mrngTokenCount: readInt(json, 'mrngTokenCount'),
      mrngStatus: readText(json, 'mrngStatus'),
      aftStartTime: readText(json, 'aftStartTime'),
      aftEndTime: readText(json, 'aftEndTime'),
      aftTokenCount: readInt(json, 'aftTokenCount'),
      aftStatus: readText(json, 'aftStatus'),
      updatedBy: readInt(json, 'updatedBy'),
      createdBy: readInt(json, 'createdBy'),
      updatedOn: readText(json, 'updatedOn'),
      createdOn: readText(json, 'createdOn'),
    });
  };

  static readonly toJson = (model: TimeScheduleModel): JsonObject => model.toJson();

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      doctorId: this.doctorId ?? null,
      availableDate: this.availableDate ?? null,
      mrngStartTime: this.mrngStartTime ?? null,
      mrngEndTime: this.mrngEndTime ?? null,
      mrngTokenCount: this.mrngTokenCount ?? null,
      mrngStatus: this.mrngStatus ?? null,
      aftStartTime: this.aftStartTime ?? null,
      aftEndTime: this.aftEndTime ?? null,
      aftTokenCount: this.aftTokenCount ?? null,
      aftStatus: this.aftStatus ?? null,
      updatedBy: this.updatedBy ?? null,
      createdBy: this.createdBy ?? null,
      updatedOn: this.updatedOn ?? null,
      createdOn: this.createdOn ?? null,
    };
  }
}
