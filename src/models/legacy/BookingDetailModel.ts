import { asObject, readText, type JsonObject } from '../json/JsonReader';
import type { ModelInit } from '../ModelInit';
import { readIntOrDecimalText, readTexts } from './legacyJson';

const TEXT_KEYS = [
  'booktokenid',
  'doctorid',
  'tokendate',
  'tokenno',
  'tokentemp',
  'tokentime',
  'sorttokendate',
  'patientname',
  'patientmobile',
  'confirmation',
  'payment',
  'completed',
  'completedtime',
  'arrived',
  'did',
  'orderid',
  'dname',
  'daddress',
  'dphone',
  'mngstime',
  'mngetime',
  'aftstime',
  'aftetime',
  'mngtoken',
  'aftntoken',
  'days',
  'dimg',
  'department',
  'designation',
  'hospital_id',
  'loginid',
  'CreatedBy',
  'CreatedOn',
  'status',
  'place',
  'district',
] as const;

/** Fields nothing reads; an odd value in one of them does not fail the list. */
const UNUSED = new Set([
  'sorttokendate',
  'confirmation',
  'payment',
  'arrived',
  'orderid',
  'daddress',
  'dphone',
  'days',
  'loginid',
  'CreatedBy',
  'CreatedOn',
]);

/**
 * One booked token of the legacy hospital together with its doctor's details: an entry of the
 * patient's live tokens or history, and the booking the service returns after a booking is saved.
 */
export class BookingDetailModel {
  booktokenid?: string;
  /** The doctor's id, as text (only the live queue's tokens carry it as a number). */
  doctorid?: string;
  /** Day of the token, as the service writes it. */
  tokendate?: string;
  /** Running number over the day: afternoon numbers continue after the morning count. */
  tokenno?: string;
  /** Number within the session: the number the patient sees. */
  tokentemp?: string;
  tokentime?: string;
  sorttokendate?: string;
  patientname?: string;
  patientmobile?: string;
  confirmation?: string;
  payment?: string;
  completed?: string;
  completedtime?: string;
  arrived?: string;
  did?: string;
  orderid?: string;
  dname?: string;
  daddress?: string;
  dphone?: string;
  mngstime?: string;
  mngetime?: string;
  aftstime?: string;
  aftetime?: string;
  mngtoken?: string;
  aftntoken?: string;
  days?: string;
  /** File name of the doctor's picture in the service's "uploads/" folder. */
  dimg?: string;
  department?: string;
  designation?: string;
  hospital_id?: string;
  loginid?: string;
  CreatedBy?: string;
  CreatedOn?: string;
  status?: string;
  place?: string;
  district?: string;
  /** Hospital name shown on the ticket; read but never written back. */
  hname = '';
  /** Tokens of the doctor's day already completed. */
  completedcount = 0;

  constructor(init: ModelInit<BookingDetailModel> = {}) {
    Object.assign(this, init);
    this.hname = init.hname ?? '';
    this.completedcount = init.completedcount ?? 0;
  }

  static readonly fromJson = (value: unknown): BookingDetailModel => {
    const json = asObject(value);
    return new BookingDetailModel({
      ...readTexts(json, TEXT_KEYS, UNUSED),
      hname: readText(json, 'hname') ?? '',
      completedcount: readIntOrDecimalText(json, 'completedcount') ?? 0,
    });
  };

  static readonly toJson = (model: BookingDetailModel): JsonObject => model.toJson();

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
      did: this.did ?? null,
      orderid: this.orderid ?? null,
      dname: this.dname ?? null,
      daddress: this.daddress ?? null,
      dphone: this.dphone ?? null,
      mngstime: this.mngstime ?? null,
      mngetime: this.mngetime ?? null,
      aftstime: this.aftstime ?? null,
      aftetime: this.aftetime ?? null,
      mngtoken: this.mngtoken ?? null,
      aftntoken: this.aftntoken ?? null,
      days: this.days ?? null,
      dimg: this.dimg ?? null,
      department: this.department ?? null,
      designation: this.designation ?? null,
      hospital_id: this.hospital_id ?? null,
      loginid: this.loginid ?? null,
      CreatedBy: this.CreatedBy ?? null,
      CreatedOn: this.CreatedOn ?? null,
      status: this.status ?? null,
      place: this.place ?? null,
      district: this.district ?? null,
      completedcount: this.completedcount,
      tokentemp: this.tokentemp ?? null,
    };
  }
}
