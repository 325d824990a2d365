import { asObject, type JsonObject } from '../data/json/JsonReader';
import type { ModelInit } from '../models/ModelInit';
import { readTexts } from './legacyJson';

const KEYS = [
  'sid',
  'doctorid',
  'mngstime',
  'mngetime',
  'mngtoken',
  'aftstime',
  'aftetime',
  'aftntoken',
  'dates',
  'stime',
  'etime',
  'tokens',
  'createdby',
  'CreatedOn',
  'status',
  'sortscheduledate',
  'morningstatus',
  'afternoonstatus',
] as const;

/**
 * A doctor's schedule for the day of a booking, as the live queue gives it. Session statuses:
 * "0" not started, "1" being served, "2" finished.
 */
export class ScheduleModel {
  sid?: string;
  doctorid?: string;
  /** Morning start, "HH:mm". */
  mngstime?: string;
  /** Morning end, "HH:mm". */
  mngetime?: string;
  /** Morning token count; "0" when there is no morning session. */
  mngtoken?: string;
  aftstime?: string;
  aftetime?: string;
  /** Afternoon token count; "0" when there is no afternoon session. */
  aftntoken?: string;
  /** The day, "dd-MM-yyyy". */
  dates?: string;
  stime?: string;
  etime?: string;
  tokens?: string;
  createdby?: string;
  CreatedOn?: string;
  status?: string;
  sortscheduledate?: string;
  morningstatus?: string;
  afternoonstatus?: string;

  constructor(init: ModelInit<ScheduleModel> = {}) {
    Object.assign(this, init);
  }

  static readonly fromJson = (value: unknown): ScheduleModel =>
    new ScheduleModel(readTexts(asObject(value), KEYS));

  static readonly toJson = (model: ScheduleModel): JsonObject => model.toJson();

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of KEYS) json[key] = this[key] ?? null;
    return json;
  }
}
