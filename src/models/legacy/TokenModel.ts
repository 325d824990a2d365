import { asObject, readInt, readText, type JsonObject } from '../json/JsonReader';
import type { ModelInit } from '../ModelInit';
import { readTexts } from './legacyJson';

const TEXT_KEYS = [
  'booktokenid',
  'tokendate',
  'tokenno',
  'tokentime',
  'sorttokendate',
  'patientname',
  'patientmobile',
  'confirmation',
  'payment',
  'completed',
  'completedtime',
  'arrived',
] as const;

/** Fields nothing reads; an odd value in one of them does not fail the list. */
const UNUSED = new Set(['sorttokendate', 'confirmation', 'payment', 'arrived']);

/** One token of a doctor's live queue: completed, or arrived and waiting. */
export class TokenModel {
  booktokenid?: string;
  /** The doctor's id; the live queue sends it as a number, unlike the other legacy records. */
  doctorid?: number;
  tokendate?: string;
  /** Running number over the day. */
  tokenno?: string;
  /** Number within the session: the number shown on the tile. */
  tokentemp = '';
  tokentime?: string;
  sorttokendate?: string;
  patientname?: string;
  patientmobile?: string;
  confirmation?: string;
  payment?: string;
  paymentstatus = '';
  completed?: string;
  /** When the token was served. */
  completedtime?: string;
  arrived?: string;
  /** When the patient arrived. */
  arrivedtime = '';

  constructor(init: ModelInit<TokenModel> = {}) {
    Object.assign(this, init);
    this.tokentemp = init.tokentemp ?? '';
    this.paymentstatus = init.paymentstatus ?? '';
    this.arrivedtime = init.arrivedtime ?? '';
  }

  static readonly fromJson = (value: unknown): TokenModel => {
    const json = asObject(value);
    return new TokenModel({
      ...readTexts(json, TEXT_KEYS, UNUSED),
      doctorid: readInt(json, 'doctorid'),
      tokentemp: readText(json, 'tokentemp') ?? '',
      paymentstatus: readText(json, 'paymentstatus') ?? '',
      arrivedtime: readText(json, 'arrivedtime') ?? '',
    });
  };

  static readonly toJson = (model: TokenModel): JsonObject => model.toJson();

  toJson(): JsonObject {
    return {
      booktokenid: this.booktokenid ?? null,
      doctorid: this.doctorid ?? null,
      tokendate: this.tokendate ?? null,
      tokenno: this.tokenno ?? null,
      tokentime: this.tokentime ?? null,
      sorttokendate: this.sorttokendate ?? null,
      patientname: this.patientname ?? null,
      patientmobile: this.patientmobile ?? null,
      confirmation: this.confirmation ?? null,
      payment: this.payment ?? null,
      completed: this.completed ?? null,
      completedtime: this.completedtime ?? null,
      arrived: this.arrived ?? null,
      tokentemp: this.tokentemp,
      arrivedtime: this.arrivedtime,
      paymentstatus: this.paymentstatus,
    };
  }
}
