import { asObject, readInt, readText, type JsonObject } from './json/JsonReader';
import type { ModelInit } from './ModelInit';

/** A prescription written at a consultation. */
export class PrescriptionModel {
  id?: number;
  /** The token of the consultation. */
  tokenId?: number;
  /** The token number within its session, as text. */
  tempTokenNo?: string;
  patCode?: string;
  doctorId?: number;
  staffId?: number;
  /** Weight as text. */
  weight?: string;
  /** Temperature as text. */
  temperature?: string;
  /** Blood pressure. */
  bp?: string;
  pulse?: string;
  gender?: string;
  age?: number;
  remarks?: string;
  diagnosis?: string;
  investigation?: string;
  advice?: string;
  /** Follow-up advice. */
  followUp?: string;
  nextReviewDate?: string;
  hspId?: number;
  status?: number;
  updatedBy?: number;
  createdBy?: number;
  updatedOn?: string;
  createdOn?: string;
  patName?: string;
  patMobile?: string;
  doctorName?: string;
  docDepartment?: string;
  docDesignation?: string;
  patAddress?: string;

  constructor(init: ModelInit<PrescriptionModel> = {}) {
    Object.assign(this, init);
  }

  static readonly fromJson = (value: unknown): PrescriptionModel => {
    const json = asObject(value);
    return new PrescriptionModel({
      id: readInt(json, 'id'),
      tokenId: readInt(json, 'tokenId'),
      tempTokenNo: readText(json, 'tempTokenNo'),
      patCode: readText(json, 'patCode'),
      doctorId: readInt(json, 'doctorId'),
      staffId: readInt(json, 'staffId'),
      weight: readText(json, 'weight'),
      temperature: readText(json, 'temperature'),
      bp: readText(json, 'bp'),
      pulse: readText(json, 'pulse'),
      gender: readText(json, 'gender'),
      age: readInt(json, 'age'),
      remarks: readText(json, 'remarks'),
      diagnosis: readText(json, 'diagnosis'),
      investigation: readText(json, 'investigation'),
      advice: readText(json, 'advice'),
      followUp: readText(json, 'followUp'),
      nextReviewDate: readText(json, 'nextReviewDate'),
      hspId: readInt(json, 'hspId'),
      status: readInt(json, 'status'),
      updatedBy: readInt(json, 'updatedBy'),
      createdBy: readInt(json, 'createdBy'),
      updatedOn: readText(json, 'updatedOn'),
      createdOn: readText(json, 'createdOn'),
      patName: readText(json, 'patName'),
      patMobile: readText(json, 'patMobile'),
      doctorName: readText(json, 'doctorName'),
      docDepartment: readText(json, 'docDepartment'),
      docDesignation: readText(json, 'docDesignation'),
      patAddress: readText(json, 'patAddress'),
    });
  };

  static readonly toJson = (model: PrescriptionModel): JsonObject => model.toJson();

  /**
   * The prescription as the service takes it when asked for its document: absent numbers and most
   * texts are written with defaults.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? 0,
      tokenId: this.tokenId ?? 0,
      tempTokenNo: this.tempTokenNo ?? null,
      patCode: this.patCode ?? '',
      doctorId: this.doctorId ?? null,
      staffId: this.staffId ?? null,
      // the service takes a missing weight or temperature as the number 0
      weight: this.weight ?? 0,
      temperature: this.temperature ?? 0,
      bp: this.bp ?? '',
      pulse: this.pulse ?? '',
      gender: this.gender ?? '',
      remarks: this.remarks ?? '',
      diagnosis: this.diagnosis ?? '',
      investigation: this.investigation ?? '',
      advice: this.advice ?? '',
      followUp: this.followUp ?? '',
      nextReviewDate: this.nextReviewDate ?? '',
      age: this.age ?? 0,
      hspId: this.hspId ?? 0,
      status: this.status ?? 0,
      updatedBy: this.updatedBy ?? 0,
      createdBy: this.createdBy ?? 0,
      updatedOn: this.updatedOn ?? null,
      createdOn: this.createdOn ?? null,
      patName: this.patName ?? null,
      patMobile: this.patMobile ?? null,
      doctorName: this.doctorName ?? null,
      docDepartment: this.docDepartment ?? null,
      docDesignation: this.docDesignation ?? null,
      patAddress: this.patAddress ?? null,
    };
  }
}
