import { asObject, type JsonObject } from '../json/JsonReader';
import type { ModelInit } from '../ModelInit';
import { hasTokens, readTexts } from './legacyJson';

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

/** Fields nothing reads; an odd value in one of them does not fail the live queue. */
const UNUSED = new Set(['stime', 'etime', 'tokens', 'createdby', 'CreatedOn', 'sortscheduledate']);

const MORNING_TIMES = ['mngstime', 'mngetime'] as const;
const AFTERNOON_TIMES = ['aftstime', 'aftetime'] as const;
const SESSION_TIMES = new Set<string>([...MORNING_TIMES, ...AFTERNOON_TIMES]);

/**
 * A doctor's schedule for the day of a booking, as the live queue gives it. A session's times are
 * read only when the session has tokens: the times of a session whose count is "0" are never
 * shown, so whatever they hold does not fail the answer. Session statuses:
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

  static readonly fromJson = (value: unknown): ScheduleModel => {
    const json = asObject(value);
    const texts = readTexts(
      json,
      KEYS.filter((key) => !SESSION_TIMES.has(key)),
      UNUSED,
    );
    return new ScheduleModel({
      ...texts,
      ...(hasTokens(texts.mngtoken) ? readTexts(json, MORNING_TIMES) : {}),
      ...(hasTokens(texts.aftntoken) ? readTexts(json, AFTERNOON_TIMES) : {}),
    });
  };

  static readonly toJson = (model: ScheduleModel): JsonObject => model.toJson();

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of KEYS) json[key] = this[key] ?? null;
    return json;
  }
}
