import { asObject, readInt, readNum, readText } from './json/JsonReader';
import type { ModelInit } from './ModelInit';

/**
 * One lab test of the patient. Only read, never written: the service's report row carries more,
 * which the reader checks and lets go.
 */
export class LabTestReportModel {
  /** Name of the test. */
  testName?: string;
  /** The investigation detail id, first argument of the parameter query. */
  invDtlId?: number;
  /** Date of the test. */
  createdOn?: string;
  /** Second argument of the parameter query. */
  genderTypeId?: number;
  /** The referring doctor. */
  refDoctorName?: string;

  constructor(init: ModelInit<LabTestReportModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * A missing or null key reads as 0 or the empty text; a value of the wrong type fails, also for
   * the keys that are not kept.
   */
  static readonly fromJson = (value: unknown): LabTestReportModel => {
    const json = asObject(value);
    const testName = readText(json, 'testName') ?? '';
    readInt(json, 'labTestId');
    const invDtlId = readInt(json, 'invDtlId') ?? 0;
    const createdOn = readText(json, 'createdOn') ?? '';
    readInt(json, 'createdBy');
    readNum(json, 'netAmt');
    for (const key of ['patCode', 'approvedDate', 'result', 'approvedStaffName']) {
      readText(json, key);
    }
    readText(json, 'collectedStaffName');
    readInt(json, 'patAge');
    readText(json, 'patGender');
    const genderTypeId = readInt(json, 'genderTypeId') ?? 0;
    const refDoctorName = readText(json, 'refDoctorName') ?? '';
    readText(json, 'invoiceNo');
    readText(json, 'patName');
    return new LabTestReportModel({ testName, invDtlId, createdOn, genderTypeId, refDoctorName });
  };
}
