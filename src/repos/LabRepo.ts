import { requireList } from '../models/json/JsonReader';
import { Api } from '../data/Api';
import { Urls, withPathArgs } from '../data/Urls';
import { InvDtlParamModel } from '../models/InvDtlParamModel';
import { LabTestReportModel } from '../models/LabTestReportModel';
import { storedHospitalId } from './hospitalId';
import { runOperation } from './runOperation';

export class LabRepo {
  static getTestWiseRpt(body: string): Promise<readonly [boolean, LabTestReportModel[]]> {
    return runOperation(
      Api.postApiData(withPathArgs(Urls.getTestWiseRpt, storedHospitalId()), body),
      (e) => [requireList(e, 'data', LabTestReportModel.fromJson)],
      [[]],
    );
  }

  static getAllLabRptParams(
    invDtlId: number,
    genderTypeId: number,
  ): Promise<readonly [boolean, InvDtlParamModel[]]> {
    const url = withPathArgs(Urls.getAllLabRptParams, storedHospitalId(), invDtlId, genderTypeId);
    return runOperation(
      Api.getApiData(url),
      (e) => [requireList(e, 'data', InvDtlParamModel.fromJson)],
      [[]],
    );
  }
}
