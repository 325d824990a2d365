import { asObject, readInt, type JsonObject } from '../json/JsonReader';
import type { ModelInit } from '../ModelInit';
import { readTexts } from './legacyJson';

const TEXT_KEYS = [
  'did',
  'orderid',
  'dname',
  'daddress',
  'dphone',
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
  'disid',
  'cid',
  'pid',
  'category',
  'avaliabledate',
  'pin',
] as const;

/** Fields nothing reads; an odd value in one of them does not fail the list. */
const UNUSED = new Set([
  'orderid',
  'daddress',
  'dphone',
  'days',
  'loginid',
  'CreatedBy',
  'CreatedOn',
  'disid',
  'pin',
]);

/** A doctor of the legacy hospital, as its doctor list gives it. */
export class DoctorModelVelmora {
  /** The doctor's id; the schedule request sends it as text. */
  did?: string;
  orderid?: string;
  dname?: string;
  daddress?: string;
  dphone?: string;
  days?: string;
  /** File name of the doctor's picture in the service's "uploads/" folder. */
  dimg?: string;
  /** The id of the doctor's category (the category filter compares it with "cid"). */
  department?: string;
  designation?: string;
  /** The legacy hospital's id ("63" for the client hospital). */
  hospital_id?: string;
  loginid?: string;
  CreatedBy?: string;
  CreatedOn?: string;
  status?: string;
  place?: string;
  district?: string;
  disid?: string;
  cid?: string;
  pid?: string;
  category?: string;
  /** Free tokens on "avaliabledate": 1 or more shows the date as bookable. */
  avaliable?: number;
  /** The next day the doctor sees patients, as text to show. */
  avaliabledate?: string;
  pin?: string;

  constructor(init: ModelInit<DoctorModelVelmora> = {}) {
    Object.assign(this, init);
  }

  static readonly fromJson = (value: unknown): DoctorModelVelmora => {
    const json = asObject(value);
    return new DoctorModelVelmora({
      ...readTexts(json, TEXT_KEYS, UNUSED),
      avaliable: readInt(json, 'avaliable'),
    });
  };

  static readonly toJson = (model: DoctorModelVelmora): JsonObject => model.toJson();

  toJson(): JsonObject {
    return {
      did: this.did ?? null,
      orderid: this.orderid ?? null,
      dname: this.dname ?? null,
      daddress: this.daddress ?? null,
      dphone: this.dphone ?? null,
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
      disid: this.disid ?? null,
      cid: this.cid ?? null,
      category: this.category ?? null,
      avaliable: this.avaliable ?? null,
      avaliabledate: this.avaliabledate ?? null,
      pid: this.pid ?? null,
      pin: this.pin ?? null,
    };
  }
}
