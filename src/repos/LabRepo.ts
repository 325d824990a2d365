/*
 * Reads lab reports and the parameters of one investigation, both for the stored hospital. The
 * report query travels as a body that the caller has already serialised, while the parameter query
 * is carried wholly in the address.
 */
import { Api } from '../data/Api';
import { Urls, withPathArgs } from '../data/Urls';
import { InvDtlParamModel } from '../models/InvDtlParamModel';
import { LabTestReportModel } from '../models/LabTestReportModel';
import { storedHospitalId } from './hospitalId';
import { runListOperation } from './runOperation';

export class LabRepo {
  static getTestWiseRpt(body: string): Promise<readonly [boolean, LabTestReportModel[]]> {
    return runListOperation(
      Api.postApiData(withPathArgs(Urls.getTestWiseRpt, storedHospitalId()), body),
      LabTestReportModel.fromJson,
    );
  }

  static getAllLabRptParams(
    invDtlId: number,
    genderTypeId: number,
  ): Promise<readonly [boolean, InvDtlParamModel[]]> {
    // Both ids are plain numbers, so the compiler would not notice them swapped.
    const url = withPathArgs(Urls.getAllLabRptParams, storedHospitalId(), invDtlId, genderTypeId);
    return runListOperation(Api.getApiData(url), InvDtlParamModel.fromJson);
  }
}
