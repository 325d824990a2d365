import { asObject, readBool, readInt, readNum, readText, type JsonObject } from './json/JsonReader';
import type { ModelInit } from './ModelInit';

/** A doctor of the hospital, with the doctor's availability on one date. */
export class DoctorModel {
  /** The doctor's id (the "doctorId" of other records and paths). */
  staffId?: number;
  name?: string;
  /** Picture file name in the profile image folder. */
  imageUrl?: string;
  deptId?: number;
  designation?: string;
  address?: string;
  email?: string;
  mobile?: string;
  gender?: string;
  roleId?: number;
  hspId?: number;
  fee?: number;
  updatedBy?: number;
  createdBy?: number;
  updatedOn?: string;
  createdOn?: string;
  /** Department name. */
  department?: string;
  /** Tokens still free on the date; read, never written. */
  availableTokens?: number;
  /** Tokens of the date; read, never written. */
  totalToken?: number;
  /** When true, slot times are not shown for this doctor. */
  hideSlotTime?: boolean;
  /** The date the availability refers to. */
  availableDate?: string;

  constructor(init: ModelInit<DoctorModel> = {}) {
    Object.assign(this, init);
  }

  static readonly fromJson = (value: unknown): DoctorModel => {
    const json = asObject(value);
    return new DoctorModel({
      staffId: readInt(json, 'staffId'),
      name: readText(json, 'name'),
      imageUrl: readText(json, 'imageUrl'),
      deptId: readInt(json, 'deptId'),
      designation: readText(json, 'designation'),
      address: readText(json, 'address'),
      email: readText(json, 'email'),
      mobile: readText(json, 'mobile'),
      gender: readText(json, 'gender'),
      roleId: readInt(json, 'roleId'),
      hspId: readInt(json, 'hspId'),
      fee: readNum(json, 'fee'),
      updatedBy: readInt(json, 'updatedBy'),
      createdBy: readInt(json, 'createdBy'),
      updatedOn: readText(json, 'updatedOn'),
      createdOn: readText(json, 'createdOn'),
      department: readText(json, 'department'),
      availableTokens: readInt(json, 'availableTokens'),
      totalToken: readInt(json, 'totalToken'),
      hideSlotTime: readBool(json, 'hideSlotTime'),
      availableDate: readText(json, 'availableDate'),
    });
  };

  static readonly toJson = (model: DoctorModel): JsonObject => model.toJson();

  toJson(): JsonObject {
    return {
      staffId: this.staffId ?? null,
      name: this.name ?? null,
      imageUrl: this.imageUrl ?? null,
      deptId: this.deptId ?? null,
      designation: this.designation ?? null,
      address: this.address ?? null,
      email: this.email ?? null,
      mobile: this.mobile ?? null,
      gender: this.gender ?? null,
      roleId: this.roleId ?? null,
      hspId: this.hspId ?? null,
      fee: this.fee ?? null,
      updatedBy: this.updatedBy ?? null,
      createdBy: this.createdBy ?? null,
      updatedOn: this.updatedOn ?? null,
      createdOn: this.createdOn ?? null,
      department: this.department ?? null,
      // the app never fills the picture itself
      imageBase64: null,
      hideSlotTime: this.hideSlotTime ?? null,
      availableDate: this.availableDate ?? null,
    };
  }
}
